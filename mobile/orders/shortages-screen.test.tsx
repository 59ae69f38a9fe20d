/*
 * Drives the shortages screen through a fake service and checks what the customer sees: the order
 * and content of the rows, the locked, empty and failed states, and what the action buttons send.
 * A case passes its routes to `open`, which lays them over a default user record and a cash cart
 * and renders the screen beside a component that keeps the cart query in use. Function routes run
 * on each request, so a case can hold an answer with `deferred`, flip a local flag or swap a route
 * between reads.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ERROR_MESSAGES, type ShortageView } from "@velmora/contract/shop";
import { isolateLtr, isolateLtrUnbroken } from "@velmora/domain";
import { Text } from "react-native";
import { useCart } from "../data";
import { deferred, problem } from "../test/fake-service";
import { cartView, me } from "../test/fixtures";
import "../test/kit";
import { aShortage, ok, renderScreens, type Routes } from "./test/after-sales";
import { ShortagesScreen } from "./shortages-screen";

const ME = "GET /api/v1/me";
const LIST = "GET /api/v1/shortages";
const CART = "GET /api/v1/cart";
const LOADING = "در حال بارگذاری…";
const listOf = (...items: ShortageView[]) => ok({ items });

/** The cart as the tab bar's badge keeps it in use beside the screen. */
function CartInUse() {
  // `priceSignature` makes a cart read visible: the default cart prints `cart sig`, and a case
  // that answers with another signature can tell by the text that the second read has arrived.
  const cart = useCart();
  return <Text>{cart.data ? `cart ${cart.data.priceSignature}` : "no cart"}</Text>;
}

/**
 * Invalidating a query refetches it straight away only while a mounted component uses it. Without
 * `CartInUse` the cart invalidation after an action would have nothing to wait for, and the busy
 * time it causes could not be observed.
 */
function WithCart() {
  return (
    <>
      <CartInUse />
      <ShortagesScreen />
    </>
  );
}

/**
 * The case's routes are spread last, so an entry under `ME` or `CART` replaces the default. `LIST`
 * has no default, so the cases bring their own.
 */
const open = (routes: Routes) =>
  renderScreens("/shortages", { [ME]: ok(me()), [CART]: ok(cartView("cash")), ...routes }, { shortages: WithCart });

const rowLabels = () => screen.getAllByLabelText(/^کسری /).map((row) => row.props.accessibilityLabel);
/**
 * Buttons with the same title can stand in several rows, so lookups are narrowed to one row by its
 * product name.
 */
const row = (name: string) => within(screen.getByLabelText(`کسری ${name}`));

describe("the list", () => {
  it("puts the arrived ones first and the waiting ones next, in the service's order, and counts the arrived", async () => {
    await open({
      [LIST]: listOf(
        aShortage(1, { status: "open" }),
        aShortage(2, { status: "expired" }),
        aShortage(3, { status: "available" }),
        aShortage(4, { status: "open" }),
        aShortage(5, { status: "available" }),
      ),
    });
    expect(await screen.findByText("۲ کالا رسیده است؛ تا مهلتش تمام نشده به سبد اضافه کنید.")).toBeTruthy();
    // Ranks are 0 for the arrived 3 and 5, 1 for the waiting 1 and 4, and 2 for the expired 2.
    // Equal ranks compare as 0 and the sort is stable, so 3 stays before 5 and 1 before 4.
    expect(rowLabels()).toEqual(["کسری کالای ۳", "کسری کالای ۵", "کسری کالای ۱", "کسری کالای ۴", "کسری کالای ۲"]);
    expect(screen.getByText(/^کالاهایی که موجود نبودند اینجا منتظر میمانند\./)).toBeTruthy();
  });

  it("tells each row's product, count, origin, deadline while live, order and substitute", async () => {
    const substitute = { sku: "79-243", name: "لنت سرامیکی", note: "همان اندازه" };
    const { pathname } = await open({
      [LIST]: listOf(
        aShortage(1, { status: "open", qty: 4, origin: "qty_reduced", orderNumber: 1046, substitute }),
        aShortage(2, { status: "expired", product: null, freeText: "واشر درب سوپاپ", orderNumber: 1040 }),
        aShortage(3, { status: "available", substitute, product: null }),
      ),
    });
    await screen.findByLabelText("کسری کالای ۱");
    expect(row("کالای ۱").getByText(isolateLtr("SKU-1"))).toBeTruthy();
    expect(row("کالای ۱").getByText("تعداد ۴، کسری سفارش؛ مهلت تا ۱۴۰۴/۱۲/۲۹ ۱۰:۰۰")).toBeTruthy();
    expect(row("کالای ۱").getByText("در انتظار موجودی")).toBeTruthy();
    expect(row("کالای ۱").getByText(`جایگزین پیشنهادی: لنت سرامیکی (${isolateLtrUnbroken("79-243")})، همان اندازه`)).toBeTruthy();
    // An offered substitute swaps the cancel button for the accept and refuse pair, since
    // `shortageButtons` returns one set or the other.
    expect(row("کالای ۱").queryByRole("button", { name: "دیگر لازم نیست" })).toBeNull();
    expect(row("کالای ۱").getByRole("button", { name: "جایگزین نه" })).toBeTruthy();

    expect(row("واشر درب سوپاپ").getByText("تعداد ۲، درخواست کالای ناموجود")).toBeTruthy();
    expect(row("واشر درب سوپاپ").queryByText(/SKU/)).toBeNull();
    // An expired shortage gets no action buttons, yet its order link stays, because that link
    // depends only on `orderNumber`.
    expect(row("واشر درب سوپاپ").queryAllByRole("button").map((b) => b.props.accessibilityLabel)).toEqual(["سفارش ۱۰۴۰"]);

    // Neither product nor text: an empty name; an arrived shortage shows no substitute.
    expect(row("").queryByText(/جایگزین پیشنهادی/)).toBeNull();
    expect(row("").getByRole("button", { name: "افزودن به سبد" })).toBeTruthy();

    fireEvent.press(row("کالای ۱").getByRole("button", { name: "سفارش ۱۰۴۶" }));
    await waitFor(() => expect(pathname()).toBe("/order/1046"));
  });

  it("shows every row without buttons to a user who may not order", async () => {
    // `place_order` is missing from the permissions, so `mayAct` is false. The order link ignores
    // `mayAct`, so the empty button list also relies on these fixtures having no order number.
    await open({
      [ME]: ok(me({ permissions: ["view_prices", "submit_requests"] })),
      [LIST]: listOf(aShortage(1, { status: "available" }), aShortage(2, { status: "open" })),
    });
    expect(await screen.findByLabelText("کسری کالای ۱")).toBeTruthy();
    expect(screen.queryAllByRole("button")).toEqual([]);
  });

  it("shows a shop with the catalogue only the lock and the way to its account, and asks for no shortage", async () => {
    // The list route would answer if asked, so the zero requests counted at the end come from the
    // query being disabled.
    const { service, pathname } = await open({ [ME]: ok(me({ access: "catalogue_only" })), [LIST]: listOf(aShortage(1)) });
    expect(await screen.findByRole("header", { name: "کسریها هنوز باز نیست" })).toBeTruthy();
    expect(screen.getByText("کسریها پس از فعال شدن دسترسی به قیمتها نمایش داده میشوند.")).toBeTruthy();
    expect(screen.queryByText(/^کالاهایی که موجود نبودند/)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "حساب کاربری" }));
    await waitFor(() => expect(pathname()).toBe("/account"));
    expect(service.to(LIST)).toHaveLength(0);
  });

  it("shows the empty state for no shortages", async () => {
    await open({ [LIST]: listOf() });
    expect(await screen.findByRole("header", { name: "کسریای ندارید" })).toBeTruthy();
    expect(screen.getByText("کالای ناموجودی که با «خبرم کن» درخواستش را بفرستید و کسری سفارشهایتان اینجا منتظر رسیدن میماند.")).toBeTruthy();
  });

  it.each<[string, Routes]>([
    ["the list", { [LIST]: () => problem(503, "UNAVAILABLE") }],
    // Without the user's record the list is never asked for: that must not load forever.
    ["the user's record", { [ME]: () => problem(503, "UNAVAILABLE") }],
  ])("shows a failure of %s with a retry that loads the list", async (_case, failing) => {
    // `failing` comes after the list route, so it replaces the list in the first case and only
    // adds a broken user record in the second.
    const { service } = await open({ [LIST]: listOf(aShortage(1)), ...failing });
    expect(await screen.findByRole("header", { name: "کسریها بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(ERROR_MESSAGES.UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByLabelText(LOADING)).toBeNull();
    const [key] = Object.keys(failing);
    // Only the broken route is repaired. In the second case the retry has to read the user's
    // record, and its arrival then enables the list query.
    service.on(key!, key === ME ? ok(me()) : listOf(aShortage(1)));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" })));
    expect(await screen.findByLabelText("کسری کالای ۱")).toBeTruthy();
  });
});

describe("acting on a shortage", () => {
  it("adds an arrived one to the cart, every button busy until the list and then the cart are read again", async () => {
    // Flips once the action is answered, so the list read before it shows the shortage as arrived
    // and the next read shows it as fulfilled.
    let added = false;
    const answer = deferred<void>();
    const carts = deferred<void>();
    const { service } = await open({
      [LIST]: () => ({
        status: 200,
        body: { items: [aShortage(1, { status: added ? "fulfilled" : "available" }), aShortage(2, { status: "open" })] },
      }),
      "POST /api/v1/shortages/:id/add-to-cart": async () => {
        await answer.promise;
        added = true;
        return { status: 200, body: aShortage(1, { status: "fulfilled" }) };
      },
    });
    expect(await screen.findByText("cart sig")).toBeTruthy();
    // The held route is installed after the first cart has loaded, so it delays only the re-read
    // that follows the action.
    service.on(CART, async () => {
      await carts.promise;
      return { status: 200, body: cartView("cash", "after") };
    });
    const add = row("کالای ۱").getByRole("button", { name: "افزودن به سبد" });
    fireEvent.press(add);
    // The second press comes before the first is answered and must not send another request; the
    // single path checked at the end proves it.
    fireEvent.press(add);
    // The rows share one mutation: add and decline on the first shortage plus cancel on the second
    // make 3 busy buttons.
    await waitFor(() => expect(screen.getAllByRole("button", { busy: true })).toHaveLength(3));
    await act(async () => answer.resolve());
    // The list has been read again and shows the new state, and the buttons wait for the cart.
    expect(await screen.findByText("به سبد اضافه شد")).toBeTruthy();
    // Row 1 is fulfilled and has lost its buttons, so only row 2's cancel is left to show that the
    // mutation is still pending.
    expect(screen.getByRole("button", { name: "دیگر لازم نیست", busy: true })).toBeTruthy();
    await act(async () => carts.resolve());
    expect(await screen.findByText("cart after")).toBeTruthy();
    expect(await screen.findByRole("button", { name: "دیگر لازم نیست", busy: false })).toBeTruthy();
    expect(service.to("POST /api/v1/shortages/:id/add-to-cart").map((r) => r.path)).toEqual([
      `/api/v1/shortages/${aShortage(1).id}/add-to-cart`,
    ]);
    expect(service.to(LIST)).toHaveLength(2);
  });

  it.each([
    ["available", "نمیخواهم", "decline"],
    ["open", "دیگر لازم نیست", "cancel"],
  ] as const)("sends the %s shortage's %s as its own action", async (status, title, path) => {
    const { service } = await open({ [LIST]: listOf(aShortage(7, { status })), [`POST /api/v1/shortages/:id/${path}`]: ok(aShortage(7)) });
    fireEvent.press(await screen.findByRole("button", { name: title }));
    await waitFor(() => expect(service.to(`POST /api/v1/shortages/:id/${path}`)).toHaveLength(1));
  });

  it("takes or refuses an offered substitute", async () => {
    const substitute = { sku: "79-243", name: "لنت سرامیکی", note: null };
    const { service } = await open({
      [LIST]: listOf(aShortage(1, { substitute }), aShortage(2, { substitute })),
      "POST /api/v1/shortages/:id/substitute/accept": ok(aShortage(1)),
      "POST /api/v1/shortages/:id/substitute/decline": ok(aShortage(2)),
    });
    await screen.findByLabelText("کسری کالای ۱");
    fireEvent.press(row("کالای ۱").getByRole("button", { name: "جایگزین را میخواهم" }));
    // Both rows share one pending state, so the test waits until the buttons are idle; a press
    // during the first action's re-reads would be dropped.
    await waitFor(() => expect(row("کالای ۲").getByRole("button", { name: "جایگزین نه", busy: false })).toBeTruthy());
    fireEvent.press(row("کالای ۲").getByRole("button", { name: "جایگزین نه" }));
    await waitFor(() => expect(service.to("POST /api/v1/shortages/:id/substitute/decline")).toHaveLength(1));
    expect(service.to("POST /api/v1/shortages/:id/substitute/accept")[0]!.path).toContain(aShortage(1).id);
    expect(service.to("POST /api/v1/shortages/:id/substitute/decline")[0]!.path).toContain(aShortage(2).id);
  });

  it("shows a refusal in the shortages' words, keeps the list, and clears it with the next action", async () => {
    let refusal = true;
    const { service } = await open({
      [LIST]: listOf(aShortage(1, { status: "available" })),
      "POST /api/v1/shortages/:id/add-to-cart": () =>
        refusal ? problem(409, "CONFLICT", "not_for_sale") : { status: 200, body: aShortage(1, { status: "fulfilled" }) },
    });
    fireEvent.press(await screen.findByRole("button", { name: "افزودن به سبد" }));
    expect(await screen.findByText("این کالا الان قابل سفارش نیست.")).toBeTruthy();
    expect(screen.getByText("موجود شد")).toBeTruthy();
    // The re-reads hang on `onSuccess`, so a refused action leaves the list at its first read.
    expect(service.to(LIST)).toHaveLength(1);
    refusal = false;
    fireEvent.press(screen.getByRole("button", { name: "افزودن به سبد" }));
    // Starting the mutation again resets its error, which takes the notice away.
    await waitFor(() => expect(screen.queryByText("این کالا الان قابل سفارش نیست.")).toBeNull());
  });
});
