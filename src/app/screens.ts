import { ChannelNewsListPage, HomePage } from '../feed/screens';
import { HomeChannelListScreen } from '../media/screens';
import { MeTabScreen } from '../user/screens';
import { defineScreen, type ScreenObject } from './navigator';

// The shell's own screens, loaded on first use.

/** The start page: the first-run consent or the advertisement, then the main tab page. */
export const SplashPage = defineScreen<Record<string, never>>('SplashPage', () =>
  import('./SplashPage').then((m) => m.SplashPageView),
);

/** The app's root page after the start page: the root tab bar with the link, location and push chores. */
export const MainTabPage = defineScreen<Record<string, never>>('MainTabPage', () =>
  import('./MainTabPage').then((m) => m.MainTabPageView),
);

/** The app root page; `WebPage` with its back-to-home flag opens a fresh one in place of every earlier page. */
export const AppRootPage = MainTabPage;

/** The route "/": the start page, which then opens the main tab page and removes every earlier page. */
export const rootRoute = () => SplashPage({});

/** The frame's named routes: the start page and the me page. */
export const namedRoutes: Record<string, () => ScreenObject> = {
  '/': rootRoute,
  '/me': () => MeTabScreen({}),
};

export interface ShareSheetRouteProps {
  /** The sheet drawn over the page, e.g. the share panel. */
  sheet: ScreenObject;
}
/** A modal layer over the page: a black barrier at 38 % that a tap does not close, no transition. */
export const ShareSheetRoute = defineScreen<ShareSheetRouteProps>(
  'ShareSheetRoute',
  () => import('./overlays').then((m) => m.ShareSheetLayer),
  { modal: true },
);

export interface PopupMenuProps {
  items: string[];
}
/** The top-right popup menu over a transparent full-screen layer; closes with the chosen item's index. */
export const PopupMenu = defineScreen<PopupMenuProps>(
  'PopupMenu',
  () => import('./overlays').then((m) => m.PopupMenuLayer),
  { modal: true },
);

const ignoreFailure = (e: unknown) => console.log('错误处理', e instanceof Error ? e.message : String(e));

/** Loads the first tab's code (tab page, home page, channel page, home channel list) ahead of the skip, so the
 * tabs draw without a suspended frame; settles when all of it is there (failures are logged). Its data is asked
 * at start-up (`prefetchFirstTab`). */
export async function preloadFirstTab(): Promise<void> {
  const screens = [MainTabPage, HomePage, ChannelNewsListPage, HomeChannelListScreen];
  await Promise.all(screens.map((screen) => screen.preload().catch(ignoreFailure)));
}
