/*
 * Mounts SessionProvider around a real mobile session and a fake service, and checks what the
 * provider adds: the refresh at start-up, the retries by timer and on return to the foreground,
 * and the clearing of cached answers when the session changes. Time is faked, so `settle` and
 * `wait` move the clock and flush promises inside `act`. Most tests build their own session and
 * cache through `start`; the last groups leave one or both out to reach the provider's defaults.
 * The app-state listeners and React Query's focus manager are shared by the whole module.
 */
import { focusManager, QueryClient, useMutation, useQuery } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react-native";
import { CALL_TIMEOUT_MS, customerQueries } from "@velmora/client/shop";
import { cartEndpoints } from "@velmora/contract/shop";
import type { ReactNode } from "react";
import { Text } from "react-native";
import { deferred, fakeService, problem, type Answer } from "../test/fake-service";
import { recordingStore, tokens } from "../test/fixtures";
import { SESSION_RETRY_MS } from "./keep-alive";
import { createMobileSession } from "./mobile-session";
import { SessionProvider, useSession } from "./session-provider";

// The app's own session keeps its refresh token here.
jest.mock("expo-secure-store", () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: async () => "r1",
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
}));

/**
 * The `mock` prefix is required: Jest hoists jest.mock and lets its factory refer to outer
 * variables with such names. The set is first used when watchAppState is called, by which time it
 * exists.
 */
const mockAppStateListeners = new Set<(state: string) => void>();
jest.mock("./app-state", () => ({
  watchAppState: (listener: (state: string) => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));

const REFRESH = "POST /api/v1/auth/refresh";
const offline = (): Answer => {
  throw new TypeError("Network request failed");
};

/**
 * Puts the confirmed flag into the text. getByText matches the whole string, so a search for
 * "anonymous" fails on "anonymous confirmed" and the two endings stay apart.
 */
function Status() {
  const { status, session } = useSession();
  return <Text>{`${status}${session.confirmedOut() ? " confirmed" : ""}`}</Text>;
}

function start(stored: string | null, refresh: () => Answer | Promise<Answer> = offline, onSignedOut?: () => void) {
  const store = recordingStore(stored);
  const service = fakeService({ [REFRESH]: refresh });
  const session = createMobileSession(store.store, service.fetch);
  // An infinite gcTime keeps React Query from setting garbage-collection timers, which would
  // otherwise be counted by the getTimerCount checks.
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const view = render(
    <SessionProvider session={session} queryClient={queryClient} {...(onSignedOut ? { onSignedOut } : {})}>
      <Status />
    </SessionProvider>,
  );
  return { store, service, session, queryClient, view, refreshes: () => service.to(REFRESH).length };
}

/**
 * Moving the clock by 0 ms still runs the promise callbacks that are due, and `act` applies the
 * renders they cause.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const appBecomes = (state: string) =>
  act(async () => {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
    // change the round.
    for (const listener of [...mockAppStateListeners]) listener(state);
    await jest.advanceTimersByTimeAsync(0);
  });

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // The focus manager outlives a test; undefined removes the forced value and returns it to its
  // own detection.
  focusManager.setFocused(undefined);
});

describe("start-up", () => {
  it("restores a stored sign-in", async () => {
    const { refreshes } = start("r1", () => ({ status: 200, body: tokens("a1", "r2") }));
    await settle();
    expect(screen.getByText("authenticated")).toBeTruthy();
    expect(refreshes()).toBe(1);
  });

  it("without a stored token ends anonymous and stops after the one retry", async () => {
    const { refreshes } = start(null);
    await settle();
    expect(screen.getByText("anonymous")).toBeTruthy();
    await wait(SESSION_RETRY_MS);
    // Counts requests, not attempts. A refresh without a stored token throws before its call, so
    // the retry leaves the count at 0 as well.
    expect(refreshes()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("offline with a stored token retries every 15 s until the service answers", async () => {
    const { service, refreshes } = start("r1");
    await settle();
    expect(screen.getByText("anonymous")).toBeTruthy();
    // Steps to one millisecond before the retry is due and then onto it, so a timer that fires
    // early or late fails the test.
    await wait(SESSION_RETRY_MS - 1);
    expect(refreshes()).toBe(1);
    await wait(1);
    expect(refreshes()).toBe(2);
    await wait(SESSION_RETRY_MS);
    expect(refreshes()).toBe(3);

    service.on(REFRESH, () => ({ status: 200, body: tokens("a1") }));
    await wait(SESSION_RETRY_MS);
    expect(screen.getByText("authenticated")).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe("a service that never answers", () => {
  it("ends the start-up refresh after 30 s as anonymous, not confirmed, and keeps retrying", async () => {
    const { refreshes } = start("r1", () => new Promise<Answer>(() => undefined));
    await settle();
    // The answer's promise never settles, so the time limit alone can end this refresh. A timeout
    // is no refusal: the token stays stored and the retry after it sends a second request.
    await wait(CALL_TIMEOUT_MS - 1);
    expect(screen.getByText("unknown")).toBeTruthy();
    await wait(1);
    expect(screen.getByText("anonymous")).toBeTruthy();
    await wait(SESSION_RETRY_MS);
    expect(refreshes()).toBe(2);
  });
});

describe("the foreground retry", () => {
  it("replaces a pending retry timer with one retry at once", async () => {
    const { refreshes } = start("r1");
    await settle();
    await appBecomes("background");
    await appBecomes("active");
    expect(refreshes()).toBe(2);
    // No time has passed since start-up, so the second request came from the return to the
    // foreground. One timer means the old one was replaced; had it stayed, there would be two.
    expect(jest.getTimerCount()).toBe(1);
    await wait(SESSION_RETRY_MS);
    expect(refreshes()).toBe(3);
  });

  it("signs in when the service is back, leaving no timer", async () => {
    const { service } = start("r1");
    await settle();
    service.on(REFRESH, () => ({ status: 200, body: tokens("a1") }));
    await appBecomes("active");
    expect(screen.getByText("authenticated")).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
  });

  it("tells the cache whether the app is in focus", async () => {
    start(null);
    await appBecomes("background");
    expect(focusManager.isFocused()).toBe(false);
    await appBecomes("active");
    expect(focusManager.isFocused()).toBe(true);
  });
});

describe("leaving the signed-in world", () => {
  it("clears the cache when the shop signs out", async () => {
    const { session, queryClient } = start("r1", () => ({ status: 200, body: tokens("a1") }));
    await settle();
    queryClient.setQueryData(["cart", "cash"], { lines: [] });
    await act(() => session.forget());
    expect(screen.getByText("anonymous confirmed")).toBeTruthy();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it("clears the cache and the store when a refresh is refused", async () => {
    const { store, session, service, queryClient } = start("r1", () => ({ status: 200, body: tokens("a1") }));
    await settle();
    queryClient.setQueryData(["me"], { userId: "x" });
    service.on(REFRESH, () => problem(403, "FORBIDDEN"));
    await act(() => session.refresh());
    expect(queryClient.getQueryData(["me"])).toBeUndefined();
    expect(await store.stored()).toBeNull();
    // The two requests are the start-up refresh and the refused one. A refusal confirms the
    // sign-out and empties the store, so waiting a full retry interval adds no third.
    await wait(SESSION_RETRY_MS);
    expect(service.to(REFRESH)).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("stays signed out through the retries when a refreshed token was still being written", async () => {
    const { store, session, refreshes } = start("r1", () => ({ status: 200, body: tokens("a1", "r2") }));
    await settle();
    const written = deferred<void>();
    const write = store.store.write;
    store.store.write = async (token) => {
      await written.promise;
      await write(token);
    };
    const refreshing = session.refresh();
    // Lets the second refresh get as far as its held write before forget queues the delete behind
    // it. Once released, r2 is written and then deleted. If r2 were left in the store, a retry in
    // the two intervals below would sign the shop in again.
    await settle();
    const forgetting = session.forget();
    await settle();
    written.resolve();
    await act(() => Promise.all([refreshing, forgetting]));

    await wait(SESSION_RETRY_MS * 2);
    expect(screen.getByText("anonymous confirmed")).toBeTruthy();
    expect(refreshes()).toBe(2);
    expect(await store.stored()).toBeNull();
  });

  it("says each time the shop's sign-in ends: at a sign-out and at a refused refresh, never at a start without one", async () => {
    const onSignedOut = jest.fn();
    const refused = () => problem(401, "UNAUTHENTICATED");
    // Neither start reaches a sign-in: one has no token, the other gets no answer. Both end
    // anonymous but unconfirmed, so the callback stays silent.
    start(null, offline, onSignedOut);
    start("r1", offline, onSignedOut);
    await settle();
    expect(onSignedOut).not.toHaveBeenCalled();

    const { session } = start("r1", () => ({ status: 200, body: tokens("a1") }), onSignedOut);
    await settle();
    await act(() => session.forget());
    // The second forget finds the shop already signed out and must not report it again.
    await act(() => session.forget());
    expect(onSignedOut).toHaveBeenCalledTimes(1);

    // This provider never shows a signed-in state, yet the refusal of its stored token counts as
    // the end of a sign-in and brings the total to 2.
    start("r1", refused, onSignedOut);
    await settle();
    expect(onSignedOut).toHaveBeenCalledTimes(2);
  });

  it("stops its timer and listeners on unmount", async () => {
    const { view, refreshes } = start("r1");
    await settle();
    view.unmount();
    // An empty set also relies on the testing library unmounting the views of earlier tests, since
    // they share it.
    expect(mockAppStateListeners.size).toBe(0);
    await wait(SESSION_RETRY_MS);
    expect(refreshes()).toBe(1);
  });
});

describe("what outlives a move into or out of a session", () => {
  const BRANDS = "GET /api/v1/catalog/brands";
  const CART = "GET /api/v1/cart";
  const brands = { items: [{ slug: "bosch", name: "بوش", isDealer: false, description: null, logoFileId: null }] };
  const cart = { lines: [] };
  // The catalogue's brands, a record for everyone, and the shop's cart, which is its own.
  const ask = (session: ReturnType<typeof createMobileSession>, queryClient: QueryClient) =>
    Promise.all([
      queryClient.prefetchQuery(customerQueries.brands(session.client)),
      queryClient.prefetchQuery({ queryKey: ["cart", "cash"], queryFn: () => session.client.call(cartEndpoints.view, { query: { paymentOption: "cash" } }) }),
    ]);
  const cached = (queryClient: QueryClient) => queryClient.getQueryCache().getAll().map((query) => query.queryKey[0]);

  it("keeps what is the same for everyone from the start into the anonymous home and through a sign-in, asked once", async () => {
    const { service, session, queryClient } = start(null);
    service.on(BRANDS, () => ({ status: 200, body: brands }));
    service.on(CART, () => ({ status: 200, body: cart }));
    // Asked while the start-up still reads the store: the answers come without a token.
    const asked = ask(session, queryClient);
    await settle();
    await act(() => asked);
    expect(screen.getByText("anonymous")).toBeTruthy();
    expect(cached(queryClient)).toContain("catalog");
    // The shop types its number and its code.
    await wait(1_000);
    await act(() => session.signIn(tokens("a1", "r1")));
    expect(screen.getByText("authenticated")).toBeTruthy();
    // The brands were fetched without a token and survive the sign-in; the cart, fetched in the
    // same way, does not. The single brands request below shows that the kept answer was reused.
    expect(cached(queryClient)).toEqual(["catalog"]);
    expect(queryClient.getQueryData(customerQueries.brands(session.client).queryKey)).toEqual(brands);
    expect(service.to(BRANDS)).toHaveLength(1);
  });

  it("drops what came with a shop's token when the shop signs out, and asks for it again without one", async () => {
    const { service, session, queryClient } = start("r1", () => ({ status: 200, body: tokens("a1") }));
    service.on(BRANDS, () => ({ status: 200, body: brands }));
    service.on(CART, () => ({ status: 200, body: cart }));
    await settle();
    expect(screen.getByText("authenticated")).toBeTruthy();
    await act(() => ask(session, queryClient));
    // The same brands query that outlived a sign-in above was sent with a shop's token this time.
    // What comes back may depend on that token, so the sign-out drops it along with the cart.
    expect(service.to(BRANDS)[0]!.headers.authorization).toBe("Bearer a1");
    await act(() => session.forget());
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    await act(() => queryClient.prefetchQuery(customerQueries.brands(session.client)));
    expect(service.to(BRANDS)[1]!.headers.authorization).toBeUndefined();
  });

  it("keeps nothing of one shop for the next one signing in on the same phone", async () => {
    const { service, session, queryClient } = start("r1", () => ({ status: 200, body: tokens("a1") }));
    service.on(BRANDS, () => ({ status: 200, body: brands }));
    service.on(CART, () => ({ status: 200, body: cart }));
    await settle();
    await act(() => ask(session, queryClient));
    // Signs in over a live session with no sign-out between. The status reads authenticated before
    // and after, so a provider that watched the status alone would miss the change of shop.
    await act(() => session.signIn(tokens("b1", "r2")));
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it("lets a fetch for everyone under way at the start finish into the anonymous home, but drops one under way at a sign-in", async () => {
    const { service, session, queryClient } = start(null);
    const answer = deferred<Answer>();
    service.on(BRANDS, () => answer.promise);
    const asked = queryClient.prefetchQuery(customerQueries.brands(session.client));
    await settle();
    expect(screen.getByText("anonymous")).toBeTruthy();
    answer.resolve({ status: 200, body: brands });
    await act(() => asked);
    expect(queryClient.getQueryData(["catalog", "brands"])).toEqual(brands);

    const late = deferred<Answer>();
    service.on(BRANDS, () => late.promise);
    // Starts a second fetch of brands that are already cached and holds its answer across the
    // sign-in. The move from unknown to anonymous above let a running fetch finish; this move
    // changes whose token applies, so the query is removed.
    const again = queryClient.refetchQueries({ queryKey: ["catalog", "brands"] });
    await settle();
    await act(() => session.signIn(tokens("a1", "r1")));
    late.resolve({ status: 200, body: brands });
    await act(() => again);
    // Its answer belongs to the session before; the query goes, to be asked anew, rather than fail.
    expect(queryClient.getQueryCache().find({ queryKey: ["catalog", "brands"] })).toBeUndefined();
  });
});

it("useSession outside the provider is refused", () => {
  // React reports an error thrown during render through console.error, which would clutter the
  // test output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  expect(() => render(<Status />)).toThrow("useSession must be used inside <SessionProvider>");
});

describe("the app's own session and cache", () => {
  const globalFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = globalFetch;
  });

  it("outlive the root layout: mounted again, it keeps the sign-in and the cached answers", async () => {
    const service = fakeService({ [REFRESH]: () => ({ status: 200, body: tokens("a1") }) });
    // The app's own session looks up globalThis.fetch at the time of a call, so replacing it here
    // works although the module has already loaded.
    globalThis.fetch = service.fetch as unknown as typeof fetch;
    let reads = 0;
    function Shop() {
      const { status } = useSession();
      const query = useQuery({ queryKey: ["shop"], queryFn: async () => ++reads, enabled: status === "authenticated" });
      return <Text>{`${status} ${query.data ?? "-"}`}</Text>;
    }
    const root = () => render(<SessionProvider><Shop /></SessionProvider>);
    const first = root();
    await settle();
    expect(screen.getByText("authenticated 1")).toBeTruthy();
    first.unmount();
    root();
    // Checked before any promise has run: the second mount shows the signed-in status and the
    // cached 1 at once, without passing through unknown or asking again.
    expect(screen.getByText("authenticated 1")).toBeTruthy();
    await settle();
    expect([service.to(REFRESH).length, reads]).toEqual([1, 1]);
  });
});

describe("the provider's own cache", () => {
  function Probe({ fail }: { fail: () => Promise<never> }) {
    const query = useQuery({ queryKey: ["probe"], queryFn: fail });
    const mutation = useMutation({ mutationFn: fail });
    return <Text onPress={() => mutation.mutate()}>{`${query.status} ${mutation.status}`}</Text>;
  }

  // Signed in, so no sign-out clears the cache under the probe.
  function signedInProvider(children: ReactNode) {
    const service = fakeService({ [REFRESH]: () => ({ status: 200, body: tokens("a1") }) });
    const session = createMobileSession(recordingStore("r1").store, service.fetch);
    // No queryClient is passed, so the provider's default cache and its settings are what these
    // tests measure.
    render(<SessionProvider session={session}>{children}</SessionProvider>);
  }

  it("keeps a read fresh for 30 s", async () => {
    function Fresh() {
      const query = useQuery({ queryKey: ["fresh"], queryFn: async () => 1 });
      return <Text>{query.isSuccess ? (query.isStale ? "stale" : "fresh") : "loading"}</Text>;
    }
    signedInProvider(<Fresh />);
    await settle();
    expect(screen.getByText("fresh")).toBeTruthy();
    // Leaves 100 ms on either side of the limit: still fresh at 29.9 s, stale at 30.1 s.
    await wait(29_900);
    expect(screen.getByText("fresh")).toBeTruthy();
    await wait(200);
    expect(screen.getByText("stale")).toBeTruthy();
  });

  it("retries a failed read once and never a failed change", async () => {
    const fail = jest.fn(() => Promise.reject(new Error("down")));
    signedInProvider(<Probe fail={fail} />);
    await wait(10_000);
    // One first try and one retry. Ten seconds leaves room for further retries to show up, had
    // they been allowed.
    expect(fail).toHaveBeenCalledTimes(2);
    await act(async () => {
      screen.getByText("error idle").props.onPress();
      await jest.advanceTimersByTimeAsync(10_000);
    });
    // The press adds exactly one call to the two from the read, so the failed mutation was not
    // repeated.
    expect(fail).toHaveBeenCalledTimes(3);
    expect(screen.getByText("error error")).toBeTruthy();
  });
});
