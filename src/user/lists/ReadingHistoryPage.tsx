/*
 * Shows the articles the reader has opened and lets them be removed singly or all together. Both
 * removals go through the shared list hook, which is handed the request to send and the text for a
 * failure; the success toasts are supplied here.
 */
import { useCallback } from 'react';
import { useNavigator } from '../../app/navigator';
import { showToast } from '../../app/toast';
import { NewsDetailPage } from '../../article/screens';
import type { HistoryNewsItem } from '../../data/models';
import { deleteHistory, failureText, loadHistory } from './listRequests';
import { PersonalListFrame } from './PersonalListFrame';
import { SwipeNewsRow } from './SwipeNewsRow';
import { usePersonalList } from './usePersonalList';

const centre = { centre: true };

/** The articles the reader opened, newest first; swipe one away or clear them all. */
export function ReadingHistoryPage() {
  const navigator = useNavigator();
  const { list, removeRow, clearAll } = usePersonalList<HistoryNewsItem>({ load: loadHistory });

  // The whole entry travels along with its address, so the detail page receives the history item
  // it was opened from.
  const open = useCallback(
    (entry: HistoryNewsItem) =>
      void navigator.push(NewsDetailPage({ newsurl: entry.newsurl, historyItem: entry })),
    [navigator],
  );
  const remove = useCallback(
    (entry: HistoryNewsItem) =>
      removeRow(
        entry,
        () => deleteHistory(String(entry.rec_id)).then(() => showToast('删除成功', centre)),
        (e) => failureText(e, '删除失败'),
      ),
    [removeRow],
  );
  // Clearing uses the same request as a single removal, with "-1" in place of an entry's rec_id.
  const clear = () =>
    clearAll(
      () => deleteHistory('-1'),
      '清空失败',
      () => showToast('清空成功', centre),
    );

  return (
    <PersonalListFrame
      title="阅读历史"
      testId="history-page"
      action={{ text: '   清空历史   ', label: '清空历史', onTap: clear }}
      list={list}
      renderItem={(entry) => <SwipeNewsRow entry={entry} kind="history" onOpen={open} onRemove={remove} />}
      emptyPicture="lskong"
    />
  );
}
