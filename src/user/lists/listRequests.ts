import { failureText as transportFailureText } from '../../app/failureText';
import { ApiClient, type Reply, replyCode, replyMessage, toFormData } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import {
  deleteAllMessagesPath,
  deleteHistoryUrl,
  favouriteListUrl,
  historyListUrl,
  myCommentsUrl,
  myMessagesPath,
  setFavouriteUrl,
  siteId,
} from '../../data/endpoints';
import {
  HistoryListResponse,
  type HistoryNewsItem,
  type MyComment,
  MyCommentListResponse,
  type UserNewsItem,
  UserNewsResponse,
} from '../../data/models';
import { isMap, type JsonMap } from '../../data/models/schema';
import { printRequestLog } from '../../data/requestLog';
import { type ParameterMap, signParamsCopy } from '../../data/signer';

// The requests of the reader's own lists. A loader resolves with the page's rows or 'end' (the back end has
// nothing more) and rejects when the reply is refused, malformed or lost, so the list keeps what it showed.

export const listPageSize = '15';

/** A refused or unreadable reply; `serverMessage` is what the back end said, when it said something. */
export class ListReplyError extends Error {
  constructor(
    readonly code: string,
    readonly serverMessage?: string,
  ) {
    super(`Request failed with status: ${code}.`);
    this.name = 'ListReplyError';
  }
}

/** The toast of a failed request: the network wording when it got no answer, else the reply's message or `refusedText`. */
export function failureText(e: unknown, refusedText: string): string {
  return transportFailureText(
    e,
    e instanceof ListReplyError ? (e.serverMessage ?? refusedText) : refusedText,
  );
}

function send(url: string, params: ParameterMap): Promise<Reply> {
  printRequestLog(JSON.stringify(params));
  return ApiClient.getInstance().send(url, toFormData(signParamsCopy(params)));
}

const uid = () => currentUser.uid ?? '';

function refused(reply: Reply): never {
  const code = replyCode(reply.json);
  console.log(`Request failed with status: ${code}.`);
  throw new ListReplyError(code, replyMessage(reply.json));
}

/** A message notice, kept as the reply's JSON object. */
export type MessageNotice = JsonMap;

/** One page of notices: "200" and "209" both carry the page's list (absent with "209": nothing more). */
export async function loadMessages(page: number): Promise<MessageNotice[] | 'end'> {
  const reply = await send(myMessagesPath, {
    siteid: siteId,
    uid: uid(),
    Page: String(page),
    PageSize: listPageSize,
  });
  const code = replyCode(reply.json);
  if (code !== '200' && code !== '209') refused(reply);
  const data = isMap(reply.json) ? reply.json.data : undefined;
  if (data == null && code === '209') return [];
  if (!Array.isArray(data) || !data.every(isMap)) throw new ListReplyError('malformed');
  return data;
}

/** Clears every notice of the reader; resolves when the back end answered "200" or "209". */
export async function clearMessages(): Promise<void> {
  const reply = await send(deleteAllMessagesPath, { uid: uid() });
  const code = replyCode(reply.json);
  if (code !== '200' && code !== '209') refused(reply);
}

/**
 * One page of a list asked by "page" and "pagesize": "209" is the end, "200" gives the rows `read` finds in the
 * reply (undefined: the reply holds no list, a malformed reply), any other code is refused.
 */
async function loadPage<T>(
  url: string,
  readerUid: string,
  page: number,
  read: (json: unknown) => T[] | undefined,
): Promise<T[] | 'end'> {
  const reply = await send(url, {
    siteid: siteId,
    uid: readerUid,
    page: String(page),
    pagesize: listPageSize,
  });
  const code = replyCode(reply.json);
  if (code === '209') return 'end';
  if (code !== '200') refused(reply);
  const rows = read(reply.json);
  if (!rows) throw new ListReplyError('malformed');
  return rows;
}

/** One page of the reading history: the entries of every day group, in order. */
export function loadHistory(page: number): Promise<HistoryNewsItem[] | 'end'> {
  return loadPage(historyListUrl, uid(), page, (json) =>
    HistoryListResponse.read(json).data?.flatMap((group) => group.newslist ?? []),
  );
}

/** Deletes one history entry ("rid" its record number) or all of them ("-1"); resolves on "200". */
export async function deleteHistory(rid: string): Promise<void> {
  const reply = await send(deleteHistoryUrl, { uid: uid(), rid });
  if (replyCode(reply.json) !== '200') refused(reply);
}

/** One page of favourites. */
export function loadFavourites(page: number): Promise<UserNewsItem[] | 'end'> {
  return loadPage(favouriteListUrl, uid(), page, (json) => UserNewsResponse.read(json).data?.list);
}

/**
 * Removes a favourite; resolves with the reply's message. The back end flips the state, so a reply saying the
 * entry is a favourite again (it had been removed elsewhere) is answered with one more flip.
 */
export async function removeFavourite(entry: UserNewsItem): Promise<string | undefined> {
  const params = {
    typeid: String(entry.nid ?? ''),
    siteid: siteId,
    uid: uid(),
    type: String(entry.type),
  };
  const reply = await send(setFavouriteUrl, params);
  if (replyCode(reply.json) !== '200') refused(reply);
  const data = isMap(reply.json) ? reply.json.data : undefined;
  if (isMap(data) && String(data.status) === '1') {
    const again = await send(setFavouriteUrl, params);
    if (replyCode(again.json) !== '200') refused(again);
    return replyMessage(again.json);
  }
  return replyMessage(reply.json);
}

/** One page of the reader's comments, asked with the stored record's uid. */
export function loadMyComments(readerUid: string, page: number): Promise<MyComment[] | 'end'> {
  return loadPage(myCommentsUrl, readerUid, page, (json) => MyCommentListResponse.read(json).data);
}
