import type { QueryClient } from "@tanstack/react-query";
import { act, getMockContext, renderRouter, type MockContextConfig } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { createMobileSession, type MobileSession } from "../session/mobile-session";
import type * as Provider from "../session/session-provider";
import { fakeService, type Answer, type Received } from "./fake-service";
import { recordingStore, tokens } from "./fixtures";

// The app's own route files and root layout, drawn over a session and a cache that each test
// makes. The root layout builds its session provider without options, so a test file mocks the
// module "../session/session-provider" with `providerModule()` of this file, which hands the
// test's own to it, and "react-native-safe-area-context" with the library's own test double
// ("react-native-safe-area-context/jest/mock"), which gives the device its window at once.

type Routes = Record<string, (request: Received) => Answer | Promise<Answer>>;

type ProviderModule = typeof Provider;
type MemoryContext = Exclude<MockContextConfig, string | string[] | { appDir: string }>;

let current: { session: MobileSession; queryClient: QueryClient } | null = null;

/** The session provider's module, its provider taking the session and cache of `renderApp`. */
export function providerModule(): ProviderModule {
  const actual = jest.requireActual<ProviderModule>("../session/session-provider");
  function SessionProvider({ children, onSignedOut }: Provider.SessionProviderProps) {
    if (!current) throw new Error("renderApp makes the session");
    return (
      <actual.SessionProvider session={current.session} queryClient={current.queryClient} {...(onSignedOut ? { onSignedOut } : {})}>
        {children}
      </actual.SessionProvider>
    );
  }
  return { ...actual, SessionProvider };
}

// The route files by route name ("(tabs)/index"), without the web page's frame.
function routeFiles(): MemoryContext {
  const files = getMockContext("./routes");
  return Object.fromEntries(
    files
      .keys()
      .filter((key) => !key.includes("+html"))
      .map((key) => [key.replace(/^\.\//, "").replace(/\.tsx?$/, ""), files(key)]),
  );
}

/** The service's answers to a stored sign-in: accepted, or refused as signed out. */
export const SIGNED_IN: Routes = { "POST /api/v1/auth/refresh": () => ({ status: 200, body: tokens("a1") }) };
export const SIGNED_OUT: Routes = { "POST /api/v1/auth/refresh": () => ({ status: 401 }) };

/**
 * Renders the app's route folder at `url`, over a session with a stored sign-in that the fake
 * service answers by `routes`; anything else it is asked gets a network failure. `screens`
 * replace route files by name ("(tabs)/index").
 */
export async function renderApp(url: string, routes: Routes = SIGNED_OUT, screens?: Record<string, ComponentType>) {
  const { QueryClient } = jest.requireActual<typeof import("@tanstack/react-query")>("@tanstack/react-query");
  const { QUERY_DEFAULTS } = jest.requireActual<ProviderModule>("../session/session-provider");
  const service = fakeService(routes);
  const session = createMobileSession(recordingStore("r1").store, service.fetch);
  const queryClient = new QueryClient({
    defaultOptions: { queries: { ...QUERY_DEFAULTS.queries, gcTime: Infinity, retryDelay: 0 }, mutations: { gcTime: Infinity } },
  });
  current = { session, queryClient };
  const context: MockContextConfig = screens ? { ...routeFiles(), ...screens } : "./routes";
  const rendered = renderRouter(context, { initialUrl: url });
  // The stored sign-in is answered, and the first fetches with it, before the test looks.
  await act(() => jest.advanceTimersByTimeAsync(0));
  return { ...rendered, service, session, queryClient };
}

// One frame of the screen: the navigators draw changed options in the next animation frame.
const FRAME_MS = 16;

/**
 * Lets the cache's answers reach the screen until nothing more is fetched: a fetch may start
 * only once an earlier answer has been drawn (the cart once the shop is known), so it waits for
 * two frames in a row without one.
 */
export async function settle(queryClient: QueryClient) {
  for (let quiet = 0; quiet < 2; ) {
    await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
    quiet = queryClient.isFetching() === 0 ? quiet + 1 : 0;
  }
}
