import { defineScreen } from '../../app/navigator';

/** The signed-in reader's own home page: avatar, nickname, the profile menu and the followed accounts. */
export const UserHomeScreen = defineScreen<Record<string, never>>('UserHomeScreen', () =>
  import('./UserHomePage').then((m) => m.UserHomePage),
);
