/*
 * Draws one account's home page from two independent requests, profile and channels, and hands the
 * selected channel to a paged article list. The channels decide what fills the page: a failed
 * request gives a retry view, anything else the list, which waits while they load. The list is
 * keyed by channel, so choosing a tab replaces it instead of reusing its rows. The profile only
 * fills the header and may arrive before or after the channels; if it failed, the next load of
 * page 1 or a retry asks for it again. A follow is never shown ahead of the back end: the icon
 * changes when a reloaded profile says so.
 */
import { type ReactNode, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { greyModeOne } from '../../app/appState';
import { showLoginRequiredDialog } from '../../app/dialogs';
import { eventBus, useEvent } from '../../app/eventBus';
import { networkFailureText } from '../../app/failureText';
import { appNavigator } from '../../app/navigator';
import { dw } from '../../app/screenAdapter';
import { showToast } from '../../app/toast';
import { openSharePanel } from '../../article/actions/screens';
import { BackArrowIcon } from '../../article/icons';
import { useClosePage } from '../../article/webPageParts';
import { currentUser } from '../../data/currentUser';
import type { AccountArticle, AccountProfile } from '../../data/models';
import { designPointVars } from '../../views/designPoints';
import { NetworkImage } from '../../views/NetworkImage';
import type { CellRecord } from '../../views/newsCell/cellModel';
import { NewsListCell } from '../../views/newsCell/NewsListCell';
import { LoadFailedView, PagedListView, usePagedList } from '../../views/pagedList';
import { useOpenRef } from '../../views/useOpenRef';
import { type MediaAccountHomeScreenProps, MediaArticleScreen } from '../screens';
import {
  type AccountChannel,
  loadAccountArticles,
  loadAccountChannels,
  loadAccountProfile,
  toggleAccountFollow,
} from './accountHomeRequests';
import './accountHome.css';

/** Account ids are digits; any other id (outside input) is never sent. */
const isAccountId = (id: string) => /^\d{1,12}$/.test(id);

/** The channels while they load ('loading'), after a failed request ('failed'), or as they came. */
type ChannelState = AccountChannel[] | 'loading' | 'failed';

/**
 * A Tesvane号 account: the red header with its background, avatar, name and follow icon, the introduction, a tab
 * per article channel and the articles of the selected channel as a paged list.
 */
export function MediaAccountHomePage({ id }: MediaAccountHomeScreenProps) {
  // State.
  const [profile, setProfile] = useState<AccountProfile>();
  // The empty list and 'failed' are kept apart on purpose: an empty list shows the page without
  // tabs, 'failed' offers a retry.
  const [channels, setChannels] = useState<ChannelState>('loading');
  // An index into the channel list, not a channel id, so it is only meaningful together with the
  // list it was chosen from.
  const [selected, setSelected] = useState(0);
  // A ref and not state, because a second tap before the next render must already see the change.
  const following = useRef(false);
  /** 'missing' once a profile request failed before any profile arrived. */
  const profileState = useRef<'waiting' | 'missing' | 'shown'>('waiting');
  // Checked when a reply arrives, before any state is set; a reply that finds it false is dropped.
  const open = useOpenRef();
  const close = useClosePage();

  // Requests.
  const reloadProfile = useCallback(() => {
    // For such an id `profileState` stays 'waiting', so later retries do not ask for the profile
    // either.
    if (!isAccountId(id)) return;
    // No rejection handler is needed: the loader logs its failures and resolves with undefined.
    void loadAccountProfile(id).then((p) => {
      if (!open.current) return;
      // A failed reload after a profile was shown changes nothing: the header keeps the last
      // profile, and the state stays 'shown', so list loads do not ask again.
      if (p) {
        profileState.current = 'shown';
        setProfile(p);
      } else if (profileState.current !== 'shown') profileState.current = 'missing';
    });
  }, [id, open]);

  // A header left empty by a failed profile request is asked for again with the reader's retry or pull-down.
  const reloadMissingProfile = useCallback(() => {
    if (profileState.current === 'missing') reloadProfile();
  }, [reloadProfile]);

  const reloadChannels = useCallback(() => {
    if (!isAccountId(id)) {
      // An empty list instead of 'failed', since a retry with the same id could not succeed.
      setChannels([]);
      return;
    }
    setChannels('loading');
    loadAccountChannels(id).then(
      (list) => {
        if (!open.current) return;
        // The index goes back to the first tab together with the new list. With tab 3 kept and
        // only two channels returned, `list[3]` would be undefined and no articles would load.
        setSelected(0);
        setChannels(list);
      },
      (e: unknown) => {
        console.log('错误处理', e instanceof Error ? e.message : String(e));
        if (open.current) setChannels('failed');
      },
    );
  }, [id, open]);

  // Start: channels, then the profile; every list refresh elsewhere reloads the profile (follow, sign-in).
  useEffect(() => {
    // Both requests leave in the same effect, channels first; neither waits for the other. A new
    // `id` changes both callbacks and so runs the effect again.
    reloadChannels();
    reloadProfile();
  }, [reloadChannels, reloadProfile]);
  useEvent('NewsListRefreshEvent', reloadProfile);

  // Sends at most one follow toggle at a time and leaves the icon alone; the profile reloaded
  // afterwards decides what it shows.
  const onFollowIconTap = async () => {
    if (!currentUser.uid) {
      showLoginRequiredDialog(undefined, '取消', '确定');
      return;
    }
    if (!isAccountId(id)) return;
    // The back end flips the follow: a second request while one is on its way would undo the first.
    if (following.current) return;
    // Set before the first `await`, so a double tap finds it set and sends nothing.
    following.current = true;
    console.log('uid-- ', id, currentUser.uid);
    try {
      await toggleAccountFollow(id);
      // This page listens to the same event, so one follow reloads the profile twice: once through
      // the event and once through the direct call below.
      eventBus.post('NewsListRefreshEvent', {});
      reloadProfile();
    } catch {
      // Reached when the toggle request rejects. The icon was not changed ahead of the reply, so
      // there is nothing to roll back.
      showToast(networkFailureText, { centre: true });
    } finally {
      // Released after a failure too, otherwise one lost request would block the icon until the
      // page is opened again. The profile reloads are not awaited, so the next toggle may start
      // before they answer.
      following.current = false;
    }
  };

  const shareAccount = () => {
    if (!profile) return;
    void openSharePanel({ url: profile.share_url, title: profile.name, headImage: profile.headimg });
  };

  const selectChannelTab = (index: number) => {
    // A tap on the tab already selected neither reloads the list nor pauses players.
    if (index === selected) return;
    // The new index picks another channel, which changes the list's key below; React then drops
    // the old list with its rows and mounts one that loads page 1.
    setSelected(index);
    console.log('点击Tab', index);
    eventBus.post('PauseTvEvent', { text: '暂停电视' });
  };

  // Layout.
  const list = Array.isArray(channels) ? channels : [];
  // The background picture scrolls at half speed as the header collapses.
  const parallax = (e: UIEvent<HTMLDivElement>) => {
    // The scrolling element is a descendant, and scroll events do not bubble, so the page listens
    // in the capture phase. The class check leaves other scrolling elements out. A scroll of 120
    // gives a shift of 60px; from 200 on it stays at 100px.
    const t = e.target;
    if (t instanceof HTMLElement && t.classList.contains('account-home-scroll'))
      e.currentTarget.style.setProperty('--cover-shift', `${Math.min(t.scrollTop, 200) / 2}px`);
  };
  // Undefined while the channels load, after a failure and for an account without channels.
  const channel = list[selected];
  // Built once here and passed to either the retry view or the article list, so it scrolls with
  // the content in both.
  const header = (
    <>
      <div className="account-home-cover" style={{ height: dw(111) }}>
        <img className="account-home-cover-bg" src="/images/official_bg.png" alt="" />
        {profile ? (
          <div
            className="account-home-row"
            style={{ left: dw(15), top: dw(20), width: dw(345), height: dw(60) }}
          >
            <NetworkImage
              src={profile.headimg}
              width={60}
              height={60}
              radius={30}
              placeholder="/images/Me/avater.png"
              className="account-home-avatar"
            />
            <h1 className="account-home-name" data-testid="account-name">
              {profile.name ?? ''}
            </h1>
            <button
              type="button"
              className="account-home-follow"
              aria-label={profile.isFocus ? '取消关注' : '关注'}
              aria-pressed={!!profile.isFocus}
              onClick={() => void onFollowIconTap()}
            >
              <img
                src={profile.isFocus ? '/images/subscribe.png' : '/images/unsubscribe.png'}
                alt=""
                style={{ width: dw(20), height: dw(20) }}
              />
            </button>
          </div>
        ) : null}
      </div>
      <section className="account-home-intro" style={{ padding: `${dw(10)} ${dw(15)}` }}>
        <h2>简介</h2>
        <p data-testid="account-introduction">{profile?.introduction ?? ''}</p>
      </section>
      <div className="account-home-tabs" role="tablist" aria-label="栏目">
        {list.map((c, i) => (
          <button
            key={c.id}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={i === selected ? 'account-home-tab selected' : 'account-home-tab'}
            onClick={() => selectChannelTab(i)}
          >
            {c.name}
          </button>
        ))}
      </div>
    </>
  );

  // While channels load the list's key is 'loading', then the channel's id, such as '8011', or
  // 'none' without channels. Each change of key gives the list a fresh start, while the title bar
  // and the profile state live out here and survive it.
  return (
    <div
      className={greyModeOne() ? 'account-home grey' : 'account-home'}
      style={designPointVars()}
      data-testid="account-home-page"
      onScrollCapture={parallax}
    >
      <header className="account-home-bar" style={{ height: dw(44) }}>
        <button type="button" className="account-home-bar-button" aria-label="返回" onClick={close}>
          <BackArrowIcon />
        </button>
        <div className="account-home-bar-fill" />
        <button
          type="button"
          className="account-home-bar-button"
          aria-label="分享"
          disabled={!profile}
          onClick={shareAccount}
        >
          <span className="account-home-share" style={{ width: dw(22), height: dw(22) }} />
        </button>
        <span style={{ width: dw(22) }} aria-hidden="true" />
      </header>
      {channels === 'failed' ? (
        <div className="account-home-scroll">
          {header}
          <LoadFailedView
            onRetry={() => {
              // `reloadChannels` returns the page to 'loading', which replaces this view at once.
              // The profile is asked for only if it is missing.
              reloadChannels();
              reloadMissingProfile();
            }}
          />
        </div>
      ) : (
        <ChannelArticles
          // A new channel starts an empty list of its own.
          key={channel ? String(channel.id) : channels === 'loading' ? 'loading' : 'none'}
          accountId={id}
          channel={channel}
          ready={channels !== 'loading'}
          header={header}
          onFirstPage={reloadMissingProfile}
        />
      )}
    </div>
  );
}

/**
 * The article list of a single channel, with the account header as its top. It holds the paging
 * state, so it must be mounted anew for another channel; the key set by the page sees to that.
 */
function ChannelArticles(props: {
  accountId: string;
  channel: AccountChannel | undefined;
  /** False while the channels are on their way. */
  ready: boolean;
  header: ReactNode;
  /** Runs as page 1 is asked for again (refresh or retry). */
  onFirstPage: () => void;
}) {
  const { accountId, channel, onFirstPage } = props;
  const list = usePagedList<AccountArticle>({
    load: async (page) => {
      // This also runs on the very first load, where it does nothing unless a profile request has
      // already failed.
      if (page === 1) onFirstPage();
      // Without a channel there is nothing to ask for: an empty page ends in the empty list view
      // and sends no request.
      return channel ? loadAccountArticles(accountId, channel.id, page) : [];
    },
    auto: props.ready,
  });
  // Taken out of `list` so that the callbacks below depend on this function alone and not on the
  // whole list object.
  const { loadMore } = list;

  // A closed article page appends the channel's next page.
  const openHomeArticle = useCallback(
    async (record: CellRecord) => {
      // The check also narrows the type: `record.item` is read as an article only for this kind.
      if (record.kind !== 'media') return;
      await appNavigator.push(MediaArticleScreen({ item: record.item }));
      void loadMore();
    },
    [loadMore],
  );
  // Drops the promise for the cells, which expect a plain callback, and keeps the same function
  // between renders while `loadMore` is unchanged.
  const onTap = useCallback((r: CellRecord) => void openHomeArticle(r), [openHomeArticle]);

  // The row key joins article id and position, as ids may be missing or repeat across pages: id 5
  // in the third row gives "5-2", a missing id there "x-2".
  return (
    <PagedListView
      list={list}
      header={props.header}
      itemKey={(a, i) => `${a.nid ?? 'x'}-${i}`}
      renderItem={(a) => (
        <div className="account-home-article">
          <NewsListCell media={a} onTap={onTap} />
        </div>
      )}
      className="account-home-scroll"
      testId="account-articles"
    />
  );
}
