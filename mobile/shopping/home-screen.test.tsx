/*
 * Mounts the whole home tab against a fake service and checks what a shop owner or guest sees and
 * which requests go out. A case describes its differences as `HomeData`; `homeRoutes` turns them
 * into answers, and `home` renders the screen and waits until its reads have settled. Order is
 * then judged from the rendered headings, navigation from the pathname, and refreshing from
 * request counts. The clock is fake, so cache updates reach the screen only after timers are
 * advanced inside `act`.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { CustomerMe, HomeBlockSetting, OfferBannerView } from "@velmora/contract/shop";
import { router } from "expo-router";
import { Dimensions, RefreshControl } from "react-native";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { cacheEffects } from "../test/harness";
import { articlesPage, courseCard } from "../test/library";
import { me } from "../test/fixtures";
import { publicSettings } from "../test/kit";
import { HomeScreen } from "./home-screen";
import { bannerList, homeBanner, offerBanner } from "./test/banners";
import { card, renderShop } from "./test/fixtures";

// Jest lifts these mocks above the imports, so the factory loads the fake itself through
// `requireActual` instead of using an imported name.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
// A virtual mock needs no file on disk; the number takes the place of the id that React Native
// gives an image asset.
jest.mock("../assets/mark.png", () => 1, { virtual: true });

type Route = (request: Received) => Answer | Promise<Answer>;
const ok = (body: unknown): Answer => ({ status: 200, body });
/**
 * Runs on across all cases without a reset, so no two categories share an id. The id is the tile's
 * React key.
 */
let categoryCount = 0;
/**
 * The counter is padded to the last twelve digits of the id, so the first category ends in
 * 000000000001. Leaving out `parentId` makes a top-level category.
 */
const CATEGORY = (name: string, slug: string, parentId: string | null = null) => ({
  id: `00000000-0000-4000-a000-${String((categoryCount += 1)).padStart(12, "0")}`,
  parentId,
  name,
  slug,
  imageFileId: null,
});

/**
 * What a case may change; anything left out gets a default in `homeRoutes`. `app` is the stored
 * block order, `settings` overrides single public settings, and `routes` replaces whole answers.
 */
interface HomeData {
  readonly app?: HomeBlockSetting[];
  readonly settings?: Record<string, unknown>;
  readonly sections?: { code: string; title: string; products: unknown[] }[];
  readonly top?: OfferBannerView[];
  readonly homeTop?: "below" | "with" | "instead";
  readonly middle?: OfferBannerView[];
  readonly routes?: Record<string, Route>;
}

/**
 * Every section has a product, because sections without any are not listed.
 */
const SECTIONS = [
  { code: "new", title: "تازهها", products: [card("N1")] },
  { code: "recommended", title: "پیشنهاد ما", products: [card("R1")] },
  { code: "special", title: "فروش ویژه", products: [card("S1")] },
];

/**
 * The spreads come last on purpose: `settings` wins over the default public settings, and `routes`
 * wins over any answer defined above it.
 */
function homeRoutes({ app, settings = {}, sections = SECTIONS, top = [], homeTop = "below", middle = [], routes = {} }: HomeData): Record<string, Route> {
  // Without `app` the layout is stored but empty, which gives the same default order as no layout.
  const layout = { web: [], app: app ?? [] };
  return {
    "GET /api/v1/settings/public": () => ok({ ...publicSettings(), homeLayout: layout, ...settings }),
    "GET /api/v1/catalog/home": () => ok({ sections }),
    "GET /api/v1/catalog/categories": () => ok({ items: [CATEGORY("ترمز", "brakes"), CATEGORY("لنت ترمز", "pads", "00000000-0000-4000-a000-000000000000")] }),
    "GET /api/v1/catalog/brands": () => ok({ items: [{ name: "توان ترمز", slug: "tavan", isDealer: true, description: null, logoFileId: null }] }),
    "GET /api/v1/catalog/vehicles": () => ok({ items: [{ name: "پراید", slug: "pride", imageFileId: null, maker: null }] }),
    "GET /api/v1/content/home": () => ok({ banners: [homeBanner("1", { textOnImage: true, title: "بنر اصلی" })] }),
    "GET /api/v1/content/offer-banners": (request) => {
      // Top and middle offers share one route and differ only in the `placement` query, so the
      // answer is picked from the query string. Any other placement gets an empty list.
      const placement = new URLSearchParams(request.path.split("?")[1]).get("placement");
      return bannerList(placement === "home_top" ? top : placement === "home_middle" ? middle : [], homeTop);
    },
    "GET /api/v1/catalog/my-vehicles": () => ok({ items: [] }),
    ...routes,
  };
}

/**
 * Renders as a guest unless a user is passed, and returns once the tab has settled, so cases can
 * use the immediate `getBy` queries.
 */
async function home(data: HomeData = {}, user: CustomerMe | null = null) {
  const app = await renderShop(<HomeScreen />, { user, routes: homeRoutes(data) });
  // Every view the tab reads has answered, the product sections among them.
  await waitFor(() => {
    // Nothing is being fetched before the first request starts either, so the fetch count alone
    // could pass too early. The sections' query must first have left "pending", and a query not
    // yet created counts as pending. A failed answer counts as settled, which the error case
    // relies on.
    expect(app.queryClient.getQueryState(["catalog", "home"])?.status ?? "pending").not.toBe("pending");
    expect(app.queryClient.isFetching()).toBe(0);
  });
  // The router's test harness runs on fake timers: the cache tells its observers on the next turn.
  await act(() => jest.advanceTimersByTimeAsync(20));
  // Carries the fake service, the query client and the pathname the cases inspect.
  return app;
}

/**
 * Reads the heading's `children` directly, so it works for headings whose only child is a string.
 * They come in tree order, which is the order of the blocks.
 */
const headers = () => screen.queryAllByRole("header").map((h) => h.props.children as string);
/**
 * The headings that mark a block's place; others, such as an error's or the library's, are left
 * out of the order checks.
 */
const BLOCK_HEADS = ["بنر اصلی", "تازهها", "پیشنهاد ما", "فروش ویژه", "دستهبندیها", "برندها", "خودروها"];
/**
 * Besides the known headings, any title beginning with the word for banner passes, so a case can
 * name its own offer banners and still see them in the order.
 */
const heads = () => headers().filter((h) => BLOCK_HEADS.includes(h) || h.startsWith("بنر "));

// A fixed phone width of 390 makes the banner sizes, which come from the window width, the same on
// every machine.
beforeEach(() => jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 }));
afterEach(() => jest.restoreAllMocks());

describe("HomeScreen's blocks", () => {
  it("draws the default order before any layout is stored", async () => {
    await home();
    // Top and middle offers have no items and a guest has no vehicles block, so those default
    // blocks leave no heading here.
    expect(heads()).toEqual(["بنر اصلی", "دستهبندیها", "تازهها", "پیشنهاد ما", "فروش ویژه", "برندها", "خودروها"]);
  });

  it("follows the stored order, a hidden block still anchoring those inserted after it", async () => {
    await home({ app: [{ block: "brands", visible: true }, { block: "slider", visible: false }] });
    // Vehicles and learning follow the brands; the rest follow the hidden slider.
    expect(heads()).toEqual(["برندها", "خودروها", "دستهبندیها", "تازهها", "پیشنهاد ما", "فروش ویژه"]);
  });

  it("puts the middle offers before the second section when they follow the sections", async () => {
    await home({ middle: [offerBanner("m", { title: "بنر میانه" })] });
    // Three sections are listed, so the offers go before index 1, between the first and the
    // second.
    expect(heads()).toEqual(["بنر اصلی", "دستهبندیها", "تازهها", "بنر میانه", "پیشنهاد ما", "فروش ویژه", "برندها", "خودروها"]);
  });

  it("puts them after a single section, and at their own place when the sections are hidden", async () => {
    // The second section has no products and is dropped. With one section left the offers' index
    // is still 1, which now means after the last.
    await home({ middle: [offerBanner("m", { title: "بنر میانه" })], sections: [SECTIONS[0]!, { code: "special", title: "خالی", products: [] }] });
    expect(heads()).toEqual(["بنر اصلی", "دستهبندیها", "تازهها", "بنر میانه", "برندها", "خودروها"]);
    // The first screen is unmounted so that it does not stay alive beside the next render.
    screen.unmount();
    // With the sections hidden there is nothing to stand among, so the offers are drawn as a block
    // of their own.
    await home({
      middle: [offerBanner("m", { title: "بنر میانه" })],
      app: [{ block: "sections", visible: false }, { block: "brands", visible: true }, { block: "offers_middle", visible: true }],
    });
    // Vehicles and learning land after the brands, before the middle offers stored after them.
    expect(heads()).toEqual(["بنر اصلی", "دستهبندیها", "برندها", "خودروها", "بنر میانه"]);
  });

  it("shows the learning block at its place once the seller puts the library on the home tab", async () => {
    // The setting and the two library answers are all supplied, so the block has both permission
    // to show and something to show.
    await home({
      app: [{ block: "learn", visible: true }, { block: "slider", visible: true }],
      settings: { libraryOnHome: true },
      routes: {
        "GET /api/v1/content/courses": () => ok({ items: [courseCard("c1")] }),
        "GET /api/v1/content/articles": () => articlesPage(1, 2),
      },
    });
    const shown = headers();
    // `indexOf` gives -1 for a missing heading, which would also pass the comparison below, so its
    // presence is checked first.
    expect(shown.indexOf("آموزش و مقالهها")).toBeGreaterThan(-1);
    expect(shown.indexOf("آموزش و مقالهها")).toBeLessThan(shown.indexOf("دستهبندیها"));
  });

  // Each row holds the mode, the offer's title and the banner headings expected in order. "with"
  // pages the home banner after the offer, and "instead" drops it.
  it.each([
    ["below", "بنر بالا", ["بنر اصلی", "بنر بالا"]],
    ["with", "بنر بالا", ["بنر بالا", "بنر اصلی"]],
    ["instead", "بنر بالا", ["بنر بالا"]],
  ] as const)("shares the top with homeTop %s", async (homeTop, title, shown) => {
    await home({ top: [offerBanner("t", { title })], homeTop });
    expect(heads().filter((h) => h.startsWith("بنر"))).toEqual(shown);
    // The offers' strip is there in every mode; only the home banner moves.
    expect(screen.queryAllByLabelText("بنرهای تخفیف").length > 0).toBe(true);
  });

  it("keeps the home banners beside slim top offers only, under homeTop instead", async () => {
    // A ribbon is a slim design, so "instead" does not give it the top. Its title does not begin
    // with the word for banner, hence the separate text check above the order check.
    await home({ top: [offerBanner("t", { design: "ribbon", title: "خط بالا" })], homeTop: "instead" });
    expect(screen.getByText("خط بالا")).toBeTruthy();
    expect(heads().filter((h) => h.startsWith("بنر"))).toEqual(["بنر اصلی"]);
  });

  it("shows no home banner with homeTop with and the slider hidden", async () => {
    // The hidden slider takes the home banners out before they could join the offers, so only the
    // offer is left.
    await home({ top: [offerBanner("t", { title: "بنر بالا" })], homeTop: "with", app: [{ block: "slider", visible: false }] });
    expect(heads().filter((h) => h.startsWith("بنر"))).toEqual(["بنر بالا"]);
  });
});

describe("HomeScreen's head", () => {
  it("invites a guest to sign in, shows no vehicles block, and leads the search entry to search", async () => {
    const app = await home();
    expect(screen.getByText("قیمت و موجودی برای فروشگاههای عضو")).toBeTruthy();
    expect(screen.queryByText("خودروهای خود را انتخاب کنید")).toBeNull();
    // The vehicles are not merely hidden from a guest: their request is never sent.
    expect(app.service.to("GET /api/v1/catalog/my-vehicles")).toHaveLength(0);
    expect(screen.queryByRole("link", { name: "جستجو با عکس" })).toBeNull();
    fireEvent.press(screen.getByRole("link", { name: "جستجوی کالا" }));
    await waitFor(() => expect(app.pathname()).toBe("/search"));
  });

  it("offers the camera when photo search is on, and the shortcut cards their places", async () => {
    const app = await home({ settings: { imageSearchEnabled: true } });
    fireEvent.press(screen.getByRole("link", { name: "جستجو با عکس" }));
    await waitFor(() => expect(app.pathname()).toBe("/vision"));
    // The camera press left the home tab, so the case goes back before pressing a card, and
    // `findByRole` waits for the tab to show again.
    act(() => router.back());
    fireEvent.press(await screen.findByRole("link", { name: "سفارش سریع" }));
    // The card pushes `/cart?quick=1`; the pathname is compared without the query.
    await waitFor(() => expect(app.pathname()).toBe("/cart"));
  });

  it("asks a signed-in shop without vehicles to choose them", async () => {
    // The default answer for the shop's vehicles is an empty list, so signing in alone brings up
    // the invitation to choose.
    const app = await home({}, me());
    expect(screen.queryByText("قیمت و موجودی برای فروشگاههای عضو")).toBeNull();
    fireEvent.press(await screen.findByRole("button", { name: "انتخاب خودروها" }));
    await waitFor(() => expect(app.pathname()).toBe("/vehicles"));
  });

  it("shows a shop's own vehicles with products for them", async () => {
    // Two answers are needed: the vehicles themselves, then a page of products that fit them.
    await home(
      {
        routes: {
          "GET /api/v1/catalog/my-vehicles": () => ok({ items: [{ name: "تیبا", slug: "tiba" }] }),
          "GET /api/v1/catalog/my-vehicles/products": () => ok({ items: [card("V1")], page: 1, size: 6, total: 1 }),
        },
      },
      me(),
    );
    expect(await screen.findByRole("header", { name: "برای خودروهای شما" })).toBeTruthy();
    expect(screen.getByLabelText("خودروهای من")).toBeTruthy();
    expect(await screen.findByRole("link", { name: "کالای V1" })).toBeTruthy();
  });
});

describe("HomeScreen's sections", () => {
  it("leads the special section to every offer and writes a section's hint", async () => {
    const app = await home();
    // The hint belongs to the section with code `new`; the link pressed next belongs to `special`.
    expect(screen.getByText("کالاهایی که تازه به فهرست فروش اضافه شدهاند")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "همهی پیشنهادها" }));
    await waitFor(() => expect(app.pathname()).toBe("/offers"));
  });

  it("shows the sections' error with a retry that asks for the sections and the categories again, others failing silently", async () => {
    // The route reads this flag on each request, so flipping it later changes the answer without a
    // new render.
    let failing = true;
    const app = await home({
      routes: {
        "GET /api/v1/catalog/home": () => (failing ? problem(500, "INTERNAL") : ok({ sections: SECTIONS })),
        "GET /api/v1/content/home": () => problem(500, "INTERNAL"),
        "GET /api/v1/catalog/brands": () => problem(500, "INTERNAL"),
      },
    });
    expect(screen.getByRole("header", { name: "کالاها بارگذاری نشد" })).toBeTruthy();
    // The brands and home banners fail as well, but a failed side list just leaves its block out;
    // only the sections raise an error.
    expect(headers()).not.toContain("برندها");
    // Counted before the retry, so the check below sees exactly one more request. The categories
    // had loaded fine, and the retry still asks for them again.
    const categories = app.service.to("GET /api/v1/catalog/categories").length;
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("header", { name: "تازهها" })).toBeTruthy();
    expect(app.service.to("GET /api/v1/catalog/categories").length).toBe(categories + 1);
  });

  // The hint needs both lists to be empty: no section with products and no top-level category. The
  // second row has one category, so its tiles stand and no hint is written.
  it.each([
    ["no top-level category", { items: [] }, true],
    ["some top-level categories", { items: [CATEGORY("ترمز", "brakes")] }, false],
  ])("with no products and %s writes the search hint: %s", async (_, categories, hinted) => {
    await home({ sections: [{ code: "new", title: "تازهها", products: [] }], routes: { "GET /api/v1/catalog/categories": () => ok(categories) } });
    // `queryByText` gives null when the hint is absent, so the comparison turns presence into the
    // row's boolean.
    expect(screen.queryByText("قطعه را با نام یا کد در جستجوی بالا پیدا کنید.") !== null).toBe(hinted);
  });

  it("asks for every list again when pulled, marks the library stale, and leaves the settings and the shop's vehicles", async () => {
    const app = await home({ routes: { "GET /api/v1/catalog/my-vehicles": () => ok({ items: [{ name: "تیبا", slug: "tiba" }] }) } }, me());
    const asked = (route: string) => app.service.to(route).length;
    // The order matters: the expected counts below are matched to these routes by position.
    const routes = ["catalog/home", "catalog/categories", "catalog/brands", "catalog/vehicles", "content/home", "content/offer-banners", "settings/public", "catalog/my-vehicles"];
    // Counts from the first load are subtracted later, so only the pull's own requests are
    // compared.
    const before = routes.map((route) => asked(`GET /api/v1/${route}`));
    // Recording starts after the first load, so the effects listed are those of the pull.
    const effects = cacheEffects(app.queryClient);
    // Calls the control's handler directly, as there is no pull gesture in a test renderer.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(app.queryClient.isFetching()).toBe(0));
    // The offer banners count twice because the top and middle placements are two requests to one
    // route. The last two zeros are the settings and the shop's vehicles, which a pull does not
    // read again.
    expect(routes.map((route, i) => asked(`GET /api/v1/${route}`) - before[i]!)).toEqual([1, 1, 1, 1, 1, 2, 0, 0]);
    expect(effects).toEqual(['stale ["library"]']);
  });

  it("spins while a pull reads the sections and the categories again, not while they refresh by themselves nor for the banners", async () => {
    // Three answers the case releases by hand, so it can look at the spinner between one arrival
    // and the next.
    const [sections, categories, banners] = [deferred<Answer>(), deferred<Answer>(), deferred<Answer>()];
    let held = false;
    // Builds a route that answers at once during the first load and waits for the deferred answer
    // once `held` is true. The flag is read at request time, so flipping it affects only later
    // requests.
    const hold = (later: { promise: Promise<Answer> }, first: Answer) => () => (held ? later.promise : first);
    const app = await home({
      routes: {
        "GET /api/v1/catalog/home": hold(sections, ok({ sections: SECTIONS })),
        "GET /api/v1/catalog/categories": hold(categories, ok({ items: [] })),
        "GET /api/v1/content/home": hold(banners, ok({ banners: [] })),
      },
    });
    // The cache tells its observers on the next turn of the harness's fake clock.
    const spinning = async () => {
      await act(() => jest.advanceTimersByTimeAsync(20));
      return screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    };
    // From here on these three routes hang until resolved.
    held = true;
    // Stands for a refresh the user did not ask for. The promise is dropped with `void` because it
    // cannot settle while the answer is held, and `act` would wait for it.
    act(() => void app.queryClient.invalidateQueries({ queryKey: ["catalog", "home"] }));
    // Proves that the sections really are being read, so the spinner staying off below is not just
    // for want of a request.
    expect(app.queryClient.isFetching()).toBe(1);
    expect(await spinning()).toBe(false);

    // The handler's promise is not awaited either, since the requests it starts are still held.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await spinning()).toBe(true);
    await act(async () => sections.resolve(ok({ sections: SECTIONS })));
    // The sections have arrived but the categories have not, and the spinner waits for both.
    expect(await spinning()).toBe(true);
    await act(async () => categories.resolve(ok({ items: [] })));
    expect(await spinning()).toBe(false);
    // The banners are still on their way although the spinner has stopped, which shows that it
    // does not wait for them.
    expect(app.queryClient.isFetching()).toBeGreaterThan(0);
    // Releases the last held answer so that no request is left hanging when the case ends.
    await act(async () => banners.resolve(ok({ banners: [] })));
  });
});
