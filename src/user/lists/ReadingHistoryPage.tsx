import { memo, useCallback } from 'react';
import { useNavigator } from '../../app/navigator';
import { scaleWidth } from '../../app/screenAdapter';
import { showToast } from '../../app/toast';
import { NewsDetailPage } from '../../article/screens';
import type { HistoryNewsItem } from '../../data/models';
import { NewsListCell } from '../../views/newsCell/NewsListCell';
import { PagedListView } from '../../views/pagedList';
import { deleteHistory, failureText, loadHistory } from './listRequests';
import { PersonalListFrame } from './PersonalListFrame';
import { SwipeAwayRow } from './SwipeAwayRow';
import { rowKey, usePersonalList } from './usePersonalList';

const centre = { centre: true };
const noItems: readonly HistoryNewsItem[] = [];

const HistoryRow = memo(function HistoryRow({
  entry,
  onOpen,
  onRemove,
}: {
  entry: HistoryNewsItem;
  onOpen: (entry: HistoryNewsItem) => void;
  onRemove: (entry: HistoryNewsItem) => void;
}) {
  return (
    <SwipeAwayRow onSwipedAway={() => onRemove(entry)}>
      <NewsListCell history={entry} items={noItems} onTap={() => onOpen(entry)} />
      <div className="list-divider" />
    </SwipeAwayRow>
  );
});

/** The articles the reader opened, newest first; swipe one away or clear them all. */
export function ReadingHistoryPage() {
  const navigator = useNavigator();
  const { list, hide, restore } = usePersonalList<HistoryNewsItem>({ load: loadHistory });

  const open = useCallback(
    (entry: HistoryNewsItem) =>
      void navigator.push(NewsDetailPage({ newsurl: entry.newsurl, historyItem: entry })),
    [navigator],
  );
  const remove = useCallback(
    (entry: HistoryNewsItem) => {
      hide([entry]);
      deleteHistory(String(entry.rec_id)).then(
        () => showToast('删除成功', centre),
        (e: unknown) => {
          restore(entry);
          showToast(failureText(e, '删除失败'), centre);
        },
      );
    },
    [hide, restore],
  );
  const clear = () => {
    const shown = list.items;
    if (shown.length === 0) return;
    deleteHistory('-1').then(
      () => {
        showToast('清空成功', centre);
        hide(shown);
      },
      (e: unknown) => showToast(failureText(e, '清空失败'), centre),
    );
  };

  return (
    <PersonalListFrame
      title="阅读历史"
      testId="history-page"
      action={{ text: '   清空历史   ', label: '清空历史', onTap: clear }}
    >
      <PagedListView
        testId="history-list"
        list={list}
        itemKey={rowKey}
        renderItem={(entry) => <HistoryRow entry={entry} onOpen={open} onRemove={remove} />}
        emptyPicture="lskong"
        topSpace={scaleWidth(10)}
      />
    </PersonalListFrame>
  );
}
