import type { DataTag, DefaultError, QueryKey } from "@tanstack/query-core";

/** One view's query as the cache is handed it: its key, its fetch and, where it differs from the default, its stale time. */
export interface ViewQueryOptions<T, K extends QueryKey> {
  /** Tagged with the data it holds, so that `getQueryData` and `setQueryData` under it are typed. */
  readonly queryKey: DataTag<K, T, DefaultError>;
  readonly queryFn: (context: { readonly signal: AbortSignal }) => Promise<T>;
  readonly staleTime?: number;
}

/**
 * TanStack's `queryOptions` for a package without React: gives the options back as they are,
 * their key typed with the data it holds. The same object feeds `useQuery`, `fetchQuery` and
 * `prefetchQuery`; its key feeds `setQueryData`.
 * @example queryOptions({ queryKey: customerKeys.me, queryFn: ({ signal }) => api.call(customerAuthEndpoints.me, {}, { signal }) })
 */
export function queryOptions<T, const K extends QueryKey>(options: {
  readonly queryKey: K;
  readonly queryFn: (context: { readonly signal: AbortSignal }) => Promise<T>;
  readonly staleTime?: number;
}): ViewQueryOptions<T, K> {
  return options as ViewQueryOptions<T, K>;
}
