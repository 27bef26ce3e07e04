import { useCallback, useEffect, useRef, useState } from 'react';
import { useEvent } from '../../app/eventBus';
import { showToast } from '../../app/toast';
import type { AccountArticle, AccountFollowState } from '../../data/models';
import { type PagedList, usePagedList } from '../../views/pagedList';
import { useOpenRef } from '../../views/useOpenRef';
import { type AccountsPageKind, loadFlashNews, loadRecentNewsPage, loadStripAccounts } from './hubRequests';
import { type FollowToggle, useFollowToggle } from './useFollowToggle';

export interface AccountsPageState {
  /** The recent articles; its `refresh` and `loadMore` are the page's pull-down and pull-up. */
  recent: PagedList<AccountArticle>;
  stripAccounts: readonly AccountFollowState[];
  /** The hub's flash news (none on the volunteer page). */
  flashItems: readonly AccountArticle[];
  follow: FollowToggle;
}

/**
 * The state of the hub and the volunteer page. Start: the strip, the recent articles and (hub) the flash news.
 * The volunteer page asks for page 2 as soon as page 1 has been applied. Pull-down reloads the recent articles
 * from page 1 and the strip; pull-up loads the next page and reloads the strip; the flash news load only at
 * start. `NewsListRefreshEvent` and every follow reply reload the strip. Replies after the page closed, and
 * strip replies older than the latest request, change nothing.
 */
export function useAccountsPage(kind: AccountsPageKind): AccountsPageState {
  // State
  const open = useOpenRef();
  const [stripAccounts, setStripAccounts] = useState<readonly AccountFollowState[]>([]);
  const [flashItems, setFlashItems] = useState<readonly AccountArticle[]>([]);
  const stripRequest = useRef(0);
  /** Whether the latest page 1 held rows (the volunteer page then asks for page 2 at once). */
  const firstPageHeldRows = useRef(false);
  const recent = usePagedList<AccountArticle>({
    auto: false,
    load: async (page) => {
      if (page === 1) firstPageHeldRows.current = false;
      const rows = await loadRecentNewsPage(kind, page);
      if (page === 1) firstPageHeldRows.current = rows !== 'end' && rows.length > 0;
      return rows;
    },
  });
  const recentRef = useRef(recent);
  recentRef.current = recent;

  // Requests
  /** The strip keeps what it shows until a reply arrives; any code but "200" empties it. */
  const reloadStrip = useCallback(async () => {
    const request = ++stripRequest.current;
    let accounts: AccountFollowState[];
    try {
      accounts = await loadStripAccounts(kind);
    } catch {
      return;
    }
    if (open.current && request === stripRequest.current) setStripAccounts(accounts);
  }, [kind, open]);

  const refreshRecent = useCallback(async () => {
    const list = recentRef.current;
    await list.refresh();
    if (kind === 'volunteer' && firstPageHeldRows.current) void list.loadMore();
  }, [kind]);

  const refreshAll = useCallback(async () => {
    const firstPage = refreshRecent();
    void reloadStrip();
    await firstPage;
  }, [refreshRecent, reloadStrip]);

  const loadMore = useCallback(async () => {
    const list = recentRef.current;
    // Only a pull-up that really loads a page reloads the strip too.
    if (list.loading || !list.hasMore || !list.settled) return;
    const next = list.loadMore();
    void reloadStrip();
    await next;
  }, [reloadStrip]);

  useEffect(() => {
    void reloadStrip();
    void refreshRecent();
    if (kind === 'hub')
      void loadFlashNews().then((items) => {
        if (items && open.current) setFlashItems(items);
      });
  }, [kind, open, refreshRecent, reloadStrip]);

  useEvent('NewsListRefreshEvent', () => void reloadStrip());

  const follow = useFollowToggle({
    onSignedOut: () => showToast('未登录,请先登录'),
    onReply: reloadStrip,
  });

  return { recent: { ...recent, refresh: refreshAll, loadMore }, stripAccounts, flashItems, follow };
}
