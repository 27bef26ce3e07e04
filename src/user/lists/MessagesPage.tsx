import { placeholderPage } from '../../views/PlaceholderPage';

export const MessagesPage = placeholderPage('消息通知');
