/*
 * Renders the catalogue screen against a fake service and checks both what is drawn and which
 * requests were sent. `catalogService` builds the routes for a listing of a given size and can
 * hold one page's answer back, which lets a test look at the screen between two pages. The cases
 * cover a first page, paging and scrolling, subcategory chips, an unknown kind, an empty listing
 * and a failed load.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ERROR_MESSAGES } from "@velmora/contract/shop";
import { useLocalSearchParams } from "expo-router";
import { ScrollView } from "react-native";
import { T } from "../kit";
import { styleOf, viewAround } from "../test/kit";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { CatalogScreen } from "./catalog-screen";
import { card, cartHolding, lookupRoute, prices, renderShop } from "./test/fixtures";

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

/**
 * Route keys carry no query string; the handler reads the page from the received path.
 */
const PRODUCTS = "GET /api/v1/catalog/products";
const LISTS = ["categories", "brands", "vehicles"] as const;
const LOOKUP = "POST /api/v1/prices/lookup";
/**
 * Shared by the root category and both its children's `parentId`, which is what makes them chips
 * of the cooling listing.
 */
const COOLING = "7a6e9b0d-1c2f-4a3b-8c5d-6e7f8091a2b3";

/** A listing of `total` products, answered page by page; `hold` keeps back the answer of one page. */
function catalogService(total: number, hold: { page: number; answer: Promise<Answer> } | null = null) {
  const all = Array.from({ length: total }, (_, i) => card(`P-${i + 1}`));
  // Pages count from 1. Of 30 products, page 1 is the slice 0 to 24 and page 2 starts at 24,
  // giving P-25 to P-30.
  const pageAnswer = (page: number): Answer => ({ status: 200, body: { items: all.slice((page - 1) * 24, page * 24), page, size: 24, total } });
  return {
    [PRODUCTS]: (request: Received) => {
      const page = Number(new URLSearchParams(request.path.split("?")[1]).get("page"));
      // The held page answers with the promise, so its request stays open until the test resolves
      // it; other pages answer at once.
      return hold?.page === page ? hold.answer : pageAnswer(page);
    },
    "GET /api/v1/catalog/categories": () => ({
      status: 200,
      body: {
        items: [
          { id: COOLING, parentId: null, name: "سیستم خنک کاری", slug: "cooling", imageFileId: null },
          { id: "8b7f0c1e-2d3a-4b5c-9d6e-7f8091a2b3c4", parentId: COOLING, name: "رادیاتور", slug: "radiator", imageFileId: null },
          { id: "9c8e1d2f-3e4b-4c6d-8e7f-8091a2b3c4d5", parentId: COOLING, name: "ترموستات و شیر", slug: "thermostat/valve", imageFileId: null },
        ],
      },
    }),
    "GET /api/v1/catalog/brands": () => ({ status: 200, body: { items: [{ name: "کاوه صنعت", slug: "kaveh", isDealer: false, description: null, logoFileId: null }] } }),
    "GET /api/v1/catalog/vehicles": () => ({ status: 200, body: { items: [] } }),
    [LOOKUP]: lookupRoute(Object.fromEntries(all.map((p) => [p.sku, prices(p.sku)]))),
    "GET /api/v1/cart": () => ({ status: 200, body: cartHolding([]) }),
  };
}

// The listing route as it is opened: its kind and slug.
function ListingProbe() {
  // Prints the parameters as the router hands them over, which shows whether a slug survived the
  // trip through the path.
  const { kind, slug } = useLocalSearchParams<{ kind: string; slug: string }>();
  return <T>{`${kind}: ${slug}`}</T>;
}

/**
 * The result follows the order of `LISTS`, not the order of the requests.
 */
const listsAsked = (app: Awaited<ReturnType<typeof renderShop>>) =>
  LISTS.filter((list) => app.service.to(`GET /api/v1/catalog/${list}`).length > 0);

describe("CatalogScreen", () => {
  it("lists a brand's first page of 24 under its name, asking only for the brands and one lookup of the page's prices", async () => {
    const app = await renderShop(<CatalogScreen kind="brand" slug="kaveh" />, { routes: catalogService(30) });
    expect(await screen.findByRole("header", { name: "کاوه صنعت" })).toBeTruthy();
    expect(screen.getByText("برند")).toBeTruthy();
    expect(await screen.findByText("۳۰ کالا")).toBeTruthy();
    expect(screen.getByText("صفحه ۱ از ۲")).toBeTruthy();
    expect(screen.getAllByRole("link", { name: /^کالای P-/ })).toHaveLength(24);
    // The whole path is compared, so the order of the query's parameters is checked too.
    expect(app.service.to(PRODUCTS).map((r) => r.path)).toEqual(["/api/v1/catalog/products?brand=kaveh&page=1&size=24"]);
    expect(listsAsked(app)).toEqual(["brands"]);
    // The prices are asked for separately from the products, so the lookup needs its own wait. One
    // request must cover all 24 cards.
    await waitFor(() => expect(app.service.to(LOOKUP)).toHaveLength(1));
    expect((app.service.to(LOOKUP)[0]!.body as { skus: string[] }).skus).toHaveLength(24);
  });

  it("keeps page 1 on show, faded, until page 2 arrives", async () => {
    const second = deferred<Answer>();
    const app = await renderShop(<CatalogScreen kind="category" slug="cooling" />, { routes: catalogService(30, { page: 2, answer: second.promise }) });
    await screen.findByText("صفحه ۱ از ۲");
    fireEvent.press(screen.getByRole("button", { name: "صفحه بعد" }));
    // From here page 2 has been asked for but not answered, and the checks up to the resolve
    // describe that state.
    await waitFor(() => expect(app.service.to(PRODUCTS)).toHaveLength(2));
    const list = screen.getByLabelText("سیستم خنک کاری");
    expect(styleOf(viewAround(list)).opacity).toBe(0.5);
    expect(screen.getAllByRole("link", { name: /^کالای P-/ })).toHaveLength(24);
    expect(screen.getByText("۳۰ کالا")).toBeTruthy();
    // The pager follows the chosen page at once, while the cards and the count still come from
    // page 1's answer.
    expect(screen.getByText("صفحه ۲ از ۲")).toBeTruthy();
    // The late answer holds a single card that page 1 did not have, so a leftover card from the
    // page before would fail the check below.
    await act(async () => second.resolve({ status: 200, body: { items: [card("P-25")], page: 2, size: 24, total: 30 } }));
    // The fade must be gone from the style altogether, not merely set to 1.
    await waitFor(() => expect(styleOf(viewAround(screen.getByLabelText("سیستم خنک کاری"))).opacity).toBeUndefined());
    expect(screen.getAllByRole("link", { name: /کالای P-/ }).map((link) => within(link).getByText(/^کالای P-/).props.children)).toEqual(["کالای P-25"]);
    expect(app.service.to(PRODUCTS)[1]?.path).toBe("/api/v1/catalog/products?category=cooling&page=2&size=24");
  });

  it("opens each new page at its top, both ways", async () => {
    // The test renderer's scroll view is a mock already, shared by every test: start it afresh.
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockClear();
    try {
      await renderShop(<CatalogScreen kind="category" slug="cooling" />, { routes: catalogService(30) });
      await screen.findByText("صفحه ۱ از ۲");
      // Opening the screen must not scroll; only a change of page does.
      expect(scrollTo).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole("button", { name: "صفحه بعد" }));
      await screen.findByText("صفحه ۲ از ۲");
      fireEvent.press(screen.getByRole("button", { name: "صفحه قبل" }));
      await screen.findByText("صفحه ۱ از ۲");
      // Two page turns give exactly two jumps to the top, neither of them animated.
      expect(scrollTo.mock.calls).toEqual([[{ y: 0, animated: false }], [{ y: 0, animated: false }]]);
    } finally {
      scrollTo.mockClear();
    }
  });

  it("offers a category's children as chips that open their own listing, the slug intact", async () => {
    await renderShop(<CatalogScreen kind="category" slug="cooling" />, { routes: catalogService(3), screens: { "catalog/[kind]/[slug]": ListingProbe } });
    expect(await screen.findByRole("link", { name: "رادیاتور" })).toBeTruthy();
    // This child's slug contains a slash. Left unencoded, it would split into two path segments
    // and no longer match the route's single slug.
    fireEvent.press(screen.getByRole("link", { name: "ترموستات و شیر" }));
    expect(await screen.findByText("category: thermostat/valve")).toBeTruthy();
  });

  it("lists an unknown kind as a category, titled as products while no category has the slug", async () => {
    const app = await renderShop(<CatalogScreen kind="part" slug="x" />, { routes: catalogService(3) });
    await waitFor(() => expect(app.service.to("GET /api/v1/catalog/categories")).toHaveLength(1));
    expect(await screen.findByRole("header", { name: "کالاها" })).toBeTruthy();
    expect(screen.getByText("دسته")).toBeTruthy();
    expect(listsAsked(app)).toEqual(["categories"]);
    expect(app.service.to(PRODUCTS)[0]?.path).toBe("/api/v1/catalog/products?category=x&page=1&size=24");
    // Three products fit on one page, so no page text is drawn.
    expect(screen.queryByText(/^صفحه /)).toBeNull();
  });

  it("shows an empty listing with its count and a way to search, and no pager", async () => {
    // The vehicles list is empty here, so the listing is shown for a slug that no vehicle has.
    const app = await renderShop(<CatalogScreen kind="vehicle" slug="pride" />, { routes: catalogService(0) });
    expect(await screen.findByRole("header", { name: "هنوز کالایی در این بخش نیست" })).toBeTruthy();
    expect(screen.getByText("۰ کالا")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "صفحه بعد" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "جستجوی کالا" }));
    await waitFor(() => expect(app.pathname()).toBe("/search"));
  });

  it("shows placeholders, then the error with a retry when the first page fails", async () => {
    // Read at every products request, so flipping it later makes the retry succeed without
    // rendering again.
    let failing = true;
    const routes = catalogService(2);
    await renderShop(<CatalogScreen kind="category" slug="cooling" />, {
      routes: { ...routes, [PRODUCTS]: (request) => (failing ? problem(500, "INTERNAL") : routes[PRODUCTS](request)) },
    });
    expect(screen.getAllByLabelText("در حال بارگذاری…").length).toBeGreaterThan(0);
    expect(await screen.findByRole("header", { name: "کالاها بارگذاری نشد" })).toBeTruthy();
    // The message is the contract's text for the error code the service sent.
    expect(screen.getByText(ERROR_MESSAGES.INTERNAL)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findAllByRole("link", { name: /^کالای P-/ })).toHaveLength(2);
  });
});
