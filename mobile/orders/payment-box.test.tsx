/*
 * Draws `PaymentBox` on an order route against a fake service and checks what a customer sees. A
 * test builds an order and a payment view from small fixtures; `openBox` turns them into routes,
 * renders the box and returns once the signed-in user and the payment view have been answered.
 * From then on lookups can be synchronous, and `findBy` is needed just where a later change has to
 * arrive. Expected amounts and dates are written out in Persian digits and the Persian calendar,
 * so the tests pin the formatting too.
 */
import type { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { PAYMENT_RULE_MESSAGES, type CustomerOrder, type OrderPaymentView } from "@velmora/contract/shop";
import { problem } from "../test/fake-service";
import { me } from "../test/fixtures";
import { viewAround } from "../test/kit";
import { PaymentBox } from "./payment-box";
import { anOrder } from "./test/orders";
import { orderRoutes, renderOrderRoute } from "./test/screen";

/**
 * Serves both as the key of the fake route and as the name under which the service's received
 * requests are looked up, so the two cannot drift apart.
 */
const PAYMENT = "GET /api/v1/orders/:number/payment";
/**
 * Reads on screen as ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰: the hour stays that of the +03:30 offset.
 */
const AT = "2025-03-01T10:00:00+03:30";
const CARD = { bankName: "ملت", holderName: "پخش ولمورا", cardNumber: "6104337812345678", iban: "IR120120000000003123456789" };

/**
 * The base is a cash order with nothing paid and an empty `parts`, which the box treats as one
 * part made from the view's own option, total and status. Overrides are spread last and replace
 * whole fields, so a given `parts` or `transfers` array is not merged with the default.
 */
const aPayment = (overrides: Partial<OrderPaymentView> = {}): OrderPaymentView => ({
  paymentOption: "cash",
  paymentStatus: "awaiting",
  totalRial: "4800000",
  paidRial: null,
  parts: [],
  payments: [],
  checks: [],
  approvedChecksRial: null,
  remainingRial: null,
  cardAccounts: [CARD],
  checkConditions: "",
  canSendCheck: false,
  transfers: [],
  checkRequests: [],
  canReportTransfer: true,
  ...overrides,
});

/**
 * `id` fills the last digit of the UUID, so it has to be a single digit to keep the length right.
 */
const aTransfer = (id: number, overrides = {}) => ({
  id: `00000000-0000-4000-8000-00000000000${id}`,
  amountRial: "1000000",
  trackingNo: null,
  status: "pending" as const,
  reason: null,
  reportedAt: AT,
  decidedAt: null,
  ...overrides,
});

const aCheck = (id: number, overrides = {}) => ({
  id: `00000000-0000-4000-8000-0000000001${id}0`,
  sayadId: "1234567890123456",
  bankName: "صادرات",
  amountRial: "2400000",
  dueDate: "2025-04-20",
  status: "submitted" as const,
  reason: null,
  submittedAt: AT,
  decidedAt: null,
  ...overrides,
});

/**
 * Pass null for `payment` when `extra` brings its own payment route, as the failed-load test does.
 */
async function openBox(order: CustomerOrder, payment: OrderPaymentView | null, extra = {}) {
  // `extra` is spread last, so it can replace the payment route as well as a route from
  // `orderRoutes`, such as the signed-in user's.
  const routes = orderRoutes(order, { ...(payment ? { [PAYMENT]: () => ({ status: 200, body: payment }) } : {}), ...extra });
  const rendered = await renderOrderRoute(`/order/${order.number}`, routes, () => <PaymentBox order={order} />);
  await drawn(rendered.queryClient, order);
  return rendered;
}

/** Waits until the payment view, when asked for, and the signed-in user have been answered and drawn. */
async function drawn(queryClient: QueryClient, order: CustomerOrder) {
  await waitFor(() => {
    // The user's answer decides whether the forms appear, so a check made before it could find a
    // form missing for the wrong reason.
    expect(queryClient.getQueryState(["me"])?.status).toBe("success");
    // Idle rather than success, because a failed load must end the wait too.
    expect(queryClient.getQueryState(["payment", order.number])?.fetchStatus).toBe("idle");
  });
  // The query cache changes before its observers are told, which happens on a zero-delay timer.
  // Running that timer inside `act` gets the new state drawn.
  await act(() => jest.advanceTimersByTimeAsync(0));
}

const cashOrder = anOrder({ status: "CONFIRMED", step: "payment", canEdit: false });

describe("the payment box", () => {
  // Renders directly instead of through `openBox`, since no payment answer is expected here.
  it("is not shown, and asks for nothing, for an order paid only at a due date", async () => {
    const order = anOrder({ paymentOption: "month1", paymentStatus: "not_required" });
    const { service } = await renderOrderRoute(`/order/${order.number}`, orderRoutes(order), () => <PaymentBox order={order} />);
    // Waits for a request that does go out, so that the two absences below are checked on a screen
    // that has started working and not on one that has yet to do anything.
    await waitFor(() => expect(service.to("GET /api/v1/me")).toHaveLength(1));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.queryByText("وضعیت پرداخت")).toBeNull();
    expect(service.to(PAYMENT)).toEqual([]);
  });

  // The form starts at 4,800,000 less the 800,000 paid, which is 4,000,000.
  it("for a one-part cash order tells how to transfer, lists the cards in groups of four, and hands the form what is left", async () => {
    await openBox(cashOrder, aPayment({ paidRial: "800000" }));
    expect(screen.getByText("مبلغ سفارش")).toBeTruthy();
    expect(screen.getByText(/^مبلغ سفارش را به یکی از این حسابها کارتبهکارت کنید\./)).toBeTruthy();
    // A one-part order has no part heading; its content stands in the panel itself.
    expect(screen.queryByText(/^پرداخت نقدی/)).toBeNull();
    expect(screen.getByText("پرداختشده")).toBeTruthy();
    const card = screen.getByLabelText("ملت، پخش ولمورا");
    // The invisible characters are Unicode's left-to-right isolate and its closing mark. They keep
    // the number's groups in order inside right-to-left text, and an exact match has to include
    // them.
    expect(within(card).getByText("\u2066۶۱۰۴-۳۳۷۸-۱۲۳۴-۵۶۷۸\u2069")).toBeTruthy();
    expect(within(card).getByText("\u2066IR120120000000003123456789\u2069")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "واریز کردم" }));
    expect(screen.getByLabelText("مبلغ واریز (ریال)").props.value).toBe("۴٬۰۰۰٬۰۰۰");
  });

  // A null paid amount is not taken as zero: the form starts empty instead of proposing the full
  // 4,800,000.
  it("without a paid amount shows no paid row and hands the form no amount; without cards, no instruction", async () => {
    await openBox(cashOrder, aPayment({ cardAccounts: [] }));
    expect(screen.queryByText("پرداختشده")).toBeNull();
    expect(screen.queryByText(/کارتبهکارت کنید/)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "واریز کردم" }));
    expect(screen.getByLabelText("مبلغ واریز (ریال)").props.value).toBe("");
  });

  it("works out what is left on amounts beyond a double's precision", async () => {
    await openBox(cashOrder, aPayment({ totalRial: "900000000000000001", paidRial: "1" }));
    fireEvent.press(screen.getByRole("button", { name: "واریز کردم" }));
    expect(screen.getByLabelText("مبلغ واریز (ریال)").props.value).toBe("۹۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰");
  });

  it("heads a mixed order's cash and one-month parts, the cash share's sentence and the term's note", async () => {
    await openBox(anOrder({ ...cashOrder, paymentOptions: ["cash", "month1"] }), aPayment({
      totalRial: "9600000",
      parts: [
        { paymentOption: "cash", totalRial: "4800000", paymentStatus: "awaiting" },
        { paymentOption: "month1", totalRial: "4800000", paymentStatus: "not_required" },
      ],
    }));
    expect(screen.getByText("جمع کل سفارش")).toBeTruthy();
    // The panel may contribute headers of its own, hence `arrayContaining` and a comparison of
    // positions instead of an exact list.
    const headings = screen.getAllByRole("header").map((h) => h.props.children);
    expect(headings).toEqual(expect.arrayContaining(["پرداخت نقدی", "پرداخت یکماهه"]));
    expect(headings.indexOf("پرداخت نقدی")).toBeLessThan(headings.indexOf("پرداخت یکماهه"));
    expect(screen.getByText(/^مبلغ سهم نقدی را به یکی از این حسابها/)).toBeTruthy();
    expect(screen.getByText("این بخش در سررسید یکماهه پرداخت میشود و الان پرداختی لازم ندارد.")).toBeTruthy();
    expect(screen.getByText("پرداخت در سررسید")).toBeTruthy();
  });

  // The parts are given with the cheque first to show that the box sets the order and does not
  // follow the view's.
  it("puts a mixed order's cash part before its cheque part, with the cheque form", async () => {
    await openBox(anOrder({ ...cashOrder, paymentOptions: ["check", "cash"] }), aPayment({
      parts: [
        { paymentOption: "check", totalRial: "2400000", paymentStatus: "awaiting" },
        { paymentOption: "cash", totalRial: "2400000", paymentStatus: "awaiting" },
      ],
      canSendCheck: true,
      remainingRial: "2400000",
    }));
    const headings = screen.getAllByRole("header").map((h) => h.props.children);
    expect(headings.indexOf("پرداخت نقدی")).toBeLessThan(headings.indexOf("پرداخت چکی"));
    expect(screen.getByLabelText("ارسال چک")).toBeTruthy();
    expect(screen.getByText("مانده برای ارسال چک")).toBeTruthy();
  });

  it("shows the reported transfers and sent cheques with their review, and neither form to a user who may not place orders", async () => {
    // With `parts` empty the order is one cheque part. The approved row appears because the cheque
    // list is not empty, even though its one cheque was rejected.
    await openBox(
      anOrder({ ...cashOrder, paymentOption: "check" }),
      aPayment({
        paymentOption: "check",
        canSendCheck: true,
        approvedChecksRial: "2400000",
        checks: [aCheck(1, { status: "rejected", reason: "امضا ناخوانا" })],
        transfers: [aTransfer(1, { trackingNo: "778899" })],
        cardAccounts: [],
      }),
      { "GET /api/v1/me": () => ({ status: 200, body: me({ permissions: ["view_prices"] }) }) },
    );
    const cheque = screen.getByLabelText("چک صادرات، رد شد");
    expect(within(cheque).getByText("صادرات، سررسید ۱۴۰۴/۰۱/۳۱")).toBeTruthy();
    expect(within(cheque).getByText("دلیل: امضا ناخوانا")).toBeTruthy();
    expect(screen.getByText("چکهای تأییدشده")).toBeTruthy();
    expect(screen.queryByLabelText("ارسال چک")).toBeNull();
    expect(screen.queryByRole("button", { name: /واریز/ })).toBeNull();
    // The view does carry a transfer, but transfers belong to the cash part, which a cheque-only
    // order does not draw.
    expect(screen.queryByLabelText("واریز اعلامشده، در انتظار بررسی")).toBeNull();
  });

  it("shows a cash order's transfers with their tracking number", async () => {
    await openBox(cashOrder, aPayment({ transfers: [aTransfer(1, { trackingNo: "778899" })], payments: [{ amountRial: "500000", note: "نقد در دفتر", recordedAt: AT }] }));
    const transfer = screen.getByLabelText("واریز اعلامشده، در انتظار بررسی");
    expect(within(transfer).getByText("واریز اعلامشده در ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰، پیگیری \u2066۷۷۸۸۹۹\u2069")).toBeTruthy();
    expect(screen.getByText("۱۴۰۳/۱۲/۱۱ ۱۰:۰۰، نقد در دفتر")).toBeTruthy();
  });

  it("shows no approved row while no cheque was sent, and a cancelled order awaiting payment as needing none", async () => {
    // An approved amount is given while the cheque list stays empty, so the missing row can be put
    // down to the list alone.
    await openBox(anOrder({ ...cashOrder, status: "CANCELLED", paymentOption: "check" }), aPayment({ paymentOption: "check", approvedChecksRial: "2400000", cardAccounts: [] }));
    expect(screen.queryByText("چکهای تأییدشده")).toBeNull();
    // Looks inside the view around the label, so the text must stand in the payment state's own
    // row.
    expect(within(viewAround(screen.getByText("وضعیت پرداخت"))).getByText("بدون پرداخت")).toBeTruthy();
  });

  it("gives a fresh, closed transfer form once the view carries one more transfer", async () => {
    const { queryClient } = await openBox(cashOrder, aPayment());
    fireEvent.press(screen.getByRole("button", { name: "واریز کردم" }));
    fireEvent.changeText(screen.getByLabelText("مبلغ واریز (ریال)"), "123");
    // Writes the new view straight into the query cache, as if a report had been answered. The
    // transfer count goes from 0 to 1, which changes the form's key; React then mounts a new form
    // and the typed 123 is gone.
    act(() => queryClient.setQueryData(["payment", cashOrder.number], aPayment({ transfers: [aTransfer(1)] })));
    expect(await screen.findByRole("button", { name: "اعلام واریز دیگر" })).toBeTruthy();
    expect(screen.queryByLabelText("مبلغ واریز (ریال)")).toBeNull();
  });

  it("shows a failed load with the payment messages and a retry", async () => {
    // The route reads this flag on every call, so clearing it before the retry is enough to make
    // the next answer succeed.
    let down = true;
    await openBox(cashOrder, null, {
      [PAYMENT]: () => (down ? problem(409, "CONFLICT", "payment_not_expected") : { status: 200, body: aPayment() }),
    });
    expect(screen.getByRole("header", { name: "پرداخت بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(PAYMENT_RULE_MESSAGES.payment_not_expected)).toBeTruthy();
    down = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByText("وضعیت پرداخت")).toBeTruthy();
  });
});
