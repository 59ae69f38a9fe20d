/*
 * Renders the cart screen against a fake service and checks both what the user sees and which
 * requests went out. A test hands `openCart` a cart view plus handlers for the routes it cares
 * about, acts through accessible names and Persian texts, then reads the recorded requests back by
 * the same route strings. Where a handler or view is a function over a local variable, the test
 * changes the server's answer midway by assigning that variable. Deferred answers hold a request
 * open, so that the state in between can be checked.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { customerKeys } from "@velmora/client";
import { RefreshControl } from "react-native";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { me } from "../test/fixtures";
import "../test/kit";
import { cart, line, section, totals } from "./test/carts";
import { shopAccount } from "./test/checkout";
import { openCart, optionOf } from "./test/cart";

// Jest lifts this call above the imports, so the factory loads its fake through
// `jest.requireActual` instead of an imported name.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

/**
 * These strings serve twice: as keys of the `routes` handlers and as the filter given to
 * `app.service.to`. Both uses need the same spelling.
 */
const CART = "GET /api/v1/cart";
const SET = "PUT /api/v1/cart/lines/:sku";
const PROCEED = "ادامه و ثبت سفارش";
/**
 * With more than one payment option the rows get their pickers; the tests that move lines or
 * switch the option therefore open the cart with this account.
 */
const ALL = shopAccount({ paymentOptions: ["cash", "month1", "month2", "check"] });

const button = (name: string) => screen.getByRole("button", { name });
/**
 * The async `act` lets the state changes and promise callbacks started by the press settle before
 * the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.press(button(name)));
/**
 * A button with no accessibility state counts as enabled here, while a button that is not on
 * screen makes the lookup throw.
 */
const disabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Writes a quantity request as "sku qty". A path such as /api/v1/cart/lines/A-1?x=1 splits at the
 * slashes into "", api, v1, cart, lines and "A-1?x=1", so index 5 holds the sku once the query is
 * cut off. Decoding comes last, so an encoded slash inside a sku cannot shift the index.
 */
const sets = (requests: readonly Received[]) => requests.map((r) => `${decodeURIComponent(r.path.split("/")[5]!.split("?")[0]!)} ${(r.body as { qty: number }).qty}`);

describe("the cart's states", () => {
  it("asks for no cart while the user loads, showing the blocked-ordering state", async () => {
    const user = deferred<Answer>();
    // The user's answer is held open, which keeps `useCanOrder` from letting the cart's list
    // mount; the cart request can start only after the resolve below.
    const app = openCart({ view: cart("cash", []), routes: { "GET /api/v1/me": () => user.promise } });
    expect(await screen.findAllByLabelText("در حال بارگذاری…")).not.toHaveLength(0);
    expect(app.service.to(CART)).toHaveLength(0);
    await act(async () => user.resolve({ status: 200, body: me() }));
    await waitFor(() => expect(app.service.to(CART).length).toBeGreaterThan(0));
  });

  it("shows an empty cart as empty, the quick order open, with no clearing, totals or bar", async () => {
    openCart({ view: cart("cash", []) });
    expect(await screen.findByText("سبد خرید خالی است")).toBeTruthy();
    // The count in this lead comes from the answered view, so finding it with a zero shows that
    // the empty cart was read, not merely that nothing has loaded.
    expect(screen.getByText("۰ ردیف از حداکثر ۵۰۰؛ قیمت هر ردیف با نوع پرداخت انتخابی حساب میشود.")).toBeTruthy();
    expect(screen.getByLabelText("فهرست کدها")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "خالی کردن سبد" })).toBeNull();
    expect(screen.queryByText("جمع سبد")).toBeNull();
    expect(screen.queryByRole("button", { name: PROCEED })).toBeNull();
  });

  it("shows a failed first read with a retry", async () => {
    // The handler looks at this flag on each request, so flipping it between the first read and
    // the retry is enough to turn the failure into an answer.
    let fail = true;
    openCart({ view: cart("cash", []), routes: { [CART]: (r) => (fail ? problem(500, "INTERNAL") : { status: 200, body: cart(optionOf(r), []) }) } });
    expect(await screen.findByText("سبد بارگذاری نشد")).toBeTruthy();
    fail = false;
    await press("تلاش دوباره");
    expect(await screen.findByText("سبد خرید خالی است")).toBeTruthy();
  });

  it("tells a cart without prices so, with a dash in the bar", async () => {
    // The `false` makes a section without prices. The bar still counts its one line, and the
    // missing amount is drawn as a dash rather than as zero.
    openCart({ view: cart("cash", [section("cash", [line("A-1", 2)], false)]) });
    expect(await screen.findByText("با دسترسی فعلی شما قیمتها نمایش داده نمیشود.")).toBeTruthy();
    expect(screen.getByText("قابل پرداخت، ۱ ردیف")).toBeTruthy();
    expect(screen.getAllByText("\u2014").length).toBeGreaterThan(0);
  });

  it("gathers the unbuyable lines in their panel, with nothing to order and the button disabled", async () => {
    // There are no sections here, only an unbuyable line. The cart therefore isn't empty and keeps
    // its bar, but with no orderable section the checkout button has to stay disabled.
    openCart({ view: cart("cash", [], { unbuyable: [line("Z-9", 1, { state: "not_for_sale", name: "تسمه قدیمی" })] }) });
    expect(await screen.findByText("۱ ردیف در سفارش نمیآید")).toBeTruthy();
    expect(screen.getByText("دیگر فروخته نمیشود")).toBeTruthy();
    expect(screen.getByText("کالایی در سبد نیست که بشود سفارش داد.")).toBeTruthy();
    expect(screen.getByText("قابل پرداخت، ۰ ردیف")).toBeTruthy();
    expect(disabled(PROCEED)).toBe(true);
  });

  it("breaks one section's totals down, with its shipping note", async () => {
    const single = cart("cash", [section("cash", [line("A-1", 2)])]);
    // The figures agree with each other: 250000 less 50000 is 200000. The whole discount equals
    // the cash discount, so nothing is left over for a separate cart discount row, which the test
    // expects to be absent.
    single.sections[0]!.totals = totals("200000", { subtotalRial: "250000", cashDiscountRial: "50000", discountRial: "50000" });
    openCart({ view: single });
    expect(await screen.findByText("جمع پیش از تخفیف")).toBeTruthy();
    expect(screen.getByText("تخفیف نقدی")).toBeTruthy();
    expect(screen.queryByText("تخفیف سبد")).toBeNull();
    expect(screen.getByText("هزینهی ارسال پسکرایه است و هنگام تحویل با شماست.")).toBeTruthy();
  });

  it("sums a cart of several sections into the whole order, in its notice, totals and bar", async () => {
    // Two sections switch the bar from one section's payable to the whole order, so it counts 2
    // lines where the cheque section's own heading counts 1.
    openCart({ account: ALL, view: cart("cash", [section("cash", [line("A-1", 2)]), section("check", [line("B-2", 1)])]) });
    expect(await screen.findByText("سبد شما ۲ نوع پرداخت دارد و همه با هم یک سفارش ثبت میشوند؛ هر نوع پرداخت جمع و پیشفاکتور خودش را دارد. نوع پرداخت هر ردیف را زیر همان ردیف عوض کنید.")).toBeTruthy();
    expect(screen.getByText("پرداخت چکی، ۱ ردیف")).toBeTruthy();
    expect(screen.getByText("جمع کل سفارش")).toBeTruthy();
    expect(screen.getByText("جمع کل سفارش، ۲ ردیف")).toBeTruthy();
  });

  it("offers no pickers with one option open, and leaves the notice its first sentence", async () => {
    // No account is passed, so this runs with the harness's default one. The sections still differ
    // in payment, which keeps the notice, but its last sentence about changing a line's payment
    // would point at pickers that aren't there.
    openCart({ view: cart("cash", [section("cash", [line("A-1", 2)]), section("check", [line("B-2", 1)])]) });
    expect(await screen.findByText("سبد شما ۲ نوع پرداخت دارد و همه با هم یک سفارش ثبت میشوند؛ هر نوع پرداخت جمع و پیشفاکتور خودش را دارد.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^نوع پرداخت این بخش/ })).toBeNull();
    expect(screen.queryByRole("button", { name: /^نوع پرداخت قطعه/ })).toBeNull();
  });
});

describe("the cart's checkout button", () => {
  it("is held back by a line over stock in any section, until the line is reduced", async () => {
    // Quantity 9 against a limit of 4 gives the note with the offer to reduce to 4.
    const over = line("B-2", 9, { state: "over_stock", maxOrderable: 4 });
    // The over-stock line stands in the cheque section; a cash view's top-level lines do not hold it.
    let view = cart("cash", [section("cash", [line("A-1", 2)]), section("check", [over])]);
    // Both the cart read and the quantity change answer with the current `view`, so the two agree
    // after it is replaced.
    const app = openCart({ account: ALL, view: () => view, routes: { [SET]: () => ({ status: 200, body: view }) } });
    expect(await screen.findByText("حداکثر ۴ عدد قابل سفارش است")).toBeTruthy();
    expect(screen.getByText("تعداد ۱ ردیف بیش از موجودی است. با «کاهش به …» زیر هر ردیف تعدادش را کم کنید تا بتوانید سفارش را ثبت کنید.")).toBeTruthy();
    expect(disabled(PROCEED)).toBe(true);
    // The new cart has to be in place before the press, because the press sends the change and its
    // answer is drawn at once.
    view = cart("cash", [section("cash", [line("A-1", 2)]), section("check", [line("B-2", 4)])]);
    await press("کاهش به ۴");
    await waitFor(() => expect(disabled(PROCEED)).toBe(false));
    // The reduction sends the limit itself as the new quantity, not the difference of 5.
    expect(sets(app.service.to(SET))).toEqual(["B-2 4"]);
    await press(PROCEED);
    expect(app.address()).toBe("/checkout?option=cash");
  });

  it("starts on cash and reads the cart of the option chosen", async () => {
    // The view is built from the option asked for, so the cart has a section of that option
    // whichever radio is chosen.
    const app = openCart({ account: ALL, view: (option) => cart(option, [section(option, [line("A-1", 1)])]) });
    await screen.findByText("قطعه A-1");
    await act(async () => fireEvent.press(screen.getByRole("radio", { name: "دوماهه" })));
    await waitFor(() => expect(app.service.to(CART).map(optionOf)).toContain("month2"));
    // The bar exists only while a cart with lines is at hand, so the button is waited for again
    // after the option changes.
    const button = await screen.findByRole("button", { name: PROCEED });
    await act(async () => fireEvent.press(button));
    expect(app.address()).toBe("/checkout?option=month2");
  });
});

describe("a cart line", () => {
  // The given fields are laid over the problem's body at its top level, where the number of a
  // limit or pack size is looked for. `String` turns the detail into the text that `problem`
  // takes.
  const refusing = (body: Record<string, unknown>) => () => ({ status: 409, body: { ...problem(409, "CONFLICT", String(body.detail)).body, ...body } });

  // A limit of 0 is still a limit: the note offers to notify, and leaves out the reduction because
  // that needs a limit of at least 1.
  it("shows a stock refusal of none left at its line, with notify-me and no reduction", async () => {
    openCart({ view: cart("cash", [section("cash", [line("A-1", 2)])]), routes: { [SET]: refusing({ detail: "max_orderable", maxOrderable: 0 }) } });
    const button = await screen.findByRole("button", { name: "یکی بیشتر" });
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText("این کالا ناموجود است.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "خبرم کن" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^کاهش به/ })).toBeNull();
    // A refusal shown at its line must not be worded a second time in the header.
    expect(screen.queryByText("این تعداد از این کالا موجود نیست.")).toBeNull();
  });

  it("returns a refused quantity off the pack to the line's own, with the pack's note and the next multiple", async () => {
    const app = openCart({
      view: cart("cash", [section("cash", [line("P-2", 5, { saleMultiple: 5 })])]),
      routes: { [SET]: refusing({ detail: "not_multiple", saleMultiple: 5 }) },
    });
    // The line stands at 5 in packs of 5. Typing 7 is sent as typed, the refusal puts the field
    // back to 5, and the offer is 10, the next multiple above the 7 that was asked.
    const field = await screen.findByLabelText("تعداد قطعه P-2");
    fireEvent.changeText(field, "۷");
    // Typing alone sends nothing; the end of editing is what commits the text.
    await act(async () => fireEvent(field, "endEditing"));
    expect(await screen.findByText("این کالا بستهی ۵ عددی فروخته میشود")).toBeTruthy();
    expect(screen.getByLabelText("تعداد قطعه P-2").props.value).toBe("۵");
    expect(screen.getByRole("button", { name: "تغییر به ۱۰" })).toBeTruthy();
    expect(sets(app.service.to(SET))).toEqual(["P-2 7"]);
  });

  // An empty list means that no request may go out. The handler answers with quantity 12, which
  // matters just for the first row.
  it.each([
    ["twelve in Persian digits", "۱۲", ["A-1 12"]],
    ["zero", "0", []],
    ["more than the most", "100001", []],
    ["a fraction", "2.5", []],
  ])("sends %s as typed or not at all", async (_, typed, sent) => {
    const app = openCart({ view: cart("cash", [section("cash", [line("A-1", 2)])]), routes: { [SET]: () => ({ status: 200, body: cart("cash", [section("cash", [line("A-1", 12)])]) }) } });
    const field = await screen.findByLabelText("تعداد قطعه A-1");
    fireEvent.changeText(field, typed);
    await act(async () => fireEvent(field, "endEditing"));
    await waitFor(() => expect(sets(app.service.to(SET))).toEqual(sent));
    // A text that isn't sent must not stay in the field, which goes back to the line's own 2 in
    // Persian digits.
    if (sent.length === 0) expect(screen.getByLabelText("تعداد قطعه A-1").props.value).toBe("۲");
  });

  it("holds back only the line being changed, and sends a second line's change once the first is answered, drawing the last answer", async () => {
    // A request is already recorded when its handler runs, so the first finds a count of 1 and
    // takes `answers[0]`, the second a count of 2 and takes `answers[1]`.
    const answers = [deferred<Answer>(), deferred<Answer>()];
    const app = openCart({
      view: cart("cash", [section("cash", [line("A-1", 2), line("B-2", 1)])]),
      routes: { [SET]: () => answers[app.service.to(SET).length - 1]!.promise },
    });
    // The lines stand in their order, each with its own step up.
    const more = (at: number) => act(async () => fireEvent.press(screen.getAllByRole("button", { name: "یکی بیشتر" })[at]!));
    await screen.findByLabelText("تعداد قطعه B-2");
    await more(0);
    // The trash button stands for the whole line's controls: A-1 is held while its change is open,
    // and B-2 stays usable.
    await waitFor(() => expect(screen.getByRole("button", { name: "حذف قطعه A-1" }).props.accessibilityState?.disabled).toBe(true));
    expect(screen.getByRole("button", { name: "حذف قطعه B-2" }).props.accessibilityState?.disabled).toBe(false);
    await more(1);
    // The second change waits for the first answer, so the answers land in the order they were asked.
    expect(sets(app.service.to(SET))).toEqual(["A-1 3"]);
    // This answer still has B-2 at 1, although its step up was already pressed. Resolving it is
    // what releases the second request.
    await act(async () => answers[0]!.resolve({ status: 200, body: cart("cash", [section("cash", [line("A-1", 3), line("B-2", 1)])]) }));
    await waitFor(() => expect(sets(app.service.to(SET))).toEqual(["A-1 3", "B-2 2"]));
    await act(async () => answers[1]!.resolve({ status: 200, body: cart("cash", [section("cash", [line("A-1", 3), line("B-2", 2)])]) }));
    await waitFor(() => expect(screen.getByRole("button", { name: "حذف قطعه B-2" }).props.accessibilityState?.disabled).toBe(false));
    // The screen ends on the second answer, which holds both changes: A-1 at 3 and B-2 at 2.
    expect(screen.getByLabelText("تعداد قطعه A-1").props.value).toBe("۳");
    expect(screen.getByLabelText("تعداد قطعه B-2").props.value).toBe("۲");
  });

  // Removing a line is the same request as a quantity change, with quantity 0. A full cart names
  // neither a limit nor a pack size, so the refusal has no line to stand at and goes to the
  // header.
  it("removes a line with its trash button, and words any other refusal in the header", async () => {
    const app = openCart({ view: cart("cash", [section("cash", [line("A-1", 2)])]), routes: { [SET]: refusing({ detail: "cart_full" }) } });
    const button = await screen.findByRole("button", { name: "حذف قطعه A-1" });
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText("سبد خرید بیش از ۵۰۰ ردیف نمیگیرد.")).toBeTruthy();
    expect(sets(app.service.to(SET))).toEqual(["A-1 0"]);
  });

  it("moves a section and tells how many lines stayed behind", async () => {
    // All three lines are asked to move to cheque, and the answer leaves B-2 in the cash section.
    // The count of 1 comes from comparing the skus sent with the answered cheque section.
    const three = [line("A-1", 1), line("B-2", 1), line("C-3", 1)];
    const app = openCart({
      account: ALL,
      view: cart("cash", [section("cash", three)]),
      routes: { "PUT /api/v1/cart/sections": () => ({ status: 200, body: cart("cash", [section("cash", [three[1]!]), section("check", [three[0]!, three[2]!])]) }) },
    });
    const button = await screen.findByRole("button", { name: "نوع پرداخت این بخش: نقدی" });
    await act(async () => fireEvent.press(button));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "چکی" })));
    expect(await screen.findByText("۱ ردیف با پرداخت «چکی» قابل خرید نیست و در بخش قبلی ماند.")).toBeTruthy();
    // The request names the skus of the whole section in their list order, B-2 among them; which
    // lines can move is settled by the answer.
    expect(app.service.to("PUT /api/v1/cart/sections")[0]!.body).toEqual({ skus: ["A-1", "B-2", "C-3"], paymentOption: "check" });
  });

  it("empties the cart once asked and confirmed, then reads it again", async () => {
    let view = cart("cash", [section("cash", [line("A-1", 2)])]);
    // The 204 carries no cart, so the empty state can appear only if the screen reads the cart
    // again. The handler empties `view` first, so that this read finds it empty.
    const app = openCart({ view: () => view, routes: { "DELETE /api/v1/cart": () => ((view = cart("cash", [])), { status: 204 }) } });
    const button = await screen.findByRole("button", { name: "خالی کردن سبد" });
    await act(async () => fireEvent.press(button));
    // Pressing the button merely opens the question; the request goes out with the confirming
    // press below.
    expect(screen.getByText("همهی ردیفهای سبد حذف شود؟")).toBeTruthy();
    await press("بله، خالی شود");
    expect(await screen.findByText("سبد خرید خالی است")).toBeTruthy();
    expect(app.service.to("DELETE /api/v1/cart")).toHaveLength(1);
  });
});

describe("the cart's quick order", () => {
  it("pastes under the main option, draws the answered cart and says what was added", async () => {
    let view = cart("cash", []);
    const app = openCart({
      view: () => view,
      routes: {
        "POST /api/v1/cart/paste": () => {
          // The handler also replaces `view`, so a later read of the cart agrees with the cart
          // inside the paste's answer.
          view = cart("cash", [section("cash", [line("79-242", 5)])]);
          return { status: 200, body: { cart: view, added: 1, problems: [] } };
        },
      },
    });
    fireEvent.changeText(await screen.findByLabelText("فهرست کدها"), "79-242 5");
    await press("افزودن به سبد");
    expect(await screen.findByText("۱ کالا به سبد اضافه شد.")).toBeTruthy();
    expect(await screen.findByText("قطعه 79-242")).toBeTruthy();
    // The payment option travels in the request's address and the pasted text in its body, so the
    // two are checked side by side.
    const [sent] = app.service.to("POST /api/v1/cart/paste");
    expect([optionOf(sent!), sent!.body]).toEqual(["cash", { text: "79-242 5" }]);
  });

  it("shows a refused paste in the header and keeps the text", async () => {
    openCart({ view: cart("cash", []), routes: { "POST /api/v1/cart/paste": () => problem(409, "CONFLICT", "cart_full") } });
    fireEvent.changeText(await screen.findByLabelText("فهرست کدها"), "79-242 5");
    await press("افزودن به سبد");
    expect(await screen.findByText("سبد خرید بیش از ۵۰۰ ردیف نمیگیرد.")).toBeTruthy();
    // The text has to survive a refusal, or the user would have to paste the whole list again.
    expect(screen.getByLabelText("فهرست کدها").props.value).toBe("79-242 5");
  });
});

describe("the cart's pull-to-refresh", () => {
  it("reads the cart and the account again, spinning while the cart is read, not while it refreshes by itself", async () => {
    // Separate promises let the cart's read finish while the account's is still open, which shows
    // which of the two the spinner follows.
    const [view, account] = [deferred<Answer>(), deferred<Answer>()];
    let held = false;
    const app = openCart({
      view: cart("cash", []),
      routes: {
        // The first reads are answered at once, so that the screen can settle; after `held` is
        // set, further reads wait.
        [CART]: (request) => (held ? view.promise : { status: 200, body: cart(optionOf(request), []) }),
        "GET /api/v1/account": () => (held ? account.promise : { status: 200, body: shopAccount() }),
      },
    });
    await screen.findByText("سبد خرید خالی است");
    // The cache tells its observers on the next turn of the harness's fake clock.
    const spinning = async () => {
      await act(() => jest.advanceTimersByTimeAsync(20));
      return screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    };
    held = true;
    // Counts are taken as a baseline, since the screen has read both routes while opening.
    const asked = [CART, "GET /api/v1/account"].map((route) => app.service.to(route).length);
    // Invalidating starts a background read of the cart that nobody pulled for. It stays open, so
    // the spinner is checked while a read is really running.
    act(() => void app.queryClient.invalidateQueries({ queryKey: customerKeys.carts }));
    expect(await spinning()).toBe(false);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await spinning()).toBe(true);
    // The cart is read twice, once by the invalidation and once by the pull, which starts its own
    // read instead of joining the open one. The account is read once, by the pull.
    expect([CART, "GET /api/v1/account"].map((route, i) => app.service.to(route).length - asked[i]!)).toEqual([2, 1]);
    await act(async () => view.resolve({ status: 200, body: cart("cash", []) }));
    expect(await spinning()).toBe(false);
    // The account's read is finished at the end so that the test leaves no request hanging.
    await act(async () => account.resolve({ status: 200, body: shopAccount() }));
  });
});
