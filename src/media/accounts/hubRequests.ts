import { ApiError, postSigned, replyCode } from '../../data/apiClient';
import { currentUser } from '../../data/currentUser';
import { accountListPath, flashNewsPath, recentNewsPath, siteId } from '../../data/endpoints';
import { AccountArticle, AccountFollowState } from '../../data/models';
import type { ParameterMap } from '../../data/signer';
import { readListReply, requestList } from './accountLists';

/** The two pages built on the hub: the "Tesvane号" channel and the volunteer service accounts. */
export type AccountsPageKind = 'hub' | 'volunteer';

/** The key each page adds to its requests: the hub asks for the recommended accounts, the other for volunteers. */
const extraKey = (kind: AccountsPageKind): ParameterMap =>
  kind === 'hub' ? { isflash: '1' } : { isvolunteer: '1' };

/**
 * The accounts of the page's strip (always page "1"): the list of a "200" reply, none for any other code;
 * rejects on transport errors and broken replies.
 */
export async function loadStripAccounts(kind: AccountsPageKind): Promise<AccountFollowState[]> {
  const reply = await requestList(
    accountListPath,
    { siteid: '1', page: '1', pagesize: '10', ...extraKey(kind), myfocus: '0', uid: currentUser.uid ?? '' },
    AccountFollowState,
  );
  return reply.items;
}

/**
 * One page of the recent account articles, fifteen to a page: its rows, or 'end' for "209". Rejects on any other
 * code (logged), a transport error or a broken reply, so the list keeps what it shows and offers a retry.
 */
export async function loadRecentNewsPage(
  kind: AccountsPageKind,
  page: number,
): Promise<AccountArticle[] | 'end'> {
  const params: ParameterMap = {
    siteid: '1',
    page: String(page),
    pagesize: '15',
    ...(kind === 'volunteer' ? { isvolunteer: '1' } : {}),
  };
  if (kind === 'volunteer') console.log(`BBBBB${JSON.stringify(params)}`);
  const reply = await requestList(recentNewsPath, params, AccountArticle);
  if (reply.code === '209') return 'end';
  if (reply.code !== '200') {
    console.log(`Request failed with status: ${reply.code}.`);
    throw new ApiError(Number(reply.code) || 0, `status ${reply.code}`);
  }
  return reply.items;
}

/**
 * The hub's flash news: the items of a "200" reply, none for "209"; undefined (nothing to apply) for another
 * code, a broken reply or a transport error, each logged.
 */
export async function loadFlashNews(): Promise<AccountArticle[] | undefined> {
  let json: unknown;
  try {
    ({ json } = await postSigned(flashNewsPath, { tid: ' ', siteid: siteId, uid: '0' }));
  } catch {
    return undefined;
  }
  const code = replyCode(json);
  if (code === '209') return [];
  try {
    const reply = readListReply(json, AccountArticle);
    if (reply.code !== '200') {
      console.log(`Request failed with status: ${reply.code}.`);
      return undefined;
    }
    return reply.items;
  } catch {
    return undefined;
  }
}
