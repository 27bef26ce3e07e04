import { memo, useCallback } from 'react';
import type { NewsItem, NewsSummary } from '../data/models';
import type { CellRecord } from '../views/newsCell/cellModel';
import { NewsListCell } from '../views/newsCell/NewsListCell';

// A feed row: the shared news cell for the entry, tagged for the journeys.

export interface FeedCellProps {
  item: NewsItem;
  readIds?: ReadonlySet<string>;
  /** Keep it stable (one handler for the whole list), so rows that did not change are not drawn again. */
  onOpen: (item: NewsItem) => void;
}

export const FeedCell = memo(function FeedCell({ item, readIds, onOpen }: FeedCellProps) {
  // The cell hands back the tapped record, so one handler serves every row.
  const onTap = useCallback((record: CellRecord) => record.kind === 'news' && onOpen(record.item), [onOpen]);
  return (
    <div data-testid="news-row" data-nid={item.nid}>
      <NewsListCell news={item} readIds={readIds} onTap={onTap} />
    </div>
  );
});

const text = (v: string | number | undefined) => (v === undefined ? undefined : String(v));

/** A search result drawn as a news entry (the fields the cells read). */
export function summaryAsNewsItem(s: NewsSummary): NewsItem {
  return {
    nid: String(s.nid),
    listVideoUrl: s.listVideoUrl,
    type: s.type,
    title: s.title,
    tid: String(s.tid),
    rtype: String(s.rtype),
    update_time: s.update_time,
    live_detail: undefined,
    publish_time: String(s.publish_time),
    wemedia: s.wemedia,
    authorname: s.authorname ?? 'null',
    up: 'null',
    imgs0w: 0,
    imgs0h: 0,
    videoflag: s.videoflag,
    favoritecount: s.favoritecount,
    contentType: s.contentType,
    sort_order: s.sort_order,
    imgs: s.imgs,
    comcount: s.comcount,
    is_original: s.is_original,
    broadcast_detail: undefined,
    praisecount: s.praisecount,
    news_flag: s.news_flag,
    newsurl: s.newsurl,
    subtitle: s.subtitle,
    isrelated: s.isrelated,
    isfavorite: text(s.isfavorite),
    viewcount: s.viewcount,
    shareUrl: s.shareUrl,
    position: s.position,
    ispraise: text(s.ispraise),
    status: s.status,
    copyfrom: s.copyfrom,
    original_link: undefined,
  };
}
