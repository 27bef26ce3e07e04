/*
 * Defines the records and reply envelopes for self-media accounts and their articles. Small
 * records come first and are nested into larger ones: the counts record serves both the list entry
 * and the full article, and each of those also embeds a card of its account. Every envelope here
 * reads an integer code; they differ in whether data is a list or a single record.
 */
import {
  defineEnvelope,
  defineModel,
  type Infer,
  integer,
  listOf,
  nested,
  text,
  textForm,
  textList,
} from './schema';

export const AccountCard = defineModel({ id: integer, name: text, headimg: text, isFocus: integer });
export type AccountCard = Infer<typeof AccountCard>;

/**
 * Must stay above the article models, since nested(ArticleCounts) is evaluated while they are
 * being defined.
 */
export const ArticleCounts = defineModel({
  vnums: integer,
  pnums: integer,
  onums: integer,
  cnums: integer,
  snums: integer,
});
export type ArticleCounts = Infer<typeof ArticleCounts>;

/** A self-media article in a list. */
export const AccountArticle = defineModel({
  imgs: textList,
  create_time: text,
  listVideoUrl: text,
  title: text,
  url: text,
  publish_time: text,
  copyfrom: text,
  nid: integer,
  type: integer,
  rtype: integer,
  celebrityid: integer,
  cele_info: nested(AccountCard),
  count: nested(ArticleCounts),
});
export type AccountArticle = Infer<typeof AccountArticle>;

export const AccountArticleListResponse = defineEnvelope(integer, listOf(AccountArticle));
export type AccountArticleListResponse = Infer<typeof AccountArticleListResponse>;

/**
 * isFocus and focusnum are text forms: 1 and "1" both become "1", and an absent key becomes
 * "null", which is truthy. Compare with a text, not by truth.
 */
export const AccountBrief = defineModel({
  id: integer,
  name: text,
  headimg: text,
  isFocus: textForm,
  focusnum: textForm,
});
export type AccountBrief = Infer<typeof AccountBrief>;
export const AccountListResponse = defineEnvelope(integer, listOf(AccountBrief));
export type AccountListResponse = Infer<typeof AccountListResponse>;

/**
 * Here isFocus and focusnum are strict integers, so "1" in quotes fails the parse. Convert when
 * carrying a value between this record and AccountBrief.
 */
export const AccountFollowState = defineModel({
  id: integer,
  isFocus: integer,
  focusnum: integer,
  articlenum: integer,
  name: text,
  headimg: text,
  infoimg: text,
  introduction: text,
});
export type AccountFollowState = Infer<typeof AccountFollowState>;
/**
 * Data is a list even for one account, whose state is then data?.[0]; AccountProfileResponse
 * carries a bare record.
 */
export const AccountFollowResponse = defineEnvelope(integer, listOf(AccountFollowState));
export type AccountFollowResponse = Infer<typeof AccountFollowResponse>;

export const AccountCategory = defineModel({ id: integer, name: text });
export type AccountCategory = Infer<typeof AccountCategory>;
export const AccountCategoryListResponse = defineEnvelope(integer, listOf(AccountCategory));
export type AccountCategoryListResponse = Infer<typeof AccountCategoryListResponse>;

export const AccountDetailCard = defineModel({ id: integer, name: text, headimg: text });
export type AccountDetailCard = Infer<typeof AccountDetailCard>;

/**
 * Has the keys of AccountArticle except publish_time, so code shared by both must not rely on that
 * one. Its cele_info card has no isFocus.
 */
export const AccountArticleDetail = defineModel({
  imgs: textList,
  create_time: text,
  listVideoUrl: text,
  title: text,
  url: text,
  copyfrom: text,
  nid: integer,
  type: integer,
  rtype: integer,
  celebrityid: integer,
  cele_info: nested(AccountDetailCard),
  count: nested(ArticleCounts),
  content: text,
  audiourl: text,
  videourl: text,
  authorname: text,
  allow_comment: integer,
  isPraise: integer,
  isFavorite: integer,
});
export type AccountArticleDetail = Infer<typeof AccountArticleDetail>;
export const AccountArticleDetailResponse = defineEnvelope(integer, nested(AccountArticleDetail));
export type AccountArticleDetailResponse = Infer<typeof AccountArticleDetailResponse>;

/**
 * The members of AccountFollowState plus share_url.
 */
export const AccountProfile = defineModel({
  id: integer,
  isFocus: integer,
  articlenum: integer,
  focusnum: integer,
  name: text,
  headimg: text,
  infoimg: text,
  introduction: text,
  share_url: text,
});
export type AccountProfile = Infer<typeof AccountProfile>;
export const AccountProfileResponse = defineEnvelope(integer, nested(AccountProfile));
export type AccountProfileResponse = Infer<typeof AccountProfileResponse>;
