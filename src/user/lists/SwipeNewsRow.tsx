import { memo } from 'react';
import type { HistoryNewsItem, UserNewsItem } from '../../data/models';
import { NewsListCell } from '../../views/newsCell/NewsListCell';
import { SwipeAwayRow } from './SwipeAwayRow';

const noItems: readonly HistoryNewsItem[] = [];

interface SwipeNewsRowProps<T> {
  entry: T;
  /** Which record the cell draws: a reading-history entry (marked read by no list) or a favourite. */
  kind: T extends HistoryNewsItem ? 'history' : 'favourite';
  onOpen(entry: T): void;
  onRemove(entry: T): void;
}

function SwipeNewsRowView<T extends HistoryNewsItem | UserNewsItem>({
  entry,
  kind,
  onOpen,
  onRemove,
}: SwipeNewsRowProps<T>) {
  const open = () => onOpen(entry);
  return (
    <SwipeAwayRow onSwipedAway={() => onRemove(entry)}>
      {kind === 'history' ? (
        <NewsListCell history={entry as HistoryNewsItem} items={noItems} onTap={open} />
      ) : (
        <NewsListCell favourite={entry as UserNewsItem} onTap={open} />
      )}
      <div className="list-divider" />
    </SwipeAwayRow>
  );
}

/** A reading-history or favourite entry as its news cell above a divider; a tap opens it, a swipe removes it. */
export const SwipeNewsRow = memo(SwipeNewsRowView) as typeof SwipeNewsRowView;
