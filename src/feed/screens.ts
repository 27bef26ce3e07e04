import { defineScreen } from '../app/navigator';
import type { ChannelEntry } from '../data/models';

/** The first root tab. */
export const HomePage = defineScreen<Record<string, never>>('HomePage', () =>
  import('./HomePage').then((m) => m.HomePage),
);

export interface ChannelNewsListPageProps {
  tid: string;
  title: string;
  /** The channel's type as text ("2" and "4" are web channels, "6" the self-media hub). */
  type?: string;
  /** The channel's link (web channels). */
  link?: string;
}
/** The content of one channel tab (drawn in place with `ScreenView`). */
export const ChannelNewsListPage = defineScreen<ChannelNewsListPageProps>('ChannelNewsListPage', () =>
  import('./ChannelNewsListPage').then((m) => m.ChannelNewsListPage),
);

/** A channel opened as a page of its own (a sub-channel): a title bar over the channel's content. */
export const ChannelPage = defineScreen<ChannelNewsListPageProps>('ChannelPage', () =>
  import('./ChannelPage').then((m) => m.ChannelPage),
);

export interface ChannelTabsPageProps {
  tid: string;
  title: string;
}
/** The live tab: the child channels of a channel as tabs over channel lists. */
export const ChannelTabsPage = defineScreen<ChannelTabsPageProps>('ChannelTabsPage', () =>
  import('./ChannelTabsPage').then((m) => m.ChannelTabsPage),
);

export interface TopicListPageProps {
  tid: string;
  title: string;
  /** Drawn inside a channel tab: no title bar of its own. */
  embedded?: boolean;
}
export const TopicListPage = defineScreen<TopicListPageProps>('TopicListPage', () =>
  import('./TopicListPage').then((m) => m.TopicListPage),
);

export interface ChannelFlashListPageProps {
  tid: string;
  title: string;
}
/** The list of a channel with sub-channels: banners, flash news, the sub-channels and the channel's news. */
export const ChannelFlashListPage = defineScreen<ChannelFlashListPageProps>('ChannelFlashListPage', () =>
  import('./ChannelFlashListPage').then((m) => m.ChannelFlashListPage),
);

export const SearchPage = defineScreen<Record<string, never>>('SearchPage', () =>
  import('./SearchPage').then((m) => m.SearchPage),
);

export interface ChannelManagePageProps {
  /** The reader's channels in tab order. */
  channels: ChannelEntry[];
  /** The channel categories of "为你推荐". */
  categories?: ChannelEntry[];
  /** The channels of the "关注" category (the server's channel list). */
  followChannels?: ChannelEntry[];
}
export const ChannelManagePage = defineScreen<ChannelManagePageProps>('ChannelManagePage', () =>
  import('./manage/ChannelManagePage').then((m) => m.ChannelManagePage),
);
