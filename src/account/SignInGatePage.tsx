import { useEffect, useState } from 'react';
import { showLoginRequiredDialog } from '../app/dialogs';
import { useEvent } from '../app/eventBus';
import { appNavigator } from '../app/navigator';
import { currentUser, isSignedIn, onCurrentUserChange } from '../data/currentUser';
import { AppNavBar } from '../views/AppNavBar';

/** A test page standing for any page with a signed-in action: it shows the reader it knows of. */
export function SignInGatePage() {
  const [reader, setReader] = useState(() => currentUser.nickname);
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => onCurrentUserChange(() => setReader(currentUser.nickname)), []);
  useEvent('UserHeaderRefreshEvent', () => setEvents((e) => [...e, 'UserHeaderRefreshEvent']));

  const onFavouriteTap = () => {
    if (!isSignedIn()) showLoginRequiredDialog();
  };
  return (
    <div style={{ background: '#fff', height: '100%' }}>
      <AppNavBar onBack={() => appNavigator.pop()}>需要登录的页面</AppNavBar>
      <div style={{ padding: 20 }}>
        <p data-testid="reader">{reader ? `当前读者：${reader}` : '未登录'}</p>
        <p data-testid="events">{events.join(',')}</p>
        <button type="button" onClick={onFavouriteTap}>
          收藏
        </button>
      </div>
    </div>
  );
}
