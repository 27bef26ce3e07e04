/*
 * Shows the reader's notices as a paged list whose rows depend on what each notice contains. The
 * shared list hook loads the pages and does the clearing, noticeKind sorts each notice into text,
 * link or neither, and the frame draws the bar, the rows and the empty picture.
 */
import { memo, useCallback, useMemo } from 'react';
import { useNavigator } from '../../app/navigator';
import { clearMessages, loadMessages, type MessageNotice } from './listRequests';
import { noticeKind, noticeText } from './messageRouting';
import { PersonalListFrame } from './PersonalListFrame';
import { usePersonalList } from './usePersonalList';

/**
 * The page passes a new renderItem on each render, so memo is what spares a row whose notice is
 * still the same object.
 */
const MessageRow = memo(function MessageRow({ notice }: { notice: MessageNotice }) {
  const navigator = useNavigator();
  // A notice that is neither text nor link shows just its time and title. Memoising the result
  // also keeps the open callback below stable.
  const kind = useMemo(() => noticeKind(notice), [notice]);
  const open = useCallback(() => {
    if (kind.kind === 'link') void navigator.push(kind.open());
  }, [kind, navigator]);
  return (
    <div className="message-row" data-testid="message-row">
      <div className="message-time">{noticeText(notice.ctime)}</div>
      <div className="message-card">
        <h2 className="message-title">{noticeText(notice.title)}</h2>
        {kind.kind === 'text' ? (
          <p className="message-content">{kind.content}</p>
        ) : kind.kind === 'link' ? (
          <button type="button" className="message-link" onClick={open}>
            查看详情
          </button>
        ) : null}
      </div>
    </div>
  );
});

/** The reader's message notifications: news, web and text notices, paged, with clearing. */
export function MessagesPage() {
  const { list, clearAll } = usePersonalList<MessageNotice>({ load: loadMessages });

  const clear = () => clearAll(clearMessages, '清空失败');
  // The pull-down waits one turn of the event loop before it loads, as the list always has.
  const refresh = useCallback(
    () => new Promise<void>((r) => setTimeout(r, 0)).then(list.refresh),
    [list.refresh],
  );

  // The spread replaces only refresh, so the pull-down gets the delayed version while the rest of
  // the list is passed on as the hook returned it.
  return (
    <PersonalListFrame
      title="消息通知"
      testId="messages-page"
      action={{ text: '   清空通知   ', label: '清空通知', onTap: clear }}
      list={{ ...list, refresh }}
      renderItem={(notice, i) => (
        <>
          {i > 0 && <div className="list-divider" />}
          <MessageRow notice={notice} />
        </>
      )}
      emptyPicture="xxkong"
      estimateRowHeight={130}
    />
  );
}
