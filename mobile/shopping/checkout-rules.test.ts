/*
 * Checks checkout's rules as plain functions, with no screen drawn. Account, address and cart
 * fixtures go through `deliveryOf`, `orderBody`, `keyForBody`, `blockingOf` and `canSubmit`, the
 * same steps the screen takes from a filled form to a sent order. The delivery and body cases
 * start from one base form and change the fields under test, so an expected value can be traced to
 * that change. The cart cases pass through `cartFacts` first, so they also depend on how it groups
 * lines by state.
 */
import type { AccountView, OtherAddressView, PaymentOption } from "@velmora/contract/shop";
import { accountView } from "../test/fixtures";
import { cartFacts } from "./cart-facts";
import { blockingOf, canSubmit, deliveryOf, keyForBody, optionFromRoute, orderBody, OWN_ADDRESS, type CheckoutForm } from "./checkout-rules";
import { cart, line, section, shippingOption } from "./test/carts";

/**
 * Offers no shipping method unless a test passes some; without them `deliveryOf` falls back to the
 * form's own choice. The overrides are spread last, so they win over both the fixture and these
 * defaults.
 */
const account = (overrides: Partial<AccountView> = {}) =>
  ({ ...accountView(), shippingOptions: [], location: null, ...overrides }) as AccountView;

/**
 * With no method and no postal code by default, `deliveryOf` keeps the form's shipping code for
 * such an address and finds no option behind it.
 */
const other = (id: string, overrides: Partial<OtherAddressView> = {}): OtherAddressView => ({
  id,
  label: "انبار",
  province: "yazd",
  cityName: "یزد",
  address: "بلوار جمهوری",
  postalCode: null,
  location: null,
  shippingOptions: [],
  ...overrides,
});

const FORM: CheckoutForm = { option: "cash", shipping: "freight", address: OWN_ADDRESS, note: "", postalCode: "" };
const WAREHOUSE = "9f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f";

describe("the payment option from the route", () => {
  it.each([
    ["month2", "month2"],
    ["check", "check"],
    ["weekly", "cash"],
    ["", "cash"],
    [undefined, "cash"],
  ])("reads %p as %s", (param, option) => {
    // "weekly" and "" are not payment options, and `undefined` is looked up as "", so a route
    // without the parameter opens with cash too.
    expect(optionFromRoute(param)).toBe(option);
  });
});

describe("the delivery", () => {
  const shop = account({ shippingOptions: [shippingOption("freight"), shippingOption("post", { postalCodeRequired: true })] });
  // The warehouse lacks freight and lists own_vehicle first, so the base form's "freight" has to
  // fall back there, while post is on offer at both places.
  const others = [other(WAREHOUSE, { shippingOptions: [shippingOption("own_vehicle"), shippingOption("post", { postalCodeRequired: true })] })];

  it.each([
    ["the own address keeps a method it offers", FORM, "freight", null],
    ["an address without the chosen method takes its first", { ...FORM, address: WAREHOUSE }, "own_vehicle", WAREHOUSE],
    ["the own address again brings the choice back", { ...FORM, address: OWN_ADDRESS }, "freight", null],
    ["an unknown address id is the own address", { ...FORM, address: "gone" }, "freight", null],
  ])("%s", (_, form, method, addressId) => {
    // `deliveryOf` leaves the form as it was: "freight" becomes own_vehicle for the warehouse, yet
    // the same form pointed at the own address gives "freight" again.
    const delivery = deliveryOf(form, shop, others);
    expect(delivery.method).toBe(method);
    expect(delivery.address?.id ?? null).toBe(addressId);
  });

  it("sends the choice itself where no method is offered, as while the account loads", () => {
    // Without an account the options are empty, so there is no first method and the chosen "post"
    // goes through unchanged. The next check shows the other half: no option stands behind such a
    // method, so it cannot ask for a postal code.
    expect(deliveryOf({ ...FORM, shipping: "post" }, undefined, []).method).toBe("post");
    expect(deliveryOf(FORM, account(), []).option).toBeNull();
  });

  // A code is needed when the method requires one and the chosen address has none. Address "b" has
  // a code while the shop has none, which proves that the code is read from the address the order
  // goes to.
  it.each([
    ["post to an own address without a postal code", { ...FORM, shipping: "post" }, account({ shippingOptions: shop.shippingOptions }), true],
    ["post to an own address with one", { ...FORM, shipping: "post" }, account({ shippingOptions: shop.shippingOptions, postalCode: "8915673111" }), false],
    ["freight, which needs none", FORM, shop, false],
    ["post to an other address with one", { ...FORM, shipping: "post", address: "b" }, shop, false],
    ["post to an other address without one", { ...FORM, shipping: "post", address: WAREHOUSE }, shop, true],
  ])("tells whether a postal code is needed for %s", (_, form, owner, needed) => {
    const addresses = [...others, other("b", { postalCode: "8915673111", shippingOptions: shop.shippingOptions })];
    expect(deliveryOf(form, owner, addresses).postalCodeNeeded).toBe(needed);
  });
});

describe("the order body", () => {
  // Post is the single method here, so a form left on "freight" is sent to the own address as
  // "post".
  const shop = account({ shippingOptions: [shippingOption("post", { postalCodeRequired: true })] });

  it("lays its fields out in one order and trims what was typed", () => {
    const form = { ...FORM, shipping: "post", note: "  زودتر بفرستید  ", postalCode: " ۸۹۱۵۶۷۳۱۱۱ " };
    const body = orderBody(form, deliveryOf(form, shop, []), "sig-9", "android");
    // Texts are compared because `toEqual` ignores the order of fields, while the idempotency key
    // hangs on the body's JSON text. The Persian digits stay as typed.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        paymentOption: "cash",
        cartOption: "cash",
        wholeCart: true,
        shippingMethod: "post",
        note: "زودتر بفرستید",
        postalCode: "۸۹۱۵۶۷۳۱۱۱",
        addressId: null,
        channel: "android",
        priceSignature: "sig-9",
      }),
    );
  });

  it.each([
    ["blank texts", { note: "   ", postalCode: "  " }, shop, null, null],
    ["a postal code the method does not need", { shipping: "freight", postalCode: "8915673111" }, account(), null, null],
  ])("sends null for %s", (_, change, owner, note, postalCode) => {
    // `change` is spread last so that the second row's "freight" replaces "post"; its account
    // offers no method, so no code is needed and the typed one is dropped. In the first row post
    // does need a code, but blanks trim to "" and then become null.
    const form = { ...FORM, shipping: "post", ...change };
    const body = orderBody(form, deliveryOf(form, owner, []), "s", "android");
    expect([body.note, body.postalCode]).toEqual([note, postalCode]);
  });

  it("names the other address chosen", () => {
    const form = { ...FORM, address: WAREHOUSE };
    expect(orderBody(form, deliveryOf(form, shop, [other(WAREHOUSE)]), "s", "android").addressId).toBe(WAREHOUSE);
  });
});

describe("the idempotency key of a body", () => {
  it("keeps one key per body text: the same body the same key, an edit a new one, an undo the old one", () => {
    const table = new Map<string, string>();
    let made = 0;
    const fresh = () => `key-${++made}`;
    expect(keyForBody(table, "note a", fresh)).toBe("key-1");
    expect(keyForBody(table, "note a", fresh)).toBe("key-1");
    expect(keyForBody(table, "note b", fresh)).toBe("key-2");
    expect(keyForBody(table, "note a", fresh)).toBe("key-1");
    // Four lookups made two keys: returning to "note a" finds "key-1" again without calling
    // `fresh`.
    expect(made).toBe(2);
  });
});

describe("what blocks the order", () => {
  const ok = line("A-1", 2);
  // The rows follow the order of the checks in `blockingOf`, where the first hit wins. The good
  // line `ok` beside an over-stock one shows that a line to mend stops the whole order, while an
  // unavailable line beside it does not.
  const cases: [string, ReturnType<typeof cart>, PaymentOption, readonly PaymentOption[], string | null][] = [
    ["an option the shop may not use", cart("check", [section("check", [ok])]), "check", ["cash"], "پرداخت «چکی» هنوز برای حساب شما باز نیست؛ نوع پرداخت دیگری را انتخاب کنید."],
    ["a line over stock", cart("cash", [section("cash", [ok, line("B-2", 9, { state: "over_stock", maxOrderable: 4 })])]), "cash", ["cash"], "پیش از ثبت، تعداد ردیفهای بیش از موجودی را در سبد کم کنید."],
    // The over-stock line sits in the other section, which the top-level lines of a cash view do not hold.
    ["a line over stock in another section", cart("cash", [section("cash", [ok]), section("check", [line("B-2", 9, { state: "over_stock", maxOrderable: 4 })])]), "cash", ["cash", "check"], "پیش از ثبت، تعداد ردیفهای بیش از موجودی را در سبد کم کنید."],
    ["a line off its pack", cart("cash", [section("cash", [line("C-3", 7, { state: "wrong_multiple", saleMultiple: 5 })])]), "cash", ["cash"], "پیش از ثبت، تعداد ردیفهایی را که مضرب بستهی فروششان نیست در سبد درست کنید."],
    ["nothing, with an orderable line", cart("cash", [section("cash", [ok, line("D-4", 1, { state: "unavailable" })])]), "cash", ["cash"], null],
    ["orderable lines without the summary to sign them", cart("cash", [section("cash", [ok])], { signature: null }), "cash", ["cash"], "قیمتها الان در دسترس نیست. کمی بعد دوباره امتحان کنید."],
    ["only unavailable lines", cart("cash", [section("cash", [line("D-4", 1, { state: "unavailable" })])]), "cash", ["cash"], "همهی کالاهای این سبد ناموجودند و سفارشی ثبت نمیشود؛ ناموجودها در سبد میمانند؛ با «خبرم کن» در سبد، وقتی رسیدند خبرتان میکنیم."],
    ["only unbuyable lines", cart("cash", [], { unbuyable: [line("E-5", 1, { state: "no_price" })] }), "cash", ["cash"], "کالاهای این سبد با پرداخت «نقدی» قابل خرید نیستند؛ نوع پرداخت دیگری را امتحان کنید یا با ما تماس بگیرید."],
    ["an empty cart", cart("cash", []), "cash", ["cash"], "سبد خرید خالی است."],
  ];
  it.each(cases)("%s", (_, view, option, allowed, text) => {
    expect(blockingOf(cartFacts(view), option, allowed)?.text ?? null).toBe(text);
  });
});

describe("the submit button", () => {
  const orderable = cartFacts(cart("cash", [section("cash", [line("A-1", 2)])]));
  it.each([
    ["an orderable cart", orderable, true, false, true],
    ["no cart view yet", cartFacts(undefined), false, false, false],
    ["a submission or a fetch under way", orderable, true, true, false],
    ["no summary", cartFacts(cart("cash", [section("cash", [line("A-1", 2)])], { signature: null })), true, false, false],
    ["only unavailable lines", cartFacts(cart("cash", [section("cash", [line("A-1", 2, { state: "unavailable" })])])), true, false, false],
    ["a line off its pack", cartFacts(cart("cash", [section("cash", [line("A-1", 2), line("C-3", 7, { state: "wrong_multiple" })])])), true, false, false],
  ])("is enabled or not for %s", (_, facts, loaded, busy, enabled) => {
    // The off-pack row keeps an orderable A-1 in the cart, so it is the wrong multiple that
    // disables the button there.
    expect(canSubmit(facts, loaded, busy)).toBe(enabled);
  });
});
