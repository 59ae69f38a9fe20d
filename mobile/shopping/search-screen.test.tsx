/*
 * Renders `SearchScreen` against a fake service and judges it by the queries it sent and by what
 * is on show. `routes` builds the table of answers, a test passes in its own search handler or
 * extra routes, and `renderShop` mounts the screen and returns the recorded requests. `asked` and
 * `lastSearch` turn a recorded request back into its query pairs, so most checks compare the whole
 * query and also catch a parameter that should be absent. Changes travel through requests and
 * state updates, so checks on them wait with `waitFor` or `findBy` before reading the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { Facet, SearchResult } from "@velmora/contract/shop";
import { router, Tabs, useLocalSearchParams } from "expo-router";
import { T } from "../kit";
import SearchRoute from "../routes/(tabs)/search";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { me } from "../test/fixtures";
import { publicSettings, styleOf, viewAround } from "../test/kit";
import { SearchScreen } from "./search-screen";
import { card, cartHolding, lookupRoute, prices, renderShop, type ShopOptions } from "./test/fixtures";

// Jest lifts this call above the imports, so the factory cannot use an imported binding and loads
// its fake through `requireActual` instead.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const SEARCH = "GET /api/v1/search";
const SUGGEST = "GET /api/v1/search/suggest";
type Route = (request: Received) => Answer | Promise<Answer>;

/**
 * With the name left out, the slug doubles as the name. The count is a fixed 2 and does not follow
 * the `total` of the answer.
 */
const facet = (slug: string, name = slug): Facet => ({ slug, name, count: 2 });
/**
 * `vehicles` holds `tiba` but not `pride`, the vehicle of the shop's own list. A chip for `pride`
 * therefore cannot take its name from here.
 */
const FACETS: SearchResult["facets"] = {
  categories: [facet("brakes", "ترمز"), facet("pads", "لنت ترمز"), facet("engine", "موتور")],
  brands: [facet("tt", "توان ترمز"), facet("sg", "سپهر قطعه")],
  vehicles: [facet("tiba", "تیبا")],
};

/** A search answer of `total` products, the page's first three listed. */
const result = ({ total = 3, degraded = false, facets = FACETS }: { total?: number; degraded?: boolean; facets?: SearchResult["facets"] } = {}) => ({
  status: 200,
  body: { items: Array.from({ length: Math.min(total, 3) }, (_, i) => card(`S-${i + 1}`)), page: 1, size: 24, total, facets, degraded },
});

/** What one search asked for, as the query string's pairs. */
const asked = (request: Received) => Object.fromEntries(new URLSearchParams(request.path.split("?")[1] ?? ""));

/**
 * `extra` is spread last, so a test replaces a default answer by giving the same route key. A
 * search handler receives the request and can answer differently by page or filter.
 */
function routes(search: Route = () => result(), extra: ShopOptions["routes"] = {}): NonNullable<ShopOptions["routes"]> {
  return {
    [SEARCH]: search,
    // The product's name repeats the text asked for, so a test can tell which request filled the
    // box: asking for "لنت جل" gives "لنت لنت جل". The SKU holds a slash and a space on purpose,
    // to put the product link to the test.
    [SUGGEST]: (request) => ({
      status: 200,
      body: { products: [{ sku: "BP/206 F", name: `لنت ${asked(request).q}` }], categories: [{ name: "لنت ترمز", slug: "pads" }], brands: [{ name: "توان", slug: "tt" }] },
    }),
    "GET /api/v1/catalog/my-vehicles": () => ({ status: 200, body: { items: [{ name: "پراید", slug: "pride" }] } }),
    "GET /api/v1/settings/public": () => ({ status: 200, body: { ...publicSettings(), imageSearchEnabled: true } }),
    "POST /api/v1/prices/lookup": lookupRoute({ "S-1": prices("S-1"), "S-2": prices("S-2"), "S-3": prices("S-3") }),
    "GET /api/v1/cart": () => ({ status: 200, body: cartHolding([]) }),
    ...extra,
  };
}

/** The product route, saying which code it was opened for. */
function ProductProbe() {
  return <T>{`product ${useLocalSearchParams<{ sku: string }>().sku}`}</T>;
}

/**
 * A function rather than a stored element, so each use reads the field as it is after the latest
 * render.
 */
const field = () => screen.getByLabelText("جستجوی کالا");
/**
 * Throws while no search has been recorded. Inside `waitFor` that only means another try, so a
 * test may call it before the first request has gone out.
 */
const lastSearch = (app: { service: { to: (key: string) => Received[] } }) => asked(app.service.to(SEARCH).at(-1)!);

describe("typing and submitting", () => {
  // The pause before a suggestion call is measured by timers, so the clock must be faked before
  // the screen mounts. Real timers come back afterwards for the other groups, which wait in real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("asks one suggestion call once quick typing pauses, for two letters or more, and none for the text searched", async () => {
    const app = await renderShop(<SearchScreen />, { routes: routes() });
    // A single letter gets 300 ms of rest, more than the 250 ms that suffices for a longer text in
    // the next test, so the missing call is due to its length and not to the wait.
    fireEvent.changeText(field(), "ل");
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(app.service.to(SUGGEST)).toHaveLength(0);
    // Each of the first three texts stands for 100 ms before the next replaces it. The last one
    // stands for 100 + 250 = 350 ms, so it alone is asked for.
    for (const text of ["لن", "لنت", "لنت ج", "لنت جل"]) {
      fireEvent.changeText(field(), text);
      await act(() => jest.advanceTimersByTimeAsync(100));
    }
    await act(() => jest.advanceTimersByTimeAsync(250));
    // Comparing the full list proves two things at once: the last text was asked for, and none of
    // the shorter ones was.
    expect(app.service.to(SUGGEST).map((r) => asked(r).q)).toEqual(["لنت جل"]);
    const box = await screen.findByLabelText("پیشنهادها");
    expect(within(box).getByRole("link", { name: "لنت لنت جل" })).toBeTruthy();
    expect(within(box).getByRole("link", { name: "لنت ترمز (دسته)" })).toBeTruthy();
    // The answer does carry the brand "توان", so its absence shows that the box leaves brands out.
    expect(within(box).queryByText("توان")).toBeNull();

    // Submitting makes the typed text the searched text. The box then closes, and the count of
    // suggestion calls stays at one because that text is not asked for again.
    fireEvent(field(), "submitEditing");
    await waitFor(() => expect(lastSearch(app)).toEqual({ q: "لنت جل", page: "1", size: "24" }));
    expect(screen.queryByLabelText("پیشنهادها")).toBeNull();
    expect(screen.getByRole("header", { name: "نتیجههای «لنت جل»" })).toBeTruthy();
    expect(app.service.to(SUGGEST)).toHaveLength(1);
  });

  it("opens a suggested product or category without changing the text or the search", async () => {
    const app = await renderShop(<SearchScreen />, { routes: routes(), screens: { "product/[sku]": ProductProbe } });
    fireEvent.changeText(field(), "لنت");
    await act(() => jest.advanceTimersByTimeAsync(250));
    fireEvent.press(await screen.findByRole("link", { name: "لنت لنت" }));
    // The code's slash and space reach the product route whole.
    expect(await screen.findByText("product BP/206 F")).toBeTruthy();
    act(() => router.back());
    // The box is expected to be open again after going back, with the same suggestions, since the
    // text in the field has not changed.
    fireEvent.press(await screen.findByRole("link", { name: "لنت ترمز (دسته)" }));
    await waitFor(() => expect(app.pathname()).toBe("/catalog/category/pads"));
    act(() => router.back());
    expect(field().props.value).toBe("لنت");
    // The full list of searches is compared, not just the last: the one request is the empty
    // search made on opening. Typing and following suggestions added none.
    expect(app.service.to(SEARCH).map(asked)).toEqual([{ q: "", page: "1", size: "24" }]);
  });
});

describe("the search sent", () => {
  it("always carries q, and availability only while a priced shop has it on; a new filter goes back to page 1", async () => {
    // 49 products at 24 a page need three pages (24 + 24 + 1), which leaves a second page to move
    // to before a filter is set.
    const app = await renderShop(<SearchScreen />, { routes: routes(() => result({ total: 49 })) });
    expect(await screen.findByText("۴۹ کالا")).toBeTruthy();
    expect(screen.getByText("صفحه ۱ از ۳")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "صفحه بعد" }));
    await waitFor(() => expect(lastSearch(app)).toEqual({ q: "", page: "2", size: "24" }));
    // Pressed while on page 2. The filter has to bring the page back to 1, since the narrowed
    // result may not reach the page that was open.
    fireEvent.press(screen.getByRole("button", { name: "پراید" }));
    await waitFor(() => expect(lastSearch(app)).toEqual({ q: "", vehicle: "pride", page: "1", size: "24" }));
    expect(screen.getByLabelText("پراید")).toBeSelected();

    fireEvent.press(screen.getByRole("button", { name: "فیلترها (۱)" }));
    fireEvent.press(screen.getByRole("switch", { name: "فقط کالاهای موجود" }));
    // The earlier exact comparisons had no `available` key, so switching it on adds the key rather
    // than turning a "false" into "true". The button then counts it beside the vehicle, which
    // makes two.
    await waitFor(() => expect(lastSearch(app)).toEqual({ q: "", vehicle: "pride", available: "true", page: "1", size: "24" }));
    expect(screen.getByRole("button", { name: "فیلترها (۲)" })).toBeTruthy();
  });

  it("keeps the last results on show, faded, while the next page loads", async () => {
    // The second page's answer is held back until the test releases it, which keeps the screen in
    // its loading state long enough to look at.
    const second = deferred<Answer>();
    const app = await renderShop(<SearchScreen />, { routes: routes((r) => (asked(r).page === "2" ? second.promise : result({ total: 30 }))) });
    await screen.findByText("صفحه ۱ از ۲");
    fireEvent.press(screen.getByRole("button", { name: "صفحه بعد" }));
    // Waits until page 2 has been asked for. Before that, the results on show still belong to the
    // current page and are not faded.
    await waitFor(() => expect(app.service.to(SEARCH)).toHaveLength(2));
    expect(styleOf(viewAround(screen.getByLabelText("نتیجهها"))).opacity).toBe(0.5);
    // Both pages list the same three cards, so the opacity is the only sign that the new answer
    // has taken the old one's place.
    await act(async () => second.resolve(result({ total: 30 })));
    await waitFor(() => expect(styleOf(viewAround(screen.getByLabelText("نتیجهها"))).opacity).toBeUndefined());
  });

  it("never offers a page past the last the service serves, nor takes a text longer than it searches", async () => {
    // 50,000 products at 24 a page would make 2,084 pages, yet the pager must stop at 1,000.
    await renderShop(<SearchScreen />, { routes: routes(() => result({ total: 50_000 })) });
    expect(await screen.findByText("صفحه ۱ از ۱۰۰۰")).toBeTruthy();
    expect(field().props.maxLength).toBe(100);
  });

  it("shows the failure with a retry when the first search fails, and the results once it answers", async () => {
    let calls = 0;
    // Two calls fail and the third answers. The failure must show before the button is pressed and
    // the results after it, so the first search has to be asked twice before it counts as failed,
    // and the press makes the third call.
    await renderShop(<SearchScreen />, { routes: routes(() => (++calls <= 2 ? problem(500, "INTERNAL") : result())) });
    expect(await screen.findByRole("header", { name: "جستجو انجام نشد" })).toBeTruthy();
    expect(screen.getByText("جستجو انجام نشد. کمی بعد دوباره امتحان کنید.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByLabelText("نتیجهها")).toBeTruthy();
  });
});

describe("the filters in force", () => {
  // Waits for the first results before pressing, because the filter button appears only with an
  // answer. The default user applies only when the argument is left out: `null` is passed on as it
  // is and means signed out.
  async function filtered(user = me()) {
    const app = await renderShop(<SearchScreen />, { user, routes: routes() });
    await screen.findByText("۳ کالا");
    fireEvent.press(screen.getByRole("button", { name: "فیلترها" }));
    return app;
  }

  it("names each chip from the facets, the shop's vehicles or the slug, and removes one filter or all of them", async () => {
    // The brands vanish from the facets as soon as a search carries a brand, which takes away the
    // name the chip would have used.
    const app = await renderShop(<SearchScreen />, { routes: routes((r) => result({ facets: asked(r).brand ? { ...FACETS, brands: [] } : FACETS })) });
    await screen.findByText("۳ کالا");
    fireEvent.press(screen.getByRole("button", { name: "پراید" }));
    fireEvent.press(screen.getByRole("button", { name: "فیلترها (۱)" }));
    // A name given as a string must match in full, so "ترمز" does not also pick "لنت ترمز" or
    // "توان ترمز".
    fireEvent.press(screen.getByRole("checkbox", { name: "ترمز" }));
    fireEvent.press(screen.getByRole("checkbox", { name: "توان ترمز" }));
    fireEvent.press(screen.getByRole("switch", { name: "فقط کالاهای موجود" }));
    // The title of this button contains the number of results, so a pattern finds it whatever the
    // total is at that moment.
    fireEvent.press(screen.getByRole("button", { name: /^دیدن .* کالا$/ }));
    await waitFor(() => expect(lastSearch(app)).toMatchObject({ category: "brakes", brand: "tt", vehicle: "pride", available: "true" }));
    // The brand has left the facets with its own filter set, so its chip shows the slug.
    expect(await screen.findByRole("button", { name: "برداشتن فیلتر tt" })).toBeTruthy();
    // The labels come from different places: `brakes` is still named in the facets, `tt` no longer
    // is, and `pride` is missing from the vehicle facets and takes its name from the shop's own
    // vehicles.
    for (const label of ["ترمز", "tt", "پراید", "فقط کالاهای موجود"]) expect(screen.getByRole("button", { name: `برداشتن فیلتر ${label}` })).toBeTruthy();
    expect(screen.getByRole("button", { name: "فیلترها (۴)" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "برداشتن فیلتر tt" }));
    // An exact comparison, so it shows that only the brand went and the other filters stayed.
    await waitFor(() => expect(lastSearch(app)).toEqual({ q: "", category: "brakes", vehicle: "pride", available: "true", page: "1", size: "24" }));
    // The checks that follow read the screen, not `lastSearch`: a search answered from the cache
    // sends nothing, so the last request would still carry the old filters.
    fireEvent.press(screen.getByRole("button", { name: "برداشتن همه" }));
    // Back to the first search, still fresh in the cache.
    expect(await screen.findByRole("button", { name: "فیلترها" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /^برداشتن فیلتر/ })).toBeNull();
    expect(screen.getByLabelText("پراید")).not.toBeSelected();
  });

  // The last column says whether the note about signing in is expected. Both rows lack the switch,
  // but signing in would not help a shop that is already signed in.
  it.each([
    ["a catalogue-only shop", me({ access: "catalogue_only" }), false],
    ["a signed-out visitor", null, true],
  ])("offers %s no availability switch, and says it comes with signing in only to the signed-out", async (_case, user, note) => {
    // The cast is needed because the parameter's type is inferred from `me()` and does not admit
    // the `null` of the second row.
    await filtered(user as never);
    expect(screen.queryByLabelText("فقط کالاهای موجود")).toBeNull();
    expect(screen.queryByText("فیلتر «فقط کالاهای موجود» پس از ورود") !== null).toBe(note);
  });
});

describe("the filter sheet", () => {
  // `pads` lies under `brakes` by its `parentId`, while `engine` is a second root. The facets list
  // all three side by side, so any nesting on show must come from this tree.
  const TREE = [
    { id: "3f1c2b4a-1d2e-4f3a-8b5c-6d7e8f901a2b", parentId: null, name: "ترمز", slug: "brakes", imageFileId: null },
    { id: "4a2d3c5b-2e3f-4a4b-9c6d-7e8f901a2b3c", parentId: "3f1c2b4a-1d2e-4f3a-8b5c-6d7e8f901a2b", name: "لنت ترمز", slug: "pads", imageFileId: null },
    { id: "5b3e4d6c-3f4a-4b5c-8d7e-8f901a2b3c4d", parentId: null, name: "موتور", slug: "engine", imageFileId: null },
  ];
  // Twenty brands, more than the twelve values a group shows, so the cut can be seen.
  const many = Array.from({ length: 20 }, (_, i) => facet(`b${i + 1}`, `برند ${i + 1}`));

  it("reads the category tree only once opened, narrows the categories by it, shows twelve values and stays open on a pick", async () => {
    const app = await renderShop(<SearchScreen />, {
      routes: routes(() => result({ facets: { ...FACETS, brands: many } }), {
        "GET /api/v1/catalog/categories": () => ({ status: 200, body: { items: TREE } }),
      }),
    });
    await screen.findByText("۳ کالا");
    // Checked after the results have arrived, so the tree has not been read merely because the
    // screen loaded.
    expect(app.service.to("GET /api/v1/catalog/categories")).toHaveLength(0);
    fireEvent.press(screen.getByRole("button", { name: "فیلترها" }));
    // The facets contain `pads` from the start. Its absence is the sign that the tree has arrived
    // and been applied, so the exact list can be read after this.
    await waitFor(() => expect(within(screen.getByLabelText("فیلتر دسته")).queryByRole("checkbox", { name: "لنت ترمز" })).toBeNull());
    // Reads the checkboxes afresh on each call and keeps their order, so the comparisons also fix
    // that a parent comes before its child.
    const categories = () => within(screen.getByLabelText("فیلتر دسته")).getAllByRole("checkbox").map((c) => c.props.accessibilityLabel);
    expect(categories()).toEqual(["ترمز", "موتور"]);
    expect(within(screen.getByLabelText("فیلتر برند")).getAllByRole("checkbox")).toHaveLength(12);

    fireEvent.press(screen.getByRole("checkbox", { name: "ترمز" }));
    // Picking `brakes` brings in its child `pads` and drops the other root, `engine`.
    await waitFor(() => expect(categories()).toEqual(["ترمز", "لنت ترمز"]));
    expect(screen.getByRole("checkbox", { name: "ترمز" })).toBeChecked();
    fireEvent.press(screen.getByRole("checkbox", { name: "لنت ترمز" }));
    // A search has one category at a time, so `pads` replaces `brakes` in the query. The list
    // still shows the parent, which leaves a way back up.
    await waitFor(() => expect(lastSearch(app).category).toBe("pads"));
    expect(categories()).toEqual(["ترمز", "لنت ترمز"]);
    // Until this press the sheet has stayed open, or the checkbox lookups after each pick would
    // have thrown.
    fireEvent.press(screen.getByRole("button", { name: "دیدن ۳ کالا" }));
    await waitFor(() => expect(screen.queryByLabelText("فیلتر دسته")).toBeNull());
  });

  it("hides the filter button for a degraded answer but keeps its results and pager, with the notice", async () => {
    // 40 products make two pages, so the pager has something to show while the filters are
    // withheld.
    await renderShop(<SearchScreen />, { routes: routes(() => result({ total: 40, degraded: true })) });
    expect(await screen.findByText("جستجوی پیشرفته لحظهای در دسترس نیست؛ نتیجهها سادهترند و فیلترها نمایش داده نمیشوند.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "فیلترها" })).toBeNull();
    expect(screen.getByLabelText("نتیجهها")).toBeTruthy();
    expect(screen.getByText("صفحه ۱ از ۲")).toBeTruthy();
  });
});

describe("an empty result", () => {
  // The columns are the user, whether photo search is on, and the buttons expected. The request
  // button needs a signed-in shop and the photo button needs the setting, so each row lacks a
  // different one or none.
  it.each([
    ["a signed-in shop with photo search on", me(), true, ["ارسال عکس به کارشناس", "درخواست کالا"]],
    ["a signed-out visitor", null, true, ["ارسال عکس به کارشناس"]],
    ["a shop while photo search is off", me(), false, ["درخواست کالا"]],
  ])("offers %s its ways on", async (_case, user, photos, buttons) => {
    await renderShop(<SearchScreen />, {
      user,
      routes: routes(() => result({ total: 0 }), { "GET /api/v1/settings/public": () => ({ status: 200, body: { ...publicSettings(), imageSearchEnabled: photos } }) }),
    });
    expect(await screen.findByRole("header", { name: "کالایی پیدا نشد" })).toBeTruthy();
    // Goes through all three titles, so a button that should be missing is checked too. No row
    // expects "برداشتن فیلترها", because no filter is set here.
    for (const title of ["برداشتن فیلترها", "ارسال عکس به کارشناس", "درخواست کالا"]) {
      expect(screen.queryByRole("button", { name: title }) !== null).toBe(buttons.includes(title));
    }
    expect(screen.queryByText("صفحه ۱ از ۱")).toBeNull();
    // The search box has its own photo button, which must follow the same setting as the one
    // offered under the empty result.
    expect(screen.queryByRole("button", { name: "جستجو با عکس" }) !== null).toBe(photos);
  });

  it("clears the filters, opens the photo search and asks for the product as a request", async () => {
    const app = await renderShop(<SearchScreen />, { routes: routes(() => result({ total: 0 })) });
    // The button that clears the filters is offered only while one is in force, so a vehicle is
    // picked first. The search finds nothing with or without it, which keeps the empty result on
    // screen throughout.
    fireEvent.press(await screen.findByRole("button", { name: "پراید" }));
    await waitFor(() => expect(lastSearch(app)).toMatchObject({ vehicle: "pride" }));
    fireEvent.press(await screen.findByRole("button", { name: "برداشتن فیلترها" }));
    // Clearing leads back to the search made on opening, which may come from the cache, so the
    // test waits for the button to go and not for a request.
    await waitFor(() => expect(screen.queryByRole("button", { name: "برداشتن فیلترها" })).toBeNull());
    expect(screen.getByLabelText("پراید")).not.toBeSelected();
    fireEvent.press(screen.getByRole("button", { name: "ارسال عکس به کارشناس" }));
    await waitFor(() => expect(app.pathname()).toBe("/vision"));
    act(() => router.back());
    fireEvent.press(await screen.findByRole("button", { name: "درخواست کالا" }));
    await waitFor(() => expect(app.pathname()).toBe("/requests/new"));
    expect(screen.getByText("at /requests/new")).toBeTruthy();
  });
});

describe("a site link to the search", () => {
  // The spaces around the word are encoded into the link, so they reach the screen and trimming
  // has something to remove.
  const LINK = `/search?q=${encodeURIComponent("  لنت ")}&brand=tt`;

  // Mounts the tab's real route file under a tab layout and opens it by URL, so the parameters
  // come through the router. The other groups render the screen directly, without any.
  async function openTab() {
    const app = await renderShop(<T>خانه</T>, {
      routes: routes(),
      screens: { "(tabs)/_layout": () => <Tabs />, "(tabs)/search": SearchRoute },
      initialUrl: LINK,
    });
    await screen.findByText("۳ کالا");
    return app;
  }

  it("opens the tab with the word trimmed and only its filter, on page 1", async () => {
    const app = await openTab();
    expect(field().props.value).toBe("لنت");
    expect(screen.getByRole("header", { name: "نتیجههای «لنت»" })).toBeTruthy();
    // An exact match: the link's word and brand, and no other filter.
    expect(lastSearch(app)).toEqual({ q: "لنت", brand: "tt", page: "1", size: "24" });
  });

  it("leaves the screen as the shop left it when the same link comes again, and rewrites it for another, availability kept", async () => {
    const app = await openTab();
    fireEvent.press(screen.getByRole("button", { name: "پراید" }));
    // The count of two is the brand from the link plus the vehicle just picked.
    fireEvent.press(screen.getByRole("button", { name: "فیلترها (۲)" }));
    fireEvent.press(screen.getByRole("switch", { name: "فقط کالاهای موجود" }));
    fireEvent.press(screen.getByRole("button", { name: "دیدن ۳ کالا" }));
    await waitFor(() => expect(lastSearch(app)).toEqual({ q: "لنت", brand: "tt", vehicle: "pride", available: "true", page: "1", size: "24" }));

    act(() => router.push(LINK));
    // Nothing is expected to change, so there is no event to wait for. This empty step lets
    // pending updates finish, so that a wrong rewrite would show in the next check.
    await act(async () => undefined);
    expect(lastSearch(app)).toMatchObject({ vehicle: "pride" });
    act(() => router.push("/search?category=pads"));
    // The new link names neither a word, a brand nor a vehicle, so all three are dropped.
    // Availability is not part of the link and stays as the shop set it.
    await waitFor(() => expect(lastSearch(app)).toEqual({ q: "", category: "pads", available: "true", page: "1", size: "24" }));
    expect(field().props.value).toBe("");
  });
});
