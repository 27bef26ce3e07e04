import { placeholderPage } from '../../views/PlaceholderPage';

export const FavouritesPage = placeholderPage('我的收藏');
