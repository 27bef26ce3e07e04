import { defineScreen } from '../app/navigator';

const placeholder = (title: string) =>
  import('../views/PlaceholderPage').then((m) => m.placeholderPage(title));

/** The fourth root tab "我的". */
export const MeTabScreen = defineScreen<Record<string, never>>('MeTabScreen', () => placeholder('我的'));
