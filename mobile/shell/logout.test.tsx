/*
 * Runs the logout hook inside a test app with a fake service, token store, push module and
 * preferences. A typical test signs in from the stored "r1", waits for the profile and the push
 * registration, logs out, then checks the requests in order and what is left in session, store and
 * cache. Later groups hold back an answer or the device token to catch a registration midway
 * through a logout.
 */
import { customerKeys } from "@velmora/client";
import { courseProgressKey } from "@velmora/domain";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { useState } from "react";
import { Button, T } from "../kit";
import { renderTestApp } from "../test/app";
import { pushService } from "../test/fake-notifications";
import { phonePrefs } from "../test/fake-prefs";
import { deferred, type Answer } from "../test/fake-service";
import { me } from "../test/fixtures";
import { publicSettings } from "../test/kit";
import { useMe } from "../data/account";
import { LOGOUT_CALL_MS, useLogout } from "./logout";
import { RequireLogin } from "./require-login";
import { REGISTRATION_WAIT_MS, unregisterPush } from "./push";

jest.mock("./notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
jest.mock("./prefs", () => jest.requireActual("../test/fake-prefs").phonePrefs.module);

const DELETE = "DELETE /api/v1/push-tokens/:token";
const LOGOUT = "POST /api/v1/auth/logout";
const REGISTER = "PUT /api/v1/push-tokens";
/**
 * Each of these calls succeeds by default; a test that needs silence or a failure passes its own
 * routes.
 */
const answering = {
  [REGISTER]: () => ({ status: 204 }),
  [DELETE]: () => ({ status: 204 }),
  [LOGOUT]: () => ({ status: 204 }),
  "GET /api/v1/me": () => ({ status: 200, body: me() }),
};

/**
 * Set by Account at each draw, so a test can await the logout itself; a button press gives back no
 * promise.
 */
let logoutNow: () => Promise<void> = async () => undefined;

// The account tab, reduced to the shop's number, the logout button and its failure message.
function Account({ target }: { target?: string }) {
  // Called outside RequireLogin, so this query's hook also runs while the shop is signed out. The
  // text drawn from its data tells the tests that the profile has arrived.
  const profile = useMe();
  const logout = useLogout(target);
  const [failure, setFailure] = useState<string | null>(null);
  logoutNow = logout;
  return (
    <RequireLogin>
      <T>{profile.data ? "فروشگاه شما" : "…"}</T>
      <Button title="خروج" onPress={() => logout().catch((error: Error) => setFailure(error.message))} />
      {failure ? <T>{failure}</T> : null}
    </RequireLogin>
  );
}

/**
 * Options are spread last, so a given `routes` replaces the whole default table rather than adding
 * to it.
 */
function appAtAccount(options: Parameters<typeof renderTestApp>[0] = {}, target?: string) {
  const app = renderTestApp({
    stored: "r1",
    routes: answering,
    initialUrl: "/account",
    screens: { account: () => <Account target={target} /> },
    ...options,
  });
  // Data that belongs to no shop, put in so that the tests can see it outlive the logout.
  app.queryClient.setQueryData(customerKeys.publicSettings, publicSettings());
  return app;
}

/**
 * Token refreshes are left out, so the list holds just the calls the tests compare, each with the
 * access token it carried.
 */
const requests = (app: ReturnType<typeof renderTestApp>) =>
  app.service.received.filter((r) => r.path !== "/api/v1/auth/refresh").map((r) => `${r.method} ${r.path} ${r.headers.authorization ?? "-"}`);

// The keys of every view the cache holds data for (a screen still mounted may keep an empty entry).
const cachedKeys = (app: ReturnType<typeof renderTestApp>) =>
  app.queryClient
    .getQueryCache()
    .getAll()
    .filter((query) => query.state.data !== undefined)
    .map((query) => query.queryKey);

beforeEach(async () => {
  pushService.reset();
  phonePrefs.reset();
  // Registration state in the push module could outlive a test, so it is ended here with a
  // function that sends nothing.
  await unregisterPush(async () => undefined);
});

// A service that takes the call and never answers it.
const silent = () => new Promise<Answer>(() => undefined);
/**
 * Moves the fake clock and lets promises settle on the way; act has React apply the resulting
 * updates.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe("useLogout", () => {
  it.each([
    ["the home screen", undefined, "/"],
    ["the sign-in screen", "/login", "/login"],
  ])("removes the push token, tells the service, forgets the sign-in and shows %s", async (_, target, path) => {
    const app = appAtAccount({}, target);
    await screen.findByText("فروشگاه شما");
    // Logging out before the registration is sent would be a different case, covered by the second
    // group.
    await waitFor(() => expect(app.service.to(REGISTER)).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "خروج" })));
    await waitFor(() => expect(app.pathname()).toBe(path));
    // The order matters: the removal and the logout call both still carry "Bearer a1", so they
    // must go out before the sign-in is forgotten.
    expect(requests(app)).toEqual([
      "GET /api/v1/me Bearer a1",
      "PUT /api/v1/push-tokens Bearer a1",
      "DELETE /api/v1/push-tokens/t1 Bearer a1",
      "POST /api/v1/auth/logout Bearer a1",
    ]);
    expect([app.session.status(), app.session.confirmedOut(), await app.store.stored()]).toEqual(["anonymous", true, null]);
    // An exact match: the profile must be gone and the public settings must remain.
    expect(cachedKeys(app)).toEqual([customerKeys.publicSettings]);
    // With no way back, the account screen cannot be reached again through the history.
    expect(router.canGoBack()).toBe(false);
  });

  it("signs the phone out when the service cannot be reached", async () => {
    // These routes leave out the removal and the logout call, so both fail; they are still tried,
    // in that order, and the phone is signed out regardless.
    const app = appAtAccount({ routes: { [REGISTER]: () => ({ status: 204 }), "GET /api/v1/me": answering["GET /api/v1/me"] } });
    await screen.findByText("فروشگاه شما");
    await waitFor(() => expect(app.service.to(REGISTER)).toHaveLength(1));
    await act(() => logoutNow());
    expect(app.service.received.map((r) => r.method).slice(-2)).toEqual(["DELETE", "POST"]);
    expect([app.pathname(), app.session.status(), await app.store.stored()]).toEqual(["/", "anonymous", null]);
    expect(cachedKeys(app)).toEqual([customerKeys.publicSettings]);
  });

  it("sends no removal when push was never registered, nor at a second logout", async () => {
    // Without permission no token is registered, so there is nothing to remove.
    pushService.permission({ granted: false, canAskAgain: false });
    const app = appAtAccount();
    await screen.findByText("فروشگاه شما");
    await act(() => logoutNow());
    await act(() => logoutNow());
    expect(app.service.to(DELETE)).toHaveLength(0);
    // The logout call, unlike the removal, is sent at each logout.
    expect(app.service.to(LOGOUT)).toHaveLength(2);
    expect([app.pathname(), app.session.status()]).toEqual(["/", "anonymous"]);
  });

  it("sends the removal only once over two logouts", async () => {
    const app = appAtAccount();
    await waitFor(() => expect(app.service.to(REGISTER)).toHaveLength(1));
    await act(() => logoutNow());
    await act(() => logoutNow());
    // Path part 3 names the resource: "/api/v1/auth/logout" splits into "", "api", "v1", "auth",
    // "logout". The second logout adds a POST but no second DELETE.
    expect(app.service.received.map((r) => `${r.method} ${r.path.split("/")[3]}`).slice(-3)).toEqual([
      "DELETE push-tokens",
      "POST auth",
      "POST auth",
    ]);
  });

  it("fails, leaving the shop signed in where it was, when the stored sign-in cannot be deleted", async () => {
    const app = appAtAccount();
    await screen.findByText("فروشگاه شما");
    // Makes the deletion of the stored token fail; the button's catch then draws the error's
    // message.
    app.store.fail("clear");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "خروج" })));
    expect(await screen.findByText("store broken")).toBeTruthy();
    expect([app.pathname(), app.session.status(), await app.store.stored()]).toEqual(["/account", "authenticated", "r1"]);
    // Neither the cache nor the route may change before the deletion has succeeded, or the shop
    // would be left signed in with its data gone.
    expect(cachedKeys(app)).toEqual(expect.arrayContaining([customerKeys.me, customerKeys.publicSettings]));
    expect(screen.getByText("فروشگاه شما")).toBeTruthy();
  });

  it("leaves no view of the shop behind: its screens ask to sign in, and the next shop's are fetched anew", async () => {
    const app = appAtAccount();
    await screen.findByText("فروشگاه شما");
    await act(() => logoutNow());
    act(() => router.push("/account"));
    expect(await screen.findByText("ورود به حساب")).toBeTruthy();
    expect(screen.queryByText("فروشگاه شما")).toBeNull();
    // The account screen is still mounted, so signing in as the next shop must be enough to fetch
    // its profile.
    await act(() => app.session.signIn({ accessToken: "a2", refreshToken: "r2" }));
    expect(await screen.findByText("فروشگاه شما")).toBeTruthy();
    // Two requests, one for each access token, show that the second profile did not come from the
    // cache.
    expect(app.service.to("GET /api/v1/me").map((r) => r.headers.authorization)).toEqual(["Bearer a1", "Bearer a2"]);
  });

  it("signs the phone out within a few seconds while the service holds both its calls unanswered", async () => {
    const app = appAtAccount({ routes: { ...answering, [DELETE]: silent, [LOGOUT]: silent } });
    await screen.findByText("فروشگاه شما");
    await waitFor(() => expect(app.service.to(REGISTER)).toHaveLength(1));
    let ended = false;
    // Not awaited, so the test can look at `ended` while the clock moves.
    const ending = logoutNow().then(() => void (ended = true));
    // One millisecond before the limit the removal is still being waited for, and the logout call
    // has not been sent.
    await wait(LOGOUT_CALL_MS - 1);
    expect([ended, app.service.to(LOGOUT).length]).toEqual([false, 0]);
    await wait(1);
    expect(app.service.to(LOGOUT)).toHaveLength(1);
    // The logout call gets the same limit for itself, so a silent service delays the end by 2 *
    // LOGOUT_CALL_MS here.
    await wait(LOGOUT_CALL_MS);
    await act(() => ending);
    expect([ended, app.pathname(), app.session.status(), await app.store.stored()]).toEqual([true, "/", "anonymous", null]);
    expect(cachedKeys(app)).toEqual([customerKeys.publicSettings]);
  });

  it("still ends with the secure store's failure while the service holds its calls", async () => {
    const app = appAtAccount({ routes: { ...answering, [DELETE]: silent, [LOGOUT]: silent } });
    await screen.findByText("فروشگاه شما");
    app.store.fail("clear");
    // The catch is attached at once; a rejection while the clock moves would otherwise be
    // unhandled.
    const ending = logoutNow().catch((error: Error) => error.message);
    await wait(2 * LOGOUT_CALL_MS);
    expect(await act(() => ending)).toBe("store broken");
    expect([app.pathname(), app.session.status(), await app.store.stored()]).toEqual(["/account", "authenticated", "r1"]);
  });
});

describe("a push registration under way at logout", () => {
  it("is answered first, then removed, so the device stays registered for no signed-out shop", async () => {
    const held = deferred<Answer>();
    const app = appAtAccount({ routes: { ...answering, [REGISTER]: () => held.promise } });
    await screen.findByText("فروشگاه شما");
    await waitFor(() => expect(app.service.to(REGISTER)).toHaveLength(1));
    // The registration has been sent but not answered, so the logout has to wait for it.
    const ending = logoutNow();
    // Pending promises run without time passing, so the missing removal below is a real wait and
    // not just a late step.
    await wait(0);
    expect(app.service.to(DELETE)).toHaveLength(0);
    await act(async () => held.resolve({ status: 204 }));
    await act(() => ending);
    expect(requests(app)).toEqual([
      "GET /api/v1/me Bearer a1",
      "PUT /api/v1/push-tokens Bearer a1",
      "DELETE /api/v1/push-tokens/t1 Bearer a1",
      "POST /api/v1/auth/logout Bearer a1",
    ]);
    expect(app.pathname()).toBe("/");
  });

  // A device may be registered even though no answer came, so the removal is still sent for "t1",
  // exactly when the wait ends.
  it("is removed all the same when the service has not answered it after the wait", async () => {
    const app = appAtAccount({ routes: { ...answering, [REGISTER]: silent } });
    await waitFor(() => expect(app.service.to(REGISTER)).toHaveLength(1));
    const ending = logoutNow();
    await wait(REGISTRATION_WAIT_MS - 1);
    expect(app.service.to(DELETE)).toHaveLength(0);
    await wait(1);
    expect(app.service.to(DELETE).map((r) => r.path)).toEqual(["/api/v1/push-tokens/t1"]);
    await act(() => ending);
    expect(app.pathname()).toBe("/");
  });

  it("stops for good when the device token comes during the logout; the next shop registers anew", async () => {
    const token = deferred<unknown>();
    pushService.token(() => token.promise);
    const held = deferred<Answer>();
    const app = appAtAccount({ routes: { ...answering, [LOGOUT]: () => held.promise } });
    // The token has been asked for but not given, so the logout begins before there is anything to
    // register.
    await waitFor(() => expect(pushService.log).toContain("token"));
    const ending = logoutNow();
    await act(async () => token.resolve("t1"));
    // A changed token is a second way into registration, and it too must stay quiet while the
    // logout call is held.
    await act(async () => pushService.changeToken("t2"));
    await act(async () => held.resolve({ status: 204 }));
    await act(() => ending);
    expect(app.service.to(REGISTER)).toHaveLength(0);
    pushService.token(async () => "t1");
    await act(() => app.session.signIn({ accessToken: "a2", refreshToken: "r2" }));
    // Exactly one registration, under the new shop's token: the stopped one does not come back
    // with it.
    await waitFor(() => expect(app.service.to(REGISTER).map((r) => r.headers.authorization)).toEqual(["Bearer a2"]));
  });
});

describe("what the phone keeps at logout", () => {
  it("forgets the shop's place in each course and keeps the phone's own entries", async () => {
    // One entry belongs to the shop and one to the phone, so the test shows that the logout does
    // not empty the preferences altogether.
    phonePrefs.values.set(courseProgressKey("c1"), '{"lessonId":"l2","at":40,"done":["l1"]}');
    phonePrefs.values.set("velmora.popupSeen", '{"p1":"2025-03-01"}');
    const app = appAtAccount();
    await screen.findByText("فروشگاه شما");
    await act(() => logoutNow());
    expect(app.session.status()).toBe("anonymous");
    expect([...phonePrefs.values.keys()]).toEqual(["velmora.popupSeen"]);
  });
});
