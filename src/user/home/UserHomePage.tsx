import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { EditProfileScreen } from '../../account/screens';
import { showPopupMenu } from '../../app/dialogs';
import { useEvent } from '../../app/eventBus';
import { appNavigator } from '../../app/navigator';
import { dw, scaleText } from '../../app/screenAdapter';
import type { UserInfo } from '../../data/models/user';
import { LocalStore } from '../../data/prefs';
import { RoundTabIndicator } from '../../views/rows/RoundTabIndicator';
import { useOpenRef } from '../../views/useOpenRef';
import { SubscriptionsTab } from './SubscriptionsTab';
import './userHome.css';

const tabTitles = [' 订阅 '];
/** Height of the header once collapsed: the bar with the back arrow. */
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

/** The signed-in reader's own home page: the collapsing red header and the followed accounts under one tab. */
export function UserHomePage() {
  // State.
  const [user, setUser] = useState<UserInfo | undefined>();
  const [selectedTab] = useState(0);
  const open = useOpenRef();
  const header = useRef<HTMLDivElement>(null);

  // The page shows the stored record, never a fetched one; it reloads it when the header is to be refreshed.
  const loadUser = useCallback(() => {
    void LocalStore.loadUserEntity().then((entity) => {
      if (open.current) setUser(entity?.data);
    });
  }, [open]);
  useEffect(loadUser, [loadUser]);
  useEvent('UserHeaderRefreshEvent', loadUser);

  const openMoreMenu = () => {
    void showPopupMenu(['编辑个人资料'], () => void appNavigator.push(EditProfileScreen({})));
  };

  // Scrolling first collapses the header down to its bar; the background moves at half the speed.
  const onScroll = (e: React.UIEvent<HTMLDivElement>) => {
    const el = header.current;
    if (!el) return;
    const most = Math.max(0, el.offsetHeight - collapsedHeight);
    const collapsed = Math.min(e.currentTarget.scrollTop, most);
    el.style.setProperty('--uh-collapsed', `${collapsed}px`);
    el.style.setProperty('--uh-fade', most > 0 ? String(1 - collapsed / most) : '1');
  };

  // Layout.
  const headerHeight = dw(154);
  const headerStyle = {
    height: headerHeight,
    top: `calc(${collapsedHeight}px - ${headerHeight})`,
  } as CSSProperties;
  const avatar = user?.avatar_path;
  return (
    <div className="uh-page" onScroll={onScroll}>
      <div className="uh-header" ref={header} style={headerStyle}>
        <div className="uh-header-bg">
          <img className="uh-back-picture" src="/images/Me/meBack.png" alt="" style={{ width: dw(375) }} />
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
        <div className="uh-bar">
          <button type="button" className="uh-back" aria-label="返回" onClick={() => appNavigator.pop()}>
            <span className="uh-back-arrow" aria-hidden="true" />
          </button>
        </div>
      </div>
      <div className="uh-tabs" style={{ top: collapsedHeight }}>
        <div className="uh-tab-box" role="tablist">
          {tabTitles.map((title, i) => (
            <button
              type="button"
              role="tab"
              key={title}
              aria-selected={i === selectedTab}
              className={`uh-tab${i === selectedTab ? ' uh-tab-selected' : ''}`}
              style={{ fontSize: scaleText(16) }}
            >
              <span className="uh-tab-label">{title}</span>
              {i === selectedTab && <RoundTabIndicator colour="#ff313a" thickness={3} />}
            </button>
          ))}
        </div>
      </div>
      <div className="uh-content" role="tabpanel" aria-label={tabTitles[selectedTab]?.trim()}>
        <SubscriptionsTab />
      </div>
    </div>
  );
}
