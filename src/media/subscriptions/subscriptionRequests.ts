import { currentUser } from '../../data/currentUser';
import { accountListPath } from '../../data/endpoints';
import { AccountBrief } from '../../data/models';
import { requestList } from '../accounts/accountLists';

/**
 * One page of the accounts the reader follows, ten to a page. Any code but "200" gives no accounts (a first
 * page then shows the empty list); rejects on transport errors and broken replies.
 */
export async function loadFollowedAccounts(page: number): Promise<AccountBrief[]> {
  const reply = await requestList(
    accountListPath,
    {
      siteid: '1',
      page: String(page),
      pagesize: '10',
      isflash: '0',
      myfocus: '1',
      uid: currentUser.uid ?? '',
    },
    AccountBrief,
  );
  return reply.items;
}
