import { hashKey, type QueryKey } from '@tanstack/react-query';
import { queryClient } from './queryClient';

// Requests made ahead of their page (at start-up), kept in the query cache under the key the page reads.
// The page takes such a reply once: while it is in flight or within a minute of being asked. A prefetch that
// failed, is older, or was taken already is not reused; the page then asks anew.

const maxAgeMs = 60000;
/** Prefetched keys not yet taken, with the time they were asked. */
const pending = new Map<string, number>();

// A page reading the key with `useQuery` takes it when it starts observing; the mark goes once that mount
// (all of its render and subscribe steps) is over.
queryClient.getQueryCache().subscribe((event) => {
  if (event.type !== 'observerAdded') return;
  const hash = event.query.queryHash;
  if (pending.has(hash)) setTimeout(() => pending.delete(hash), 0);
});

/** What is read of a cached query (any reply type). */
interface CachedQuery {
  queryHash: string;
  state: { status: string };
}

function usable(hash: string, query: CachedQuery | undefined): boolean {
  const at = pending.get(hash);
  if (at === undefined || !query || Date.now() - at > maxAgeMs) return false;
  return query.state.status !== 'error';
}

/** Starts the request for the key ahead of its page; settles with the reply, or undefined when it failed. */
export function prefetch<T>(queryKey: QueryKey, queryFn: () => Promise<T>): Promise<T | undefined> {
  pending.set(hashKey(queryKey), Date.now());
  return queryClient
    .fetchQuery({ queryKey, queryFn, staleTime: maxAgeMs, networkMode: 'always' })
    .catch(() => undefined);
}

/**
 * For a page that reads the key with `useQuery`, as its `refetchOnMount`: the mount that finds a usable
 * prefetch takes it (no second request); every later mount, and one after a failed prefetch, asks again.
 */
export function refetchUnlessPrefetched(query: CachedQuery): false | 'always' {
  return usable(query.queryHash, query) ? false : 'always';
}

/**
 * For a page that loads by hand: the prefetched reply of the key when it may be taken (the key then leaves
 * the cache), else a new request through `load`; a taken prefetch that fails is asked again through `load`.
 */
export async function takePrefetched<T>(queryKey: QueryKey, load: () => Promise<T>): Promise<T> {
  const hash = hashKey(queryKey);
  const take = usable(hash, queryClient.getQueryCache().get(hash));
  pending.delete(hash);
  if (!take) {
    queryClient.removeQueries({ queryKey, exact: true });
    return load();
  }
  try {
    return await queryClient.fetchQuery<T>({ queryKey, queryFn: load, staleTime: maxAgeMs });
  } catch {
    return load();
  } finally {
    queryClient.removeQueries({ queryKey, exact: true });
  }
}
