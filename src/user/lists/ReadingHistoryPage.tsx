import { placeholderPage } from '../../views/PlaceholderPage';

export const ReadingHistoryPage = placeholderPage('阅读历史');
