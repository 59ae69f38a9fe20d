/*
 * Runs the notification hooks against a fake service and counts the requests it receives. The
 * signed-in tests share one route table and take their wrapper from the harness; the signed-out
 * test builds its own session and query client, since the harness would sign in first.
 */
import { QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { createMobileSession } from "../session/mobile-session";
import { SessionProvider } from "../session/session-provider";
import { fakeService } from "../test/fake-service";
import { emptyPage, recordingStore } from "../test/fixtures";
import { signedIn, within } from "../test/harness";
import { useMarkRead, useNotifications, useUnreadNotifications } from "./notifications";

const LIST = "GET /api/v1/notifications";
const UNREAD = "GET /api/v1/notifications/unread-count";
const routes = {
  // The list says 0 unread and the count route says 3, so a 3 in the hook's data can only come
  // from the count route.
  [LIST]: () => ({ status: 200, body: emptyPage({ unread: 0 }) }),
  [UNREAD]: () => ({ status: 200, body: { unread: 3 } }),
  "POST /api/v1/notifications/:id/read": () => ({ status: 204 }),
  "POST /api/v1/notifications/read-all": () => ({ status: 204 }),
};

it.each(["one", "all"] as const)("marking %s read finishes after the inbox and the count are fetched again", async (which) => {
  const harness = await signedIn(routes);
  const { result } = renderHook(
    () => ({ page: useNotifications(1), unread: useUnreadNotifications(), mark: useMarkRead() }),
    { wrapper: harness.wrapper },
  );
  await waitFor(() => expect(result.current.unread.data?.unread).toBe(3));
  await within(() =>
    which === "one" ? result.current.mark.one.mutateAsync("9d8c7b6a-5f4e-4d3c-8b2a-1f0e9d8c7b6a") : result.current.mark.all.mutateAsync(),
  );
  // No waiting is needed here: `onSuccess` returns the invalidation promise, so `mutateAsync`
  // resolves after both mounted queries were read again. That makes two requests each, one on
  // mount and one after the mutation.
  expect(harness.service.to(LIST)).toHaveLength(2);
  expect(harness.service.to(UNREAD)).toHaveLength(2);
  expect(harness.service.to(LIST)[0]?.path).toBe("/api/v1/notifications?page=1&size=20");
});

it("fetches the unread count again every minute while in use", async () => {
  // The fake clock must be in place before the hook mounts, or the poll would be scheduled on the
  // real one.
  jest.useFakeTimers();
  try {
    const harness = await signedIn(routes);
    renderHook(() => useUnreadNotifications(), { wrapper: harness.wrapper });
    // Advancing by zero lets the first request and its promises run without moving towards the
    // next poll.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(harness.service.to(UNREAD)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(harness.service.to(UNREAD)).toHaveLength(2);
  } finally {
    // Runs even when an assertion fails, so the next test's `waitFor` gets real timers.
    jest.useRealTimers();
  }
});

it("while signed out, sends nothing and gives no count", async () => {
  const service = fakeService(routes);
  const session = createMobileSession(recordingStore().store, service.fetch);
  const queryClient = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
  const { result } = renderHook(() => useUnreadNotifications(), {
    wrapper: ({ children }) => (
      <SessionProvider session={session} queryClient={queryClient}>
        {children}
      </SessionProvider>
    ),
  });
  // Waits until the session has settled as anonymous, so the checks below describe a signed-out
  // user and not a session still starting.
  await waitFor(() => expect(session.status()).toBe("anonymous"));
  expect([result.current.isEnabled, result.current.fetchStatus]).toEqual([false, "idle"]);
  expect(service.received).toHaveLength(0);
  expect(result.current.data).toBeUndefined();
});
