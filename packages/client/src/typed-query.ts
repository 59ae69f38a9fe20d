import type { DataTag, DefaultError, QueryKey } from "@tanstack/query-core";
import type { AudienceMeta } from "./audience";

/** One view's query as the cache is handed it: its key, its fetch and, where it differs from the default, its stale time. */
export interface TypedQuery<T, K extends QueryKey> {
  /** Tagged with the data it holds, so that `getQueryData` and `setQueryData` under it are typed. */
  readonly queryKey: DataTag<K, T, DefaultError>;
  readonly queryFn: (context: { readonly signal: AbortSignal }) => Promise<T>;
  readonly staleTime?: number;
  /** Whom the answer is for, where the definition says. */
  readonly meta?: AudienceMeta;
}

/**
 * TanStack's typed query options helper, for a package without React (and an app bundle that
 * leaves that module out): gives the options back as they are, their key typed with the data
 * it holds. The same object feeds `useQuery`, `fetchQuery` and `prefetchQuery`; its key feeds
 * `setQueryData`.
 * @example typedQuery({ queryKey: customerKeys.me, queryFn: ({ signal }) => api.call(customerAuthEndpoints.me, {}, { signal }) })
 */
export function typedQuery<T, const K extends QueryKey>(options: {
  readonly queryKey: K;
  readonly queryFn: (context: { readonly signal: AbortSignal }) => Promise<T>;
  readonly staleTime?: number;
  readonly meta?: AudienceMeta;
}): TypedQuery<T, K> {
  return options as TypedQuery<T, K>;
}
