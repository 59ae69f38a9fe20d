/*
 * Runs the orders tab inside a real router against a fake service and checks what a shop sees:
 * paging, loading, the empty state, failures, pull to refresh and navigation. Each screen test
 * goes through openTab, which signs in, registers a handler for the list request and renders the
 * routes. The handlers read local variables at the time of each request, so a test can hold, fail
 * or release later answers by changing a variable. Requests recorded by the service then prove
 * which pages were read and how often.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { Stack, useLocalSearchParams } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import { CALL_TIMEOUT_MS } from "@velmora/client/shop";
import { RefreshControl, ScrollView, Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { deferred, pageOf, paged, problem, type Answer, type Received } from "../test/fake-service";
import { signedIn } from "../test/harness";
import "../test/kit";
import { OrdersScreen, pageCount } from "./orders-screen";
import { aSummary } from "./test/orders";

/**
 * Both the key under which a handler is registered and the key for looking up recorded requests,
 * so the two have to be the same string.
 */
const LIST = "GET /api/v1/orders";
const LOADING = "در حال بارگذاری…";

/**
 * Numbers run downwards from 2000, newest first: many(45) gives 2000 to 1956. The expected row
 * names below depend on this.
 */
const many = (count: number) => Array.from({ length: count }, (_, i) => aSummary(2000 - i));

/**
 * Stands in for the order screen and prints the route parameter, which shows that the number
 * arrived and not merely that the path changed.
 */
function OrderProbe() {
  const { number } = useLocalSearchParams<{ number: string }>();
  return <Text>{`order ${number}`}</Text>;
}

async function openTab(list: (request: Received) => Answer | Promise<Answer>) {
  // The session and the list handler must exist before rendering, as the tab sends its first
  // request when it mounts.
  const harness = await signedIn({ [LIST]: list });
  // Fixed sizes let the safe area provider render its children at once, without waiting for a
  // native measurement.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const rendered = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <harness.wrapper>
            <Stack />
          </harness.wrapper>
        </SafeAreaProvider>
      ),
      orders: OrdersScreen,
      "order/[number]": OrderProbe,
      // A bare target, so that the empty state's button has a route to land on.
      cart: () => <Text>cart</Text>,
    },
    { initialUrl: "/orders" },
  );
  // A function rather than a value, so a test reads the path after navigating and not the one at
  // the start.
  return { ...harness, pathname: () => rendered.getPathname() };
}

// 45 / 20 is 2.25 and rounds up to 3; 40 and 20 rows fill their pages exactly and add none; 0 rows
// still make one page.
it.each([
  [45, 20, 3],
  [40, 20, 2],
  [20, 20, 1],
  [1, 20, 1],
  [0, 20, 1],
])("%s rows, %s to a page, make %s pages", (total, size, pages) => {
  expect(pageCount(total, size)).toBe(pages);
});

describe("the orders tab", () => {
  it("pages 45 orders by three, showing skeleton rows and no pager while a page not yet read loads", async () => {
    // Null lets a request through at once. The handler looks at it for each request, so setting it
    // later holds only the requests that follow.
    let held: ReturnType<typeof deferred<void>> | null = null;
    const answer = paged(many(45));
    const { service } = await openTab(async (request) => {
      if (held) await held.promise;
      return answer(request);
    });
    expect(await screen.findByText("۴۵ سفارش، تازهترین بالا. وضعیت، پرداخت و ارسال هر سفارش در صفحهی خودش است.")).toBeTruthy();
    expect(screen.getByText("صفحه ۱ از ۳")).toBeTruthy();

    // Must be set before the press, or page 2 could be answered before the skeleton rows are
    // checked.
    held = deferred<void>();
    fireEvent.press(screen.getByRole("button", { name: "صفحه بعد" }));
    expect(await screen.findByLabelText(LOADING)).toBeTruthy();
    expect(screen.queryByRole("link", { name: "سفارش ۲۰۰۰" })).toBeNull();
    // The pager text begins with this word, so no match means the pager is gone while the page
    // count is unknown.
    expect(screen.queryByText(/^صفحه /)).toBeNull();
    // Released inside act so that the state updates it sets off are applied before the next check.
    await act(async () => held?.resolve());
    expect(await screen.findByText("صفحه ۲ از ۳")).toBeTruthy();

    held = null;
    fireEvent.press(screen.getByRole("button", { name: "صفحه بعد" }));
    expect(await screen.findByText("صفحه ۳ از ۳")).toBeTruthy();
    // Page 3 starts after 40 rows: 2000 - 40 is 1960, and the five rows left end at 1956.
    expect(screen.getAllByRole("link").map((row) => row.props.accessibilityLabel)).toEqual(
      ["سفارش ۱۹۶۰", "سفارش ۱۹۵۹", "سفارش ۱۹۵۸", "سفارش ۱۹۵۷", "سفارش ۱۹۵۶"],
    );
    expect(screen.getByRole("button", { name: "صفحه بعد" }).props.accessibilityState).toEqual({ disabled: true });
    // One request for each page opened, in order: nothing is read ahead and nothing is read twice.
    expect(service.to(LIST).map((r) => r.path)).toEqual([
      "/api/v1/orders?page=1&size=20",
      "/api/v1/orders?page=2&size=20",
      "/api/v1/orders?page=3&size=20",
    ]);
  });

  it("opens the next page at its top", async () => {
    // The test renderer's scroll view is a mock already, shared by every test: start it afresh.
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockClear();
    // The mock outlives this test, so its calls are cleared even when an expectation throws.
    try {
      await openTab(paged(many(45)));
      fireEvent.press(await screen.findByRole("button", { name: "صفحه بعد" }));
      expect(await screen.findByText("صفحه ۲ از ۳")).toBeTruthy();
      // Compares the full list of calls, so it also proves that opening the first page did not
      // scroll.
      expect(scrollTo.mock.calls).toEqual([[expect.objectContaining({ y: 0, animated: false })]]);
    } finally {
      scrollTo.mockClear();
    }
  });

  it("shows twenty orders on one page without a pager", async () => {
    // Exactly one full page, the largest total that needs no pager.
    await openTab(paged(many(20)));
    expect(await screen.findByText(/^۲۰ سفارش،/)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "صفحه بعد" })).toBeNull();
  });

  it("with no orders shows the empty state alone, whose button leads to the cart", async () => {
    const { pathname } = await openTab(paged([]));
    expect(await screen.findByRole("header", { name: "هنوز سفارشی ثبت نشده است" })).toBeTruthy();
    expect(screen.getByText("کالاها را به سبد اضافه کنید یا کدها را در سفارش سریع بچسبانید؛ سفارشها اینجا میآیند.")).toBeTruthy();
    expect(screen.queryByText(/سفارش، تازهترین بالا/)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "سبد خرید" }));
    await waitFor(() => expect(pathname()).toBe("/cart"));
  });

  it("shows a failed first load with a retry, and neither rows nor the empty state", async () => {
    let down = true;
    const answer = paged(many(3));
    // The flag is read per request, so setting it to false before the press is enough for the
    // retry to succeed.
    await openTab((request) => (down ? problem(503, "UNAVAILABLE") : answer(request)));
    expect(await screen.findByRole("header", { name: "سفارشها بارگذاری نشد" })).toBeTruthy();
    expect(screen.queryByText("هنوز سفارشی ثبت نشده است")).toBeNull();
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("link", { name: "سفارش ۲۰۰۰" })).toBeTruthy();
  });

  it("gives up on a list the service never answers, 30 s for each of its two tries, and offers the retry", async () => {
    let silent = true;
    const answer = paged(many(3));
    // A promise that never settles: only the client's own time limit can end the call.
    const { service } = await openTab((request) => (silent ? new Promise<Answer>(() => undefined) : answer(request)));
    expect(await screen.findByLabelText(LOADING)).toBeTruthy();
    // Needs Jest's fake timers. The first step ends the first try and a second request goes out;
    // the rows must still show loading then. Only the second step, 60 s in all, brings the error.
    await act(() => jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS));
    await waitFor(() => expect(service.to(LIST)).toHaveLength(2));
    expect(screen.getByLabelText(LOADING)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS));
    expect(await screen.findByRole("header", { name: "سفارشها بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText("ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.")).toBeTruthy();
    silent = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("link", { name: "سفارش ۲۰۰۰" })).toBeTruthy();
  });

  it("keeps the rows and the count when a refetch fails", async () => {
    const { queryClient, service } = await openTab(paged(many(3)));
    expect(await screen.findByRole("link", { name: "سفارش ۲۰۰۰" })).toBeTruthy();
    // Replaces the handler after the first load, so the cached page is there when the refetch
    // fails.
    service.on(LIST, () => problem(503, "UNAVAILABLE"));
    act(() => void queryClient.refetchQueries({ queryKey: ["orders", 1] }));
    // A kept list looks the same before and after the failure, so the test waits for the query's
    // error state. Without that the checks below could pass too early.
    await waitFor(() => expect(queryClient.getQueryState(["orders", 1])?.status).toBe("error"));
    expect(screen.getByRole("link", { name: "سفارش ۲۰۰۰" })).toBeTruthy();
    expect(screen.getByText(/^۳ سفارش،/)).toBeTruthy();
    expect(screen.queryByText("سفارشها بارگذاری نشد")).toBeNull();
  });

  it("reads the page on show again when pulled, showing the indicator until it arrives", async () => {
    const held = deferred<void>();
    const answer = paged(many(45));
    let calls = 0;
    const { service } = await openTab(async (request) => {
      calls += 1;
      // Calls 1 and 2 load pages 1 and 2 at once; the third, caused by the pull, waits.
      if (calls > 2) await held.promise;
      return answer(request);
    });
    fireEvent.press(await screen.findByRole("button", { name: "صفحه بعد" }));
    expect(await screen.findByText("صفحه ۲ از ۳")).toBeTruthy();
    // Looks the control up again on each use, because its props change with each render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await act(async () => held.resolve());
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    // The pull repeats page 2 and leaves page 1 alone.
    expect(service.to(LIST).map((r) => pageOf(r))).toEqual([1, 2, 2]);
  });

  it("reads each row's payment facts and leads to the order", async () => {
    // Three cases: two payment options shown apart, one option joined with its status, and a
    // cancelled order, which reads as without payment although its payment status is awaiting.
    // That last one has no total and shows a dash.
    const { pathname } = await openTab(
      paged([
        aSummary(1046, { paymentOptions: ["cash", "check"], paymentStatus: "awaiting", status: "CONFIRMED" }),
        aSummary(1037, { paymentOption: "cash", paymentStatus: "awaiting", lineCount: 3 }),
        aSummary(995, { status: "CANCELLED", paymentStatus: "awaiting", totalRial: null }),
      ]),
    );
    // Fails at once if the row is absent, so it is called only after the awaited lookup below has
    // found the list.
    const row = (n: string) => within(screen.getByRole("link", { name: `سفارش ${n}` }));
    const mixed = await screen.findByRole("link", { name: "سفارش ۱۰۴۶" });
    // Collects all texts of the row. Their order and any extra texts, such as the date, do not
    // matter here.
    expect(within(mixed).getAllByText(/./).map((t) => t.props.children)).toEqual(
      expect.arrayContaining(["سفارش ۱۰۴۶", "تأیید نهایی شد", "نقدی", "چکی", "در انتظار پرداخت"]),
    );
    expect(row("۱۰۳۷").getByText("نقدی، در انتظار پرداخت")).toBeTruthy();
    expect(row("۱۰۳۷").getByText("۱۴۰۳/۱۲/۱۱ ۱۰:۰۰، ۳ ردیف")).toBeTruthy();
    expect(row("۹۹۵").getByText("نقدی، بدون پرداخت")).toBeTruthy();
    expect(row("۹۹۵").getByText("—")).toBeTruthy();
    fireEvent.press(mixed);
    expect(await screen.findByText("order 1046")).toBeTruthy();
    expect(pathname()).toBe("/order/1046");
  });
});
