import { type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { EditProfileScreen } from '../../account/screens';
import { showPopupMenu } from '../../app/dialogs';
import { useEvent } from '../../app/eventBus';
import { appNavigator, usePageActive } from '../../app/navigator';
import { setStatusBarLightContent } from '../../app/platform/statusBar';
import { dw, scaleText } from '../../app/screenAdapter';
import type { UserInfo } from '../../data/models/user';
import { LocalStore } from '../../data/prefs';
import { SubscribedAccountsList } from '../../media/subscriptions';
import { RoundTabIndicator } from '../../views/rows/RoundTabIndicator';
import { useOpenRef } from '../../views/useOpenRef';
import './userHome.css';

const tabTitles = [' 订阅 '];
/** Height of the header once collapsed: the bar with the back arrow, pinned at the top. */
const collapsedHeight = 44;
const defaultAvatar = '/images/Me/avater.png';

/** The header's avatar: the stored address, the default picture until it has loaded or when it fails. */
function HeaderAvatar({ src }: { src: string | undefined }) {
  const [loaded, setLoaded] = useState<string | undefined>();
  const size = { width: dw(60), height: dw(60) };
  return (
    <span className="uh-avatar" style={size}>
      <img src={defaultAvatar} alt="" aria-hidden="true" />
      {src && (
        <img
          src={src}
          alt="头像"
          style={loaded === src ? undefined : { opacity: 0 }}
          onLoad={() => setLoaded(src)}
          onError={() => setLoaded(undefined)}
        />
      )}
    </span>
  );
}

interface TabBarProps {
  selected: number;
  /** The copy pinned at the top once the header has collapsed; hidden from assistive technology until then. */
  pinned?: boolean;
}

/** The one-tab bar " 订阅 " on a white box with round top corners and the round indicator under the tab. */
function UserHomeTabBar({ selected, pinned }: TabBarProps) {
  return (
    <div className="uh-tab-box" role="tablist" aria-label="我的主页">
      {tabTitles.map((title, i) => (
        <button
          type="button"
          role="tab"
          key={title}
          aria-selected={i === selected}
          tabIndex={pinned ? -1 : 0}
          className={`uh-tab${i === selected ? ' uh-tab-selected' : ''}`}
          style={{ fontSize: scaleText(16) }}
        >
          <span className="uh-tab-label">{title}</span>
          {i === selected && <RoundTabIndicator colour="#ff313a" thickness={3} />}
        </button>
      ))}
    </div>
  );
}

/** The signed-in reader's own home page: the collapsing red header and the followed accounts under one tab. */
export function UserHomePage() {
  // State.
  const [user, setUser] = useState<UserInfo | undefined>();
  const [selectedTab] = useState(0);
  const [collapsed, setCollapsed] = useState(false);
  const open = useOpenRef();
  const root = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);

  // The page shows the stored record, never a fetched one; it reloads it when the header is to be refreshed.
  const loadUser = useCallback(() => {
    void LocalStore.loadUserEntity().then((entity) => {
      if (open.current) setUser(entity?.data);
    });
  }, [open]);
  useEffect(loadUser, [loadUser]);
  useEvent('UserHeaderRefreshEvent', loadUser);

  // Light status-bar text over the red header while this page shows.
  const active = usePageActive();
  useEffect(() => {
    if (!active) return;
    void setStatusBarLightContent(true);
    return () => void setStatusBarLightContent(false);
  }, [active]);

  const openMoreMenu = () => {
    void showPopupMenu(['编辑个人资料'], () => void appNavigator.push(EditProfileScreen({})));
  };

  // The header scrolls with the list until only the bar is left, the background at half the speed; from then
  // on the bar and the tab bar stay pinned at the top.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = root.current;
    const head = header.current;
    if (!el || !head || !(e.target instanceof HTMLElement)) return;
    const most = Math.max(1, head.offsetHeight - collapsedHeight);
    const offset = Math.min(Math.max(e.target.scrollTop, 0), most);
    el.style.setProperty('--uh-offset', `${offset}px`);
    el.style.setProperty('--uh-fade', String(1 - offset / most));
    setCollapsed(offset >= most);
  };

  // Layout.
  const avatar = user?.avatar_path;
  const headerBlock = (
    <>
      <div className="uh-header" ref={header} style={{ height: dw(154) }}>
        <div className="uh-header-bg">
          <img className="uh-back-picture" src="/images/Me/meBack.png" alt="" style={{ width: dw(375) }} />
        </div>
        <div className="uh-user-row" style={{ left: dw(20), bottom: dw(30) }}>
          <HeaderAvatar src={avatar && avatar !== 'null' ? avatar : undefined} />
          <span
            className="uh-nickname"
            style={{ marginLeft: dw(10), fontSize: scaleText(21) }}
            data-testid="user-home-nickname"
          >
            {user?.nickname ?? ''}
          </span>
        </div>
        <button
          type="button"
          className="uh-more"
          aria-label="更多"
          style={{ top: dw(18), right: dw(8) }}
          onClick={openMoreMenu}
        >
          <img src="/images/memore.png" alt="" style={{ width: dw(24), height: dw(24) }} />
        </button>
      </div>
      <div className="uh-tabs" aria-hidden={collapsed}>
        <UserHomeTabBar selected={selectedTab} />
      </div>
    </>
  );
  return (
    <div className="uh-page" ref={root} onScrollCapture={onScroll}>
      <div className="uh-content" role="tabpanel" aria-label={tabTitles[selectedTab]?.trim()}>
        <SubscribedAccountsList header={headerBlock} testId="user-home-subscriptions" />
      </div>
      <div className={`uh-pinned${collapsed ? ' uh-collapsed' : ''}`}>
        <div className="uh-bar">
          <button type="button" className="uh-back" aria-label="返回" onClick={() => appNavigator.pop()}>
            <span className="uh-back-arrow" aria-hidden="true" />
          </button>
        </div>
        <div className="uh-pinned-tabs" aria-hidden={!collapsed}>
          <UserHomeTabBar selected={selectedTab} pinned />
        </div>
      </div>
    </div>
  );
}
