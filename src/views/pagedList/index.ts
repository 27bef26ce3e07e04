export { EmptyListView, type EmptyPicture } from './EmptyListView';
export { PagedListView, type PagedListViewProps } from './PagedListView';
export { PagedListController, type PagedListState, type PageLoader } from './pagedListController';
export { refreshTexts } from './refreshTexts';
export { type PagedList, type PagedListOptions, usePagedList } from './usePagedList';
