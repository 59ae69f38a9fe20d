/*
 * Drives the whole product page inside the app, from its placeholder through the loaded page to
 * its links, offers and order bar. `openProduct` starts on a home screen, queues the answers of
 * the product endpoint and pushes the product's route; the tests then act on the screen and wait
 * for what follows. Later answers in the queue are reached by a retry or by `pull`, so their order
 * is the story a test tells. Routes and screens given by a test replace the shared ones of the
 * same name.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { ProductPage } from "@velmora/contract/shop";
import { isolateLtr } from "@velmora/domain";
import { Image } from "expo-image";
import { router } from "expo-router";
import { RefreshControl } from "react-native";
import { T } from "../kit";
import { problem, type Answer } from "../test/fake-service";
import { me } from "../test/fixtures";
import { styleOf } from "../test/kit";
import { card, cartHolding, lookupRoute, prices, renderShop, type ShopOptions } from "./test/fixtures";
import { ProductScreen } from "./product-screen";
import { bannerList, offerBanner } from "./test/banners";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

/**
 * The slash is deliberate for these tests: the code has to be encoded in the app's route and in
 * the service's paths, or it would split into two segments.
 */
const SKU = "BP/206-F";
const PAGE = "GET /api/v1/catalog/products/:sku";
/**
 * The address asks for width 640, so a test can tell whether the gallery rewrote it for the size
 * it draws.
 */
const photoUrl = (n: number) => `/api/v1/images/00000000-0000-4000-8000-00000000000${n}?w=640`;

/**
 * A product with every optional part filled in; a test overrides just the fields it is about, and
 * whatever it leaves alone will show on the page.
 */
const product = (overrides: Partial<ProductPage> = {}): ProductPage => ({
  sku: SKU,
  name: "لنت ترمز جلو پژو ۲۰۶",
  unit: "دست",
  qtyPerCarton: 24,
  saleMultiple: 1,
  description: "لنت سرامیکی، کم صدا.",
  brand: { name: "توان ترمز", slug: "tavan tormoz" },
  breadcrumbs: [],
  categories: [],
  vehicles: [{ name: "پژو ۲۰۶", slug: "peugeot-206" }],
  aliases: ["لنت جلو"],
  imageUrls: [photoUrl(1), photoUrl(2), photoUrl(3)],
  substitutes: [card("BP/206-F-SG", { brand: null })],
  related: [card("DS-206", { brand: null }), card("BS/206-R", { brand: null })],
  ...overrides,
});

/**
 * The answers must not be an empty list, since the last one is what gets repeated.
 */
async function openProduct(answers: readonly (ProductPage | Answer)[] = [product()], options: ShopOptions = {}) {
  let call = 0;
  // A product page has no `status` field, so that key tells a ready answer, such as a problem,
  // from a page that still needs wrapping in a 200.
  const answerOf = (given: ProductPage | Answer): Answer => ("status" in given ? given : { status: 200, body: given });
  const app = await renderShop(<T>خانه</T>, {
    ...options,
    routes: {
      // Calls walk through the answers and then stay on the last: with two answers, calls 0, 1 and
      // 2 get the answers at 0, 1 and 1. An extra refetch therefore never runs off the end.
      [PAGE]: () => answerOf(answers[Math.min(call++, answers.length - 1)]!),
      "POST /api/v1/prices/lookup": lookupRoute({ [SKU]: prices(SKU) }),
      "GET /api/v1/cart": () => ({ status: 200, body: cartHolding([]) }),
      "GET /api/v1/content/offer-banners": () => bannerList([]),
      "GET /api/v1/offers": () => ({ status: 200, body: { items: [] } }),
      ...options.routes,
    },
    screens: { "product/[sku]": ProductRoute, ...options.screens },
  });
  // Pushing from the home screen leaves an entry beneath the product page; the code goes in as
  // "BP%2F206-F", one segment.
  act(() => router.push(`/product/${encodeURIComponent(SKU)}`));
  return app;
}

/**
 * The code is passed in directly, so these tests cover the screen and not how a route file reads
 * its parameter.
 */
function ProductRoute() {
  return <ProductScreen sku={SKU} />;
}

/**
 * Calls the refresh control's handler, as a pull gesture would. It needs a loaded page, because
 * the screen passes no handler before that.
 */
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
/**
 * The gallery's photo is told from thumbnails and card photos by the "، عکس" in its label;
 * `String` lets an image without a label be passed over instead of throwing.
 */
const shownPhoto = () => screen.UNSAFE_getAllByType(Image).find((image) => String(image.props.accessibilityLabel).includes("، عکس"));

describe("the product page's states", () => {
  it("shows the placeholder, then the error screen of a product it cannot fetch, and the product once a retry finds it", async () => {
    // Calls 0 and 1 are refused and the product comes from call 2 on, so the page cannot appear
    // before a third request.
    const app = await openProduct([problem(404, "NOT_FOUND"), problem(404, "NOT_FOUND"), product()]);
    // Read without waiting, while the first answer is still on its way.
    expect(screen.getByLabelText("در حال بارگذاری…")).toBeTruthy();
    expect(await screen.findByRole("header", { name: "کالا بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText("چیزی که خواستید پیدا نشد.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("header", { name: "لنت ترمز جلو پژو ۲۰۶" })).toBeTruthy();
    // The last request is the one that found the product, and its path carries the code encoded.
    expect(app.service.to(PAGE).at(-1)?.path).toBe(`/api/v1/catalog/products/${encodeURIComponent(SKU)}`);
  });

  it("keeps the page with the refetch notice when a later fetch fails", async () => {
    // The first fetch succeeds and every later one fails, which leaves the query with both data
    // and an error.
    await openProduct([product(), problem(500, "INTERNAL")]);
    await screen.findByRole("header", { name: "لنت ترمز جلو پژو ۲۰۶" });
    await pull();
    expect(await screen.findByText("خطایی رخ داد. دوباره تلاش کنید.")).toBeTruthy();
    // The heading must still stand beside the notice: the error screen is for a page that has no
    // data at all.
    expect(screen.getByRole("header", { name: "لنت ترمز جلو پژو ۲۰۶" })).toBeTruthy();
  });
});

describe("the gallery", () => {
  it("counts three photos, moves by its thumbnails, and shows the last photo when a refresh leaves fewer than the one chosen", async () => {
    // The second answer drops the third photo, the very one chosen before the refresh.
    await openProduct([product(), product({ imageUrls: [photoUrl(1), photoUrl(2)] })]);
    expect(await screen.findByText("۱ از ۳")).toBeTruthy();
    // Searching inside the strip keeps the thumbnails' buttons apart from others on the page.
    const thumbs = within(screen.getByLabelText("عکسهای کالا"));
    fireEvent.press(thumbs.getByRole("button", { name: "عکس ۳" }));
    expect(screen.getByText("۳ از ۳")).toBeTruthy();
    expect(shownPhoto()?.props.accessibilityLabel).toBe("لنت ترمز جلو پژو ۲۰۶، عکس ۳");
    expect(thumbs.getByRole("button", { name: "عکس ۳" })).toBeSelected();

    await pull();
    // The chosen index 2 is past the end of two photos, so it falls back to index 1, counted as ۲;
    // the counter, the photo and the selected thumbnail must agree on it.
    expect(await screen.findByText("۲ از ۲")).toBeTruthy();
    expect(shownPhoto()?.props.accessibilityLabel).toBe("لنت ترمز جلو پژو ۲۰۶، عکس ۲");
    expect(within(screen.getByLabelText("عکسهای کالا")).getByRole("button", { name: "عکس ۲" })).toBeSelected();
  });

  it("draws the photo fitted whole at the window's width less the margins, loaded wide enough for it", async () => {
    await openProduct([product({ imageUrls: [photoUrl(1)] })]);
    await screen.findByRole("header", { name: "لنت ترمز جلو پژو ۲۰۶" });
    const photo = shownPhoto()!;
    expect(photo.props.contentFit).toBe("contain");
    // A photo drawn over 320 points wide needs more than 640 when doubled, so the address moves up
    // to 1280.
    expect(photo.props.source).toBe(`https://shop.example.ir${photoUrl(1).replace("w=640", "w=1280")}`);
    // One photo has neither counter nor thumbnails.
    expect(screen.queryByLabelText("عکسهای کالا")).toBeNull();
    expect(screen.queryByText("۱ از ۱")).toBeNull();
  });

  it("stands in a box with a note for a product without photos", async () => {
    await openProduct([product({ imageUrls: [] })]);
    expect(await screen.findByText("عکسی برای این کالا ثبت نشده است.")).toBeTruthy();
    expect(screen.getByLabelText("بدون عکس")).toBeTruthy();
  });
});

describe("the product's head, facts and neighbours", () => {
  it("links its brand and vehicles to their listings and keeps its code left to right", async () => {
    const app = await openProduct();
    fireEvent.press(await screen.findByRole("link", { name: "توان ترمز" }));
    await waitFor(() => expect(app.pathname()).toBe("/catalog/brand/tavan tormoz"));
    // Going back returns to the product page, where the vehicle's link is pressed next.
    act(() => router.back());
    fireEvent.press(await screen.findByRole("link", { name: "پژو ۲۰۶" }));
    await waitFor(() => expect(app.pathname()).toBe("/catalog/vehicle/peugeot-206"));
    act(() => router.back());
    // The expected text carries the isolating marks, so a code drawn without them would not be
    // found.
    expect(await screen.findByLabelText(`کد کالا ${isolateLtr(SKU)}`)).toBeTruthy();
    expect(screen.getByText(isolateLtr(SKU)).props.selectable).toBe(true);
  });

  it("lists its facts, description and both rails", async () => {
    await openProduct();
    await screen.findByRole("header", { name: "لنت ترمز جلو پژو ۲۰۶" });
    for (const [label, value] of [["واحد", "دست"], ["تعداد در کارتن", "۲۴"], ["نامهای دیگر", "لنت جلو"]]) {
      expect(screen.getByText(label!)).toBeTruthy();
      expect(screen.getByText(value!)).toBeTruthy();
    }
    expect(within(screen.getByLabelText("توضیحات")).getByText("لنت سرامیکی، کم صدا.")).toBeTruthy();
    // A card holds a single link, so the links inside a rail count its cards: one substitute here,
    // two related products below.
    expect(within(screen.getByLabelText("کالاهای جایگزین")).getAllByRole("link")).toHaveLength(1);
    expect(within(screen.getByLabelText("کالاهای مرتبط")).getAllByRole("link")).toHaveLength(2);
    expect(screen.getByRole("header", { name: "مناسب برای" })).toBeTruthy();
  });

  it("leaves out what a bare product lacks, and shows a carton of none", async () => {
    // Everything optional is emptied except the carton, whose 0 must be kept apart from null.
    await openProduct([
      product({ brand: null, unit: null, qtyPerCarton: 0, aliases: [], description: "", vehicles: [], substitutes: [], related: [] }),
    ]);
    expect(await screen.findByText("۰")).toBeTruthy();
    expect(screen.getByText("تعداد در کارتن")).toBeTruthy();
    // These absences mean something because the carton's row was awaited first; before the page
    // loaded they would hold for any product.
    for (const gone of ["واحد", "نامهای دیگر", "توضیحات", "مناسب برای", "کالاهای جایگزین", "کالاهای مرتبط"]) expect(screen.queryByText(gone)).toBeNull();
    expect(screen.queryByRole("link", { name: "توان ترمز" })).toBeNull();
  });
});

describe("the product's offers", () => {
  const OFFER = "6c5d4e3f-2a1b-4c0d-9e8f-7a6b5c4d3e2f";

  it("stacks the product's own offer banners, then a note for each offer on it that opens the offer's products", async () => {
    // These two routes override the empty lists that `openProduct` serves by default.
    const app = await openProduct([product()], {
      routes: {
        "GET /api/v1/content/offer-banners": () => bannerList([offerBanner("a"), offerBanner("b", { shape: "square" })]),
        "GET /api/v1/offers": () => ({
          status: 200,
          body: { items: [{ id: OFFER, percentBp: 1000, amountRial: null, condition: "line_qty", conditionValue: "4", endsAt: null }] },
        }),
      },
    });
    // The sentence is built from the offer's fields: `conditionValue` "4" gives ۴ and `percentBp`
    // 1000 gives ۱۰٪.
    expect(await screen.findByText("با خرید دستکم ۴ عدد از این کالا، ۱۰٪ تخفیف میگیرید.")).toBeTruthy();
    expect(screen.getByText("بنر a")).toBeTruthy();
    expect(screen.getByText("بنر b")).toBeTruthy();
    // Comparing the whole list of paths also proves that the banners were asked for once, for this
    // product alone.
    expect(app.service.to("GET /api/v1/content/offer-banners").map((r) => r.path)).toEqual([
      `/api/v1/content/offer-banners?placement=product&surface=app&sku=${encodeURIComponent(SKU)}`,
    ]);
    expect(app.service.to("GET /api/v1/offers").map((r) => r.path)).toEqual([`/api/v1/offers?sku=${encodeURIComponent(SKU)}`]);
    // The note's link leads to the offer by its id, the same one the service gave.
    fireEvent.press(screen.getByRole("link", { name: "کالاهای این سبد" }));
    await waitFor(() => expect(app.pathname()).toBe(`/offers/${OFFER}`));
  });
});

describe("ordering from the product page", () => {
  // Each row holds the user, whether the bar is expected, and the text shown in place of prices;
  // null means that no such text is looked for.
  it.each([
    ["a shop that may order", me(), true, null],
    ["a signed-out visitor", null, false, "قیمت و موجودی برای فروشگاههای عضو"],
    ["a catalogue-only shop", me({ access: "catalogue_only" }), false, "قیمتها برای حساب شما نمایش داده نمیشود"],
  ])("gives %s the bottom bar only when it may order", async (_case, user, bar, gate) => {
    await openProduct([product()], { user });
    await screen.findByRole("header", { name: "لنت ترمز جلو پژو ۲۰۶" });
    // A plain string matches a whole label, so the quantity field is not confused with "تعداد در
    // کارتن". The bar is awaited, as it may come after the heading.
    if (bar) expect(await screen.findByLabelText("تعداد")).toBeTruthy();
    else expect(screen.queryByLabelText("تعداد")).toBeNull();
    if (gate) expect(await screen.findByText(gate)).toBeTruthy();
    // The heading keeps its size for every kind of visitor, with the bar or without it.
    expect(styleOf(screen.getByRole("header", { name: "لنت ترمز جلو پژو ۲۰۶" })).fontSize).toBe(21);
  });
});
