/*
 * Puts a title bar, whose back action pops the navigator, above a channel's content, which is
 * built as a screen and drawn by ScreenView.
 */
import { useMemo } from 'react';
import { ScreenView, useNavigator } from '../app/navigator';
import { ChannelNewsListPage, type ChannelNewsListPageProps } from './screens';
import './feed.css';
import { AppNavBar } from '../views/AppNavBar';

/** A channel opened as a page: its name in a title bar over its content. */
export function ChannelPage(props: ChannelNewsListPageProps) {
  const navigator = useNavigator();
  const { tid, title, type, link } = props;
  // Depends on the four values rather than on props, which may be a new object at each render, so
  // the screen is rebuilt only when one changes.
  const screen = useMemo(() => ChannelNewsListPage({ tid, title, type, link }), [tid, title, type, link]);
  return (
    <div className="feed-page">
      <AppNavBar onBack={() => navigator.pop()} style={{ background: '#fff', flex: 'none' }}>
        {title}
      </AppNavBar>
      <div className="tab-pages">
        <div className="tab-page">
          <ScreenView screen={screen} />
        </div>
      </div>
    </div>
  );
}
