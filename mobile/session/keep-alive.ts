import { focusManager, type QueryClient } from "@tanstack/react-query";
import { watchAppState } from "./app-state";
import type { MobileSession } from "./mobile-session";

/** How long the session waits before trying a stored sign-in again while anonymous. */
export const SESSION_RETRY_MS = 15_000;

/**
 * Restores the sign-in at start, retries it while anonymous (at most one timer pending, and at
 * once on return to the foreground), clears the cache when the shop is no longer signed in and
 * tells the cache whether the app is in focus. Gives the function that stops all of it.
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
    queryClient.clear();
    if (timer === null && !stopped) arm();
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
    unwatch();
    cancel();
  };
}
