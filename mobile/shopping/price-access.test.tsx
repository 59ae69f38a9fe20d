/*
 * Checks how access and a price query become one state, and how many requests the price views
 * cost. The pure choice is tested by table, the hooks through `renderHook` under a signed-in
 * wrapper, and the last group renders real components and reads what the fake service received.
 * Deferred answers hold a request open so that the state before its answer can be observed.
 */
import { act, renderHook, screen, waitFor } from "@testing-library/react-native";
import { ApiError, type PriceAccess } from "@velmora/client";
import { ProductPrices } from "@velmora/contract";
import { useMe } from "../data";
import "../test/kit";
import { deferred, problem, type Answer } from "../test/fake-service";
import { accountView, me } from "../test/fixtures";
import { renderTestApp } from "../test/app";
import { signedIn } from "../test/harness";
import { AddToCart } from "./add-to-cart";
import { CardPrice } from "./card-price";
import { priceStateOf, useNoPricesText, usePriceAccess } from "./price-access";
import { ProductPriceBox } from "./price-box";
import { ProductList } from "./product-card";
import { card, cartHolding, lookupRoute, prices, renderShop } from "./test/fixtures";

// Jest lifts this call above the imports, so the factory has to load the fake itself instead of
// using an imported name.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const LOOKUP = "POST /api/v1/prices/lookup";
const CART = "GET /api/v1/cart";
const emptyCart = () => ({ status: 200, body: cartHolding([]) });
/**
 * Two failures that must be told apart: this one hides prices even when a record is cached, while
 * `refused` leaves a cached record on show.
 */
const expired = new ApiError(403, "ACCESS_EXPIRED", null);
const refused = new ApiError(500, "INTERNAL", null);
const record = ProductPrices.parse(prices("A-1"));

describe("priceStateOf", () => {
  // Each row holds a name, the expected kind, the access and the query. In a query `undefined`
  // means no answer yet and `null` an answer without a record. Several rows would fit two states
  // and so pin the order of the checks: `anonymous` comes with a record at hand and must still
  // win, and so must `loading`.
  it.each([
    ["anonymous", "anonymous", "anonymous", { data: record, error: null }],
    ["catalogue-only access", "catalogue_only", "catalogue_only", { data: undefined, error: null }],
    ["a lookup refused as expired, over prices already shown", "catalogue_only", "priced", { data: record, error: expired }],
    ["a user who could not be loaded", "error", "error", { data: undefined, error: null }],
    ["a first lookup that failed", "error", "priced", { data: undefined, error: refused }],
    ["a lookup that failed again over prices shown", "record", "priced", { data: record, error: refused }],
    ["a session still starting, whatever is cached", "loading", "loading", { data: record, error: null }],
    ["a lookup under way", "loading", "priced", { data: undefined, error: null }],
    ["an answer without a record for the code", "missing", "priced", { data: null, error: null }],
    ["a record", "record", "priced", { data: record, error: null }],
  ] as const)("gives %s the state %j", (_, kind, access, query) => {
    expect(priceStateOf(access as PriceAccess, query).kind).toBe(kind);
  });
});

describe("usePriceAccess", () => {
  it.each([
    ["a trial", "priced", me({ access: "trial" })],
    ["full access", "priced", me()],
    ["catalogue-only access", "catalogue_only", me({ access: "catalogue_only" })],
  ])("gives %s the value %j", async (_, access, user) => {
    const { wrapper } = await signedIn({ "GET /api/v1/me": () => ({ status: 200, body: user }) });
    const { result } = renderHook(() => usePriceAccess(), { wrapper });
    // The first render comes before the user's answer, so the access has to start as `loading` and
    // not as a refusal.
    expect(result.current).toBe("loading");
    await waitFor(() => expect(result.current).toBe(access));
  });

  it("gives error once the user failed to load and nothing of it is cached", async () => {
    const { wrapper } = await signedIn({ "GET /api/v1/me": () => problem(500, "INTERNAL") });
    // Both hooks run in one render, so the access read below belongs to the same moment as
    // `me.isError`.
    const { result } = renderHook(() => ({ access: usePriceAccess(), me: useMe() }), { wrapper });
    await waitFor(() => expect(result.current.me.isError).toBe(true));
    expect(result.current.access).toBe("error");
  });
});

describe("useNoPricesText", () => {
  it("gives a course applicant the applicant's note, and anyone else the text given, also before the account loads", async () => {
    const account = deferred<Answer>();
    const { wrapper } = await signedIn({ "GET /api/v1/account": () => account.promise });
    const { result } = renderHook(() => useNoPricesText("متن صفحه"), { wrapper });
    // The account request is still open here, which proves that the given text stands in until the
    // answer comes.
    expect(result.current).toBe("متن صفحه");
    account.resolve({ status: 200, body: { ...accountView(), courseApplicant: true } });
    await waitFor(() => expect(result.current).toMatch(/^قیمت و سفارش عمده مخصوص فروشگاههای لوازم یدکی است/));
  });
});

describe("price lookups", () => {
  it("shares one lookup among the card, the box and the add button of a code, and asks nothing again while fresh", async () => {
    const skus = ["P-1", "P-2", "P-3"];
    const app = await renderShop(
      <>
        {skus.map((sku) => (
          <CardPrice key={sku} sku={sku} />
        ))}
        <ProductPriceBox sku="P-1" />
        <AddToCart sku="P-1" name="کالای P-1" />
      </>,
      { routes: { [LOOKUP]: lookupRoute(Object.fromEntries(skus.map((sku) => [sku, prices(sku)]))), [CART]: emptyCart } },
    );
    // Three cards and the box's cash row carry this label, hence 3 + 1.
    await waitFor(() => expect(screen.getAllByLabelText(/^نقدی: ۹۳۰٬۰۰۰ ریال/)).toHaveLength(3 + 1));
    // Comparing with a list of one list checks two things: a single request went out, and P-1 is
    // in it once although the card, the box and the button all need it.
    expect(app.service.to(LOOKUP).map((r) => (r.body as { skus: string[] }).skus)).toEqual([skus]);
    // `stale: true` limits the refetch to queries past their fresh time. The prices just fetched
    // are not among them, so the count below stays at one.
    await act(() => app.queryClient.refetchQueries({ queryKey: ["prices"], stale: true }));
    expect(app.service.to(LOOKUP)).toHaveLength(1);
  });

  it("draws a list's cards in one pass, so that a page of them makes one lookup", async () => {
    const skus = Array.from({ length: 24 }, (_, i) => `C-${i}`);
    const app = await renderShop(<ProductList products={skus.map((sku) => card(sku))} label="کالاها" />, {
      routes: { [LOOKUP]: lookupRoute(Object.fromEntries(skus.map((sku) => [sku, prices(sku)]))), [CART]: emptyCart },
    });
    await waitFor(() => expect(screen.getAllByLabelText(/^نقدی: ۹۳۰٬۰۰۰ ریال/)).toHaveLength(24));
    // One request carries all 24 codes, C-0 to C-23, in the order of the list. Cards drawn over
    // several passes could split them into more requests.
    expect(app.service.to(LOOKUP).map((r) => (r.body as { skus: string[] }).skus)).toEqual([skus]);
    expect(app.service.to(CART)).toHaveLength(1);
  });

  it("sends no lookup while the session starts, and shows the placeholders meanwhile", async () => {
    // Never resolved, which keeps the session at `unknown` for the whole test.
    const refresh = deferred<Answer>();
    const app = renderTestApp({
      stored: "r1",
      routes: { "POST /api/v1/auth/refresh": () => refresh.promise },
      screens: {
        index: () => (
          <>
            <CardPrice sku="A-1" />
            <CardPrice sku="A-2" layout="list" />
            <ProductPriceBox sku="A-1" />
          </>
        ),
      },
    });
    const skeletons = await screen.findAllByLabelText("در حال دریافت قیمت…");
    // One placeholder for each of the two cards and one for the box. Waiting for them first means
    // the price views are mounted before the requests are counted.
    expect(skeletons).toHaveLength(3);
    expect(app.session.status()).toBe("unknown");
    expect(app.service.to(LOOKUP)).toHaveLength(0);
  });
});
