import { QueryClient } from "@tanstack/react-query";
import { Stack, usePathname } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ReactElement } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { T } from "../kit";
import { createMobileSession } from "../session/mobile-session";
import { QUERY_DEFAULTS, SessionProvider } from "../session/session-provider";
import { forgetShopPrefs } from "../shell/prefs";
import { PushRegistration } from "../shell/push-registration";
import { fakeService, type Answer, type Received } from "./fake-service";
import { recordingStore, tokens } from "./fixtures";

type Routes = Record<string, (request: Received) => Answer | Promise<Answer>>;

/** What every screen of the test app draws: where it stands. */
function Where() {
  return <T>{`at ${usePathname()}`}</T>;
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface TestAppOptions {
  /** The refresh token stored from an earlier run; none by default. */
  readonly stored?: string | null;
  /** Routes of the fake service; the refresh answers with access token "a1" unless replaced. */
  readonly routes?: Routes;
  /** False draws no screen stack, as while the update gate blocks the app. */
  readonly stack?: boolean;
  /** Screens by route file name, in place of ones that only say where they stand. */
  readonly screens?: Record<string, () => ReactElement>;
  /** Where the app opens; the home screen by default. */
  readonly initialUrl?: string;
}

/**
 * The app's frame over a fake service, as the root layout mounts it: the session and a real
 * query cache, push registration outside the screen stack, and a stack whose screens say where
 * they stand ("at /order/125"), among them any path at all.
 */
export function renderTestApp({ stored = null, routes = {}, stack = true, screens = {}, initialUrl = "/" }: TestAppOptions = {}) {
  const service = fakeService({ "POST /api/v1/auth/refresh": () => ({ status: 200, body: tokens("a1") }), ...routes });
  const store = recordingStore(stored);
  const session = createMobileSession(store.store, service.fetch);
  const queryClient = new QueryClient({
    defaultOptions: { queries: { ...QUERY_DEFAULTS.queries, gcTime: Infinity, retryDelay: 0 } },
  });
  const rendered = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={METRICS}>
          <SessionProvider session={session} queryClient={queryClient} onSignedOut={forgetShopPrefs}>
            <PushRegistration />
            {stack ? <Stack /> : <T>نسخهی تازه را نصب کنید</T>}
          </SessionProvider>
        </SafeAreaProvider>
      ),
      index: Where,
      "[...rest]": Where,
      ...screens,
    },
    { initialUrl },
  );
  return {
    service,
    store,
    session,
    queryClient,
    pathname: () => rendered.getPathname(),
    /** The path with its query ("/videos/oil?lesson=2"). */
    address: () => rendered.getPathnameWithParams(),
    /** The route's parameters that hold a value; one set to undefined is taken off the route. */
    params: () => Object.fromEntries(Object.entries(rendered.getSearchParams()).filter(([, value]) => value !== undefined)),
    /** The names of the screens on the stack, bottom first. */
    stack: () => rendered.getRouterState()?.routes[0]?.state?.routes.map((entry) => entry.name) ?? [],
  };
}
