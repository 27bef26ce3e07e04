// The texts of the pull-to-refresh header and the load-more footer, shared by every list.
export const refreshTexts = {
  pulling: '下拉刷新',
  canRelease: '释放立即刷新',
  refreshing: '正在刷新...',
  complete: '刷新完成',
  refreshFailed: '刷新失败',
  loadingMore: '正在加载...',
  idle: '上拉加载更多',
  noMore: '没有更多了',
  failed: '加载失败，点击重试',
  /** The toast of a failed pull-down whose reply was refused or unreadable. */
  refreshFailedToast: '刷新失败，请稍后重试',
} as const;
