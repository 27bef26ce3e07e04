import { registerDevScreen } from '../app/devEntry';
import { ChannelPage, ChannelTabsPage, HomePage, SearchPage, TopicListPage } from './screens';

// The feed's pages for the browser journeys and the benchmark, opened through the development entry.
registerDevScreen('HomePage', () => HomePage({}));
registerDevScreen('SearchPage', () => SearchPage({}));
registerDevScreen('ChannelTabsPage', () => ChannelTabsPage({ tid: '25', title: '直播' }));
registerDevScreen('TopicListPage', () => TopicListPage({ tid: '2', title: '专题' }));
registerDevScreen('ChannelPage', (p) =>
  ChannelPage({ tid: '103', title: '民生', ...(p as { tid?: string; title?: string }) }),
);
