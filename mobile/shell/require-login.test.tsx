/*
 * Renders the gate inside a small expo-router app and checks what stands on the screen as the
 * session moves between restoring, signed out and signed in. The `app` helper builds a session
 * over a fake service and a recording store, so a test picks its starting state with the stored
 * token and the answer to the refresh call. From there a test moves the session by settling that
 * answer, by pressing through the sign-in probe, or by calling `forget` on the returned session.
 */
import { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Stack, useRouter } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ReactNode } from "react";
import { Pressable, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { T } from "../kit";
import { createMobileSession, type MobileSession } from "../session/mobile-session";
import { QUERY_DEFAULTS, SessionProvider, useSession } from "../session/session-provider";
import { deferred, fakeService, type Answer } from "../test/fake-service";
import { recordingStore, tokens } from "../test/fixtures";
import { RequireLogin } from "./require-login";

const INVITATION = "ورود به حساب";
const CONTENT = "سفارشهای شما";

// The sign-in screen, reduced to signing in and going back to where it was opened from.
function LoginProbe() {
  const { session } = useSession();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={async () => {
        // Awaited before going back, so the gated screen is uncovered with the sign-in already
        // done.
        await session.signIn(tokens("a2", "r2"));
        router.back();
      }}
    >
      <Text>کد را تأیید کن</Text>
    </Pressable>
  );
}

/** An app of two stack screens, the first gated, over a session whose refresh answers `refresh`. */
function app(stored: string | null, refresh: () => Answer | Promise<Answer>, guestExtra?: ReactNode) {
  const service = fakeService({ "POST /api/v1/auth/refresh": refresh });
  const session: MobileSession = createMobileSession(recordingStore(stored).store, service.fetch);
  // An infinite `gcTime` schedules no collection timer, so none outlives a test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS.queries, gcTime: Infinity } } });
  // Without initial metrics the provider draws no children until the native side measures, which
  // does not happen under Jest.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const rendered = renderRouter(
    {
      // The session provider wraps the stack, so a sign-in on `login` reaches the gated screen
      // beneath it.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <SessionProvider session={session} queryClient={queryClient}>
            <Stack />
          </SessionProvider>
        </SafeAreaProvider>
      ),
      index: () => (
        <RequireLogin guestExtra={guestExtra}>
          <T>{CONTENT}</T>
        </RequireLogin>
      ),
      login: LoginProbe,
    },
    { initialUrl: "/" },
  );
  // A function rather than a value, since the path changes as a test navigates.
  return { session, pathname: () => rendered.getPathname() };
}

describe("RequireLogin", () => {
  it("shows the loading skeleton while the stored sign-in is tried, then the content", async () => {
    // Holding the answer back keeps the session in its restoring state long enough to look at it.
    const answer = deferred<Answer>();
    app("r1", () => answer.promise);
    expect(screen.getAllByLabelText("در حال بارگذاری…").length).toBeGreaterThan(0);
    // Neither the invitation nor the content may flash up before the service has answered.
    expect(screen.queryByText(INVITATION)).toBeNull();
    expect(screen.queryByText(CONTENT)).toBeNull();
    await act(async () => answer.resolve({ status: 200, body: tokens("a1") }));
    expect(await screen.findByText(CONTENT)).toBeTruthy();
  });

  it("invites a signed-out user to sign in, in place of the content", async () => {
    // Nothing is stored and a refresh would be refused, so the session can only settle as signed
    // out.
    app(null, () => ({ status: 401, body: { type: "about:blank", title: "x", status: 401, code: "UNAUTHENTICATED" } }));
    expect(await screen.findByRole("header", { name: INVITATION })).toBeTruthy();
    expect(screen.getByText("برای دیدن این بخش وارد شوید. ورود فقط با شماره موبایل و کد پیامکی است.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "ورود یا ثبتنام" })).toBeTruthy();
    expect(screen.queryByText(CONTENT)).toBeNull();
  });

  it("shows the guests' extra content under the invitation", async () => {
    app(null, () => ({ status: 401 }), <T>مقالهها و ویدیوها</T>);
    await screen.findByText(INVITATION);
    expect(screen.getByText("مقالهها و ویدیوها")).toBeTruthy();
  });

  it("opens the sign-in screen above the gated one, which shows its content once signed in", async () => {
    const { pathname } = app(null, () => ({ status: 401 }));
    fireEvent.press(await screen.findByRole("button", { name: "ورود یا ثبتنام" }));
    expect(pathname()).toBe("/login");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "کد را تأیید کن" })));
    // The probe goes back only after its awaited sign-in, so the path may change later than the
    // press.
    await waitFor(() => expect(pathname()).toBe("/"));
    expect(await screen.findByText(CONTENT)).toBeTruthy();
    expect(screen.queryByText(INVITATION)).toBeNull();
  });

  it("turns the content into the invitation when the shop signs out", async () => {
    const { session } = app("r1", () => ({ status: 200, body: tokens("a1") }));
    // Waiting for the content first proves that the invitation below comes from `forget` and not
    // from a failed restore.
    await screen.findByText(CONTENT);
    await act(() => session.forget());
    expect(await screen.findByText(INVITATION)).toBeTruthy();
    expect(screen.queryByText(CONTENT)).toBeNull();
  });
});
