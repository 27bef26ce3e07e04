import { useVirtualizer } from '@tanstack/react-virtual';
import { PullToRefresh } from 'antd-mobile';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { viewportSize } from '../../app/viewportSize';
import { EmptyListView, type EmptyPicture } from './EmptyListView';
import { LoadFailedView, LoadingRows } from './LoadStateViews';
import { refreshTexts } from './refreshTexts';
import type { PagedList } from './usePagedList';
import './pagedList.css';

export interface PagedListViewProps<T> {
  list: PagedList<T>;
  renderItem: (item: T, index: number) => ReactNode;
  itemKey: (item: T, index: number) => string;
  /** Drawn above the rows, scrolling with them (carousel, channel chips). */
  header?: ReactNode;
  /** The picture shown while the list is empty after its first reply. */
  emptyPicture?: EmptyPicture;
  /** Overrides when the empty picture shows (e.g. only when the header is empty too). */
  empty?: boolean;
  /** Words under the empty picture (e.g. a search that found nothing). */
  emptyText?: string;
  /** Guess of a row's height in CSS pixels before it is measured. */
  estimateRowHeight?: number;
  /** Space above the first row, in CSS pixels. */
  topSpace?: number;
  className?: string;
  testId?: string;
}

const headerKey = '__header';
const footerKey = '__footer';

/**
 * A virtualised, pull-to-refresh list over the shared paged-list state: only the rows near the viewport are
 * mounted (rows are measured as they render), the next page loads when the footer comes near, and the scroll
 * position survives the page being hidden and shown again.
 */
export function PagedListView<T>({
  list,
  renderItem,
  itemKey,
  header,
  emptyPicture,
  empty,
  emptyText,
  estimateRowHeight = 110,
  topSpace = 0,
  className,
  testId,
}: PagedListViewProps<T>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const savedOffset = useRef(0);
  const hasHeader = header != null && header !== false;
  const noRows = list.items.length === 0;
  // Four states: loading (first load, or a retry after a failed one), failed (page 1 failed with nothing
  // shown), empty (settled with nothing to show), content.
  const firstFailed = list.failedLoad === 'refresh' && noRows;
  const showLoading = noRows && (!list.settled || (firstFailed && list.loading === 'refresh'));
  const showFailed = list.settled && firstFailed && !showLoading;
  const showEmpty = list.settled && !showFailed && !showLoading && (empty ?? noRows);
  const rowCount = showEmpty ? 0 : list.items.length;
  // Slot 0 always holds the header, empty or not: a header arriving late is then a row growing above the
  // reader's place (compensated below), never an insertion that shifts every row.
  const count = 1 + rowCount + (rowCount > 0 ? 1 : 0);

  const keyAt = useCallback(
    (i: number) => {
      const j = i - 1;
      if (j < 0) return headerKey;
      const item = list.items[j];
      return item === undefined ? footerKey : itemKey(item, j);
    },
    [list.items, itemKey],
  );

  // The first drawing holds only what the screen shows; the rows beyond it follow once those are painted. A
  // header is taken to fill the screen until it is measured: rows it pushes out of sight are then never made,
  // and rows a shorter header leaves in sight are added in the same drawing.
  const [overscan, setOverscan] = useState(1);
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (i) =>
      keyAt(i) === headerKey
        ? hasHeader
          ? viewportSize().height
          : 0
        : keyAt(i) === footerKey
          ? 48
          : estimateRowHeight,
    getItemKey: keyAt,
    overscan,
    paddingStart: topSpace,
    initialOffset: () => savedOffset.current,
    // The list fills at most the window: rows are chosen in the first drawing, before the list is measured.
    initialRect: { ...viewportSize() },
  });
  useEffect(() => {
    if (overscan > 1 || rowCount === 0) return;
    let timer: number | undefined;
    const frame = requestAnimationFrame(() => {
      timer = window.setTimeout(() => setOverscan(4), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      window.clearTimeout(timer);
    };
  }, [overscan, rowCount]);
  // Keep the rows in view still when a row above them changes height, and when the header grows while its top
  // is scrolled away (a carousel arriving late); a list at its top shows a growing header as it comes.
  virtualizer.shouldAdjustScrollPositionOnItemSizeChange = (item, _delta, instance) => {
    const offset = instance.scrollOffset ?? 0;
    return offset > 0 && (item.end <= offset || (item.key === headerKey && item.start < offset));
  };

  // Remember the offset while the list is visible; put it back when the list is shown again (a hidden page
  // has no layout and the browser may report, or reset to, offset 0).
  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    const onScroll = () => {
      if (el.clientHeight > 0) savedOffset.current = el.scrollTop;
    };
    const observer = new ResizeObserver(() => {
      if (el.clientHeight > 0 && Math.abs(el.scrollTop - savedOffset.current) > 1) {
        el.scrollTop = savedOffset.current;
        virtualizer.scrollToOffset(savedOffset.current);
      }
    });
    el.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [virtualizer]);

  const rows = virtualizer.getVirtualItems();
  const last = rows[rows.length - 1];
  const nearEnd = !!last && last.index >= count - 4;
  const { hasMore, loading, settled, failedLoad, loadMore } = list;
  const moreFailed = failedLoad === 'more';
  useEffect(() => {
    if (nearEnd && hasMore && !loading && !moreFailed && settled && rowCount > 0) void loadMore();
  }, [nearEnd, hasMore, loading, moreFailed, settled, rowCount, loadMore]);

  const footerText =
    list.loading === 'more'
      ? refreshTexts.loadingMore
      : !list.hasMore
        ? refreshTexts.noMore
        : moreFailed
          ? refreshTexts.failed
          : refreshTexts.idle;

  return (
    <div ref={scrollRef} className={`paged-list${className ? ` ${className}` : ''}`} data-testid={testId}>
      <PullToRefresh
        onRefresh={list.refresh}
        pullingText={refreshTexts.pulling}
        canReleaseText={refreshTexts.canRelease}
        refreshingText={refreshTexts.refreshing}
        completeText={failedLoad === 'refresh' ? refreshTexts.refreshFailed : refreshTexts.complete}
        completeDelay={800}
      >
        <div className="paged-list-inner" style={{ height: virtualizer.getTotalSize() }}>
          {rows.map((row) => {
            const j = row.index - 1;
            const item = j >= 0 ? list.items[j] : undefined;
            return (
              <div
                key={row.key}
                data-index={row.index}
                ref={virtualizer.measureElement}
                className="paged-list-row"
                style={{ transform: `translateY(${row.start}px)` }}
              >
                {j < 0 ? (
                  header
                ) : item !== undefined ? (
                  renderItem(item, j)
                ) : moreFailed ? (
                  <div className="paged-list-footer">
                    <button
                      type="button"
                      className="paged-list-footer-retry"
                      onClick={() => void list.loadMore()}
                    >
                      {footerText}
                    </button>
                  </div>
                ) : (
                  <div className="paged-list-footer">{footerText}</div>
                )}
              </div>
            );
          })}
        </div>
        {showLoading && <LoadingRows />}
        {showFailed && <LoadFailedView onRetry={() => void list.refresh()} />}
        {showEmpty && <EmptyListView picture={emptyPicture} text={emptyText} />}
      </PullToRefresh>
    </div>
  );
}
