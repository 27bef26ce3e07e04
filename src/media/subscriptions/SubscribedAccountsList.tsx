import { type ReactNode, useCallback } from 'react';
import { appNavigator } from '../../app/navigator';
import { showToast } from '../../app/toast';
import type { AccountBrief } from '../../data/models';
import { designPointVars } from '../../views/designPoints';
import { NetworkImage } from '../../views/NetworkImage';
import { PagedListView, usePagedList } from '../../views/pagedList';
import { isFollowed } from '../accounts/accountLists';
import { FollowButton } from '../accounts/FollowButton';
import { useFollowToggle } from '../accounts/useFollowToggle';
import { MediaAccountHomeScreen } from '../screens';
import { loadFollowedAccounts } from './subscriptionRequests';
import '../accounts/accounts.css';
import './subscriptions.css';

export interface SubscribedAccountsListProps {
  /** Drawn above the rows in the same scroll view (a host's page header), so the host needs no second scroll. */
  header?: ReactNode;
  /** Runs beside the list's own reload on every pull-down (a host reloading its header). */
  onRefresh?: () => void;
  /** Test id of the scroll view. */
  testId?: string;
}

const avatarPlaceholder = '/images/Me/avater.png';

/** "focusnum" as the row shows it: an absent count reads 0. */
export function followerCount(account: AccountBrief): string {
  return account.focusnum === 'null' || account.focusnum === '' ? '0' : account.focusnum;
}

/**
 * The accounts the signed-in reader follows, with their follower counts; the icon unfollows and the list is
 * then loaded again. A row opens the account's home page. Used by "我的订阅" and the reader's own home page.
 */
export function SubscribedAccountsList({
  header,
  onRefresh,
  testId = 'subscribed-accounts',
}: SubscribedAccountsListProps) {
  // State
  const list = usePagedList<AccountBrief>({ load: loadFollowedAccounts });

  // Requests
  const { refresh } = list;
  const follow = useFollowToggle({
    onSignedOut: () => showToast('未登录,请先登录'),
    onReply: refresh,
  });
  const refreshAll = useCallback(async () => {
    onRefresh?.();
    await refresh();
  }, [onRefresh, refresh]);

  const openAccountHome = useCallback((id: number | undefined) => {
    if (id !== undefined) void appNavigator.push(MediaAccountHomeScreen({ id: String(id) }));
  }, []);

  // Layout
  return (
    <div className="subscribed-accounts" style={designPointVars()}>
      <PagedListView
        list={{ ...list, refresh: refreshAll }}
        testId={testId}
        header={header}
        topSpace={0}
        estimateRowHeight={62}
        itemKey={(a, i) => `${a.id ?? ''}-${i}`}
        renderItem={(account, i) => (
          // A tap anywhere on the row but the icon opens the account; the inner button gives keys the same way.
          <div
            className={i === 0 ? 'subscribed-row-wrap first' : 'subscribed-row-wrap'}
            data-testid="subscribed-account"
            data-account-id={account.id}
            onClick={() => openAccountHome(account.id)}
          >
            <div className="subscribed-row">
              <button type="button" className="subscribed-open" aria-label={account.name ?? ''}>
                <NetworkImage
                  src={account.headimg}
                  width={40}
                  height={40}
                  radius={20}
                  placeholder={avatarPlaceholder}
                  className="subscribed-avatar"
                />
                <span className="subscribed-texts">
                  <span className="subscribed-name">{account.name ?? ''}</span>
                  <span className="subscribed-count">{`${followerCount(account)}订阅`}</span>
                </span>
              </button>
              <span className="subscribed-icon-box">
                <FollowButton
                  followed={isFollowed(account.isFocus)}
                  name={account.name ?? ''}
                  size={18}
                  busy={follow.pending.has(String(account.id))}
                  onTap={() => follow.toggle(String(account.id))}
                />
              </span>
            </div>
            <div className="subscribed-divider" />
          </div>
        )}
      />
    </div>
  );
}
