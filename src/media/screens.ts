import { defineScreen } from '../app/navigator';
import type { AccountArticle } from '../data/models';

const placeholder = (title: string) =>
  import('../views/PlaceholderPage').then((m) => m.placeholderPage(title));

export interface MediaArticleScreenProps {
  /** The list entry the article was opened from (account pages). */
  item?: AccountArticle;
  /** The article page's address; its article id follows its last "nid/". */
  link?: string;
  /** The article id of an app link. */
  articleId?: string;
}
/** A Tesvane号 article in the web view with the account comment bar. */
export const MediaArticleScreen = defineScreen<MediaArticleScreenProps>('MediaArticleScreen', () =>
  import('./article/MediaArticlePage').then((m) => m.MediaArticlePage),
);

export interface MediaAccountHomeScreenProps {
  id: string;
}
export const MediaAccountHomeScreen = defineScreen<MediaAccountHomeScreenProps>(
  'MediaAccountHomeScreen',
  () => placeholder('Tesvane号'),
);

export interface HomeChannelListScreenProps {
  tid: string;
}
/** The news list of the home channel "首页" (banners, services grid, rows). */
export const HomeChannelListScreen = defineScreen<HomeChannelListScreenProps>('HomeChannelListScreen', () =>
  import('./home/HomeChannelListPage').then((m) => m.HomeChannelListPage),
);

export interface AccountsScreenProps {
  title: string;
}
export const MediaAccountsScreen = defineScreen<AccountsScreenProps>('MediaAccountsScreen', () =>
  placeholder('Tesvane号'),
);
export const VolunteerAccountsScreen = defineScreen<AccountsScreenProps>('VolunteerAccountsScreen', () =>
  placeholder('志愿服务'),
);

/** "我的订阅": the accounts the signed-in reader follows. */
export const MySubscriptionsScreen = defineScreen<Record<string, never>>('MySubscriptionsScreen', () =>
  import('./subscriptions/MySubscriptionsPage').then((m) => m.MySubscriptionsPage),
);
