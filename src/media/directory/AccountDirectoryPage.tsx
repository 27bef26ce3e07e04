/*
 * Draws a two-column browser fed by two chained requests: the category list first, then the
 * accounts of one category. refreshCategories runs at mount, on the refresh event and on retry,
 * and hands its first item to loadAccounts; category taps and follow replies go to loadAccounts
 * directly. Both loaders write the `shown` ref, whose growing request number decides whether an
 * account reply is still wanted. Each of the two loads has its own status, and the layout tests
 * the category status before the account status.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { useEvent } from '../../app/eventBus';
import { appNavigator } from '../../app/navigator';
import { currentUser } from '../../data/currentUser';
import type { AccountBrief, AccountCategory } from '../../data/models';
import { designPointVars } from '../../views/designPoints';
import { NetworkImage } from '../../views/NetworkImage';
import { LoadFailedView, LoadingRows } from '../../views/pagedList';
import { useOpenRef } from '../../views/useOpenRef';
import { isFollowed } from '../accounts/accountLists';
import { FollowButton } from '../accounts/FollowButton';
import { MediaAppBar } from '../accounts/MediaAppBar';
import { useFollowToggle } from '../accounts/useFollowToggle';
import { MediaAccountHomeScreen } from '../screens';
import { loadCategories, loadCategoryAccounts } from './directoryRequests';
import '../accounts/accounts.css';
import './directory.css';

/**
 * Used twice below, for the category list and for the account list, because either load can fail
 * or be repeated while the other stays as it is.
 */
type Status = 'loading' | 'ready' | 'failed';

const avatarPlaceholder = '/images/Me/avater.png';

/** The title the directory carries: the volunteer channel's name, or "Kavrel号" when it has none. */
export function directoryTitle(title: string | undefined): string {
  // Tested by truth rather than with `??`, so an empty title gets the default just as undefined
  // does.
  return title ? title : 'Kavrel号';
}

function openAccountHome(id: number | undefined) {
  // Compared with undefined, not by truth, so an id of 0 would still open its page. A row without
  // an id ignores the tap.
  if (id !== undefined) void appNavigator.push(MediaAccountHomeScreen({ id: String(id) }));
}

/**
 * The account directory: categories on the left (category 10 is the reader's follows), the selected category's
 * accounts on the right with a follow icon each. A reply for a category that is no longer selected is dropped;
 * a follow reply reloads the selected category. `NewsListRefreshEvent` goes back to the first category.
 */
export function AccountDirectoryPage({ title }: { title: string }) {
  // State
  const open = useOpenRef();
  const [categories, setCategories] = useState<readonly AccountCategory[]>([]);
  // Starts as 'loading' because 'ready' with an empty list would show "暂无分类" before the first
  // reply. Together with the account status it makes the first render show the loading rows.
  const [categoryStatus, setCategoryStatus] = useState<Status>('loading');
  // A position in `categories`, not an id: ids may repeat, and with an id two entries could be
  // highlighted at once.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [accounts, setAccounts] = useState<readonly AccountBrief[]>([]);
  const [accountStatus, setAccountStatus] = useState<Status>('loading');
  // useRef keeps only its first argument, so this stays the uid of the first render even if
  // currentUser.uid changes later.
  const uidAtStart = useRef(currentUser.uid);
  /** The category whose accounts the right column may show, and the latest request for it. */
  const shown = useRef<{ id: number | undefined; request: number }>({ id: undefined, request: 0 });
  // These two refs copy the state on each render. Callbacks that run later, such as a follow
  // reply, then read the present list and selection instead of those from the render that created
  // them.
  const categoriesRef = useRef(categories);
  categoriesRef.current = categories;
  const selectedRef = useRef(selectedIndex);
  selectedRef.current = selectedIndex;

  // Requests
  /** Loads a category's accounts; a reload of the same category (after a follow) keeps the rows meanwhile. */
  const loadAccounts = useCallback(
    async (categoryId: number | undefined) => {
      // Must be read before `shown` is overwritten below, or each call would look like a reload of
      // the same category.
      const reload = shown.current.id === categoryId;
      const request = shown.current.request + 1;
      // Claimed before the await, so a newer call outdates this one at once. Example: category 3
      // is request 1 and category 10, tapped next, is request 2; when the reply to request 1
      // arrives it finds 2 here and is dropped, even if it comes last.
      shown.current = { id: categoryId, request };
      // Another category's rows must not stay under the new selection, so they are cleared first.
      // The layout shows loading rows only when the status is 'loading' and the list is empty,
      // which is why both are set.
      if (!reload) {
        setAccounts([]);
        setAccountStatus('loading');
      }
      let list: AccountBrief[];
      try {
        list = await loadCategoryAccounts(categoryId);
      } catch {
        // A failed reload leaves the rows and the status untouched, so a follow whose reload fails
        // does not replace a readable list with the error view. An outdated request does not
        // report its failure either.
        if (open.current && shown.current.request === request && !reload) setAccountStatus('failed');
        return;
      }
      // The page or the selection may have changed during the await, so both are tested again
      // before any state is set.
      if (!open.current || shown.current.request !== request) return;
      setAccounts(list);
      setAccountStatus('ready');
    },
    [open],
  );

  // Entries already loaded stay in the left column during a refresh, since only the status changes
  // until the reply is in. Going back to 'loading' also takes down the error view when this is
  // called from its retry button.
  const refreshCategories = useCallback(async () => {
    setCategoryStatus('loading');
    let reply: Awaited<ReturnType<typeof loadCategories>>;
    try {
      reply = await loadCategories();
    } catch {
      if (open.current) setCategoryStatus('failed');
      return;
    }
    if (!open.current) return;
    // A reply can arrive intact and still carry another code; that is treated like a rejected
    // request, and the earlier categories are kept.
    if (reply.code !== '200') {
      setCategoryStatus('failed');
      return;
    }
    setCategories(reply.items);
    setCategoryStatus('ready');
    // Raising the number drops account replies still on their way for the old list, even when the
    // new list is empty and no further request follows. Clearing the id makes the load below count
    // as a new category, so a first category with the same id as before is cleared and loaded
    // afresh.
    shown.current = { id: undefined, request: shown.current.request + 1 };
    if (reply.items.length > 0) void loadAccounts(reply.items[0]?.id);
  }, [loadAccounts, open]);

  // refreshCategories keeps its identity as long as `open` does, so this runs at mount and not on
  // each render.
  useEffect(() => {
    setSelectedIndex(0);
    void refreshCategories();
  }, [refreshCategories]);

  useEvent('NewsListRefreshEvent', () => {
    setSelectedIndex(0);
    void refreshCategories();
  });

  // Tapping the category that is already selected sends a new request too, but loadAccounts sees
  // the same id and keeps the rows meanwhile.
  const selectCategory = (category: AccountCategory, index: number) => {
    setSelectedIndex(index);
    void loadAccounts(category.id);
  };

  // The category is looked up when the reply arrives, so a follow tapped in one category reloads
  // whichever is selected by then. The reload's promise is returned to the hook.
  const follow = useFollowToggle({
    onSignedOut: () => showLoginRequiredDialog(undefined, '取消', '确定'),
    onReply: () => {
      // The category selected when the reply arrives; none when the list was replaced meanwhile.
      const category = categoriesRef.current[selectedRef.current];
      return category ? loadAccounts(category.id) : undefined;
    },
  });
  const onFollowTap = (account: AccountBrief) => {
    if (currentUser.uid) console.log(`uid--${uidAtStart.current ?? ''}`);
    // The row's `busy` test looks up the same string form in follow.pending, so the two
    // conversions have to stay alike.
    follow.toggle(String(account.id));
  };

  // Layout
  return (
    <div
      className="account-directory"
      style={designPointVars()}
      data-testid="account-directory"
      data-title={title}
    >
      <MediaAppBar>
        <img className="directory-title-picture" src="/images/kavrel.png" alt={title} />
      </MediaAppBar>
      <div className="directory-body">
        <nav className="directory-categories" aria-label="账号分类">
          {categories.map((c, i) => (
            <button
              type="button"
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the order is the reply's
              key={`${c.id ?? ''}-${i}`}
              className={i === selectedIndex ? 'directory-category selected' : 'directory-category'}
              aria-pressed={i === selectedIndex}
              data-testid="directory-category"
              onClick={() => selectCategory(c, i)}
            >
              {i === selectedIndex && <span className="directory-category-bar" />}
              <span className="directory-category-name">{c.name ?? ''}</span>
            </button>
          ))}
        </nav>
        <section className="directory-accounts" aria-label="账号" aria-busy={accountStatus === 'loading'}>
          {categoryStatus === 'failed' ? (
            <LoadFailedView testId="directory-failed" onRetry={() => void refreshCategories()} />
          ) : categoryStatus === 'ready' && categories.length === 0 ? (
            <div className="directory-state">暂无分类</div>
          ) : accountStatus === 'failed' ? (
            <LoadFailedView
              testId="directory-accounts-failed"
              onRetry={() => void loadAccounts(categoriesRef.current[selectedRef.current]?.id)}
            />
          ) : accountStatus === 'ready' && accounts.length === 0 ? (
            <div className="directory-state">暂无账号</div>
          ) : accountStatus === 'loading' && accounts.length === 0 ? (
            <LoadingRows rows={3} />
          ) : (
            accounts.map((a, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the order is the reply's
                key={`${a.id ?? ''}-${i}`}
                className="directory-account"
                data-testid="directory-account"
                data-account-id={a.id}
                onClick={() => openAccountHome(a.id)}
              >
                <button type="button" className="directory-account-open" aria-label={a.name ?? ''}>
                  <NetworkImage
                    src={a.headimg ?? ''}
                    width={45}
                    height={45}
                    radius={22.5}
                    placeholder={avatarPlaceholder}
                  />
                  <span className="directory-account-name">{a.name ?? ''}</span>
                </button>
                <FollowButton
                  followed={isFollowed(a.isFocus)}
                  name={a.name ?? ''}
                  size={20}
                  busy={follow.pending.has(String(a.id))}
                  onTap={() => onFollowTap(a)}
                />
              </div>
            ))
          )}
        </section>
      </div>
    </div>
  );
}

/** The directory opened from the volunteer page, titled with the volunteer channel's name. */
export function AccountDirectoryEntryPage({ title }: { title: string }) {
  // The default title is applied here only; AccountDirectoryPage uses the title it is given
  // unchanged.
  return <AccountDirectoryPage title={directoryTitle(title)} />;
}
