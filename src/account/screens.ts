import { defineScreen } from '../app/navigator';
import type { BindPhonePageProps } from './BindPhonePage';
import type { SetPasswordPageProps } from './SetPasswordPage';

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

/** Registration with an SMS code; closes back to the login page once the account is made. */
export const RegisterPage = defineScreen<Record<string, never>>('RegisterPage', () =>
  import('./RegisterPage').then((m) => m.RegisterPage),
);

export interface ChangePasswordPageProps {
  /** "找回密码" from the login page; none (the page then shows "修改密码") from the settings page. */
  title?: string;
}
/** Setting a new password by mobile number and SMS code. */
export const ChangePasswordPage = defineScreen<ChangePasswordPageProps>('ChangePasswordPage', () =>
  import('./ChangePasswordPage').then((m) => m.ChangePasswordPage),
);

/** Editing the signed-in reader's nickname, sex and avatar; every change is saved at once. */
export const EditProfileScreen = defineScreen<Record<string, never>>('EditProfileScreen', () =>
  import('./profile/EditProfilePage').then((m) => m.EditProfilePage),
);

/** The nickname input over a dark cover at the bottom of the screen; closes with the typed text. */
export const NicknameInputScreen = defineScreen<Record<string, never>>(
  'NicknameInputScreen',
  () => import('./profile/NicknameInputPage').then((m) => m.NicknameInputPage),
  { modal: true },
);
