import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { showToast } from '../../app/toast';
import { type PagedList, type PageLoader, usePagedList } from '../../views/pagedList';
import { failureText } from './listRequests';

export interface PersonalListOptions<T> {
  load: PageLoader<T>;
  /** What the page reads before its first load (the stored login state, the stored record); absent: load at once. */
  before?: () => Promise<unknown>;
}

export interface PersonalList<T> {
  /** The shared paged list, without the rows the reader took away. */
  list: PagedList<T>;
  /**
   * Takes a row off at once and sends its deletion; when the back end refuses or never answers, the row comes
   * back and `failure` gives the toast.
   */
  removeRow(row: T, request: () => Promise<void>, failure: (e: unknown) => string): void;
  /** Sends the clearing of every row; on success `cleared` runs and the rows go. An empty list asks nothing. */
  clearAll(request: () => Promise<void>, refusedText: string, cleared?: () => void): void;
}

const keys = new WeakMap<object, string>();
let nextKey = 1;

/** A key that stays with the row object for its life, so rows keep their place when one above goes away. */
export function rowKey(row: object): string {
  let k = keys.get(row);
  if (k === undefined) {
    k = String(nextKey++);
    keys.set(row, k);
  }
  return k;
}

const centre = { centre: true };

/** A paged list whose rows the reader can take away before the back end has answered. */
export function usePersonalList<T extends object>({ load, before }: PersonalListOptions<T>): PersonalList<T> {
  const paged = usePagedList({ load, auto: !before });
  const [hidden, setHidden] = useState<ReadonlySet<T>>(() => new Set());
  const items = useMemo(
    () => (hidden.size === 0 ? paged.items : paged.items.filter((row) => !hidden.has(row))),
    [paged.items, hidden],
  );
  const list = useMemo(() => ({ ...paged, items }), [paged, items]);

  const beforeRef = useRef(before);
  const { refresh } = paged;
  useEffect(() => {
    const first = beforeRef.current;
    if (first)
      void first()
        .catch((e: unknown) => console.log('错误处理', e instanceof Error ? e.message : String(e)))
        .then(refresh);
  }, [refresh]);

  const hide = useCallback((rows: readonly T[]) => setHidden((h) => new Set([...h, ...rows])), []);
  const restore = useCallback(
    (row: T) =>
      setHidden((h) => {
        const next = new Set(h);
        next.delete(row);
        return next;
      }),
    [],
  );
  const removeRow = useCallback(
    (row: T, request: () => Promise<void>, failure: (e: unknown) => string) => {
      hide([row]);
      request().catch((e: unknown) => {
        restore(row);
        showToast(failure(e), centre);
      });
    },
    [hide, restore],
  );
  const clearAll = (request: () => Promise<void>, refusedText: string, cleared?: () => void) => {
    const shown = items;
    if (shown.length === 0) return;
    request().then(
      () => {
        cleared?.();
        hide(shown);
      },
      (e: unknown) => showToast(failureText(e, refusedText), centre),
    );
  };
  return { list, removeRow, clearAll };
}
