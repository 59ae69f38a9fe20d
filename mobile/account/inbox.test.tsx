/*
 * Checks the page-count rule by itself, then the inbox screen in the whole test app against a fake
 * service: loading, paging, opening a notice and marking notices as read. openInbox mounts the
 * inbox beside a small bell with its own unread count and returns once the session is signed in.
 * notice and page build the answers. Where the service's state has to change during a test, a
 * local variable holds it and the routes read it on each request, so a later fetch sees the new
 * state.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useUnreadNotifications } from "../data";
import { T } from "../kit";
import { openInBrowser } from "../shell/browser";
import { renderTestApp } from "../test/app";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { storedFileId } from "../test/fixtures";
import { NotificationsScreen } from "./inbox";
import { inboxPages } from "./inbox-rules";

// The web variant of the module takes the place of the one the app would otherwise load here.
jest.mock("../shell/notifications", () => jest.requireActual("../shell/notifications.web"));
// Nothing is opened for real; the recorded calls tell which addresses would have been.
jest.mock("../shell/browser", () => ({ openInBrowser: jest.fn(async () => undefined) }));

const LIST = "GET /api/v1/notifications";
const UNREAD = "GET /api/v1/notifications/unread-count";
const READ = "POST /api/v1/notifications/:id/read";
const READ_ALL = "POST /api/v1/notifications/read-all";
type Routes = Record<string, (request: Received) => Answer | Promise<Answer>>;

/**
 * Unread unless readAt is overridden. The time carries its own offset, and the rows are expected
 * to show that same clock time, 09:30.
 */
const notice = (n: number, overrides: Record<string, unknown> = {}) => ({
  id: storedFileId(n),
  event: "order_dispatched",
  title: `سفارش ${n} ارسال شد`,
  body: "بار با اتوبوس رفت.",
  link: null,
  createdAt: "2025-03-01T09:30:00+03:30",
  readAt: null,
  ...overrides,
});
/**
 * By default every item counts as unread and the list is complete on one page; tests of paging or
 * read rows override unread, total or size through extra.
 */
const page = (items: unknown[], extra: Record<string, unknown> = {}): Answer => ({
  status: 200,
  body: { items, unread: items.length, page: 1, size: 20, total: items.length, ...extra },
});
/**
 * The recorded path still has its query string, so the page number is read from the part after the
 * question mark.
 */
const pageAsked = (r: Received) => Number(new URLSearchParams(r.path.split("?")[1]).get("page"));

// The bell of a tab header, beside the inbox, to see its count refreshed.
function Bell() {
  // A query separate from the list's, so its text changes only if the unread count itself is
  // fetched again.
  const unread = useUnreadNotifications();
  return <T>{`زنگ ${unread.data?.unread ?? "…"}`}</T>;
}

async function openInbox(routes: Routes) {
  const app = renderTestApp({
    stored: "r1",
    routes: {
      [UNREAD]: () => ({ status: 200, body: { unread: 2 } }),
      [READ]: () => ({ status: 204 }),
      [READ_ALL]: () => ({ status: 204 }),
      ...routes,
    },
    screens: {
      notifications: () => (
        <>
          <Bell />
          <NotificationsScreen />
        </>
      ),
    },
    initialUrl: "/notifications",
  });
  // The stored session is restored asynchronously; without this wait a test could look for the
  // inbox before the user is signed in.
  await waitFor(() => expect(app.session.status()).toBe("authenticated"));
  return app;
}

// The mock is shared by the whole module, so calls left from one case would show up in the next
// case's list of opened addresses.
beforeEach(() => jest.mocked(openInBrowser).mockClear());

describe("inboxPages", () => {
  // 21 items at 20 a page give 1.05, rounded up to 2. A size of 0 would divide to infinity and -5
  // would end at 1 page, so both fall back to 20: 45 / 20 is 2.25, rounded up to 3.
  it.each([
    ["no answer yet", undefined, 1],
    ["nothing", { total: 0, size: 20 }, 1],
    ["one full page", { total: 20, size: 20 }, 1],
    ["one more", { total: 21, size: 20 }, 2],
    ["a size of 0, counted as 20", { total: 45, size: 0 }, 3],
    ["a negative size, counted as 20", { total: 45, size: -5 }, 3],
  ])("counts %s", (_case, answer, pages) => {
    expect(inboxPages(answer)).toBe(pages);
  });
});

describe("the inbox", () => {
  it("shows skeleton rows until the first answer, then the count and the rows", async () => {
    const answer = deferred<Answer>();
    await openInbox({ [LIST]: () => answer.promise });
    expect(screen.getAllByLabelText("در حال بارگذاری…").length).toBeGreaterThan(0);
    // The answer says 3 unread although just one of its rows is, which shows that the heading
    // takes the service's count and does not count the rows on screen.
    await act(async () => answer.resolve(page([notice(1), notice(2, { readAt: "2025-03-01T10:00:00+03:30" })], { unread: 3 })));
    expect(await screen.findByText("۳ اعلان خواندهنشده")).toBeTruthy();
    expect(screen.getByRole("button", { name: "همه را خواندهشده کن" })).toBeTruthy();
    // The word for unread is part of the button's accessible name only while the notice is unread,
    // so the name alone tells the two rows apart.
    expect(screen.getByRole("button", { name: "خواندهنشده، سفارش 1 ارسال شد" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "سفارش 2 ارسال شد" })).toBeTruthy();
    expect(screen.getAllByText("ارسال سفارش، ۱۴۰۳/۱۲/۱۱ ۰۹:۳۰")).toHaveLength(2);
    expect(screen.queryByLabelText("در حال بارگذاری…")).toBeNull();
  });

  it("says all is read, without the button, when nothing is unread", async () => {
    await openInbox({ [LIST]: () => page([notice(1, { readAt: "2025-03-01T10:00:00+03:30" })], { unread: 0 }) });
    expect(await screen.findByText("همهی اعلانها خوانده شده است.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "همه را خواندهشده کن" })).toBeNull();
  });

  it("says there is nothing yet for an empty inbox, without a pager", async () => {
    // A total of 0 still counts as one page, and a single page needs no pager.
    await openInbox({ [LIST]: () => page([], { unread: 0 }) });
    expect(await screen.findByRole("header", { name: "اعلانی ندارید" })).toBeTruthy();
    expect(screen.queryByText(/^صفحه/)).toBeNull();
  });

  it.each([
    ["a refusal", () => problem(503, "UNAVAILABLE"), "این بخش موقتاً در دسترس نیست. چند دقیقه بعد دوباره تلاش کنید."],
    ["an event the contract does not know", () => page([notice(1, { event: "survey" })]), "ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید."],
  ])("shows the failed first load after %s, with a retry", async (_case, failing, message) => {
    let calls = 0;
    // The first two calls fail because the app repeats a failed load once by itself before it
    // shows the error. The press on retry makes the third call, which succeeds, hence the exact
    // count of 3 below.
    const app = await openInbox({ [LIST]: () => (++calls <= 2 ? failing() : page([notice(1)])) });
    expect(await screen.findByRole("header", { name: "اعلانها بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" })));
    expect(await screen.findByText("سفارش 1 ارسال شد")).toBeTruthy();
    expect(app.service.to(LIST)).toHaveLength(3);
  });
});

describe("paging", () => {
  it("fetches the next page from the pager and keeps the pages the size allows", async () => {
    // Each page holds one notice numbered like the page, so the title on screen tells which page
    // is shown. The answered size of 0 counts as 20, which makes 45 items 3 pages.
    const app = await openInbox({ [LIST]: (r) => page([notice(pageAsked(r))], { total: 45, size: 0, page: pageAsked(r) }) });
    expect(await screen.findByText("صفحه ۱ از ۳")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "صفحه بعد" })));
    expect(await screen.findByText("سفارش 2 ارسال شد")).toBeTruthy();
    expect(screen.getByText("صفحه ۲ از ۳")).toBeTruthy();
    // The requests keep asking for 20 even though the answers report a size of 0.
    expect(app.service.to(LIST).map((r) => r.path)).toEqual([
      "/api/v1/notifications?page=1&size=20",
      "/api/v1/notifications?page=2&size=20",
    ]);
  });

  it("moves to the last page when the one on screen no longer exists, never saying the inbox is empty", async () => {
    // 21 items make two pages. Once the total drops to 20, the second page comes back empty while
    // the first still has its notice.
    let total = 21;
    const app = await openInbox({
      [LIST]: (r) => page(pageAsked(r) === 2 && total <= 20 ? [] : [notice(pageAsked(r))], { total, page: pageAsked(r) }),
    });
    const button = await screen.findByRole("button", { name: "صفحه بعد" });
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText("سفارش 2 ارسال شد")).toBeTruthy();
    total = 20;
    // Marking all as read is used here to make the inbox fetch the page on screen again, now that
    // this page is gone.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "همه را خواندهشده کن" })));
    expect(await screen.findByText("سفارش 1 ارسال شد")).toBeTruthy();
    expect(screen.queryByText("اعلانی ندارید")).toBeNull();
    // In order: the first load, the next page, that page again after the mark, and then the step
    // back to the last page that exists.
    expect(app.service.to(LIST).map(pageAsked)).toEqual([1, 2, 2, 1]);
  });
});

describe("opening and marking", () => {
  // After the case's name each row gives the notice's overrides, the methods of the mark requests
  // expected, the app path at the end and the addresses handed to the browser. An order link is
  // turned into the app's own route, while a site link leaves the app and the inbox stays where it
  // is.
  it.each([
    ["an unread one with an app link", { link: "/orders/1046" }, ["POST"], "/order/1046", []],
    ["an unread one without a link", {}, ["POST"], "/notifications", []],
    ["a read one with a site link", { link: "/about", readAt: "2025-03-01T10:00:00+03:30" }, [], "/notifications", ["https://shop.example.ir/about"]],
    ["a read one without a link", { readAt: "2025-03-01T10:00:00+03:30" }, [], "/notifications", []],
  ])("opens %s", async (_case, overrides, marks, path, browsed) => {
    const app = await openInbox({ [LIST]: () => page([notice(1, overrides)]) });
    const row = await screen.findByText("سفارش 1 ارسال شد");
    await act(async () => fireEvent.press(row));
    // A notice that is already read sends no mark, so the expected list is empty for it.
    expect(app.service.to(READ).map((r) => r.method)).toEqual(marks);
    expect(app.pathname()).toBe(path);
    expect(jest.mocked(openInBrowser).mock.calls.map(([url]) => url)).toEqual(browsed);
  });

  it("opens the link at once, without waiting for the mark", async () => {
    // This promise is never resolved, so the order screen can be reached only if opening does not
    // wait for the mark.
    const mark = deferred<Answer>();
    const app = await openInbox({ [LIST]: () => page([notice(1, { link: "/orders/1046" })]), [READ]: () => mark.promise });
    const row = await screen.findByText("سفارش 1 ارسال شد");
    await act(async () => fireEvent.press(row));
    expect(app.pathname()).toBe("/order/1046");
    expect(app.service.to(READ)[0]?.path).toBe(`/api/v1/notifications/${storedFileId(1)}/read`);
  });

  it("refreshes the page and the bell's count after all are marked read", async () => {
    // The list, the bell's count and the mark-all route share this variable, so once the mark is
    // accepted the next reads of both agree that nothing is unread.
    let unread = 2;
    const app = await openInbox({
      [LIST]: () => page([notice(1, { readAt: unread ? null : "2025-03-01T10:00:00+03:30" })], { unread }),
      [UNREAD]: () => ({ status: 200, body: { unread } }),
      [READ_ALL]: () => {
        unread = 0;
        return { status: 204 };
      },
    });
    // Waits for the old count first, so that the 0 below is proved to be a refresh and not the
    // bell's first answer.
    expect(await screen.findByText("زنگ 2")).toBeTruthy();
    const button = await screen.findByRole("button", { name: "همه را خواندهشده کن" });
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText("همهی اعلانها خوانده شده است.")).toBeTruthy();
    expect(screen.getByText("زنگ 0")).toBeTruthy();
    expect(screen.getByRole("button", { name: "سفارش 1 ارسال شد" })).toBeTruthy();
    expect(app.service.to(READ_ALL)).toHaveLength(1);
  });

  it("marks all once for two quick presses", async () => {
    const marked = deferred<Answer>();
    const app = await openInbox({ [LIST]: () => page([notice(1)]), [READ_ALL]: () => marked.promise });
    const button = await screen.findByRole("button", { name: "همه را خواندهشده کن" });
    // Both presses fall in one act, before the screen is drawn again, so the second must be held
    // off by something other than a redrawn button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // The mark is let through before counting, so a second request queued behind the first would
    // be counted as well.
    await act(async () => marked.resolve({ status: 204 }));
    expect(app.service.to(READ_ALL)).toHaveLength(1);
  });

  it.each([
    ["one", async () => fireEvent.press(await screen.findByText("سفارش 1 ارسال شد"))],
    ["all", async () => fireEvent.press(await screen.findByRole("button", { name: "همه را خواندهشده کن" }))],
  ])("shows a failed mark of %s above the list and leaves the rows as they were", async (_case, press) => {
    // Only the marks fail; the list keeps loading, so the error has to appear along with the rows
    // and not in their place.
    await openInbox({
      [LIST]: () => page([notice(1)]),
      [READ]: () => problem(503, "UNAVAILABLE"),
      [READ_ALL]: () => problem(503, "UNAVAILABLE"),
    });
    // The table's functions find their target and press it, and act waits for the whole of it,
    // including the refused request's effect on the screen.
    await act(press);
    expect(await screen.findByText("این بخش موقتاً در دسترس نیست. چند دقیقه بعد دوباره تلاش کنید.")).toBeTruthy();
    // The unread word must still be in the name: a mark that failed may not leave the row looking
    // read.
    expect(screen.getByRole("button", { name: "خواندهنشده، سفارش 1 ارسال شد" })).toBeTruthy();
  });
});
