/*
 * Drives AddToCart in its compact and full forms against a fake cart service that keeps its lines
 * in memory. A press normally travels from the button through a fresh read of the cart to a PUT
 * that sets the line's total quantity, and the tests check both the message drawn and the requests
 * received, in order. Refusals are injected through cartService, so each one meets the same path
 * as a successful add. Since a PUT sets a total and does not add to it, most expectations are sums
 * of what was held and one pack.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ERROR_MESSAGES, type CustomerMe } from "@velmora/contract/shop";
import "../test/kit";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { me, requestDetail } from "../test/fixtures";
import { AddToCart } from "./add-to-cart";
import { cartHolding, lookupRoute, prices, renderShop, setLines } from "./test/fixtures";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

/**
 * The slash is deliberate in effect: unless the code is encoded, it would split the request path
 * into one segment too many.
 */
const SKU = "DS/206";
const CART = "GET /api/v1/cart";
const SET = "PUT /api/v1/cart/lines/:sku";
const LOOKUP = "POST /api/v1/prices/lookup";
const ADD = "افزودن به سبد";

/** A cart that answers what it holds, each set line changing it; `refuse` answers a set in place of storing it. */
function cartService(held: { sku: string; qty: number }[] = [], { inOther = 0, refuse }: { inOther?: number; refuse?: (qty: number) => Answer | null } = {}) {
  // The held array is used by reference and changed in place, so a test that keeps its own hold on
  // it can alter the cart between two requests, as another device would.
  return {
    [CART]: () => ({ status: 200, body: cartHolding(held, inOther) }),
    [SET]: (request: Received) => {
      // The refusal is asked for before anything is stored, so a refused quantity leaves the held
      // lines as they were. A null from refuse lets the set go through.
      const qty = (request.body as { qty: number }).qty;
      const refusal = refuse?.(qty);
      if (refusal) return refusal;
      const line = held.find((l) => l.sku === SKU);
      if (line) line.qty = qty;
      else held.push({ sku: SKU, qty });
      return { status: 200, body: cartHolding(held, inOther) };
    },
    [LOOKUP]: lookupRoute({ [SKU]: prices(SKU, { saleMultiple: 6 }) }),
  };
}

// A refusal of the service with the fields it carries beside the rule.
const refusal = (detail: string, extra: object = {}) => {
  // The extra fields are merged into the body beside the problem's own, which is where the limit
  // or pack size is carried.
  const answer = problem(409, "CONFLICT", detail);
  return { ...answer, body: { ...answer.body, ...extra } };
};
/**
 * Returns a function that ignores the quantity it is given and so refuses every set; a test
 * wanting a threshold has to compare the quantity itself.
 */
const limitOf = (maxOrderable: number) => () => refusal("max_orderable", { maxOrderable });

// Presses the add button once no fetch of the cart keeps it busy.
async function pressAdd() {
  // Matching on busy false makes the helper wait, so a press is not spent on a button that is
  // still reading the cart.
  fireEvent.press(await screen.findByRole("button", { name: ADD, busy: false }));
}

describe("AddToCart, compact", () => {
  it("reads the cart again before each press and sets the line to what it holds, in any section, plus one multiple", async () => {
    const held = [{ sku: SKU, qty: 6 }];
    const app = await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" saleMultiple={6} compact />, { routes: cartService(held, { inOther: 1 }) });
    expect(await screen.findByText("در سبد: ۶")).toBeTruthy();
    // Changes the cart behind the app's back: the screen still says 6, but the press must read 12
    // and set 18. Working from the shown number would have sent 12.
    held[0]!.qty = 12;
    await pressAdd();
    expect(await screen.findByText("افزوده شد؛ در سبد: ۱۸")).toBeTruthy();
    await pressAdd();
    await screen.findByText("افزوده شد؛ در سبد: ۲۴");
    expect(setLines(app)).toEqual([`${SKU} 18`, `${SKU} 24`]);
    // One GET comes from the first drawing, then each of the two presses adds a GET followed by a
    // PUT, five requests in all.
    const order = app.service.received.filter((r) => r.path.startsWith("/api/v1/cart")).map((r) => r.method);
    expect(order).toEqual(["GET", "GET", "PUT", "GET", "PUT"]);
    expect(app.service.to(SET)[0]?.path).toBe(`/api/v1/cart/lines/${encodeURIComponent(SKU)}?paymentOption=cash`);
  });

  it("adds one multiple for two presses in one tick", async () => {
    const app = await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" saleMultiple={6} compact />, { routes: cartService([{ sku: SKU, qty: 6 }]) });
    const add = await screen.findByRole("button", { name: ADD, busy: false });
    // Both presses fall inside one act, before the component can draw itself busy, so the second
    // must be ignored without help from a redraw. The line goes from 6 to 12, not to 18, and a
    // single PUT is sent.
    act(() => {
      fireEvent.press(add);
      fireEvent.press(add);
    });
    expect(await screen.findByText("افزوده شد؛ در سبد: ۱۲")).toBeTruthy();
    expect(setLines(app)).toEqual([`${SKU} 12`]);
  });

  // Adding 6 to 99,998 gives 100,004, which is cut to 100,000. The cap wins over the pack size, as
  // 100,000 is no multiple of 6, and a line already at the cap is still sent once more.
  it.each([
    ["a line two short of the most", 99_998, "۱۰۰۰۰۰"],
    ["a line at the most", 100_000, "۱۰۰۰۰۰"],
  ])("sets %s to no more than 100,000", async (_, qty, shown) => {
    const app = await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" saleMultiple={6} compact />, { routes: cartService([{ sku: SKU, qty }]) });
    await pressAdd();
    expect(await screen.findByText(`افزوده شد؛ در سبد: ${shown}`)).toBeTruthy();
    expect(setLines(app)).toEqual([`${SKU} 100000`]);
  });

  it("keeps every add button busy while the cash cart is read", async () => {
    // One promise answers every cart read, so both products stay busy together and are released
    // together.
    const answer = deferred<Answer>();
    await renderShop(
      <>
        <AddToCart sku={SKU} name="دیسک ترمز" compact />
        <AddToCart sku="B-2" name="لنت" compact />
      </>,
      { routes: { ...cartService(), [CART]: () => answer.promise } },
    );
    await waitFor(() => expect(screen.getAllByRole("button", { name: ADD, busy: true })).toHaveLength(2));
    answer.resolve({ status: 200, body: cartHolding([]) });
    await waitFor(() => expect(screen.getAllByRole("button", { name: ADD, busy: false })).toHaveLength(2));
  });

  it("sends nothing when the cart cannot be read before an add, and says why under the button", async () => {
    // The cart route is replaced after the spread, so it overrides the service's own; the flag
    // lets the first read succeed and the one before the add fail.
    let failing = false;
    const app = await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" compact />, {
      routes: { ...cartService([{ sku: SKU, qty: 6 }]), [CART]: () => (failing ? problem(500, "INTERNAL") : { status: 200, body: cartHolding([{ sku: SKU, qty: 6 }]) }) },
    });
    await screen.findByText("در سبد: ۶");
    failing = true;
    await pressAdd();
    expect(await screen.findByText(ERROR_MESSAGES.INTERNAL)).toBeTruthy();
    // No PUT goes out on a stale quantity, and the earlier count stays on screen.
    expect(setLines(app)).toEqual([]);
    expect(screen.getByText("در سبد: ۶")).toBeTruthy();
  });

  // With a pack of 6 and a limit of 4, the press asks for 6 and is refused. The offered button
  // then sends 4 as it stands, without rounding to the pack, and its success clears the limit
  // message.
  it("offers to order the limit when asked for more than there is, and sets the line to exactly that", async () => {
    const app = await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" saleMultiple={6} compact />, {
      routes: cartService([], { refuse: (qty) => (qty > 4 ? limitOf(4)() : null) }),
    });
    await pressAdd();
    await waitFor(() => expect(setLines(app)).toEqual([`${SKU} 6`]));
    expect(await screen.findByText("حداکثر ۴ عدد قابل سفارش است")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "سفارش همین ۴ عدد" }));
    expect(await screen.findByText("افزوده شد؛ در سبد: ۴")).toBeTruthy();
    expect(setLines(app)).toEqual([`${SKU} 6`, `${SKU} 4`]);
    expect(screen.queryByText("حداکثر ۴ عدد قابل سفارش است")).toBeNull();
  });

  // Offering to order 4 would change nothing when the line already holds 4, so only the message is
  // shown.
  it("shows the limit alone when the cart already holds it", async () => {
    await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" compact />, { routes: cartService([{ sku: SKU, qty: 4 }], { refuse: limitOf(4) }) });
    await pressAdd();
    expect(await screen.findByText("حداکثر ۴ عدد قابل سفارش است")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "سفارش همین ۴ عدد" })).toBeNull();
  });

  // A limit of 0 is treated as out of stock, not as an offer to order zero, and the request asks
  // for 1 although nothing could be added.
  it("offers to be told when a product none of which may be ordered is back, asking for one", async () => {
    const app = await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" compact />, {
      routes: { ...cartService([], { refuse: limitOf(0) }), "POST /api/v1/requests": () => ({ status: 201, body: requestDetail(3001) }) },
    });
    await pressAdd();
    expect(await screen.findByText("این کالا ناموجود است.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "خبرم کن" }));
    expect(await screen.findByText("ثبت شد؛ وقتی رسید خبرتان میکنیم")).toBeTruthy();
    expect(app.service.to("POST /api/v1/requests")[0]?.body).toMatchObject({ sku: SKU, qty: 1, type: "unavailable_product" });
  });

  // The last case leaves out maxOrderable, so the wording must manage without a number instead of
  // printing an empty one.
  it.each([
    ["a pack size", refusal("not_multiple", { saleMultiple: 6 }), "این کالا بستهی ۶ عددی فروخته میشود"],
    ["a full cart", refusal("cart_full"), "سبد خرید بیش از ۵۰۰ ردیف نمیگیرد."],
    ["a limit without its number", refusal("max_orderable"), "این تعداد از این کالا موجود نیست."],
  ])("words a refusal over %s under the button", async (_, answer, text) => {
    await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" compact />, { routes: cartService([], { refuse: () => answer }) });
    await pressAdd();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ["a guest", null],
    ["a catalogue-only shop", me({ access: "catalogue_only" })],
    ["a member who may not order", me({ role: "member", permissions: ["view_prices"] })],
  ] as [string, CustomerMe | null][])("draws nothing for %s and reads no cart", async (_, user) => {
    const app = await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" compact />, { user, routes: cartService() });
    // A signed-in user is fetched once and a guest not at all; waiting for that count keeps the
    // absence checks from passing merely because the user had not loaded.
    await waitFor(() => expect(app.service.to("GET /api/v1/me").length).toBe(user ? 1 : 0));
    expect(screen.queryByRole("button", { name: ADD })).toBeNull();
    expect(app.service.to(CART)).toHaveLength(0);
  });

  // Only the add button gives way to the notice button; the line of 2 already in the cart stays
  // reachable through its link.
  it("offers to be told about an unavailable product in place of adding it, and still links to the cart's line", async () => {
    const app = await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" compact />, {
      routes: { ...cartService([{ sku: SKU, qty: 2 }]), [LOOKUP]: lookupRoute({ [SKU]: prices(SKU, { availability: "unavailable" }) }) },
    });
    expect(await screen.findByRole("button", { name: "خبرم کن" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: ADD })).toBeNull();
    fireEvent.press(await screen.findByRole("link", { name: "در سبد: ۲" }));
    await waitFor(() => expect(app.pathname()).toBe("/cart"));
  });
});

describe("AddToCart, full", () => {
  // No pack size is passed as a prop, so the field can start at 6 only once the price lookup has
  // answered, hence the wait. At one pack the minus button is disabled; one step up gives 12, and
  // that is the quantity sent.
  it("steps by the pack size from the price record, and adds what it shows", async () => {
    const app = await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" />, { routes: cartService() });
    const field = await screen.findByLabelText("تعداد");
    await waitFor(() => expect(field.props.value).toBe("۶"));
    expect(screen.getByText("بستهی ۶ عددی")).toBeTruthy();
    expect(screen.getByRole("button", { name: "یک بسته کمتر" })).toBeDisabled();
    fireEvent.press(screen.getByRole("button", { name: "یک بسته بیشتر" }));
    expect(screen.getByLabelText("تعداد").props.value).toBe("۱۲");
    await pressAdd();
    await waitFor(() => expect(setLines(app)).toEqual([`${SKU} 12`]));
  });

  // The bounds are 1 and 100,000 inclusive, in whole numbers, and Persian digits count as well as
  // Latin ones. Seven is addable although the pack is 6, so a typed quantity is not held to the
  // multiple here.
  it.each([
    ["", false],
    ["2.5", false],
    ["0", false],
    ["100001", false],
    ["۷", true],
    ["100000", true],
  ])("takes the typed quantity %j as addable: %p", async (typed, addable) => {
    await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" saleMultiple={6} />, { routes: cartService() });
    fireEvent.changeText(await screen.findByLabelText("تعداد"), typed);
    // Lets the cart read finish first, so the enabled state checked next depends on the typed
    // quantity.
    await waitFor(() => expect(screen.getByRole("button", { name: ADD, busy: false })).toBeTruthy());
    const button = screen.getByRole("button", { name: ADD });
    if (addable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
  });

  it("explains an unavailable product and offers to be told when it is back", async () => {
    await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" />, {
      routes: { ...cartService(), [LOOKUP]: lookupRoute({ [SKU]: prices(SKU, { availability: "unavailable" }) }) },
    });
    expect(await screen.findByText(/^این کالا الان ناموجود است و سفارش داده نمیشود/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "خبرم کن" })).toBeTruthy();
    // The quantity field goes too, since there is nothing to choose an amount of.
    expect(screen.queryByLabelText("تعداد")).toBeNull();
  });

  // Typing 12 removes the message though 12 is still above the limit of 4: the refusal belonged to
  // the earlier quantity, and no new request is made until the next press.
  it("clears the last refusal once the quantity is typed again", async () => {
    await renderShop(<AddToCart sku={SKU} name="دیسک ترمز" saleMultiple={6} />, { routes: cartService([], { refuse: limitOf(4) }) });
    await pressAdd();
    expect(await screen.findByText("حداکثر ۴ عدد قابل سفارش است")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("تعداد"), "12");
    expect(screen.queryByText("حداکثر ۴ عدد قابل سفارش است")).toBeNull();
  });
});
