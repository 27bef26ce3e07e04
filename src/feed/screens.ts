import { defineScreen } from '../app/navigator';
import type { ChannelEntry } from '../data/models';

const placeholder = (title: string) =>
  import('../views/PlaceholderPage').then((m) => m.placeholderPage(title));

/** The first root tab. */
export const HomePage = defineScreen<Record<string, never>>('HomePage', () => placeholder('首页'));

export interface ChannelTabsPageProps {
  tid: string;
  title: string;
}
/** The live tab: the child channels of a channel as tabs over channel lists. */
export const ChannelTabsPage = defineScreen<ChannelTabsPageProps>('ChannelTabsPage', () =>
  placeholder('直播'),
);

export interface TopicListPageProps {
  tid: string;
  title: string;
}
export const TopicListPage = defineScreen<TopicListPageProps>('TopicListPage', () => placeholder('专题'));

export const SearchPage = defineScreen<Record<string, never>>('SearchPage', () => placeholder('搜索'));

export interface ChannelManagePageProps {
  channels: ChannelEntry[];
}
export const ChannelManagePage = defineScreen<ChannelManagePageProps>('ChannelManagePage', () =>
  placeholder('栏目管理'),
);
