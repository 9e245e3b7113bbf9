import { QueryClient } from '@tanstack/react-query';

/**
 * Server values are fetched once and kept until something invalidates them: no retry
 * (the user decides when to try again) and no refetch on focus, reconnect or mount.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      retryOnMount: false,
      staleTime: Infinity,
      gcTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
    },
    mutations: { retry: false },
  },
});
