/*
 * Exercises the order screen through its routes, with a fake service answering the requests, and
 * checks what a customer sees and which requests go out. Most tests build an order, open it with
 * `open` or `renderOrderRoute`, wait for a text that only the loaded screen draws, and then assert
 * what is present, absent or in which order. Requests are counted on the returned `service`, and
 * cache changes are read from the returned `queryClient`. Answers are held back with `deferred` or
 * swapped with `service.on` where a test needs a state between two responses.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ERROR_MESSAGES, type CustomerOrder } from "@velmora/contract/shop";
import { RefreshControl } from "react-native";
import { deferred, problem } from "../test/fake-service";
import { cacheEffects } from "../test/harness";
import { viewAround } from "../test/kit";
import { OrderScreen } from "./order-screen";
import { aLine, anOrder, aPart } from "./test/orders";
import { headerTitles, orderRoutes, renderOrderRoute } from "./test/screen";

const LOADING = "در حال بارگذاری…";
/**
 * Tests swap the answer for order 12 under this exact key, while the `:number` form used in
 * assertions gathers requests for an order of any number.
 */
const ORDER = "GET /api/v1/orders/12";

/**
 * The URL defaults to the order's own number. Tests that pass `/order/12` without setting a number
 * rely on `anOrder` defaulting to 12, and `extra` carries routes beyond or in place of the usual
 * ones.
 */
const open = (order: CustomerOrder, url = `/order/${order.number}`, extra = {}) =>
  renderOrderRoute(url, orderRoutes(order, extra), OrderScreen);

/** Every text on screen, in the order it is drawn. */
const texts = () => screen.getAllByText(/./).map((node) => [node.props.children].flat().filter((c) => typeof c === "string").join(""));

/** The texts drawn beside a row's label in a panel, the summary by default. */
const rowValue = (label: string, panel = "خلاصه") => {
  // Searching inside the labelled panel first matters because `getByText` throws on several
  // matches, and a word such as the payment label can also stand elsewhere on the screen.
  const row = viewAround(within(screen.getByLabelText(panel)).getByText(label));
  // Children that are not plain strings and the label itself are dropped, so a row with one value
  // yields a one-element array.
  return within(row).getAllByText(/./).map((node) => node.props.children).filter((c) => typeof c === "string" && c !== label);
};

describe("loading the order", () => {
  it("shows a skeleton until the order arrives, then its title, lead and badge", async () => {
    // The answer waits on this promise, which gives the test a stable moment to look at the
    // skeleton before the order exists.
    const held = deferred<void>();
    const order = anOrder({ number: 12 });
    // The comma expression awaits the promise and then evaluates to the response, so the route
    // answers only after `held.resolve()`.
    await renderOrderRoute("/order/12", orderRoutes(order, { [ORDER]: async () => (await held.promise, { status: 200, body: order }) }), OrderScreen);
    expect(screen.getAllByLabelText(LOADING).length).toBeGreaterThan(0);
    await act(async () => held.resolve());
    expect(await screen.findByText("ثبت ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰، ۱ ردیف، نقدی")).toBeTruthy();
    expect(headerTitles()).toEqual(["سفارش ۱۲"]);
    expect(screen.getByText("ثبت شد")).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText(LOADING)).toBeNull());
  });

  // Each of these texts makes `orderNumberOf` give null, zero and the negative number included.
  // The screen then shows the not-found error at once, so neither a skeleton nor a request may
  // appear.
  it.each(["abc", "1.5", "0", "-3", "12abc"])("at /order/%s asks for nothing and says the order was not found", async (text) => {
    const { service } = await renderOrderRoute(`/order/${text}`, orderRoutes(anOrder()), OrderScreen);
    expect(await screen.findByRole("header", { name: "سفارش بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(ERROR_MESSAGES.NOT_FOUND)).toBeTruthy();
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    expect(service.to("GET /api/v1/orders/:number")).toEqual([]);
  });

  it("shows a failed first load under the order's number, and loads it on retry", async () => {
    // The route reads this flag on every request, so flipping it before the retry turns the next
    // answer into a success without registering the route again.
    let down = true;
    const order = anOrder({ number: 12 });
    await open(order, "/order/12", { [ORDER]: () => (down ? problem(503, "UNAVAILABLE") : { status: 200, body: order }) });
    expect(await screen.findByRole("header", { name: "سفارش بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(ERROR_MESSAGES.UNAVAILABLE)).toBeTruthy();
    expect(headerTitles()).toEqual(["سفارش ۱۲"]);
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByText("ثبت ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰، ۱ ردیف، نقدی")).toBeTruthy();
  });

  // After a failed refetch the query holds both its old data and an error. The full-page error
  // needs missing data, so the loaded layout stays and adds only the notice.
  it("keeps the order on screen when a refetch fails, with the notice and its retry", async () => {
    const order = anOrder({ number: 12 });
    const { service, queryClient } = await open(order);
    expect(await screen.findByText("ردیفها")).toBeTruthy();
    service.on(ORDER, () => problem(503, "UNAVAILABLE"));
    // The refetch is started but not awaited inside `act`; the `findByText` that follows waits for
    // its failure to reach the screen.
    act(() => void queryClient.refetchQueries({ queryKey: ["orders", "detail", 12] }));
    expect(await screen.findByText(ERROR_MESSAGES.UNAVAILABLE)).toBeTruthy();
    expect(screen.getByText("ردیفها")).toBeTruthy();
    service.on(ORDER, () => ({ status: 200, body: order }));
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    await waitFor(() => expect(screen.queryByText(ERROR_MESSAGES.UNAVAILABLE)).toBeNull());
  });
});

describe("a merged order", () => {
  const merged = (number: number, into: number | null) => anOrder({ number, mergedIntoNumber: into });

  it("shows the skeleton at /order/7, then replaces itself with the order it was merged into", async () => {
    const { pathname, service } = await renderOrderRoute(
      "/order/7",
      { ...orderRoutes(merged(9, null)), ...orderRoutes(merged(7, 9)) },
      OrderScreen,
    );
    await waitFor(() => expect(pathname()).toBe("/order/9"));
    expect(await screen.findByText("ثبت ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰، ۱ ردیف، نقدی")).toBeTruthy();
    // Exactly one request per order, in this order, shows that the merged order is loaded once, to
    // learn its target, and not again after the redirect.
    expect(service.to("GET /api/v1/orders/:number").map((r) => r.path)).toEqual(["/api/v1/orders/7", "/api/v1/orders/9"]);
  });

  // A merge cycle must end on an order instead of a redirect loop. With 7 into 7 the screen stays
  // at 7 after one request. With 7 into 9 and 9 into 7 it moves once to 9 and stops there after
  // two requests, which is why the request count equals `orders.length`.
  it.each([
    ["merged into itself", [merged(7, 7)], "/order/7"],
    ["in a chain back into itself, after one step", [merged(7, 9), merged(9, 7)], "/order/9"],
  ])("%s, shows the order instead of following the merge again", async (_, orders, landing) => {
    const routes = Object.assign({}, ...orders.map((o) => orderRoutes(o)));
    const { pathname, service } = await renderOrderRoute("/order/7", routes, OrderScreen);
    expect(await screen.findByText("ردیفها")).toBeTruthy();
    expect(pathname()).toBe(landing);
    expect(service.to("GET /api/v1/orders/:number")).toHaveLength(orders.length);
  });
});

describe("the layout", () => {
  // The notice needs both the exact text "1" and the status SUBMITTED. "true" does not count, and
  // an order already CONFIRMED no longer shows it even if the address still says `placed=1`.
  it.each([
    ["1", "SUBMITTED", true],
    ["1", "CONFIRMED", false],
    ["true", "SUBMITTED", false],
    [undefined, "SUBMITTED", false],
  ] as const)("with placed=%s on a %s order shows the placed notice: %s", async (placed, status, shown) => {
    const order = anOrder({ status, paymentStatus: "paid" });
    await open(order, placed ? `/order/12?placed=${placed}` : "/order/12");
    // Waiting for the lines heading first makes a missing notice mean that the loaded screen left
    // it out, not that loading was still under way.
    expect(await screen.findByText("ردیفها")).toBeTruthy();
    expect(screen.queryByText(/^سفارش ثبت شد\. همکاران فروش/) !== null).toBe(shown);
  });

  it("shows a one-part order without headings, its level in the price note and its rows, and opens a line's product", async () => {
    const order = anOrder({ lines: [aLine({ sku: "79/206", name: "لنت ترمز جلو پژو" })] });
    await open(order);
    expect(await screen.findByText("قیمتها به سطح «نقدی» و در زمان ثبت سفارش ثابت شدهاند.")).toBeTruthy();
    // The anchored pattern catches a part heading that starts with the cash payment words,
    // whatever follows them.
    expect(screen.queryByText(/^پرداخت نقدی/)).toBeNull();
    expect(rowValue("پرداخت")).toEqual(["نقدی، در انتظار پرداخت"]);
    expect(rowValue("فاکتور")).toEqual(["در انتظار صدور پیشفاکتور"]);
    // A one-part order calls its total the order amount; the grand total label is kept for orders
    // with several parts.
    expect(screen.getByText("مبلغ سفارش")).toBeTruthy();
    expect(screen.queryByText("جمع کل سفارش")).toBeNull();
    expect(screen.getByText(/^۴ عدد ×/)).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "لنت ترمز جلو پژو" }));
    // The code's "/" stays inside the one segment of the product's route.
    expect(await screen.findByText('at /product/79/206 {"sku":"79/206"}')).toBeTruthy();
  });

  it("lists a mixed order's lines under their parts, with the mixed note, a box per part and the grand total", async () => {
    // The amounts agree with each other: 2,400,000 for the cash part plus 7,200,000 for the cheque
    // part makes 9,600,000. One line belongs to cash and two to cheque, which gives the heading
    // counts checked below.
    const order = anOrder({
      paymentOptions: ["cash", "check"],
      parts: [aPart({ totalRial: "2400000" }), aPart({ paymentOption: "check", totalRial: "7200000", preInvoiceNo: "PI-7-2", accountingStatus: "pre_invoiced" })],
      lines: [
        aLine({ lineNo: 1, sku: "A-1", name: "فیلتر روغن", paymentOption: "cash" }),
        aLine({ lineNo: 2, sku: "B-1", name: "لنت عقب", paymentOption: "check" }),
        aLine({ lineNo: 3, sku: "B-2", name: "تسمه تایم", paymentOption: "check" }),
      ],
      totalRial: "9600000",
    });
    await open(order);
    expect(await screen.findByText("قیمت هر ردیف به سطح نوع پرداخت خودش و در زمان ثبت سفارش ثابت شده است.")).toBeTruthy();
    const drawn = texts();
    const at = (text: string) => drawn.indexOf(text);
    const sequence = ["· ۱ ردیف", "فیلتر روغن", "· ۲ ردیف", "لنت عقب", "تسمه تایم"].map(at);
    // `indexOf` gives -1 for a missing text, and a -1 in first place would still pass the
    // ascending check below, so presence is asserted separately.
    expect(sequence.every((i) => i >= 0)).toBe(true);
    // The copy is needed because `sort` works in place; sorting `sequence` itself would compare
    // the array with itself.
    expect(sequence).toEqual([...sequence].sort((a, b) => a - b));
    expect(screen.getByText("در انتظار پرداخت، در انتظار صدور پیشفاکتور")).toBeTruthy();
    // The two escapes are Unicode's left-to-right isolate and its end mark, which keep the Latin
    // document number in reading order inside a Persian sentence.
    expect(screen.getByText("در انتظار پرداخت، پیشفاکتور \u2066PI-7-2\u2069")).toBeTruthy();
    expect(screen.getByText("جمع کل سفارش")).toBeTruthy();
    expect(screen.queryByText("مبلغ سفارش")).toBeNull();
  });

  it.each([
    ["queued", "صادر نشد"],
    ["pre_invoiced", "پیشفاکتور صادر شد"],
  ] as const)("shows a cancelled order, accounting %s, without print buttons or road, its document %s", async (accountingStatus, text) => {
    const order = anOrder({ status: "CANCELLED", step: "cancelled", accountingStatus, canCancel: false, canEdit: false, cancelledBy: "customer" });
    await open(order);
    expect(await screen.findByText("این سفارش را فروشگاه لغو کرد")).toBeTruthy();
    // The document row depends on how far accounting got before the cancellation: a queued order
    // reads as not issued, while a pre-invoice that already exists is still reported as issued.
    expect(rowValue("فاکتور")).toEqual([text]);
    expect(rowValue("پرداخت")).toEqual(["نقدی، بدون پرداخت"]);
    expect(screen.queryByText(/^چاپ /)).toBeNull();
    expect(screen.queryByText(/^ارسال PDF/)).toBeNull();
    expect(screen.queryByText("مراحل سفارش")).toBeNull();
  });

  it("leaves out the amounts of an order without a total, and a cash discount of 0", async () => {
    // "0" is a non-empty string and therefore truthy, so hiding this row takes a comparison of the
    // value and not just a check that it is there.
    await open(anOrder({ cashDiscountRial: "0" }));
    expect(await screen.findByText("جمع پیش از تخفیف")).toBeTruthy();
    expect(screen.queryByText("تخفیف نقدی")).toBeNull();
    // The first screen has to go before the second order is rendered, so that the queries below
    // see only the order without a total.
    screen.unmount();
    await open(anOrder({ totalRial: null }));
    expect(await screen.findByText("خلاصه")).toBeTruthy();
    for (const label of ["جمع پیش از تخفیف", "جمع تخفیف", "مبلغ سفارش"]) expect(screen.queryByText(label)).toBeNull();
    // The summary panel itself remains without a total; only its amount rows go, and the shipping
    // row still has its value.
    expect(rowValue("ارسال")).toEqual(["اتوبوس، پسکرایه (هنگام تحویل با خریدار)"]);
  });

  it("marks a preorder line, leaves out its total and adds the preorder sentence to the note", async () => {
    await open(anOrder({ lines: [aLine({ isPreorder: true, isNonCancellable: true })] }));
    expect(
      await screen.findByText(
        "قیمتها به سطح «نقدی» و در زمان ثبت سفارش ثابت شدهاند. ردیفهای پیشسفارش در جمع نیستند و در کسریها منتظر موجودی میمانند.",
      ),
    ).toBeTruthy();
    expect(screen.getByText("پیشسفارش")).toBeTruthy();
    expect(screen.getByText("غیرقابل لغو")).toBeTruthy();
    // The dash stands in for the line's total. Other missing values may draw one too, so the test
    // asks for at least one.
    expect(screen.getAllByText("—").length).toBeGreaterThan(0);
  });

  it("writes an address without a province, the shop's note, and the history it unfolds", async () => {
    const order = anOrder({
      note: "با باربری همیشگی",
      address: { ...anOrder().address, province: null, cityName: "یزد", address: "بلوار جمهوری" },
      timeline: [
        { field: "status", from: null, to: "SUBMITTED", actorType: "customer", reason: null, at: "2025-03-01T10:00:00+03:30" },
        { field: "version", from: "1", to: "customer_edit", actorType: "customer", reason: "دو عدد بیشتر", at: "2025-03-01T11:00:00+03:30" },
      ],
    });
    await open(order);
    expect(await screen.findByText("یزد، بلوار جمهوری")).toBeTruthy();
    expect(screen.getByText("با باربری همیشگی")).toBeTruthy();
    // The count in the button is the number of timeline entries, two here, and the entries' texts
    // are not rendered until it is pressed.
    const fold = screen.getByRole("button", { name: "تاریخچهی کامل (۲)" });
    expect(fold.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.queryByText("سفارش را ویرایش کردید")).toBeNull();
    fireEvent.press(fold);
    expect(screen.getByRole("button", { name: "تاریخچهی کامل (۲)" }).props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByText("سفارش را ویرایش کردید")).toBeTruthy();
    expect(screen.getByText("«دو عدد بیشتر»")).toBeTruthy();
    expect(screen.getByText("۱۴۰۳/۱۲/۱۱ ۱۱:۰۰، شما")).toBeTruthy();
  });

  // The payment step makes `nextAction` name the payment panel, which moves it from the footer to
  // just under the call-out. One occurrence proves the move was no copy, and the two comparisons
  // fix the order: call-out, panel, road.
  it("puts the panel the call-out names right under it, and not again below", async () => {
    const order = anOrder({ status: "CONFIRMED", step: "payment", canEdit: false });
    await open(order, "/order/12", {
      "GET /api/v1/orders/:number/payment": () => ({
        status: 200,
        body: { paymentOption: "cash", paymentStatus: "awaiting", totalRial: "4800000", paidRial: null, payments: [], checks: [], approvedChecksRial: null, remainingRial: null, cardAccounts: [], checkConditions: "", canSendCheck: false },
      }),
    });
    expect(await screen.findByText("وضعیت پرداخت")).toBeTruthy();
    const drawn = texts();
    expect(drawn.filter((t) => t === "وضعیت پرداخت")).toHaveLength(1);
    expect(drawn.indexOf("مبلغ سفارش را پرداخت کنید")).toBeLessThan(drawn.indexOf("وضعیت پرداخت"));
    expect(drawn.indexOf("وضعیت پرداخت")).toBeLessThan(drawn.indexOf("مراحل سفارش"));
  });
});

describe("editing and refreshing", () => {
  it("while editing shows only the draft and its actions below the lines, without pull-to-refresh", async () => {
    await open(anOrder());
    fireEvent.press(await screen.findByRole("button", { name: "ویرایش سفارش" }));
    expect(screen.getByRole("header", { name: "ویرایش سفارش" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "ثبت تغییرات" })).toBeTruthy();
    for (const gone of ["خلاصه", "نشانی تحویل", "ردیفها"]) expect(screen.queryByText(gone)).toBeNull();
    // The control has no text or label to search by, hence the lookup by component type.
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
    // Cancelling brings the normal layout back without any wait, because leaving the draft needs
    // no answer from the service.
    fireEvent.press(screen.getByRole("button", { name: "انصراف" }));
    expect(screen.getByText("خلاصه")).toBeTruthy();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeTruthy();
  });

  it("pulled, fetches the order again and marks its proposals, payment and shipment stale, not its messages or feedback", async () => {
    const order = anOrder({ status: "DELIVERED", step: "delivered", canEdit: false, paymentStatus: "paid" });
    const { service, queryClient } = await open(order);
    expect(await screen.findByText("ردیفها")).toBeTruthy();
    // The first loads of all panels must be finished before recording starts, or their cache
    // activity and requests would blur what the pull causes.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    const effects = cacheEffects(queryClient);
    const held = deferred<void>();
    service.on(ORDER, async () => (await held.promise, { status: 200, body: order }));
    // The control is looked up anew each time, since its props change with every render and a kept
    // node could show an old `refreshing`.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await act(async () => held.resolve());
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    // The order is missing from this list because it is refetched directly and not marked stale.
    expect(effects).toEqual(['stale ["orders","proposal",12]', 'stale ["payment",12]', 'stale ["shipment",12]']);
    // Two order requests are the first load and the pull. Messages and feedback stay at one, so
    // the pull did not ask for them again.
    expect(service.to(ORDER)).toHaveLength(2);
    expect(service.to("GET /api/v1/orders/:number/messages")).toHaveLength(1);
    expect(service.to("GET /api/v1/orders/:number/feedback")).toHaveLength(1);
  });
});
