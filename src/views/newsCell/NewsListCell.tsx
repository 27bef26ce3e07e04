import { memo } from 'react';
import type { AccountArticle, HistoryNewsItem, NewsItem, UserNewsItem } from '../../data/models';
import {
  DefaultNewsCell,
  EmptyCell,
  ImageNewsCell,
  PinnedNewsCell,
  ReadCountNewsCell,
  SpecialNewsCell,
  ThreeImageNewsCell,
} from './cellLayouts';
import { type CellRecord, cellView, chooseCell, type ReadIds } from './cellModel';
import { type VideoActions, VideoCellBody } from './VideoListCell';

export interface NewsListCellProps {
  /** A news entry of a channel, topic or search list. */
  news?: NewsItem;
  /** Ids of the articles the reader has opened; a news entry among them is drawn as read. */
  readIds?: ReadIds;
  /** A favourite entry. */
  favourite?: UserNewsItem;
  /** A reading-history entry. */
  history?: HistoryNewsItem;
  /** The list the history entry belongs to (kept with the entry; the cells draw only the entry). */
  items?: readonly HistoryNewsItem[];
  /** An entry of a channel list. */
  channelItem?: NewsItem;
  /** A self-media article. */
  media?: AccountArticle;
  /** A tap on the cell; the caller decides what it opens. */
  onTap?: (record: CellRecord) => void;
  /** The praise, favourite and share buttons of a video cell. */
  actions?: VideoActions;
}

/** The one record the caller set (the first, should there be several); undefined when none is. */
export function cellRecordOf(p: NewsListCellProps): CellRecord | undefined {
  if (p.news) return { kind: 'news', item: p.news };
  if (p.favourite) return { kind: 'favourite', item: p.favourite };
  if (p.history) return { kind: 'history', item: p.history };
  if (p.channelItem) return { kind: 'channel', item: p.channelItem };
  if (p.media) return { kind: 'media', item: p.media };
  return undefined;
}

/**
 * The shared list cell: draws one entry in the cell its display style selects. Memoised and free of
 * effects (except a playing video), so long virtualised lists stay cheap.
 */
export const NewsListCell = memo(function NewsListCell(props: NewsListCellProps) {
  const record = cellRecordOf(props);
  const choice = chooseCell(record);
  if (!record || choice.kind === 'empty') return <EmptyCell />;
  const view = cellView(record, choice.imageLimit, props.readIds);
  const { onTap } = props;
  if (choice.kind === 'video' && (record.kind === 'news' || record.kind === 'media')) {
    return <VideoCellBody record={record} view={view} onTap={onTap} actions={props.actions} />;
  }
  const tap = onTap ? () => onTap(record) : undefined;
  switch (choice.kind) {
    case 'special':
      return <SpecialNewsCell view={view} onTap={tap} />;
    case 'readCount':
      return <ReadCountNewsCell view={view} onTap={tap} />;
    case 'threeImage':
      return <ThreeImageNewsCell view={view} onTap={tap} />;
    case 'pinned':
      return <PinnedNewsCell view={view} onTap={tap} />;
    case 'image':
      return <ImageNewsCell view={view} onTap={tap} />;
    default:
      return <DefaultNewsCell view={view} onTap={tap} />;
  }
});
