import { defineScreen } from '../app/navigator';
import type { AccountArticle } from '../data/models';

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
  /** The account's id in decimal digits. */
  id: string;
}
/** A Tesvane号 account's home page: its header, introduction, channel tabs and articles. */
export const MediaAccountHomeScreen = defineScreen<MediaAccountHomeScreenProps>(
  'MediaAccountHomeScreen',
  () => import('./account/MediaAccountHomePage').then((m) => m.MediaAccountHomePage),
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
/** The account hub of a channel of type "6": flash news and the recent articles of all accounts. */
export const MediaAccountsScreen = defineScreen<AccountsScreenProps>('MediaAccountsScreen', () =>
  import('./accounts/AccountsPage').then((m) => m.MediaAccountsPage),
);
/** The volunteer service accounts of the channel "1125", titled with the channel's name. */
export const VolunteerAccountsScreen = defineScreen<AccountsScreenProps>('VolunteerAccountsScreen', () =>
  import('./accounts/AccountsPage').then((m) => m.VolunteerAccountsPage),
);

/** The account directory opened from the volunteer page, with that page's title ("Kavrel号" when empty). */
export const AccountDirectoryEntryScreen = defineScreen<AccountsScreenProps>(
  'AccountDirectoryEntryScreen',
  () => import('./directory/AccountDirectoryPage').then((m) => m.AccountDirectoryEntryPage),
);
/** The account directory with the title it carries (the app bar shows a picture instead). */
export const AccountDirectoryScreen = defineScreen<AccountsScreenProps>('AccountDirectoryScreen', () =>
  import('./directory/AccountDirectoryPage').then((m) => m.AccountDirectoryPage),
);

/** "我的订阅": the accounts the signed-in reader follows. */
export const MySubscriptionsScreen = defineScreen<Record<string, never>>('MySubscriptionsScreen', () =>
  import('./subscriptions/MySubscriptionsPage').then((m) => m.MySubscriptionsPage),
);
