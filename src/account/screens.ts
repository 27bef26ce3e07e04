import { defineScreen } from '../app/navigator';

const placeholder = (title: string) =>
  import('../views/PlaceholderPage').then((m) => m.placeholderPage(title));

/** The login page; closes with true after a sign-in. */
export const LoginPage = defineScreen<Record<string, never>>('LoginPage', () => placeholder('登录'));
