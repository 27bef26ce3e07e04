import { ApiClient, postSigned, type Reply, replyCode, toFormData } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import {
  accountChannelsPath,
  accountDetailPath,
  accountFocusPath,
  accountNewsListsPath,
} from '../../data/endpoints';
import {
  type AccountArticle,
  AccountArticleListResponse,
  type AccountProfile,
  AccountProfileResponse,
  isMap,
} from '../../data/models';
import { signParamsCopy } from '../../data/signer';

// The requests of an account home page: the account's profile, its article channels, a page of a channel's
// articles and the follow toggle.

/** An article channel of an account: its id (sent as "type") and its tab label. */
export interface AccountChannel {
  id: number;
  name: string;
}

function logError(e: unknown): undefined {
  console.log('错误处理', e instanceof Error ? e.message : String(e));
  return undefined;
}

/** The profile of a "200" or "209" reply that brings one; undefined otherwise (the page keeps what it has). */
export async function loadAccountProfile(id: string): Promise<AccountProfile | undefined> {
  let reply: Reply;
  try {
    reply = await postSigned(accountDetailPath, { id, uid: currentUser.uid ?? '' });
  } catch (e) {
    return logError(e);
  }
  let r: AccountProfileResponse;
  try {
    r = AccountProfileResponse.read(reply.json ?? reply.text);
  } catch (e) {
    return logError(e);
  }
  const code = String(r.code);
  if (code !== '200' && code !== '209') {
    console.log(`Request failed with status: ${code}.`);
    return undefined;
  }
  return r.data;
}

/** The channels of a "200" reply, in reply order (entries without an integer id or a name are left out). */
export async function loadAccountChannels(id: string): Promise<AccountChannel[]> {
  const { json } = await postSigned(accountChannelsPath, { id, limit: '50' });
  const code = replyCode(json);
  if (code !== '200') throw new Error(`status ${code}`);
  const data = isMap(json) ? json.data : undefined;
  if (data == null) return [];
  if (!Array.isArray(data)) throw new Error('channels are not a list');
  return data.flatMap((c) =>
    isMap(c) && Number.isInteger(c.id) && typeof c.name === 'string'
      ? [{ id: c.id as number, name: c.name }]
      : [],
  );
}

/** One page of a channel's articles; rejects on another code than 200 or a reply that does not read. */
export async function loadAccountArticles(
  accountId: string,
  channelId: number,
  page: number,
): Promise<AccountArticle[]> {
  const params = { page: String(page), pagesize: '10', type: String(channelId), cid: accountId };
  console.log('HHHHHH', params);
  const reply = await ApiClient.getInstance().send(accountNewsListsPath, toFormData(signParamsCopy(params)));
  const r = AccountArticleListResponse.read(reply.json ?? reply.text);
  if (r.code !== 200) throw new Error(`status ${r.code}`);
  return r.data ?? [];
}

/** Flips the reader's follow of the account; resolves once any reply came (its content is not read). */
export async function toggleAccountFollow(id: string): Promise<void> {
  await postSigned(accountFocusPath, { id, uid: currentUser.uid ?? '' });
}
