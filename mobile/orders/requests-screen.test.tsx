/*
 * Renders the request list against scripted service routes and checks what a user reads and where
 * a press leads. Each test hands its routes to `open`, which adds a default answer for the user's
 * record. To look at a moment in between, a test holds an answer on a deferred promise or flips a
 * local flag that the route reads on each call. The service's log of requests then tells which
 * pages were really fetched.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { RefreshControl } from "react-native";
import { deferred, pageOf, paged, problem } from "../test/fake-service";
import { me } from "../test/fixtures";
import "../test/kit";
import { RequestsScreen } from "./requests-screen";
import { aSummary, ok, renderScreens, type Routes } from "./test/after-sales";

const ME = "GET /api/v1/me";
const LIST = "GET /api/v1/requests";
const LOADING = "در حال بارگذاری…";

/**
 * Numbers count down from 3000 by position in the whole list, so the first request is 3000 and the
 * 41st is 2960.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => aSummary(3000 - i));
/**
 * The test's routes are spread last, so a test that gives its own `ME` answer replaces the default
 * one.
 */
const open = (routes: Routes) => renderScreens("/requests", { [ME]: ok(me()), ...routes }, { "requests/index": RequestsScreen });

describe("the request list", () => {
  it("pages 41 requests by three, with skeleton rows and no pager while a page not yet read loads", async () => {
    // The route reads this variable on each request: null answers at once, a deferred makes the
    // answer wait until the test resolves it.
    let held: ReturnType<typeof deferred<void>> | null = null;
    const answer = paged(many(41));
    const { service } = await open({
      [LIST]: async (request) => {
        if (held) await held.promise;
        return answer(request);
      },
    });
    expect(await screen.findByText("صفحه ۱ از ۳")).toBeTruthy();
    // Must be set before the press, because the route looks at it when the request for page 2
    // arrives.
    held = deferred<void>();
    fireEvent.press(screen.getByRole("button", { name: "صفحه بعد" }));
    expect(await screen.findByLabelText(LOADING)).toBeTruthy();
    // With no data for page 2 the screen does not know the page count, so the pager has to be gone
    // as well.
    expect(screen.queryByText(/^صفحه /)).toBeNull();
    await act(async () => held?.resolve());
    expect(await screen.findByText("صفحه ۲ از ۳")).toBeTruthy();
    held = null;
    fireEvent.press(screen.getByRole("button", { name: "صفحه بعد" }));
    expect(await screen.findByText("صفحه ۳ از ۳")).toBeTruthy();
    // Two full pages take 40 of the 41 requests, which leaves page 3 the one at index 40: 3000 -
    // 40 = 2960.
    expect(screen.getAllByRole("link").map((row) => row.props.accessibilityLabel)).toEqual(["درخواست ۲۹۶۰: پرسش ۲۹۶۰"]);
    expect(service.to(LIST).map((r) => r.path)).toEqual([
      "/api/v1/requests?page=1&size=20",
      "/api/v1/requests?page=2&size=20",
      "/api/v1/requests?page=3&size=20",
    ]);

    // The pull is made by calling the control's handler directly. It reads the shown page again
    // and no other, so the log gains a second 3 and pages 1 and 2 are not repeated.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(service.to(LIST).map(pageOf)).toEqual([1, 2, 3, 3]));
  });

  it("tells each row's subject, status, number, type and time, and opens its thread", async () => {
    const { pathname } = await open({
      [LIST]: paged([
        aSummary(3012, { subject: "فاکتور اسفند", type: "invoice_statement", status: "answered", updatedAt: "2026-03-01T18:45:00+03:30" }),
        aSummary(3011, { status: "closed" }),
      ]),
    });
    const row = await screen.findByRole("link", { name: "درخواست ۳۰۱۲: فاکتور اسفند" });
    // The time keeps its clock reading of 18:45 while the date moves to the Persian calendar:
    // 2026-03-01 becomes 1404/12/10.
    expect(screen.getByText("شماره ۳۰۱۲، فاکتور یا صورتحساب، ۱۴۰۴/۱۲/۱۰ ۱۸:۴۵")).toBeTruthy();
    expect(screen.getByText("پاسخ داده شد")).toBeTruthy();
    expect(screen.getByText("بسته شد")).toBeTruthy();
    expect(screen.queryByText(/^صفحه /)).toBeNull();
    expect(screen.getByText("پشتیبانی، فاکتور و صورتحساب، کالای ناموجود و عکس قطعه؛ پاسخ کارشناس همینجا میآید.")).toBeTruthy();
    fireEvent.press(row);
    await waitFor(() => expect(pathname()).toBe("/requests/3012"));
  });

  it("shows the empty state and leads to a new request from its bar", async () => {
    const { pathname } = await open({ [LIST]: paged([]) });
    expect(await screen.findByRole("header", { name: "هنوز درخواستی ثبت نشده است" })).toBeTruthy();
    expect(screen.getByText("کالایی پیدا نمیکنید یا سؤالی دارید؟ یک درخواست ارسال کنید.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "درخواست جدید" }));
    await waitFor(() => expect(pathname()).toBe("/requests/new"));
  });

  it("shows a failed first load with a retry", async () => {
    let down = true;
    const answer = paged(many(2));
    await open({ [LIST]: (request) => (down ? problem(503, "UNAVAILABLE") : answer(request)) });
    expect(await screen.findByRole("header", { name: "درخواستها بارگذاری نشد" })).toBeTruthy();
    // A failed load also has no rows, so this makes sure it is not mistaken for a shop without
    // requests.
    expect(screen.queryByText("هنوز درخواستی ثبت نشده است")).toBeNull();
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findAllByRole("link")).toHaveLength(2);
  });

  it("locks the list for a user without the permission once the user's record arrives", async () => {
    const held = deferred<void>();
    await open({
      [ME]: async () => {
        await held.promise;
        return { status: 200, body: me({ permissions: ["view_prices", "place_order"] }) };
      },
      [LIST]: paged(many(2)),
    });
    // The user's record is still held here, so the rows prove that the list does not wait for it.
    expect(await screen.findAllByRole("link")).toHaveLength(2);
    await act(async () => held.resolve());
    expect(await screen.findByRole("header", { name: "درخواستها برای شما باز نیست" })).toBeTruthy();
    expect(screen.getByText("مدیر فروشگاه دسترسی ثبت درخواست را به شما نداده است.")).toBeTruthy();
    expect(screen.queryAllByRole("link")).toEqual([]);
  });
});
