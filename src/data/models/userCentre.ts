import {
  asIs,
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

export const PointsRecord = defineModel({
  id: integer,
  uid: integer,
  type: integer,
  operation: text,
  operation_text: text,
  dateline: text,
  extcredits1: integer,
  extcredits2: integer,
  extcredits2_abs: integer,
});
export type PointsRecord = Infer<typeof PointsRecord>;
export const PointsRecordPage = defineModel({ total: integer, list: listOf(PointsRecord) });
export type PointsRecordPage = Infer<typeof PointsRecordPage>;
export const PointsRecordResponse = defineEnvelope(integer, nested(PointsRecordPage));
export type PointsRecordResponse = Infer<typeof PointsRecordResponse>;

export const PointsTask = defineModel({
  id: integer,
  rulename: text,
  cycletype: integer,
  cycletype_text: text,
  rewardnum: integer,
  extcredits2: integer,
  did_num: integer,
  is_done: integer,
});
export type PointsTask = Infer<typeof PointsTask>;
export const PointsTaskListResponse = defineEnvelope(integer, listOf(PointsTask));
export type PointsTaskListResponse = Infer<typeof PointsTaskListResponse>;

/** A favourite entry. */
export const UserNewsItem = defineModel({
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
  favoritecount: text,
  contentType: integer,
  sort_order: integer,
  imgs: textList,
  comcount: text,
  praisecount: text,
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
});
export type UserNewsItem = Infer<typeof UserNewsItem>;
export const UserNewsPage = defineModel({ count: integer, list: listOf(UserNewsItem) });
export type UserNewsPage = Infer<typeof UserNewsPage>;
export const UserNewsResponse = defineEnvelope(integer, nested(UserNewsPage));
export type UserNewsResponse = Infer<typeof UserNewsResponse>;

/** An entry of the reading history. */
export const HistoryNewsItem = defineModel({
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
  viewcount: integer,
  shareUrl: text,
  position: integer,
  ispraise: integer,
  status: integer,
  copyfrom: text,
  rec_id: textForm,
});
export type HistoryNewsItem = Infer<typeof HistoryNewsItem>;
export const HistoryGroup = defineModel({ flag: text, count: integer, newslist: listOf(HistoryNewsItem) });
export type HistoryGroup = Infer<typeof HistoryGroup>;
export const HistoryListResponse = defineEnvelope(integer, listOf(HistoryGroup));
export type HistoryListResponse = Infer<typeof HistoryListResponse>;

export const FeedbackItem = defineModel({
  cid: integer,
  fid: integer,
  fuid: integer,
  uid: integer,
  nid: integer,
  status: integer,
  type: textForm,
  create_time: text,
  status_tags: text,
  content: text,
  parent: asIs,
  subject: asIs,
  user: asIs,
});
export type FeedbackItem = Infer<typeof FeedbackItem>;
export const FeedbackListResponse = defineEnvelope(integer, listOf(FeedbackItem));
export type FeedbackListResponse = Infer<typeof FeedbackListResponse>;

/** The article a comment of the reader belongs to. */
export const CommentedArticle = defineModel({
  nid: textForm,
  type: textForm,
  title: text,
  newsurl: text,
  praisecount: textForm,
  ispraise: textForm,
  comcount: textForm,
  imgs: textList,
  shareUrl: text,
});
export type CommentedArticle = Infer<typeof CommentedArticle>;

export const CommentAuthor = defineModel({ uid: integer, avatar_path: text, nickname: text, username: text });
export type CommentAuthor = Infer<typeof CommentAuthor>;

/** One of the reader's comments. */
export const MyComment = defineModel({
  fid: integer,
  parent: asIs,
  create_time: text,
  subject: nested(CommentedArticle),
  status_tags: text,
  nid: integer,
  type: textForm,
  content: text,
  uid: integer,
  fuid: integer,
  user: nested(CommentAuthor),
  cid: integer,
  status: integer,
});
export type MyComment = Infer<typeof MyComment>;
export const MyCommentListResponse = defineEnvelope(integer, listOf(MyComment));
export type MyCommentListResponse = Infer<typeof MyCommentListResponse>;
