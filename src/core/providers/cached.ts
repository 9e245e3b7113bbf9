import {
  useQuery,
  type QueryKey,
  type QueryObserverLoadingErrorResult,
  type UseQueryResult,
} from '@tanstack/react-query';

import type { Result } from '@/core/result/Result';
import { onSessionEndClearCache } from '@/core/session/session';
import { assertPreferenceReady } from '@/core/utils/Preference';

import { queryClient } from './queryClient';

/** A provider's error state: carries the failure's message only, as "Exception: …". */
export class ProviderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Turns a left into the provider's error state. */
export function unwrap<T>(result: Result<T>): T {
  if (result.isLeft) throw new ProviderError(result.error.message);
  return result.value;
}

// The last failure of each value that never had one: the query library forgets it when a
// refetch starts, but a watching page keeps its error form until the new reply.
const lastErrors = new Map<string, ProviderError>();
const hashOf = (key: QueryKey) => JSON.stringify(key);

async function load<T>(key: QueryKey, loader: () => Promise<Result<T>>): Promise<T> {
  try {
    const value = unwrap(await loader());
    lastErrors.delete(hashOf(key));
    return value;
  } catch (e) {
    // Whatever went wrong ends as an error state, never as a provider loading forever.
    const error =
      e instanceof ProviderError
        ? e
        : new ProviderError(e instanceof Error ? e.message : String(e));
    lastErrors.set(hashOf(key), error);
    throw error;
  }
}

function useCached<T>(options: {
  queryKey: QueryKey;
  queryFn: () => Promise<T>;
}): UseQueryResult<T, ProviderError> {
  // The client is named here, so no provider has to wrap the pages that load before it.
  const query = useQuery<T, ProviderError>(options, queryClient);
  const earlier = lastErrors.get(hashOf(options.queryKey));
  if (query.status === 'pending' && query.isFetching && earlier) {
    const held: QueryObserverLoadingErrorResult<T, ProviderError> = {
      ...query,
      status: 'error',
      error: earlier,
      data: undefined,
      isPending: false,
      isLoading: false,
      isError: true,
      isLoadingError: true,
      isRefetchError: false,
      isSuccess: false,
      isPlaceholderData: false,
    };
    return held;
  }
  return query;
}

/**
 * Discards a cached value: a watched one refetches and keeps showing its earlier value or
 * error until the reply; an unwatched one is dropped and fetched again on its next read.
 */
async function discard(queryKey: QueryKey, exact: boolean): Promise<void> {
  const queries = queryClient.getQueryCache().findAll({ queryKey, exact });
  const watched = queries.filter((q) => q.getObserversCount() > 0);
  queries
    .filter((q) => q.getObserversCount() === 0)
    .forEach((q) => {
      lastErrors.delete(hashOf(q.queryKey));
      queryClient.removeQueries({ queryKey: q.queryKey, exact: true });
    });
  await Promise.all(
    watched.map(async (q) => {
      // A first fetch still running would be handed back as the "new" one; it may carry a
      // token that has since been replaced, so it is dropped and sent again.
      if (q.state.fetchStatus === 'fetching' && q.state.data === undefined) {
        await queryClient.cancelQueries({ queryKey: q.queryKey, exact: true });
      }
      await queryClient.invalidateQueries(
        { queryKey: q.queryKey, exact: true },
        { throwOnError: false },
      );
    }),
  );
}

export interface CachedProvider<T> {
  readonly key: QueryKey;
  /** The cached value, fetched on first read; rejects with the error state. */
  read(): Promise<T>;
  /** Starts the fetch without waiting for it (the warm-up). */
  prefetch(): void;
  invalidate(): Promise<void>;
  /** Watches the value in a component. */
  use(): UseQueryResult<T, ProviderError>;
}

function makeProvider<T>(key: QueryKey, loader: () => Promise<Result<T>>): CachedProvider<T> {
  const options = { queryKey: key, queryFn: () => load(key, loader) };
  // A held failure stays until something invalidates it: reads do not fetch again.
  const heldError = () => {
    const state = queryClient.getQueryState(key);
    return state?.status === 'error' && state.fetchStatus === 'idle' ? state.error : null;
  };
  return {
    key,
    read: () => {
      const error = heldError();
      return error ? Promise.reject(error) : queryClient.fetchQuery(options);
    },
    prefetch: () => {
      if (!heldError()) void queryClient.prefetchQuery(options);
    },
    invalidate: () => discard(key, true),
    use: () => useCached(options),
  };
}

/** A server value fetched once and kept until invalidated. */
export function cachedProvider<T>(
  name: string,
  loader: () => Promise<Result<T>>,
): CachedProvider<T> {
  return makeProvider([name], loader);
}

export interface CachedFamily<K extends string | number, T> {
  readonly key: QueryKey;
  (param: K): CachedProvider<T>;
  /** Discards every member. */
  invalidateAll(): Promise<void>;
  /** Discards the members that hold an error, keeping those that succeeded. */
  invalidateFailed(): Promise<void>;
}

/** A keyed family of cached values. */
export function cachedFamily<K extends string | number, T>(
  name: string,
  loader: (param: K) => Promise<Result<T>>,
): CachedFamily<K, T> {
  const family = ((param: K) => makeProvider([name, param], () => loader(param))) as CachedFamily<
    K,
    T
  >;
  Object.defineProperty(family, 'key', { value: [name] });
  family.invalidateAll = () => discard([name], false);
  family.invalidateFailed = async () => {
    const failed = queryClient
      .getQueryCache()
      .findAll({ queryKey: [name] })
      .filter((q) => q.state.status === 'error');
    await Promise.all(failed.map((q) => discard(q.queryKey, true)));
  };
  return family;
}

/** A repository made on first use, refusing before the preference store is open. */
export function repositoryProvider<T>(create: () => T): { read(): T } {
  let instance: T | null = null;
  return {
    read() {
      assertPreferenceReady();
      instance ??= create();
      return instance;
    },
  };
}

/** Forgets every cached value and failure (the session's end). */
export function clearAllCachedValues(): void {
  lastErrors.clear();
  queryClient.clear();
}

onSessionEndClearCache(clearAllCachedValues);

/** Tests: every cached value forgotten, as in a new process. */
export const clearProvidersForTests = clearAllCachedValues;
