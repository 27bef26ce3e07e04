import { registerDevScreen } from '../app/devEntry';
import {
  FavouritesScreen,
  MessagesScreen,
  MyCommentsScreen,
  ReadingHistoryScreen,
  SettingsScreen,
} from './screens';

// The reader's own lists and the settings page, opened by the browser journeys through the development entry.

registerDevScreen('messages', () => MessagesScreen({}));
registerDevScreen('readingHistory', () => ReadingHistoryScreen({}));
registerDevScreen('favourites', () => FavouritesScreen({}));
registerDevScreen('myComments', () => MyCommentsScreen({}));
registerDevScreen('settings', () => SettingsScreen({}));
