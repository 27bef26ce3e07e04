/*
 * Defines the news records and the reply envelopes that carry them. Live and broadcast records
 * nest inside a list entry, and list entries nest inside the full article as its relations, so one
 * malformed related entry fails the whole article reply. The same key can follow different rules
 * in different records, so check the kind before passing values from one to another.
 */
import {
  defineEnvelope,
  defineModel,
  type Infer,
  integer,
  listOf,
  nested,
  realFromText,
  text,
  textForm,
  textList,
} from './schema';

/**
 * The times are integers but status is text, so compare it with "1", not 1.
 */
export const LiveDetail = defineModel({
  live_id: integer,
  htmllink: text,
  thumb: text,
  link: text,
  videoLink: text,
  startTime: integer,
  endTime: integer,
  timestr: text,
  status: text,
});
export type LiveDetail = Infer<typeof LiveDetail>;

/**
 * Close to LiveDetail but not interchangeable: the times are btime and etime, the identifier is
 * broadcast_id, and there is no videoLink.
 */
export const BroadcastDetail = defineModel({
  btime: integer,
  htmllink: text,
  thumb: text,
  etime: integer,
  broadcast_id: integer,
  link: text,
  timestr: text,
  status: text,
});
export type BroadcastDetail = Infer<typeof BroadcastDetail>;

/** An entry of a channel, topic or self-media news list. */
export const NewsItem = defineModel({
  nid: textForm,
  listVideoUrl: text,
  type: textForm,
  title: text,
  tid: textForm,
  rtype: textForm,
  update_time: text,
  live_detail: nested(LiveDetail),
  publish_time: textForm,
  wemedia: integer,
  authorname: textForm,
  up: textForm,
  imgs0w: realFromText,
  imgs0h: realFromText,
  videoflag: text,
  favoritecount: text,
  contentType: integer,
  sort_order: integer,
  imgs: textList,
  comcount: text,
  is_original: integer,
  broadcast_detail: nested(BroadcastDetail),
  praisecount: text,
  news_flag: text,
  newsurl: text,
  subtitle: text,
  isrelated: integer,
  isfavorite: text,
  viewcount: text,
  shareUrl: text,
  position: integer,
  ispraise: text,
  status: integer,
  copyfrom: text,
  original_link: text,
});
/**
 * nid, type, tid and rtype are strings, and an absent one is the truthy word "null", so a plain
 * truth test does not detect it. imgs0w and imgs0h are 0 when absent; check before dividing by
 * either.
 */
export type NewsItem = Infer<typeof NewsItem>;

/** A lighter news entry (search results). */
export const NewsSummary = defineModel({
  nid: integer,
  listVideoUrl: text,
  type: textForm,
  title: text,
  tid: integer,
  rtype: integer,
  update_time: text,
  publish_time: integer,
  wemedia: integer,
  authorname: text,
  videoflag: text,
  favoritecount: textForm,
  contentType: integer,
  sort_order: integer,
  imgs: textList,
  comcount: textForm,
  is_original: integer,
  praisecount: textForm,
  news_flag: text,
  newsurl: text,
  subtitle: text,
  isrelated: integer,
  isfavorite: integer,
  viewcount: textForm,
  shareUrl: text,
  position: integer,
  ispraise: integer,
  status: integer,
  copyfrom: text,
});
/**
 * nid, tid and rtype are numbers here but strings in NewsItem, so an identifier 5 from a search
 * does not equal "5" from a list without conversion.
 */
export type NewsSummary = Infer<typeof NewsSummary>;

/** A slide of a carousel. */
export const BannerItem = defineModel({
  nid: integer,
  rvalue: text,
  title: text,
  type: integer,
  tid: integer,
  sid: text,
  rtype: integer,
  imgurl: text,
  isLogin: text,
  update_time: text,
  newsurl: text,
  actType: text,
  shareUrl: text,
  originalLink: text,
});
/**
 * type is an integer here, unlike the text form in the two list records. isLogin is text, so "0"
 * would count as true in a bare condition.
 */
export type BannerItem = Infer<typeof BannerItem>;

export const ArticleTag = defineModel({ tagname: text, tagid: text });
export type ArticleTag = Infer<typeof ArticleTag>;

/**
 * nid and type accept a number or a text, but tid and rtype must be text: a tid of 501 becomes
 * "501" in a NewsItem and fails the parse here.
 */
export const ArticleDetail = defineModel({
  nid: textForm,
  type: textForm,
  duanExtras: text,
  flag_id: integer,
  listVideoUrl: text,
  title: text,
  tid: text,
  content: text,
  backgroundcolor: text,
  comflag: text,
  cutimg: integer,
  rtype: text,
  update_time: text,
  outline: text,
  authorname: text,
  videoflag: text,
  favoritecount: text,
  comcount: text,
  is_original: text,
  dutyofficer: text,
  imgs: textList,
  praisecount: text,
  bigimg: text,
  audiourl: text,
  tplid: integer,
  news_flag: text,
  newsurl: text,
  videourl: text,
  subtitle: text,
  isfavorite: text,
  inspector: integer,
  viewcount: text,
  shareUrl: text,
  ispraise: text,
  picid: text,
  imgstyle: integer,
  responsibleeditor: text,
  copyfrom: text,
  tags: listOf(ArticleTag),
  relations: listOf(NewsItem),
});
/**
 * tags and relations are undefined, not empty lists, when their keys are absent.
 */
export type ArticleDetail = Infer<typeof ArticleDetail>;

export const NewsListResponse = defineEnvelope(textForm, listOf(NewsItem));
export type NewsListResponse = Infer<typeof NewsListResponse>;
/**
 * The one envelope here with an integer code: test it against 200, and the others against "200".
 */
export const NewsSummaryListResponse = defineEnvelope(integer, listOf(NewsSummary));
export type NewsSummaryListResponse = Infer<typeof NewsSummaryListResponse>;
export const BannerListResponse = defineEnvelope(textForm, listOf(BannerItem));
export type BannerListResponse = Infer<typeof BannerListResponse>;
export const ArticleDetailResponse = defineEnvelope(textForm, nested(ArticleDetail));
export type ArticleDetailResponse = Infer<typeof ArticleDetailResponse>;
