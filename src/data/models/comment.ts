/*
 * Defines the field rules of two comment formats, each with its reply envelope. CommentItem
 * records sit directly in the envelope's data, while account comments lie one level deeper, in a
 * page record with a total beside the list. Both envelopes read an integer code.
 */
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
} from './schema';

/**
 * The integer fields do not convert text: an ispraise of "1" in quotes fails the parse.
 */
export const CommentItem = defineModel({
  fid: integer,
  flag: integer,
  top_id: integer,
  nid: integer,
  count: integer,
  source: integer,
  type: integer,
  tid: integer,
  praise: integer,
  uid: integer,
  siteid: integer,
  fuid: integer,
  ispraise: integer,
  cid: integer,
  attitude: integer,
  create_time: text,
  ip: text,
  avatar_path: text,
  ulevel: text,
  content: text,
  nickname: text,
  replay_user: text,
});
export type CommentItem = Infer<typeof CommentItem>;

export const CommentListResponse = defineEnvelope(integer, listOf(CommentItem));
export type CommentListResponse = Infer<typeof CommentListResponse>;

/** A comment on a self-media article. */
export const AccountComment = defineModel({
  r_to_r: integer,
  topid: integer,
  pid: integer,
  type: integer,
  tid: integer,
  uid: integer,
  puid: integer,
  ctime: integer,
  siteid: integer,
  id: integer,
  parise_num: integer,
  status: integer,
  avatar_path: text,
  ctime_text: text,
  content: text,
  nickname: text,
  device: text,
  username: text,
  r_total: textForm,
  p_avatar_path: asIs,
  pusername: asIs,
  pnickname: asIs,
});
/**
 * r_total is "null" when its key is absent. The three asIs members can be of whatever kind was
 * sent, so check them before use.
 */
export type AccountComment = Infer<typeof AccountComment>;

export const AccountCommentPage = defineModel({ total: integer, list: listOf(AccountComment) });
export type AccountCommentPage = Infer<typeof AccountCommentPage>;

export const AccountCommentResponse = defineEnvelope(integer, nested(AccountCommentPage));
export type AccountCommentResponse = Infer<typeof AccountCommentResponse>;
