import { placeholderPage } from '../../views/PlaceholderPage';

export const MyCommentsPage = placeholderPage('我的评论');
