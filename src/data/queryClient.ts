import { QueryClient } from '@tanstack/react-query';

/**
 * The app's one query cache: request state (loading, error, retry), one request in flight per key, data fetched
 * ahead of its page. Failures are not retried behind the reader's back; pages offer their own retry.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
      staleTime: 30_000,
    },
    mutations: { retry: false },
  },
});
