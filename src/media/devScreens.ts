import { registerDevScreen } from '../app/devEntry';
import { AccountDirectoryEntryScreen, MySubscriptionsScreen, VolunteerAccountsScreen } from './screens';

// The account pages for the browser journeys, opened through the development entry.
registerDevScreen('MySubscriptionsScreen', () => MySubscriptionsScreen({}));
registerDevScreen('AccountDirectoryEntryScreen', (p) =>
  AccountDirectoryEntryScreen({ title: '志愿服务', ...(p as { title?: string }) }),
);
registerDevScreen('VolunteerAccountsScreen', () => VolunteerAccountsScreen({ title: '志愿服务' }));
