import { useCallback, useMemo, useState } from 'react';
import { type PagedList, type PagedListOptions, usePagedList } from '../../views/pagedList';

export interface PersonalList<T> {
  /** The shared paged list, without the rows the reader took away. */
  list: PagedList<T>;
  /** Takes rows off the screen at once (a swipe, a clearing). */
  hide(rows: readonly T[]): void;
  /** Puts a row taken away back in its place (the back end refused its deletion). */
  restore(row: T): void;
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

/** A paged list whose rows the reader can take away before the back end has answered. */
export function usePersonalList<T extends object>(options: PagedListOptions<T>): PersonalList<T> {
  const paged = usePagedList(options);
  const [hidden, setHidden] = useState<ReadonlySet<T>>(() => new Set());
  const items = useMemo(
    () => (hidden.size === 0 ? paged.items : paged.items.filter((row) => !hidden.has(row))),
    [paged.items, hidden],
  );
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
  const list = useMemo(() => ({ ...paged, items }), [paged, items]);
  return { list, hide, restore };
}
