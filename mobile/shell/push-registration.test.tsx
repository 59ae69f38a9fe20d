/*
 * Runs the test app with a fake push service and a fake shop service and follows push messages
 * from registration to tap. A sign-in leads to channel, permission, token and then a PUT, whose
 * accepted token is remembered until `unregisterPush` takes it. An arriving message marks the
 * inbox queries stale; a tapped one is marked read, opened and cleared once a shop is signed in.
 * The fake push service is shared by all tests and logs its calls in order, so it is reset before
 * each.
 */
import { act, screen, waitFor } from "@testing-library/react-native";
import { appKeys } from "@velmora/client";
import { renderTestApp } from "../test/app";
import { deferred, problem } from "../test/fake-service";
import { pushService } from "../test/fake-notifications";
import { tokens } from "../test/fixtures";
import { openInBrowser } from "./browser";
import { NOTICE_CHANNEL, unregisterPush } from "./push";

// The app and the tests must hold the same `pushService` object: the app calls its module, while
// the tests arrange its answers and read its log.
jest.mock("./notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
jest.mock("./browser", () => ({ openInBrowser: jest.fn(async () => undefined) }));

/**
 * Each key serves twice: as the fake service's route, and as the filter by which `service.to`
 * finds the requests that reached it.
 */
const REGISTER = "PUT /api/v1/push-tokens";
const READ = "POST /api/v1/notifications/:id/read";
const NOTIFICATION_ID = "9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b6a";
const accepting = {
  [REGISTER]: () => ({ status: 204 }),
  [READ]: () => ({ status: 204 }),
};

// Which token, if any, the app remembers: what `unregisterPush` hands over (and forgets).
async function rememberedToken(): Promise<string | null> {
  // Stays null when `unregisterPush` does not call back, which is how it shows that no token is
  // remembered. Asking also empties the memory, so a test can ask only once for the same token.
  let token: string | null = null;
  await unregisterPush(async (given) => {
    token = given;
  });
  return token;
}

// Lets the chains of awaited steps run out (the router's test renderer runs on fake timers).
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(async () => {
  pushService.reset();
  jest.mocked(openInBrowser).mockClear();
  // `unregisterPush` takes no app or session, so a token left by one test could still be there in
  // the next. Taking it here lets the tests that expect null start from nothing.
  await rememberedToken();
});

describe("registration", () => {
  it("creates the channel, reads the permission and registers the device token once signed in", async () => {
    const { service } = renderTestApp({ stored: "r1", routes: accepting });
    await waitFor(() => expect(service.to(REGISTER)).toHaveLength(1));
    // The channel has to come first: from Android 13 on, the system does not show the permission
    // prompt until the app has a channel.
    expect(pushService.log).toEqual(["channel notices اعلانها", "read permission", "token"]);
    const [put] = service.to(REGISTER);
    expect(put?.body).toEqual({ token: "t1", platform: "android" });
    // The stored `r1` was first exchanged for the access token `a1`, so registration waited for
    // the sign-in to be restored.
    expect(put?.headers.authorization).toBe("Bearer a1");
    expect(await rememberedToken()).toBe("t1");
  });

  it("asks for the permission while the system allows it, and registers when the user agrees", async () => {
    // The first answer is for reading the permission, the second for asking. Asking happens
    // because the first is refused but still askable, and the second answer is the one that
    // counts.
    pushService.permission({ granted: false, canAskAgain: true }, { granted: true, canAskAgain: true });
    const { service } = renderTestApp({ stored: "r1", routes: accepting });
    await waitFor(() => expect(service.to(REGISTER)).toHaveLength(1));
    expect(pushService.log).toEqual(["channel notices اعلانها", "read permission", "ask permission", "token"]);
  });

  // Each row gives a name, the arrangement of the fake, and the calls expected after the
  // channel's. The list ends where the chain must stop: a refusal never gets as far as asking for
  // a token, and a failed channel not even to reading the permission.
  it.each([
    ["the user refuses", () => pushService.permission({ granted: false, canAskAgain: true }, { granted: false, canAskAgain: false }), ["read permission", "ask permission"]],
    ["the system no longer lets the app ask", () => pushService.permission({ granted: false, canAskAgain: false }), ["read permission"]],
    ["the channel cannot be made", () => pushService.channel(async () => Promise.reject(new Error("no channel"))), []],
    ["the push service gives no token", () => pushService.token(async () => Promise.reject(new Error("no service"))), ["read permission", "token"]],
    ["the token is not a text", () => pushService.token(async () => ({ raw: 1 })), ["read permission", "token"]],
  ])("registers nothing and shows nothing when %s", async (_, arrange, asked) => {
    arrange();
    const { service, session } = renderTestApp({ stored: "r1", routes: accepting });
    await waitFor(() => expect(session.status()).toBe("authenticated"));
    // The checks below are for things that must not happen, so the whole chain has to run out
    // first; otherwise they would pass before it had got that far.
    await settle();

    // Drops the channel entry, which is logged even in the row where creating the channel fails.
    expect(pushService.log.slice(1)).toEqual(asked);
    expect(service.to(REGISTER)).toHaveLength(0);
    expect(screen.getByText("at /")).toBeTruthy();
    expect(await rememberedToken()).toBeNull();
  });

  it("registers every new token the push service hands over, remembering the last one accepted", async () => {
    // Switched on after `t2` is accepted. `t3` is then sent but refused, and 42 is not a text and
    // is never sent, so three requests go out and `t2` stays the remembered token.
    let refuse = false;
    const { service } = renderTestApp({
      stored: "r1",
      routes: { [REGISTER]: () => (refuse ? problem(500, "INTERNAL") : { status: 204 }) },
    });
    await waitFor(() => expect(service.to(REGISTER)).toHaveLength(1));
    await act(async () => pushService.changeToken("t2"));
    await waitFor(() => expect(service.to(REGISTER)).toHaveLength(2));
    expect(service.to(REGISTER)[1]?.body).toEqual({ token: "t2", platform: "android" });
    refuse = true;
    await act(async () => pushService.changeToken("t3"));
    await act(async () => pushService.changeToken(42));
    await settle();
    expect(service.to(REGISTER).map((r) => (r.body as { token: string }).token)).toEqual(["t1", "t2", "t3"]);
    expect(await rememberedToken()).toBe("t2");
  });

  it("remembers nothing when the service refuses the registration", async () => {
    const { service } = renderTestApp({ stored: "r1", routes: { [REGISTER]: () => problem(500, "INTERNAL") } });
    await waitFor(() => expect(service.to(REGISTER)).toHaveLength(1));
    await settle();
    // The token is remembered after the service accepts it, not when it is sent, so a sign-out has
    // no token to remove that the service never took.
    expect(await rememberedToken()).toBeNull();
  });

  it("sends nothing while nobody is signed in", async () => {
    const { service, session } = renderTestApp({ stored: null, routes: accepting });
    await waitFor(() => expect(session.status()).toBe("anonymous"));
    // A token change is a second way into registration, apart from the sign-in itself, and must
    // stay closed too.
    await act(async () => pushService.changeToken("t2"));
    await settle();
    expect(pushService.log).toEqual([]);
    expect(service.to(REGISTER)).toHaveLength(0);
  });

  it("drops a token that arrives after the shop signed out, and stops listening", async () => {
    // Holds the token back so that the sign-out falls between asking for it and getting it. The
    // late `t1` must then be dropped, or the phone would be registered for a shop that has left.
    const token = deferred<unknown>();
    pushService.token(() => token.promise);
    const { service, session } = renderTestApp({ stored: "r1", routes: accepting });
    await waitFor(() => expect(pushService.log).toContain("token"));
    await act(() => session.forget());
    await act(async () => token.resolve("t1"));
    await act(async () => pushService.changeToken("t2"));
    await settle();
    expect(service.to(REGISTER)).toHaveLength(0);
    // The new token `t2` found no listener, so ending the sign-in removes the subscription as well
    // as stopping the pending work.
    expect(pushService.listening()).toBe(0);
  });

  it("registers again at every sign-in, a sign-in while signed in included", async () => {
    const { service, session } = renderTestApp({ stored: "r1", routes: accepting });
    await waitFor(() => expect(service.to(REGISTER)).toHaveLength(1));
    await act(() => session.forget());
    await act(() => session.signIn(tokens("a2", "r2")));
    await waitFor(() => expect(service.to(REGISTER)).toHaveLength(2));
    // There is no sign-out before this one, so the status stays authenticated throughout.
    // Registration must therefore react to the new sign-in itself, not merely to a change of
    // status.
    await act(() => session.signIn(tokens("a3", "r3")));
    await waitFor(() => expect(service.to(REGISTER)).toHaveLength(3));
    expect(service.to(REGISTER).map((r) => r.headers.authorization)).toEqual(["Bearer a1", "Bearer a2", "Bearer a3"]);
    // Three sign-ins leave one listener: each new registration replaces the former subscription.
    // With leftovers, a single token change would be sent several times.
    expect(pushService.listening()).toBe(1);
  });
});

it("creates the channel that the app's build names as the default for push messages", () => {
  const { expo } = jest.requireActual<{ expo: { plugins: unknown[] } }>("../app.json");
  // A plugin entry is either a bare name or a pair of name and options; the pair is looked for
  // because only it can carry `defaultChannel`.
  const plugin = expo.plugins.find((entry) => Array.isArray(entry) && entry[0] === "expo-notifications") as [string, { defaultChannel?: string }];
  expect(plugin[1].defaultChannel).toBe(NOTICE_CHANNEL.id);
});

describe("unregisterPush", () => {
  it("hands the remembered token over once, then has none; a failure to remove it stays silent", async () => {
    const { service } = renderTestApp({ stored: "r1", routes: accepting });
    await waitFor(() => expect(service.to(REGISTER)).toHaveLength(1));
    await settle();
    const removed: string[] = [];
    // Notes the token and then fails, as a service call without a network would. The second call
    // finds nothing to hand over, so the token is forgotten even though its removal failed.
    // `useLogout` relies on this silence: the unregistering is its first step, and a rejection
    // there would stop the sign-out.
    const remove = async (token: string) => {
      removed.push(token);
      throw new Error("offline");
    };
    await expect(unregisterPush(remove)).resolves.toBeUndefined();
    await expect(unregisterPush(remove)).resolves.toBeUndefined();
    expect(removed).toEqual(["t1"]);
  });
});

describe("arrival", () => {
  it("marks the inbox pages and the unread count stale, and nothing else", async () => {
    const { queryClient, session } = renderTestApp({ stored: "r1", routes: accepting });
    await waitFor(() => expect(session.status()).toBe("authenticated"));
    // The entries are put in by hand because a query without one has no state to read. The orders
    // list is there to show that the invalidation is limited to the inbox keys.
    queryClient.setQueryData(appKeys.unreadNotifications, { unread: 1 });
    queryClient.setQueryData(appKeys.notificationPage(2), { items: [] });
    queryClient.setQueryData(["orders", "list"], { items: [] });
    await act(async () => pushService.arrive());
    const stale = (key: readonly unknown[]) => queryClient.getQueryState(key)?.isInvalidated;
    expect([appKeys.unreadNotifications, appKeys.notificationPage(2), ["orders", "list"]].map(stale)).toEqual([true, true, false]);
  });
});

describe("a tapped message", () => {
  it.each([
    ["an app path", { notificationId: NOTIFICATION_ID, link: "/orders/125" }, "/order/125", null],
    ["an address on the site's origin", { notificationId: NOTIFICATION_ID, link: "https://shop.example.ir/p/BP-1?x=1" }, "/product/BP-1", null],
    ["no link", { notificationId: NOTIFICATION_ID }, "/notifications", null],
    ["a link that is not a text", { notificationId: NOTIFICATION_ID, link: 7 }, "/notifications", null],
    ["a site page without a screen", { notificationId: NOTIFICATION_ID, link: "/about?ref=push" }, "/", "https://shop.example.ir/about"],
    ["an address elsewhere", { notificationId: NOTIFICATION_ID, link: "https://other.example.com/x" }, "/", "https://shop.example.ir/https://other.example.com/x"],
  ])("with %s is marked read and opened", async (_, data, path, browsed) => {
    const { service, queryClient, pathname, session } = renderTestApp({ stored: "r1", routes: accepting });
    await waitFor(() => expect(session.status()).toBe("authenticated"));
    queryClient.setQueryData(appKeys.unreadNotifications, { unread: 1 });
    await act(async () => pushService.tap(data));
    await waitFor(() => expect(queryClient.getQueryState(appKeys.unreadNotifications)?.isInvalidated).toBe(true));
    expect(service.to(READ).map((r) => r.path)).toEqual([`/api/v1/notifications/${NOTIFICATION_ID}/read`]);
    expect(pathname()).toBe(path);
    expect(jest.mocked(openInBrowser).mock.calls).toEqual(browsed ? [[browsed]] : []);
    // The tap is cleared once handled; one that stayed would be opened again the next time it was
    // read.
    expect(pushService.lastTap()).toBeNull();
  });

  // Without a text id there is no notification to name in the read request, and without a link the
  // inbox is the place to open.
  it.each([
    ["no data", undefined],
    ["data without an id", { notificationId: 12 }],
  ])("with %s opens the inbox without marking anything read", async (_, data) => {
    const { service, pathname, session } = renderTestApp({ stored: "r1", routes: accepting });
    await waitFor(() => expect(session.status()).toBe("authenticated"));
    await act(async () => pushService.tap(data));
    await waitFor(() => expect(pathname()).toBe("/notifications"));
    expect(service.to(READ)).toHaveLength(0);
  });

  it("that opened the app waits for the stored sign-in, then is handled once", async () => {
    const refresh = deferred<{ status: number; body: unknown }>();
    // Tapped before the app is rendered, as when the tap itself starts the app. The refresh is
    // held open so that the test can look at the time before the sign-in is known.
    pushService.tap({ notificationId: NOTIFICATION_ID, link: "/cart" });
    const { service, pathname } = renderTestApp({
      stored: "r1",
      routes: { ...accepting, "POST /api/v1/auth/refresh": () => refresh.promise },
    });
    await settle();
    expect([service.to(READ).length, pathname()]).toEqual([0, "/"]);
    await act(async () => refresh.resolve({ status: 200, body: tokens("a1") }));
    await waitFor(() => expect(pathname()).toBe("/cart"));
    expect(service.to(READ).map((r) => r.headers.authorization)).toEqual(["Bearer a1"]);
    // An arrival gives the app another reason to run its push code; the tap must not be handled a
    // second time by it.
    await act(async () => pushService.arrive());
    await settle();
    expect(service.to(READ)).toHaveLength(1);
    expect(pathname()).toBe("/cart");
  });

  it("without a stored sign-in waits until the user signs in", async () => {
    const { service, session, pathname } = renderTestApp({ stored: null, routes: accepting });
    await waitFor(() => expect(session.status()).toBe("anonymous"));
    await act(async () => pushService.tap({ notificationId: NOTIFICATION_ID }));
    await settle();
    // The tap is still held by the push service under its key: it is not cleared while nobody is
    // signed in, so the later sign-in can pick it up.
    expect([service.to(READ).length, pathname(), pushService.lastTap()?.key]).toEqual([0, "/", "tap-1"]);
    await act(() => session.signIn(tokens("a2", "r2")));
    await waitFor(() => expect(pathname()).toBe("/notifications"));
    expect(service.to(READ).map((r) => r.headers.authorization)).toEqual(["Bearer a2"]);
  });

  it("is opened and refreshes the inbox even when marking it read fails, showing nothing", async () => {
    const { service, queryClient, pathname, session } = renderTestApp({
      stored: "r1",
      routes: { ...accepting, [READ]: () => problem(404, "NOT_FOUND") },
    });
    await waitFor(() => expect(session.status()).toBe("authenticated"));
    queryClient.setQueryData(appKeys.unreadNotifications, { unread: 1 });
    await act(async () => pushService.tap({ notificationId: NOTIFICATION_ID, link: "/orders" }));
    // The inbox is marked stale although the service answered 404, so it is loaded again and shows
    // what the service really holds.
    await waitFor(() => expect(queryClient.getQueryState(appKeys.unreadNotifications)?.isInvalidated).toBe(true));
    expect(service.to(READ)).toHaveLength(1);
    expect(pathname()).toBe("/orders");
    expect(screen.getByText("at /orders")).toBeTruthy();
  });

  it.each([
    ["an app path", "/orders/125"],
    ["a site page", "/about"],
    ["no link", undefined],
  ])("with %s, while the update gate holds back the screens, is marked read and cleared, opening nothing", async (_, link) => {
    // With `stack` off there is no screen stack to navigate in, only the gate's own text. The
    // sign-in still runs behind it, so registration and marking as read go on as usual.
    const { service, session, pathname } = renderTestApp({ stored: "r1", routes: accepting, stack: false });
    await waitFor(() => expect(session.status()).toBe("authenticated"));
    await act(async () => pushService.tap({ notificationId: NOTIFICATION_ID, link }));
    await waitFor(() => expect(service.to(READ)).toHaveLength(1));
    // The tap is cleared although nothing was opened, so it does not come back once the screens
    // are available. Even the site page, which would need no screen, is kept from the browser.
    expect([pushService.lastTap(), pathname()]).toEqual([null, "/"]);
    expect(openInBrowser).not.toHaveBeenCalled();
    // Still the one root layout: navigating here would have mounted a second, which registers again.
    await settle();
    expect(service.to(REGISTER)).toHaveLength(1);
    expect(screen.getByText("نسخهی تازه را نصب کنید")).toBeTruthy();
  });
});
