/*
 * Drives the drawn checkout screen through its labels and texts, with a fake service answering by
 * route. `openCheckout` takes the address, account, cart view, other addresses or whole route
 * answers a test wants to differ, and the tests then press, type and wait for the redraw. Tests of
 * failure and retry keep a flag that the route's answer reads at request time, so flipping it
 * changes what the next read brings. Expected texts are written out in Persian, so a change of
 * wording in the contract shows up here.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { deferred, problem, type Answer } from "../test/fake-service";
import { me } from "../test/fixtures";
import "../test/kit";
import { cart, line, section } from "./test/carts";
import { openCheckout, orderableCart, otherAddress, shopAccount } from "./test/checkout";

// Jest lifts this call above the imports, so the factory loads the fake itself with
// `requireActual` instead of using an imported name that would not be set yet.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

/**
 * Serves both as the key that replaces the cart's answer and as the filter that counts its reads.
 */
const CART = "GET /api/v1/cart";
const PLACE = "ثبت سفارش";
const WAREHOUSE = "9f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f";

/**
 * Looks the radio up anew on each call and throws while it is absent, which lets `waitFor` keep
 * trying until it is drawn.
 */
const selected = (name: string) => screen.getByRole("radio", { name }).props.accessibilityState?.selected === true;
const disabled = () => screen.getByRole("button", { name: PLACE }).props.accessibilityState?.disabled === true;
/**
 * The async `act` lets the state changes and promises set off by the press settle before the test
 * goes on.
 */
const choose = (name: string) => act(async () => fireEvent.press(screen.getByRole("radio", { name })));

describe("checkout's payment option from the route", () => {
  it.each([
    ["/checkout?option=month2", "دوماهه"],
    ["/checkout?option=weekly", "نقدی"],
    ["/checkout", "نقدی"],
  ])("opens %s with %s chosen", async (address, label) => {
    const app = openCheckout({ address, account: shopAccount({ paymentOptions: ["cash", "month1", "month2", "check"] }) });
    await screen.findByText("خلاصه");
    await waitFor(() => expect(selected(label)).toBe(true));
    const option = { دوماهه: "month2", نقدی: "cash" }[label];
    // The chosen radio alone would not show that the cart was read for that option, so the
    // request's query is checked too.
    await waitFor(() => expect(app.service.to(CART).some((r) => r.path.endsWith(`paymentOption=${option}`))).toBe(true));
  });

  it("shows only the blocked-ordering state while the user loads, keeping the route's option for the form", async () => {
    // Holding the user's answer back keeps the screen in its loading state until the test resolves
    // it.
    const user = deferred<Answer>();
    openCheckout({ address: "/checkout?option=month1", account: shopAccount({ paymentOptions: ["cash", "month1"] }), routes: { "GET /api/v1/me": () => user.promise } });
    expect(await screen.findByLabelText("در حال بارگذاری…")).toBeTruthy();
    expect(screen.queryByText("روش ارسال پیشنهادی")).toBeNull();
    await act(async () => user.resolve({ status: 200, body: me() }));
    // The form's state lives above the ordering gate, so month1 from the route is still chosen
    // once the steps are drawn for the first time.
    await waitFor(() => expect(selected("یکماهه")).toBe(true));
  });

  it("keeps an option the shop may not use chosen and locked, names it, and still lets the shop submit", async () => {
    openCheckout({ address: "/checkout?option=check", view: cart("check", [section("check", [line("A-1", 1)])]) });
    expect(await screen.findByText("پرداخت «چکی» هنوز برای حساب شما باز نیست؛ نوع پرداخت دیگری را انتخاب کنید.")).toBeTruthy();
    expect(selected("چکی")).toBe(true);
    expect(screen.getByRole("radio", { name: "چکی" }).props.accessibilityHint).toBe("قفل است؛ برای دیدن دلیل بزنید");
    // The refused option gives a notice but leaves the button enabled, because `canSubmit` looks
    // at the cart, its loading and the busy flag and not at the allowed options.
    await waitFor(() => expect(disabled()).toBe(false));
  });
});

describe("checkout's blocking notices", () => {
  it("tells a cart of only unavailable lines that nothing is ordered, and keeps the button disabled", async () => {
    openCheckout({ view: cart("cash", [section("cash", [line("A-1", 1, { state: "unavailable" })])]) });
    expect(await screen.findByText("همهی کالاهای این سبد ناموجودند و سفارشی ثبت نمیشود؛ ناموجودها در سبد میمانند؛ با «خبرم کن» در سبد، وقتی رسیدند خبرتان میکنیم.")).toBeTruthy();
    expect(screen.getByText("۱ ردیف ناموجود است و سفارش داده نمیشود (قطعه A-1) و در سبد میماند؛ وقتی رسید خبرتان میکنیم.")).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  it("blocks an order without a summary to sign it, and reads the cart again on retry", async () => {
    let summary = false;
    // The lines stay orderable and the summary alone is taken away, which is the one state where
    // `blockingOf` answers with the kind that carries a retry button.
    const app = openCheckout({ routes: { [CART]: () => ({ status: 200, body: summary ? orderableCart() : { ...orderableCart(), order: null } }) } });
    expect(await screen.findByText("قیمتها الان در دسترس نیست. کمی بعد دوباره امتحان کنید.")).toBeTruthy();
    expect(disabled()).toBe(true);
    summary = true;
    // Counted just before the press, so that reads made while opening do not matter and the retry
    // must add exactly one.
    const reads = app.service.to(CART).length;
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" })));
    await waitFor(() => expect(disabled()).toBe(false));
    expect(app.service.to(CART).length).toBe(reads + 1);
    expect(screen.queryByText("قیمتها الان در دسترس نیست. کمی بعد دوباره امتحان کنید.")).toBeNull();
  });

  it("shows a failed first read of the cart with a retry, the button disabled", async () => {
    // With no cart held from before, a failed read shows the error state; once a read succeeds,
    // the data takes its place.
    let fail = true;
    openCheckout({ routes: { [CART]: () => (fail ? problem(500, "INTERNAL") : { status: 200, body: orderableCart() }) } });
    expect(await screen.findByText("سبد بارگذاری نشد")).toBeTruthy();
    expect(disabled()).toBe(true);
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" })));
    await waitFor(() => expect(disabled()).toBe(false));
  });

  it("offers cash alone without the hint, and no own address, while the account has failed", async () => {
    // Without account data the screen allows cash alone but also tells `PaymentChoice` that the
    // options are not known, so the locked cards appear without the sentence on how to open them.
    // The own address shows a loading row, and the map point waits for the account.
    openCheckout({ routes: { "GET /api/v1/account": () => problem(500, "INTERNAL") } });
    expect(await screen.findByText("خطایی رخ داد. دوباره تلاش کنید.")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "یکماهه" }).props.accessibilityHint).toBe("قفل است؛ برای دیدن دلیل بزنید");
    expect(screen.queryByText("یکماهه، دوماهه و چکی پس از تأیید درخواست خرید چکی باز میشود.", { exact: false })).toBeNull();
    expect(screen.getAllByLabelText("در حال بارگذاری…").length).toBeGreaterThan(0);
    expect(screen.queryByText("موقعیت روی نقشه (اختیاری)")).toBeNull();
  });
});

describe("checkout's delivery", () => {
  it("falls back to an address's first method without forgetting the choice, and shows the map point only for the own address", async () => {
    openCheckout({ others: [otherAddress(WAREHOUSE)] });
    await screen.findByText("موقعیت روی نقشه (اختیاری)");
    await choose("پست");
    await choose("انبار شرق");
    // The form still holds post, which this address does not offer, so its first method is shown
    // as selected. Going back to the shop's address below brings post back without another press
    // on it.
    expect(selected("اتوبوس")).toBe(true);
    expect(screen.queryByText("موقعیت روی نقشه (اختیاری)")).toBeNull();
    expect(screen.getByText("تهران، تهران، جاده خاوران")).toBeTruthy();
    await choose("نشانی فروشگاه");
    expect(selected("پست")).toBe(true);
    expect(screen.getByText("یزد، بلوار جمهوری")).toBeTruthy();
  });

  it("asks for a postal code only where the method needs one and the address has none", async () => {
    // The shop has a postal code and the warehouse, given the same methods, has none. Post
    // therefore asks for nothing at first and shows the field as soon as the warehouse is chosen.
    openCheckout({ account: shopAccount({ postalCode: "8915673111" }), others: [otherAddress(WAREHOUSE, { shippingOptions: shopAccount().shippingOptions })] });
    await screen.findByText("موقعیت روی نقشه (اختیاری)");
    await choose("پست");
    const field = "کد پستی ۱۰ رقمی (برای ارسال با پست لازم است)";
    expect(screen.queryByLabelText(field)).toBeNull();
    await choose("انبار شرق");
    expect(screen.getByLabelText(field)).toBeTruthy();
  });

  it("takes a note of at most 500 characters and counts them", async () => {
    openCheckout();
    const note = await screen.findByLabelText("توضیح برای سفارش (اختیاری)");
    expect(note.props.maxLength).toBe(500);
    fireEvent.changeText(note, "فوری");
    // The four letters of the typed word are counted from the form's text, so this also proves
    // that the typing reached the form.
    expect(screen.getByText("۴ از ۵۰۰ نویسه")).toBeTruthy();
  });
});

describe("checkout's summary", () => {
  it("lists a mixed cart's ordered lines under a heading for each run of one option", async () => {
    // Three lines, of which the unavailable D-4 is not ordered: the toggle counts two, A-1 under
    // cash and B-2 under check.
    const mixed = cart("cash", [section("cash", [line("A-1", 2), line("D-4", 1, { state: "unavailable" })]), section("check", [line("B-2", 1)])]);
    openCheckout({ view: mixed, account: shopAccount({ paymentOptions: ["cash", "check"] }) });
    const toggle = await screen.findByText("۲ ردیف سفارش داده میشود.");
    expect(screen.queryByText("× ۲")).toBeNull();
    await act(async () => fireEvent.press(toggle));
    expect(screen.getByText("بستن")).toBeTruthy();
    expect(screen.getByText("× ۲")).toBeTruthy();
    // A lower bound, since the same words may stand elsewhere on the screen besides the heading of
    // the check lines.
    expect(screen.getAllByText("پرداخت چکی").length).toBeGreaterThanOrEqual(2);
    expect(
      screen.getByText(
        "این سفارش ۲ نوع پرداخت دارد و یک سفارش ثبت میشود؛ هر نوع پرداخت جمع و پیشفاکتور خودش را دارد: پرداخت نقدی، ۲ ردیف، ۲۰۰٬۰۰۰ ریال؛ پرداخت چکی، ۱ ردیف، ۱۰۰٬۰۰۰ ریال. نوع پرداخت هر ردیف را در سبد خرید میتوانید عوض کنید.",
      ),
    ).toBeTruthy();
  });

  it("lists the lines that stay in the cart, by their state", async () => {
    // The unbuyable line sits outside the sections, so it must be named as staying in the cart
    // without stopping the order of A-1.
    openCheckout({ view: cart("cash", [section("cash", [line("A-1", 2)])], { unbuyable: [line("Z-9", 1, { state: "not_for_sale", name: "تسمه قدیمی" })] }) });
    expect(await screen.findByText("۱ ردیف در سفارش نمیآید (تسمه قدیمی: دیگر فروخته نمیشود) و در سبد میماند.")).toBeTruthy();
  });
});
