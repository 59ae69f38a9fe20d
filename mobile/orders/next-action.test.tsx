/*
 * Pins down what an order tells its customer to do next, and how its status and a failed panel
 * look. The table feeds order facts straight to `nextAction` and compares the whole call-out, with
 * several cases built so that two rules fit and the earlier one must win. The other two blocks
 * render components and look for their Persian wording, colour and retry button. Order and
 * payment-part fixtures supply whatever a case does not set itself.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { ApiError } from "@velmora/client";
import { PAYMENT_RULE_MESSAGES, type CustomerOrder, type OrderPaymentPart, type OrderStatus } from "@velmora/contract/shop";
import { colors } from "@velmora/ui-tokens";
import { styleOf } from "../test/kit";
import { nextAction, statusTone } from "./next-action";
import { PanelLoadError, StatusBadge } from "./status-badge";
import { anOrder, aPart } from "./test/orders";

/**
 * Carries its own offset, and the expected text below shows the same wall-clock time, 18:00, with
 * the day in the Persian calendar: 2 March 2025 is 12 Esfand 1403.
 */
const HOLD = "2025-03-02T18:00:00+03:30";
/**
 * Left without a closing mark, because the cases end it in two ways: with a full stop when nothing
 * is to be paid, or with a semicolon and what to do by then.
 */
const HOLD_FA = "قیمتهای این سفارش تا ۱۴۰۳/۱۲/۱۲ ۱۸:۰۰ ثابت میماند";

/**
 * The overrides are spread last, so a case may replace even the confirmed status, as the cancelled
 * and dispatched ones do.
 */
const confirmed = (overrides: Partial<CustomerOrder>) => anOrder({ status: "CONFIRMED", step: "payment", ...overrides });
/**
 * One cash and one cheque part make the order mixed. An empty object leaves that part as the
 * fixture builds it, which the cases use for a part still awaiting payment.
 */
const mixed = (cash: Partial<OrderPaymentPart>, check: Partial<OrderPaymentPart>) => [
  aPart({ paymentOption: "cash", ...cash }),
  aPart({ paymentOption: "check", ...check }),
];

describe("nextAction", () => {
  // Order of the rules is what many rows test. Proposal version 3 on a cancelled order still gives
  // the cancellation, version 2 with payment awaited gives the proposal, and approved cheques on a
  // dispatched order give the cheque call-out rather than the delivery one. The rows expecting
  // null cover facts that look actionable but are not, such as payment awaited on a submitted
  // order, or a price hold on a paid one.
  it.each<[string, Partial<CustomerOrder>, ReturnType<typeof nextAction>]>([
    [
      "a cancelled order with an open proposal is told as cancelled, by staff, with the reason",
      { status: "CANCELLED", cancelledBy: "staff", cancelReason: "کالا تمام شد.", openProposalVersion: 3 },
      { icon: "ban-outline", tone: "danger", title: "این سفارش را همکاران فروش لغو کردند", text: "دلیل: کالا تمام شد." },
    ],
    [
      "a cancelled order with no canceller and no reason has its title alone",
      { status: "CANCELLED", cancelledBy: null, cancelReason: null },
      { icon: "ban-outline", tone: "danger", title: "این سفارش را فروشگاه لغو کرد" },
    ],
    [
      "an open proposal comes before payment",
      { status: "AWAITING_CUSTOMER", openProposalVersion: 2, paymentStatus: "awaiting" },
      {
        icon: "git-compare-outline",
        title: "کارشناس فروش تغییری پیشنهاد کرده است",
        text: "دو نسخه را کنار هم ببینید و تأیید یا رد کنید؛ تا تصمیم شما سفارش جلو نمیرود.",
        place: "proposal",
      },
    ],
    ["a submitted order awaiting payment asks nothing yet", { status: "SUBMITTED", paymentStatus: "awaiting" }, null],
    [
      "a one-part cheque order awaiting payment without a hold has no second line",
      { status: "CONFIRMED", paymentOption: "check", paymentStatus: "awaiting" },
      { icon: "document-text-outline", title: "چک فروشگاه را ارسال کنید", place: "payment" },
    ],
    [
      "a one-part cheque order with a hold asks for the cheque before it ends",
      { status: "CONFIRMED", paymentOption: "check", paymentStatus: "awaiting", priceHoldUntil: HOLD },
      {
        icon: "document-text-outline",
        title: "چک فروشگاه را ارسال کنید",
        text: `${HOLD_FA}؛ تا آن زمان چک را ارسال کنید.`,
        place: "payment",
      },
    ],
    [
      "a one-part cash order points at the card numbers",
      { status: "CONFIRMED", paymentStatus: "awaiting" },
      { icon: "card-outline", title: "مبلغ سفارش را پرداخت کنید", text: "شماره کارتها در بخش پرداخت آمده است.", place: "payment" },
    ],
    [
      "a one-part cash order with a hold asks for payment before it ends",
      { status: "CONFIRMED", paymentStatus: "awaiting", priceHoldUntil: HOLD },
      { icon: "card-outline", title: "مبلغ سفارش را پرداخت کنید", text: `${HOLD_FA}؛ تا آن زمان پرداخت کنید.`, place: "payment" },
    ],
    [
      "a mixed order awaiting both parts with a hold asks for both before it ends",
      { status: "CONFIRMED", paymentStatus: "awaiting", priceHoldUntil: HOLD, parts: mixed({}, {}) },
      {
        icon: "card-outline",
        title: "سهم نقدی را پرداخت و چک را ارسال کنید",
        text: `${HOLD_FA}؛ تا آن زمان سهم نقدی را پرداخت و چک را ارسال کنید.`,
        place: "payment",
      },
    ],
    [
      "a mixed order awaiting both parts without a hold names the payment section",
      { status: "CONFIRMED", paymentStatus: "awaiting", parts: mixed({}, {}) },
      {
        icon: "card-outline",
        title: "سهم نقدی را پرداخت و چک را ارسال کنید",
        text: "شماره کارتها و فرم ارسال چک در بخش پرداخت آمده است.",
        place: "payment",
      },
    ],
    [
      "a mixed order awaiting only its cash part asks for the cash share",
      { status: "CONFIRMED", paymentStatus: "awaiting", parts: mixed({}, { paymentStatus: "check_pending" }) },
      { icon: "card-outline", title: "سهم نقدی سفارش را پرداخت کنید", text: "شماره کارتها در بخش پرداخت آمده است.", place: "payment" },
    ],
    [
      "cheques under review with a hold end the sentence with a full stop",
      { status: "CONFIRMED", paymentStatus: "check_pending", priceHoldUntil: HOLD },
      { icon: "hourglass-outline", tone: "info", title: "چکهای شما در حال بررسی است", text: `${HOLD_FA}.` },
    ],
    [
      "cheques under review without a hold",
      { status: "CONFIRMED", paymentStatus: "check_pending" },
      { icon: "hourglass-outline", tone: "info", title: "چکهای شما در حال بررسی است" },
    ],
    [
      "approved cheques come before a dispatched order's delivery",
      { status: "DISPATCHED", paymentStatus: "check_approved" },
      {
        icon: "document-text-outline",
        title: "چکها تأیید شد؛ اصل چکها را به دفتر شرکت برسانید",
        text: "سفارش پس از رسیدن اصل چکها ارسال میشود.",
        place: "payment",
      },
    ],
    [
      "a dispatched and paid order asks to confirm delivery",
      { status: "DISPATCHED", paymentStatus: "paid" },
      { icon: "car-outline", title: "سفارش ارسال شد؛ رسید؟", text: "پس از رسیدن بار، تحویل را تأیید کنید.", place: "shipment" },
    ],
    ["a delivered order asks nothing", { status: "DELIVERED", paymentStatus: "paid" }, null],
    ["a confirmed order with nothing awaited asks nothing", { status: "CONFIRMED", paymentStatus: "not_required" }, null],
    ["a paid order whose prices still hold asks nothing", { status: "CONFIRMED", paymentStatus: "paid", priceHoldUntil: HOLD }, null],
  ])("%s", (_, overrides, expected) => {
    // Compares the full object, so a stray `tone`, `text` or `place` fails the row too. `toEqual`
    // treats a key set to undefined like a missing one.
    expect(nextAction(confirmed(overrides))).toEqual(expected);
  });
});

describe("the status badge", () => {
  // Maps each badge tone to the ink expected on the label, taken from the light palette. Typing
  // the rows by its keys stops a row from naming a tone that has no ink here.
  const TONE_INKS = { ok: colors.light.success, warn: colors.light.accentInk, bad: colors.light.danger, info: colors.light.primary };
  it.each<[OrderStatus, string, keyof typeof TONE_INKS]>([
    ["SUBMITTED", "ثبت شد", "info"],
    ["AWAITING_CUSTOMER", "منتظر تأیید شما", "warn"],
    ["CONFIRMED", "تأیید نهایی شد", "info"],
    ["REPRICE_REQUIRED", "مهلت پرداخت گذشت؛ در حال بررسی", "warn"],
    ["INVOICED", "در حال آمادهسازی", "info"],
    ["DISPATCHED", "ارسال شد", "info"],
    ["DELIVERED", "تحویل شد", "ok"],
    ["CANCELLED", "لغو شد", "bad"],
  ])("shows %s as «%s» in the %s tone", (status, label, tone) => {
    // The tone rule is checked before rendering, so a failure here points at the status mapping
    // and one below at the badge's label or colour.
    expect(statusTone(status)).toBe(tone);
    render(<StatusBadge order={{ status }} />);
    // `getByText` throws when the label is absent, so this line checks the wording as well as the
    // colour.
    expect(styleOf(screen.getByText(label)).color).toBe(TONE_INKS[tone]);
  });
});

describe("PanelLoadError", () => {
  it("titles the failed panel and words the refusal by the panel's own rules, with a retry", () => {
    const onRetry = jest.fn();
    // The detail `nothing_remaining` is also a key of `PAYMENT_RULE_MESSAGES`; the panel has to
    // find its sentence through it and not show the raw code or the title "Conflict".
    const refusal = new ApiError(409, "CONFLICT", { type: "about:blank", title: "Conflict", status: 409, code: "CONFLICT", detail: "nothing_remaining" });
    render(<PanelLoadError title="پرداخت" error={refusal} messages={PAYMENT_RULE_MESSAGES} onRetry={onRetry} />);
    // Only the first word is passed in as `title`; the component adds the rest of the heading.
    expect(screen.getByRole("header", { name: "پرداخت بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(PAYMENT_RULE_MESSAGES.nothing_remaining)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    // A single press must reach the callback exactly once.
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
