import { defineScreen } from '../../app/navigator';

// STAND-IN until the real page lands: "我的订阅" (the self-media subscriptions). When its screen is defined,
// the me page imports that one and this file goes.

const placeholder = (title: string) =>
  import('../../views/PlaceholderPage').then((m) => m.placeholderPage(title));

/** Stand-in: the accounts the reader follows. */
export const MySubscriptionsScreen = defineScreen<Record<string, never>>('MySubscriptionsScreen', () =>
  placeholder('我的订阅'),
);
