import { defineScreen } from '../app/navigator';
import type { BindPhonePageProps } from './BindPhonePage';
import type { SetPasswordPageProps } from './SetPasswordPage';

const placeholder = (title: string) =>
  import('../views/PlaceholderPage').then((m) => m.placeholderPage(title));

/** The login page; closes with true after a sign-in. */
export const LoginPage = defineScreen<Record<string, never>>('LoginPage', () =>
  import('./LoginPage').then((m) => m.LoginPage),
);

/** Binding a mobile number after a social-platform sign-in whose account has none. */
export const BindPhonePage = defineScreen<BindPhonePageProps>('BindPhonePage', () =>
  import('./BindPhonePage').then((m) => m.BindPhonePage),
);

/** Setting the password of a new account while binding its mobile number. */
export const SetPasswordPage = defineScreen<SetPasswordPageProps>('SetPasswordPage', () =>
  import('./SetPasswordPage').then((m) => m.SetPasswordPage),
);

/** Registration with an SMS code. */
export const RegisterPage = defineScreen<Record<string, never>>('RegisterPage', () => placeholder('注册'));

export interface ChangePasswordPageProps {
  title: string;
}
/** Setting a new password by mobile number and SMS code ("找回密码" from the login page). */
export const ChangePasswordPage = defineScreen<ChangePasswordPageProps>('ChangePasswordPage', () =>
  placeholder('找回密码'),
);
