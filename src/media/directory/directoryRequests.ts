import { currentUser } from '../../data/currentUser';
import { accountCategoriesPath, accountListPath } from '../../data/endpoints';
import { type AccountBrief, AccountBrief as AccountBriefModel, AccountCategory } from '../../data/models';
import type { ParameterMap } from '../../data/signer';
import { type ListReply, requestList } from '../accounts/accountLists';

/** The category that lists the reader's own follows instead of a category's accounts. */
export const followedCategoryId = 10;

/** The account categories; rejects on transport errors and broken replies. */
export function loadCategories(): Promise<ListReply<AccountCategory>> {
  return requestList(accountCategoriesPath, { siteid: '1' }, AccountCategory);
}

/** The parameters of a category's account request: category 10 asks for the reader's follows. */
export function categoryAccountParams(categoryId: number | undefined): ParameterMap {
  const uid = currentUser.uid ?? '';
  if (categoryId === followedCategoryId)
    return { siteid: '1', page: '1', pagesize: '100', isflash: '0', myfocus: '1', uid };
  return { siteid: '1', id: String(categoryId ?? ''), page: '1', pagesize: '100', uid };
}

/** The accounts of one category: the list of a "200" reply, none otherwise; rejects on transport errors. */
export async function loadCategoryAccounts(categoryId: number | undefined): Promise<AccountBrief[]> {
  const reply = await requestList(accountListPath, categoryAccountParams(categoryId), AccountBriefModel);
  return reply.items;
}
