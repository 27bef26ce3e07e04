import { defineScreen } from '../app/navigator';

/** The fourth root tab "我的": the reader's centre, kept alive while other tabs show. */
export const MeTabScreen = defineScreen<Record<string, never>>('MeTabScreen', () =>
  import('./me/MeTabPage').then((m) => m.MeTabPage),
);

/** Points, level and the daily tasks ("我的积分"). */
export const PointsScreen = defineScreen<Record<string, never>>('PointsScreen', () =>
  import('./points/PointsPage').then((m) => m.PointsPage),
);

/** The points ledger ("积分明细"). */
export const PointsDetailScreen = defineScreen<Record<string, never>>('PointsDetailScreen', () =>
  import('./points/PointsDetailPage').then((m) => m.PointsDetailPage),
);

/** Feedback to the editors ("意见反馈"). */
export const FeedbackScreen = defineScreen<Record<string, never>>('FeedbackScreen', () =>
  import('./feedback/FeedbackPage').then((m) => m.FeedbackPage),
);

/** The reader's message notifications ("消息通知"). */
export const MessagesScreen = defineScreen<Record<string, never>>('MessagesScreen', () =>
  import('./lists/MessagesPage').then((m) => m.MessagesPage),
);

/** The reader's reading history ("阅读历史"). */
export const ReadingHistoryScreen = defineScreen<Record<string, never>>('ReadingHistoryScreen', () =>
  import('./lists/ReadingHistoryPage').then((m) => m.ReadingHistoryPage),
);

/** The reader's favourites ("我的收藏"). */
export const FavouritesScreen = defineScreen<Record<string, never>>('FavouritesScreen', () =>
  import('./lists/FavouritesPage').then((m) => m.FavouritesPage),
);

/** The reader's own comments with their articles ("我的评论"). */
export const MyCommentsScreen = defineScreen<Record<string, never>>('MyCommentsScreen', () =>
  import('./lists/MyCommentsPage').then((m) => m.MyCommentsPage),
);

/** Settings ("设置"); closes with true after a sign-out or an account deletion. */
export const SettingsScreen = defineScreen<Record<string, never>>('SettingsScreen', () =>
  import('./settings/SettingsPage').then((m) => m.SettingsPage),
);
