import { ApiError, postSigned, replyCode, replyError } from '../../data/apiClient';
import { accountFocusPath } from '../../data/endpoints';
import { isMap, type Model } from '../../data/models/schema';
import type { ParameterMap } from '../../data/signer';

// The reading rule the account lists share: the text of "code" decides, a "data" that is absent or not a list
// gives no items, and items that break their model make the whole reply a broken one (logged, nothing changes).

export interface ListReply<T> {
  /** The text form of the reply's "code". */
  code: string;
  /** The reply's items when the code is "200"; empty otherwise. */
  items: T[];
}

function broken(e: unknown): ApiError {
  const err = new ApiError(replyError, e instanceof Error ? e.message : String(e));
  console.log('错误处理', err.message);
  return err;
}

/** Reads a list reply; throws an `ApiError` (logged "错误处理") when it is not JSON or an item does not read. */
export function readListReply<T>(json: unknown, item: Model<T>): ListReply<T> {
  if (!isMap(json)) throw broken(new Error('reply is not a JSON map'));
  const code = replyCode(json);
  if (code !== '200' || !Array.isArray(json.data)) return { code, items: [] };
  try {
    return { code, items: json.data.map((e) => item.read(e)) };
  } catch (e) {
    throw broken(e);
  }
}

/** Signs and sends a list request and reads its reply; rejects on transport errors and broken replies. */
export async function requestList<T>(
  path: string,
  params: ParameterMap,
  item: Model<T>,
): Promise<ListReply<T>> {
  const { json } = await postSigned(path, params);
  return readListReply(json, item);
}

/**
 * Switches the reader's follow state of one account (the back end flips it; the request carries no wanted
 * state). Resolves with the reply's JSON value, whatever its code; rejects on a transport error.
 */
export async function sendFollowToggle(accountId: string, uid: string): Promise<unknown> {
  const { json } = await postSigned(accountFocusPath, { id: accountId, uid });
  return json;
}

/** A follow flag as the lists read it: only a present 0 (or "0") means "not followed"; absent reads as not. */
export function isFollowed(isFocus: number | string | undefined): boolean {
  if (isFocus === undefined || isFocus === 'null') return false;
  return String(isFocus) !== '0';
}
