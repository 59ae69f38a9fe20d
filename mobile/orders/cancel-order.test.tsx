/*
 * Renders the cancel control on an order route with faked service answers and checks what it
 * offers, what it asks and what it sends. The confirmation dialog is replaced by a handler that
 * only records each request, so a test decides when to confirm by calling the recorded
 * `onConfirm`. The usual path is to open the form, type a reason, press cancel, confirm, and then
 * read the body that reached the cancel route.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ORDER_RULE_MESSAGES, type CustomerOrder } from "@velmora/contract/shop";
import { setConfirmHandler, type ConfirmRequest } from "../kit/confirm";
import { problem } from "../test/fake-service";
import { me } from "../test/fixtures";
import "../test/kit";
import { CancelOrder } from "./cancel-order";
import { anOrder } from "./test/orders";
import { orderRoutes, renderOrderRoute } from "./test/screen";

const CANCEL = "POST /api/v1/orders/:number/cancel";
const OPEN = "لغو سفارش";
const NON_CANCELLABLE = "این سفارش کالای غیرقابل لغو دارد و از اینجا لغو نمیشود.";
const INVOICED = "این سفارش فاکتور شده است؛ برای لغو آن با پشتیبانی تماس بگیرید.";

/**
 * The confirmations requested in the current test, oldest first; emptied before each test so that
 * `asked[0]` is that test's own.
 */
let asked: ConfirmRequest[] = [];
beforeEach(() => {
  asked = [];
  // Records without confirming, so nothing goes on to the service until a test calls `onConfirm`.
  setConfirmHandler((request) => asked.push(request));
});
// The handler is shared module state; clearing it keeps one test's recorder from serving whatever
// runs next.
afterEach(() => setConfirmHandler(null));

/**
 * `extra` is spread after the default cancel answer, so a test that passes its own `CANCEL` route
 * replaces the successful one.
 */
function openControl(order: CustomerOrder, extra = {}) {
  return renderOrderRoute(`/order/${order.number}`, orderRoutes(order, { [CANCEL]: () => ({ status: 200, body: order }), ...extra }), () => (
    <CancelOrder order={order} />
  ));
}

/**
 * Keeps those of the given texts that are on screen, as plain text or as a button's name. The
 * result follows the argument order, not the screen order, and an empty array means none of them
 * shows.
 */
const allOf = (...texts: string[]) => texts.filter((text) => screen.queryByText(text) !== null || screen.queryByRole("button", { name: text }) !== null);

describe("the cancel control", () => {
  // The rows also fix the order of the control's checks. The first order carries a refusal that
  // would give a hint, so seeing nothing proves that the permission is tested first; the second is
  // both invoiced and non-cancellable, and only the line's hint may show.
  it.each([
    ["a user without cancel_order sees nothing", anOrder({ cancelRefusal: "non_cancellable_line" }), ["view_prices", "place_order"], []],
    ["a non-cancellable line gives its hint, even when invoiced", anOrder({ status: "INVOICED", canCancel: false, cancelRefusal: "non_cancellable_line" }), undefined, [NON_CANCELLABLE]],
    ["an invoiced order gives the invoiced hint", anOrder({ status: "INVOICED", canCancel: false, cancelRefusal: "status" }), undefined, [INVOICED]],
    ["an order past cancelling shows nothing", anOrder({ status: "DISPATCHED", canCancel: false, cancelRefusal: "status" }), undefined, []],
    ["an open order offers the button", anOrder(), undefined, [OPEN]],
  ] as const)("%s", async (_, order, permissions, shown) => {
    // With `undefined` permissions no route is added here, and the user is the one the default
    // routes serve.
    const routes = permissions ? { "GET /api/v1/me": () => ({ status: 200, body: me({ permissions: [...permissions] }) }) } : {};
    const { queryClient } = await openControl(order, routes);
    // Two rows expect nothing on screen, which would also hold before the user has loaded. Waiting
    // for the `me` query to succeed keeps those rows from passing too early.
    await waitFor(() => expect(queryClient.getQueryState(["me"])?.status).toBe("success"));
    // Runs the timers already due and the promises waiting on them, so the render that follows the
    // loaded user can take place before the check.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await waitFor(() => expect(allOf(OPEN, NON_CANCELLABLE, INVOICED)).toEqual(shown));
  });

  it("asks before cancelling, and sends a reason of blanks as none", async () => {
    const { service } = await openControl(anOrder({ number: 12 }));
    fireEvent.press(await screen.findByRole("button", { name: OPEN }));
    fireEvent.changeText(screen.getByLabelText("دلیل لغو (اختیاری)"), "   ");
    fireEvent.press(screen.getByRole("button", { name: "لغو شود" }));
    expect(asked.map(({ title, text, confirmLabel, tone }) => ({ title, text, confirmLabel, tone }))).toEqual([
      { title: "سفارش ۱۲ لغو شود؟", text: "لغو سفارش برگشت ندارد؛ برای خرید دوباره باید سفارش تازه ثبت کنید.", confirmLabel: "بله، لغو شود", tone: "danger" },
    ]);
    // Pressing the form's button has only asked so far; the request goes out after the
    // confirmation on the next line.
    expect(service.to(CANCEL)).toEqual([]);
    act(() => asked[0]!.onConfirm());
    await waitFor(() => expect(service.to(CANCEL).map((r) => r.body)).toEqual([{ reason: null }]));
  });

  it("keeps the typed reason when the form is closed and opened again, and sends it trimmed", async () => {
    const { service } = await openControl(anOrder());
    fireEvent.press(await screen.findByRole("button", { name: OPEN }));
    fireEvent.changeText(screen.getByLabelText("دلیل لغو (اختیاری)"), "  اشتباه ثبت کردم ");
    fireEvent.press(screen.getByRole("button", { name: "منصرف شدم" }));
    // Closing removes the field from the screen, so the text found after reopening must have been
    // kept by the control and not by the field.
    expect(screen.queryByLabelText("دلیل لغو (اختیاری)")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: OPEN }));
    // Still has its outer blanks: trimming happens on sending and does not alter what the user
    // typed.
    expect(screen.getByLabelText("دلیل لغو (اختیاری)").props.value).toBe("  اشتباه ثبت کردم ");
    fireEvent.press(screen.getByRole("button", { name: "لغو شود" }));
    act(() => asked[0]!.onConfirm());
    await waitFor(() => expect(service.to(CANCEL).map((r) => r.body)).toEqual([{ reason: "اشتباه ثبت کردم" }]));
  });

  it("shows a refused cancel's message and keeps the form with its text", async () => {
    await openControl(anOrder(), { [CANCEL]: () => problem(409, "CONFLICT", "invalid_transition") });
    fireEvent.press(await screen.findByRole("button", { name: OPEN }));
    fireEvent.changeText(screen.getByLabelText("دلیل لغو (اختیاری)"), "دیر شد");
    fireEvent.press(screen.getByRole("button", { name: "لغو شود" }));
    act(() => asked[0]!.onConfirm());
    expect(await screen.findByText(ORDER_RULE_MESSAGES.invalid_transition)).toBeTruthy();
    // The form closes only by its back button, so after a refusal the reason is there for another
    // try.
    expect(screen.getByLabelText("دلیل لغو (اختیاری)").props.value).toBe("دیر شد");
  });
});
