import { focusManager, matchQuery, type QueryClient } from "@tanstack/react-query";
import { customerKeys } from "@velmora/client/shop";
import { watchAppState } from "./app-state";
import type { MobileSession } from "./mobile-session";

/** How long the session waits before trying a stored sign-in again while anonymous. */
export const SESSION_RETRY_MS = 15_000;

const isPublicSettings = { queryKey: customerKeys.publicSettings };

/**
 * Empties the cache of everything a session put there, cancelling the fetches under way; the
 * public settings, the same for every shop, stay. Mounted queries start again from nothing
 * when their screens next draw.
 */
export function emptyShopCache(queryClient: QueryClient): void {
  queryClient.removeQueries({ predicate: (query) => !matchQuery(isPublicSettings, query) });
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

  const unsubscribe = session.subscribe(() => {
    if (session.status() !== "anonymous") return;
    emptyShopCache(queryClient);
    if (timer === null && !stopped) arm();
  });
  // A sign-in while signed in changes no status, yet begins another shop's session.
  const unsubscribeSessions = session.onSessionChange(() => emptyShopCache(queryClient));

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
