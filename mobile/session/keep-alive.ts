import { focusManager, matchQuery, type Query, type QueryClient } from "@tanstack/react-query";
import { answersEveryone, customerKeys } from "@velmora/client/shop";
import { watchAppState } from "./app-state";
import type { MobileSession } from "./mobile-session";

/** How long the session waits before trying a stored sign-in again while anonymous. */
export const SESSION_RETRY_MS = 15_000;

const isPublicSettings = { queryKey: customerKeys.publicSettings };

/** What of the cache may outlive a move into or out of a session. */
export interface Kept {
  /** Since when a token may have gone out with the answers; answers from before it came without one. */
  readonly tokenSince: number;
  /** The session goes on, so calls under way settle into it as they would have. */
  readonly sameSession: boolean;
}

// An answer that no shop's identity changes: a record for everyone, fetched without a token,
// and either settled or, within the same session, still on its way.
function keptAnswer(query: Query, { tokenSince, sameSession }: Kept): boolean {
  if (!answersEveryone(query.meta)) return false;
  const { status, fetchStatus, dataUpdatedAt } = query.state;
  if (fetchStatus !== "idle") return sameSession && tokenSince === Infinity;
  return status === "success" && dataUpdatedAt < tokenSince;
}

/**
 * Empties the cache of everything a session put there, cancelling the fetches under way; the
 * public settings, the same for every shop, stay, and so does what `kept` allows. Mounted
 * queries start again from nothing when their screens next draw.
 */
export function emptyShopCache(queryClient: QueryClient, kept: Kept = { tokenSince: -Infinity, sameSession: false }): void {
  queryClient.removeQueries({ predicate: (query) => !matchQuery(isPublicSettings, query) && !keptAnswer(query, kept) });
  queryClient.getMutationCache().clear();
}

/**
 * Restores the sign-in at start, retries it while anonymous (at most one timer pending, and at
 * once on return to the foreground), empties the cache at every sign-in and sign-out and when
 * the shop is no longer signed in, and tells the cache whether the app is in focus. Gives the
 * function that stops all of it.
 */
export function keepSessionAlive(session: MobileSession, queryClient: QueryClient): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const arm = () => {
    cancel();
    timer = setTimeout(() => void retry(), SESSION_RETRY_MS);
  };

  async function retry() {
    timer = null;
    if (session.status() !== "anonymous") return;
    try {
      if (!(await session.hasStoredSession()) || stopped) return;
      if (await session.refresh()) return;
      if (!stopped && session.status() === "anonymous" && (await session.hasStoredSession())) arm();
    } catch {
      // A store that cannot be read ends the retries; the next foreground tries again.
    }
  }

  if (session.status() === "unknown") void session.refresh();

  // While no shop is signed in, nothing in the cache came with a token.
  let tokenSince = session.status() === "authenticated" ? Date.now() : Infinity;
  let generation = session.generation();
  const unsubscribe = session.subscribe(() => {
    const status = session.status();
    if (status === "authenticated") tokenSince = Math.min(tokenSince, Date.now());
    if (status !== "anonymous") return;
    emptyShopCache(queryClient, { tokenSince, sameSession: session.generation() === generation });
    tokenSince = Infinity;
    if (timer === null && !stopped) arm();
  });
  // A sign-in while signed in changes no status, yet begins another shop's session.
  const unsubscribeSessions = session.onSessionChange(() => {
    generation = session.generation();
    emptyShopCache(queryClient, { tokenSince, sameSession: false });
  });

  const unwatch = watchAppState((state) => {
    focusManager.setFocused(state === "active");
    if (state !== "active") return;
    cancel();
    void retry();
  });

  return () => {
    stopped = true;
    unsubscribe();
    unsubscribeSessions();
    unwatch();
    cancel();
  };
}
