import { QueryClient, QueryClientProvider, type DefaultOptions } from "@tanstack/react-query";
import { STALE_TIMES } from "@velmora/client/shop";
import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { keepSessionAlive } from "./keep-alive";
import { createMobileSession, type MobileSession } from "./mobile-session";

/** Defaults of the app's query cache: fresh for 30 s, one retry; mutations keep the cache's own (no retry). */
export const QUERY_DEFAULTS = {
  queries: { staleTime: STALE_TIMES.cacheDefault, retry: 1 },
} as const satisfies DefaultOptions;

const SessionContext = createContext<MobileSession | null>(null);

/** Props of `SessionProvider`; the root layout passes neither option. */
export interface SessionProviderProps {
  readonly children: ReactNode;
  readonly session?: MobileSession;
  readonly queryClient?: QueryClient;
}

/** Holds the one session and the one query cache for everything below it. */
export function SessionProvider({ children, session: given, queryClient: givenClient }: SessionProviderProps) {
  const [session] = useState(() => given ?? createMobileSession());
  const [queryClient] = useState(() => givenClient ?? new QueryClient({ defaultOptions: QUERY_DEFAULTS }));
  useEffect(() => keepSessionAlive(session, queryClient), [session, queryClient]);
  return (
    <SessionContext.Provider value={session}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </SessionContext.Provider>
  );
}

// Which session, and in which status: changes at every sign-in and sign-out too.
const stateOf = (session: MobileSession) => `${session.generation()} ${session.status()}`;

/**
 * The session, its current status and its API client. The caller redraws when the status
 * changes and at every sign-in and sign-out, so its queries start again in the new session.
 */
export function useSession() {
  const session = useContext(SessionContext);
  if (!session) throw new Error("useSession must be used inside <SessionProvider>");
  const subscribe = useCallback(
    (changed: () => void) => {
      const unsubscribe = session.subscribe(changed);
      const unsubscribeSessions = session.onSessionChange(changed);
      return () => {
        unsubscribe();
        unsubscribeSessions();
      };
    },
    [session],
  );
  const snapshot = () => stateOf(session);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return { session, status: session.status(), api: session.client };
}
