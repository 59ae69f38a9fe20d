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

/** Props of `SessionProvider`; the root layout passes neither a session nor a cache. */
export interface SessionProviderProps {
  readonly children: ReactNode;
  readonly session?: MobileSession;
  readonly queryClient?: QueryClient;
  /** Called each time the shop's sign-in ends on this phone: a sign-out, or a stored sign-in the service refused. */
  readonly onSignedOut?: () => void;
}

interface SignedInWorld {
  readonly session: MobileSession;
  readonly queryClient: QueryClient;
}

const newCache = () => new QueryClient({ defaultOptions: QUERY_DEFAULTS });

// The app's own session and cache, made at the first mount without either and kept for the life
// of the app: a root layout mounted again (as the web build's Forward does) keeps its sign-in,
// its cached answers and what its screens hold.
let appWorld: SignedInWorld | null = null;

function worldOf(session: MobileSession | undefined, queryClient: QueryClient | undefined): SignedInWorld {
  if (session || queryClient) return { session: session ?? createMobileSession(), queryClient: queryClient ?? newCache() };
  appWorld ??= { session: createMobileSession(), queryClient: newCache() };
  return appWorld;
}

/** Holds the one session and the one query cache for everything below it. */
export function SessionProvider({ children, session: given, queryClient: givenClient, onSignedOut }: SessionProviderProps) {
  const [{ session, queryClient }] = useState(() => worldOf(given, givenClient));
  useEffect(() => keepSessionAlive(session, queryClient), [session, queryClient]);
  useEffect(() => {
    if (!onSignedOut) return undefined;
    return session.subscribe(() => {
      if (session.confirmedOut()) onSignedOut();
    });
  }, [session, onSignedOut]);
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
