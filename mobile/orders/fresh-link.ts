import { FILE_LINK_TTL_SECONDS } from "@velmora/contract/shop";

/** What `freshLink` reads of a cached query: its view, when that was written, and a refetch. */
export interface CachedView<V> {
  readonly data: V | undefined;
  /** Milliseconds since the epoch; 0 before any data. */
  readonly dataUpdatedAt: number;
  readonly refetch: () => Promise<{ readonly data?: V | undefined; readonly isError: boolean }>;
}

/** A view older than this is fetched again before a link of it is opened: a link may have less than a minute left. */
const FRESH_LINK_AGE_MS = (FILE_LINK_TTL_SECONDS - 60) * 1000;

/**
 * A signed file link of a cached view that is still valid when opened: the cached one while the
 * view is at most 240 s old, else the one of a refetch. Null when the pick gives nothing, and
 * when the refetch fails, so that an expired link is never opened.
 * @example await freshLink(shipmentQuery, (s) => s.waybillUrl)
 */
export async function freshLink<V>(
  query: CachedView<V>,
  pick: (view: V) => string | null | undefined,
  now: number = Date.now(),
): Promise<string | null> {
  let view = query.data;
  if (view === undefined || now - query.dataUpdatedAt > FRESH_LINK_AGE_MS) {
    try {
      const result = await query.refetch();
      view = result.isError ? undefined : result.data;
    } catch {
      view = undefined;
    }
  }
  const link = view === undefined ? null : pick(view);
  return link ? link : null;
}
