export { EmptyListView, type EmptyPicture } from './EmptyListView';
export { LoadFailedView, LoadingRows } from './LoadStateViews';
export { PagedListView, type PagedListViewProps } from './PagedListView';
export {
  MalformedPageError,
  PagedListController,
  type PagedListState,
  type PageLoader,
  type PageOutcome,
} from './pagedListController';
export { refreshTexts } from './refreshTexts';
export { type PagedList, type PagedListOptions, usePagedList } from './usePagedList';
