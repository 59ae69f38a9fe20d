import { customerKeys } from "@velmora/client";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { useState } from "react";
import { Button, T } from "../kit";
import { renderTestApp } from "../test/app";
import { pushService } from "../test/fake-notifications";
import { me } from "../test/fixtures";
import { publicSettings } from "../test/kit";
import { useMe } from "../data/account";
import { useLogout } from "./logout";
import { RequireLogin } from "./require-login";
import { unregisterPush } from "./push";

jest.mock("./notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const DELETE = "DELETE /api/v1/push-tokens/:token";
const LOGOUT = "POST /api/v1/auth/logout";
const REGISTER = "PUT /api/v1/push-tokens";
const answering = {
  [REGISTER]: () => ({ status: 204 }),
  [DELETE]: () => ({ status: 204 }),
  [LOGOUT]: () => ({ status: 204 }),
  "GET /api/v1/me": () => ({ status: 200, body: me() }),
};

let logoutNow: () => Promise<void> = async () => undefined;

// The account tab, reduced to the shop's number, the logout button and its failure message.
function Account({ target }: { target?: string }) {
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

function appAtAccount(options: Parameters<typeof renderTestApp>[0] = {}, target?: string) {
  const app = renderTestApp({
    stored: "r1",
    routes: answering,
    initialUrl: "/account",
    screens: { account: () => <Account target={target} /> },
    ...options,
  });
  app.queryClient.setQueryData(customerKeys.publicSettings, publicSettings());
  return app;
}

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
  await unregisterPush(async () => undefined);
});

describe("useLogout", () => {
  it.each([
    ["the home screen", undefined, "/"],
    ["the sign-in screen", "/login", "/login"],
  ])("removes the push token, tells the service, forgets the sign-in and shows %s", async (_, target, path) => {
    const app = appAtAccount({}, target);
    await screen.findByText("فروشگاه شما");
    await waitFor(() => expect(app.service.to(REGISTER)).toHaveLength(1));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "خروج" })));
    await waitFor(() => expect(app.pathname()).toBe(path));
    expect(requests(app)).toEqual([
      "GET /api/v1/me Bearer a1",
      "PUT /api/v1/push-tokens Bearer a1",
      "DELETE /api/v1/push-tokens/t1 Bearer a1",
      "POST /api/v1/auth/logout Bearer a1",
    ]);
    expect([app.session.status(), app.session.confirmedOut(), await app.store.stored()]).toEqual(["anonymous", true, null]);
    expect(cachedKeys(app)).toEqual([customerKeys.publicSettings]);
    expect(router.canGoBack()).toBe(false);
  });

  it("signs the phone out when the service cannot be reached", async () => {
    const app = appAtAccount({ routes: { [REGISTER]: () => ({ status: 204 }), "GET /api/v1/me": answering["GET /api/v1/me"] } });
    await screen.findByText("فروشگاه شما");
    await waitFor(() => expect(app.service.to(REGISTER)).toHaveLength(1));
    await act(() => logoutNow());
    expect(app.service.received.map((r) => r.method).slice(-2)).toEqual(["DELETE", "POST"]);
    expect([app.pathname(), app.session.status(), await app.store.stored()]).toEqual(["/", "anonymous", null]);
    expect(cachedKeys(app)).toEqual([customerKeys.publicSettings]);
  });

  it("sends no removal when push was never registered, nor at a second logout", async () => {
    pushService.permission({ granted: false, canAskAgain: false });
    const app = appAtAccount();
    await screen.findByText("فروشگاه شما");
    await act(() => logoutNow());
    await act(() => logoutNow());
    expect(app.service.to(DELETE)).toHaveLength(0);
    expect(app.service.to(LOGOUT)).toHaveLength(2);
    expect([app.pathname(), app.session.status()]).toEqual(["/", "anonymous"]);
  });

  it("sends the removal only once over two logouts", async () => {
    const app = appAtAccount();
    await waitFor(() => expect(app.service.to(REGISTER)).toHaveLength(1));
    await act(() => logoutNow());
    await act(() => logoutNow());
    expect(app.service.received.map((r) => `${r.method} ${r.path.split("/")[3]}`).slice(-3)).toEqual([
      "DELETE push-tokens",
      "POST auth",
      "POST auth",
    ]);
  });

  it("fails, leaving the shop signed in where it was, when the stored sign-in cannot be deleted", async () => {
    const app = appAtAccount();
    await screen.findByText("فروشگاه شما");
    app.store.fail("clear");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "خروج" })));
    expect(await screen.findByText("store broken")).toBeTruthy();
    expect([app.pathname(), app.session.status(), await app.store.stored()]).toEqual(["/account", "authenticated", "r1"]);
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
    await act(() => app.session.signIn({ accessToken: "a2", refreshToken: "r2" }));
    expect(await screen.findByText("فروشگاه شما")).toBeTruthy();
    expect(app.service.to("GET /api/v1/me").map((r) => r.headers.authorization)).toEqual(["Bearer a1", "Bearer a2"]);
  });
});
