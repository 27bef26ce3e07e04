import { registerDevScreen } from '../app/devEntry';
import { defineScreen } from '../app/navigator';
import { BindPhonePage, LoginPage } from './screens';

// Test-only screens of the sign-in journeys, opened through the development entry.

/** A page that needs a signed-in reader: its favourite button asks through the login-required dialog. */
const SignInGatePage = defineScreen<Record<string, never>>('SignInGatePage', () =>
  import('./SignInGatePage').then((m) => m.SignInGatePage),
);

registerDevScreen('signInGate', () => SignInGatePage({}));
registerDevScreen('login', () => LoginPage({}));
registerDevScreen('bindPhone', () => BindPhonePage({ userid: 'wx-journey', third: 'WeChat' }));
