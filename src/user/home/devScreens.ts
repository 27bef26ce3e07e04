import { EditProfileScreen } from '../../account/screens';
import { registerDevScreen } from '../../app/devEntry';
import { UserHomeScreen } from './screens';

// The reader's home page and profile editing for the journeys, until the me page links them.
registerDevScreen('userHome', () => UserHomeScreen({}));
registerDevScreen('editProfile', () => EditProfileScreen({}));
