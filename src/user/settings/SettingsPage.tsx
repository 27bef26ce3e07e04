import { placeholderPage } from '../../views/PlaceholderPage';

export const SettingsPage = placeholderPage('设置');
