/*
 * Drives the checkout screen's order submission against a fake service and checks the body and
 * idempotency key sent, and what the screen shows for each kind of answer. Each test opens the
 * checkout, waits in `ready` for the place button, presses it, then reads the recorded requests or
 * the rendered text. Route handlers passed to `openCheckout` decide the answers, and closures such
 * as `fail`, `silent` or `price` change them midway. Keys come from a counter reset before each
 * test, so an expected key list also shows which submissions shared a key.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { CALL_TIMEOUT_MS } from "@velmora/client/shop";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { customerOrder } from "../test/fixtures";
import "../test/kit";
import { cart, line, section } from "./test/carts";
import { openCheckout, orderableCart, shopAccount } from "./test/checkout";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

/**
 * The `mock` prefix matters: Jest hoists `jest.mock` above the imports and lets its factory refer
 * to a file variable like this one only when the name starts that way.
 */
let mockKeys = 0;
// The counter is read when a key is asked for, not when the module is mocked, so this works
// although the mock is hoisted above the counter. The first call gives `key-1`.
jest.mock("./order-key", () => ({ newOrderKey: () => `key-${++mockKeys}` }));
beforeEach(() => {
  mockKeys = 0;
});

const SUBMIT = "POST /api/v1/orders";
const CART = "GET /api/v1/cart";
const PLACE = "ثبت سفارش";
const RECONFIRM = "تأیید قیمتهای جدید و ثبت سفارش";
const NOTE = "توضیح برای سفارش (اختیاری)";

/**
 * Throws when no button, or more than one, has the name, so a wrong screen fails at the lookup.
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
/**
 * A button without an accessibility state counts as enabled.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const keysOf = (requests: readonly Received[]) => requests.map((r) => r.headers["idempotency-key"]);

async function ready() {
  // `waitFor` retries on a throw as well as on a failed expectation, so this covers both the time
  // before the button exists and the time it is disabled.
  await waitFor(() => expect(disabled(PLACE)).toBe(false));
}

describe("checkout's submission", () => {
  it("sends the body's fields in their order, then replaces itself with the placed order", async () => {
    const app = openCheckout();
    await ready();
    // The spaces at both ends are deliberate: the expected body below holds the note trimmed.
    fireEvent.changeText(screen.getByLabelText(NOTE), "  با باربری همیشگی  ");
    await press(PLACE);
    expect(await screen.findByText("order 501 placed 1")).toBeTruthy();
    const [sent] = app.service.to(SUBMIT);
    // Serialized text is compared so that field order counts too; `toEqual` would accept the same
    // fields in any order.
    expect(JSON.stringify(sent!.body)).toBe(
      JSON.stringify({
        paymentOption: "cash",
        cartOption: "cash",
        wholeCart: true,
        shippingMethod: "freight",
        note: "با باربری همیشگی",
        postalCode: null,
        addressId: null,
        channel: "android",
        priceSignature: "sig-1",
      }),
    );
    expect(keysOf(app.service.to(SUBMIT))).toEqual(["key-1"]);
    // Replaced, not pushed: going back does not return to the form.
    expect(app.pathname()).toBe("/order/501");
    expect(screen.queryByRole("button", { name: PLACE })).toBeNull();
  });

  it("keeps one key per body: the same after a network failure, a new one for an edit, the first again on undo", async () => {
    let fail = true;
    const app = openCheckout({
      routes: {
        [SUBMIT]: () => {
          // React Native's `fetch` rejects with this kind of error when the network fails, so no
          // status or body reaches the client.
          if (fail) throw new TypeError("Network request failed");
          return { status: 201, body: customerOrder(501) };
        },
      },
    });
    await ready();
    await press(PLACE);
    expect(await screen.findByText("ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.")).toBeTruthy();
    await press(PLACE);
    await waitFor(() => expect(app.service.to(SUBMIT)).toHaveLength(2));
    fireEvent.changeText(screen.getByLabelText(NOTE), "فوری");
    await ready();
    await press(PLACE);
    await waitFor(() => expect(app.service.to(SUBMIT)).toHaveLength(3));
    // Emptying the note restores the first body, so the next press must go back to key-1 rather
    // than make a key-3.
    fireEvent.changeText(screen.getByLabelText(NOTE), "");
    fail = false;
    await ready();
    await press(PLACE);
    expect(await screen.findByText("order 501 placed 1")).toBeTruthy();
    // Traced: first try and retry share key-1, the note "فوری" makes key-2, and the emptied note
    // finds key-1 again.
    expect(keysOf(app.service.to(SUBMIT))).toEqual(["key-1", "key-1", "key-2", "key-1"]);
  });

  it("sends one order for a double tap", async () => {
    // Holding the answer back keeps the first submission open while the second press arrives.
    const held = deferred<Answer>();
    const app = openCheckout({ routes: { [SUBMIT]: () => held.promise } });
    await ready();
    // Both presses share one `act`, whose queued renders flush as it ends, so the second press
    // comes before the button is redrawn. A disabled state that needs a render would not be enough
    // to stop it.
    await act(async () => {
      fireEvent.press(button(PLACE));
      fireEvent.press(button(PLACE));
    });
    await act(async () => held.resolve({ status: 201, body: customerOrder(501) }));
    expect(await screen.findByText("order 501 placed 1")).toBeTruthy();
    expect(app.service.to(SUBMIT)).toHaveLength(1);
  });

  it("ends a submission the service never answers after 30 s with the network message, ready to send again under its key", async () => {
    let silent = true;
    const app = openCheckout({
      routes: { [SUBMIT]: () => (silent ? new Promise<Answer>(() => undefined) : { status: 201, body: customerOrder(501) }) },
    });
    await ready();
    await press(PLACE);
    expect(button(PLACE).props.accessibilityState).toMatchObject({ busy: true });
    // Moves Jest's clock by the client's own limit instead of waiting; the async form also lets
    // promises run between timers.
    await act(() => jest.advanceTimersByTimeAsync(CALL_TIMEOUT_MS));
    expect(await screen.findByText("ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.")).toBeTruthy();
    expect(button(PLACE).props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    silent = false;
    await press(PLACE);
    expect(await screen.findByText("order 501 placed 1")).toBeTruthy();
    // A request without an answer may still have reached the service, so the retry of an unchanged
    // body must carry the same key.
    expect(keysOf(app.service.to(SUBMIT))).toEqual(["key-1", "key-1"]);
  });

  it("asks to confirm the new prices after a price change, enabled once the cart is read again, under a new key", async () => {
    let price = 1;
    // Holds the second cart read open, which makes the state between the refusal and the new
    // prices observable.
    const refetch = deferred<Answer>();
    const app = openCheckout({
      routes: {
        [CART]: () => (price === 1 ? { status: 200, body: orderableCart("sig-1") } : refetch.promise),
        // The answer depends on the signature sent: `sig-1` is refused, and another signature
        // places order 502.
        [SUBMIT]: (request) =>
          (request.body as { priceSignature: string }).priceSignature === "sig-1"
            ? problem(409, "PRICE_CHANGED")
            : { status: 201, body: customerOrder(502) },
      },
    });
    await ready();
    // Changed only after the first cart has loaded; earlier, the opening read would hang on
    // `refetch` and `ready` would time out.
    price = 2;
    await press(PLACE);
    expect(await screen.findByRole("button", { name: RECONFIRM })).toBeTruthy();
    // Until the new cart arrives there are no new prices to confirm, and the signature at hand is
    // still the refused one.
    expect(disabled(RECONFIRM)).toBe(true);
    expect(screen.getByText("از وقتی سبد را دیدید قیمت یا موجودی تغییر کرده است. مبالغ جدید را ببینید و دوباره «ثبت سفارش» را بزنید.")).toBeTruthy();
    expect(screen.queryByText("قیمت بعضی کالاها تغییر کرده است. قیمتهای جدید را تأیید کنید.")).toBeNull();
    await act(async () => refetch.resolve({ status: 200, body: orderableCart("sig-2") }));
    await waitFor(() => expect(disabled(RECONFIRM)).toBe(false));
    await press(RECONFIRM);
    expect(await screen.findByText("order 502 placed 1")).toBeTruthy();
    // The new signature changes the body, so the confirmed order goes under key-2.
    expect(app.service.to(SUBMIT).map((r) => [(r.body as { priceSignature: string }).priceSignature, r.headers["idempotency-key"]])).toEqual([
      ["sig-1", "key-1"],
      ["sig-2", "key-2"],
    ]);
  });

  it("lists the refused lines with a way to the cart, reads the cart again and shows no error notice", async () => {
    const app = openCheckout({
      routes: {
        [SUBMIT]: () => ({
          status: 409,
          body: { ...problem(409, "CONFLICT", "max_orderable").body, lines: [{ sku: "P-2", maxOrderable: 1 }, { sku: "GONE-1", maxOrderable: 0 }] },
        }),
      },
    });
    await ready();
    // Opening the screen has already read the cart, so the later check compares against this
    // count, not against zero.
    const reads = app.service.to(CART).length;
    await press(PLACE);
    // P-2 is worded by a name and GONE-1 by its bare code; a `maxOrderable` of 0 reads as
    // unavailable, while 1 reads as a limit.
    expect(await screen.findByText("بیش از موجودی؛ این ردیفها را در سبد کم کنید: قطعه P-2: حداکثر ۱ عدد قابل سفارش است؛ GONE-1: این کالا ناموجود است..")).toBeTruthy();
    expect(screen.queryByText("تعداد بعضی کالاها بیش از موجودی قابل فروش است؛ آنها را کم کنید.")).toBeNull();
    await waitFor(() => expect(app.service.to(CART).length).toBeGreaterThan(reads));
    await press("کم کردن تعدادها در سبد");
    expect(app.pathname()).toBe("/cart");
  });

  it("clears the refused lines when another shipping method is chosen", async () => {
    openCheckout({
      routes: { [SUBMIT]: () => ({ status: 409, body: { ...problem(409, "CONFLICT", "not_multiple").body, multiples: [{ sku: "P-2", saleMultiple: 4 }] } }) },
    });
    await ready();
    await press(PLACE);
    const notice = "تعداد این ردیفها مضرب بستهی فروششان نیست؛ آنها را در سبد درست کنید: قطعه P-2: این کالا بستهی ۴ عددی فروخته میشود.";
    // The notice must be seen first, or its absence after the change of method would prove
    // nothing.
    expect(await screen.findByText(notice)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("radio", { name: "پست" })));
    expect(screen.queryByText(notice)).toBeNull();
  });

  // Three routes to the same notice: a conflict with a known detail, a stock limit given without a
  // `lines` list, and a 200 whose body has the wrong shape, which is worded like a lost
  // connection.
  it.each([
    ["an order rule", problem(409, "CONFLICT", "payment_option_not_allowed"), "خرید مدتدار و چکی پس از تأیید درخواست خرید چکی فعال میشود. با نقدی ادامه دهید."],
    ["a single stock limit", { status: 409, body: { ...problem(409, "CONFLICT", "max_orderable").body, maxOrderable: 3 } }, "حداکثر ۳ عدد قابل سفارش است"],
    ["an unreachable service", { status: 200, body: { wrong: true } }, "ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید."],
  ])("words %s in the error notice", async (_, answer, text) => {
    openCheckout({ routes: { [SUBMIT]: () => answer } });
    await ready();
    await press(PLACE);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it("offers the postal code field for a method that needs one, and sends null when it is left empty", async () => {
    const app = openCheckout({ account: shopAccount({ postalCode: null }) });
    await ready();
    await act(async () => fireEvent.press(screen.getByRole("radio", { name: "پست" })));
    expect(screen.getByLabelText("کد پستی ۱۰ رقمی (برای ارسال با پست لازم است)").props.maxLength).toBe(12);
    await press(PLACE);
    await waitFor(() => expect(app.service.to(SUBMIT)).toHaveLength(1));
    // `null` is matched exactly: an empty string or a missing field would fail here. The missing
    // code does not stop the submission on the client.
    expect(app.service.to(SUBMIT)[0]!.body).toMatchObject({ shippingMethod: "post", postalCode: null });
  });

  it("sends the mixed cart whole, signed by its summary, and shows each option's total", async () => {
    // One cash line and two check lines under a single signature, so the order must be sent once
    // for all three and not per section.
    const mixed = cart("cash", [section("cash", [line("A-1", 2)]), section("check", [line("B-2", 1), line("C-3", 1)])], { signature: "whole-1" });
    const app = openCheckout({ view: mixed, account: shopAccount({ paymentOptions: ["cash", "check"] }) });
    await ready();
    expect(screen.getByText("پرداخت نقدی")).toBeTruthy();
    expect(screen.getAllByText("جمع کل سفارش")).toHaveLength(2);
    await press(PLACE);
    await waitFor(() => expect(app.service.to(SUBMIT)).toHaveLength(1));
    expect(app.service.to(SUBMIT)[0]!.body).toMatchObject({ wholeCart: true, cartOption: "cash", priceSignature: "whole-1" });
  });
});
