/*
 * Renders banner areas on a simulated 390-point screen at a frozen time and checks what is drawn,
 * which requests go out and where links lead. The fake clock set before each test drives both the
 * area's wait for the next end and the countdown's seconds, so time moves only when a test
 * advances it. The small helpers read the drawn tree back as titles and widths, which the
 * arrangement tests compare with the order and sizes they expect. The last groups exercise the
 * data hooks alone and the basket note.
 */
import { act, fireEvent, renderHook, screen, waitFor } from "@testing-library/react-native";
import type { OfferBannerView } from "@velmora/contract/shop";
import { router } from "expo-router";
import { Dimensions, Text } from "react-native";
import { signedIn } from "../test/harness";
import { styleOf } from "../test/kit";
import { BasketNote } from "./basket-note";
import { countdownText } from "./offer-banner-rules";
import { OfferBanners } from "./offer-banners";
import { useOfferBanners, useOfferPage, useProductOffers } from "./offer-data";
import { homeBanner, offerBanner } from "./test/banners";
import { renderShop } from "./test/fixtures";

// The fake is required inside the factory because Jest hoists mock calls above the imports, where
// an imported name would not be ready yet.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
jest.mock("../assets/mark.png", () => 1, { virtual: true });

const NOW = Date.parse("2025-03-19T10:00:00Z");
/**
 * Turns an offset from the frozen start into an ISO end time: at(2500) ends two and a half seconds
 * after the test begins, at(-1000) ended one second before it.
 */
const at = (ms: number) => new Date(NOW + ms).toISOString();
const PRICES = "GET /api/v1/content/offer-banners/prices";

/**
 * Draws the area for a guest by default. Options passed by a test replace that default whole, so a
 * test that needs a guest as well as routes or screens must repeat user: null.
 */
const area = (banners: readonly OfferBannerView[], props: Partial<Parameters<typeof OfferBanners>[0]> = {}, options: Parameters<typeof renderShop>[1] = { user: null }) =>
  renderShop(<OfferBanners banners={banners} {...props} />, options);

/**
 * Lists header texts in drawing order. Slim lines give their title no header role, so ribbon and
 * ticker banners do not appear here and are looked up by text instead.
 */
const titles = () => screen.queryAllByRole("header").map((h) => h.props.children as string);
const widthOf = (title: string) => {
  // Climbs from the title to the nearest ancestor with a numeric width. The box around the words
  // sets none, so the first hit is the banner's own outer box, not the strip or column that holds
  // it.
  for (let node = screen.getByRole("header", { name: title }).parent; node; node = node.parent) {
    const { width } = styleOf(node);
    if (typeof width === "number") return width;
  }
  return null;
};

beforeEach(() => {
  // Faking the timers also fakes Date, so Date.now() in the components starts at NOW and moves
  // along with the advanced timers.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("OfferBanners' clock", () => {
  it("drops an ended banner once the clock is read, and another on the tick after its end, ticking each second", async () => {
    await area(
      [offerBanner("1", { endsAt: at(-1000) }), offerBanner("2", { endsAt: at(2500) }), offerBanner("3")],
      { stacked: true },
    );
    expect(titles()).toEqual(["بنر 2", "بنر 3"]);
    // With 2500 ms left the part second is dropped, giving 02; after one more second 1500 ms are
    // left, giving 01.
    expect(screen.getByText("۰۰ روز  ۰۰ ساعت  ۰۰ دقیقه  ۰۲ ثانیه")).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText("۰۰ روز  ۰۰ ساعت  ۰۰ دقیقه  ۰۱ ثانیه")).toBeTruthy();
    // This step runs from 1000 to 3000 ms, past the end at 2500 ms, where the area's own timeout
    // reads the clock again and filters the banner out.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(titles()).toEqual(["بنر 3"]);
  });

  it("stops counting while its screen is left under another, and reads the clock again on return", async () => {
    await area([offerBanner("1", { endsAt: at(60_000) })], { stacked: true }, { user: null, screens: { other: () => <Text>صفحه دیگر</Text> } });
    expect(screen.getByText("۰۰ روز  ۰۰ ساعت  ۰۱ دقیقه  ۰۰ ثانیه")).toBeTruthy();
    // Counted while the countdown is running, as the baseline for the timers that must be gone
    // once the screen loses focus.
    const counting = jest.getTimerCount();
    await act(() => router.push("/other"));
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    // The countdown's second and the wait for the banner's end are both gone.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(counting - 2);
    // Ten of the sixty seconds have passed, so the banner is still running. The expected text is
    // worked out from the current fake time, so it must match the time really left and not the
    // value shown before leaving.
    await act(() => router.back());
    // Back on screen, the countdown shows the time left now, and counts on.
    expect(screen.getByText(countdownText(at(60_000), Date.now())!)).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText(countdownText(at(60_000), Date.now())!)).toBeTruthy();
  });

  it("draws nothing for ended banners alone", async () => {
    await area([offerBanner("1", { endsAt: at(-1) }), offerBanner("2", { endsAt: at(-5000), design: "ribbon" })]);
    expect(screen.queryByRole("header")).toBeNull();
    // The ribbon has no header, so the header query alone would miss it if it were still drawn.
    expect(screen.queryByText(/بنر/)).toBeNull();
    expect(screen.queryByLabelText("بنرهای تخفیف")).toBeNull();
  });

  it("reads the time once and sets no timer when no banner has an end", async () => {
    // The spy has to be in place before the area mounts. Without an end, Countdown returns null
    // before mounting the ticking text, which is the part that subscribes to the second clock.
    const timers = jest.spyOn(global, "setInterval");
    await area([offerBanner("1"), offerBanner("2")]);
    expect(timers).not.toHaveBeenCalled();
  });
});

describe("OfferBanners' arrangement", () => {
  it("groups slim lines, a paged strip of the wide banners then the home banners, and a carousel of cards", async () => {
    await area(
      [
        offerBanner("1", { shape: "square" }),
        offerBanner("2", { design: "ribbon" }),
        offerBanner("3"),
        offerBanner("4", { shape: "portrait" }),
      ],
      { mainBanners: [homeBanner("9", { textOnImage: true })] },
    );
    expect(screen.getByText("بنر 2")).toBeTruthy();
    const strip = screen.getByLabelText("بنرهای تخفیف");
    expect(strip.props.pagingEnabled).toBe(true);
    // Grouping comes before served order: banner 3 leads from the strip and the home banner
    // follows it, while 1 and 4 keep their served order inside the carousel.
    expect(titles()).toEqual(["بنر 3", "بنر خانه 9", "بنر 1", "بنر 4"]);
    const carousel = screen.getByLabelText("بنرهای کارتی");
    // Strip banners take the screen less its margins, 390 - 32 = 358, while cards take a width by
    // shape. The snap step below is one for the whole carousel: the wider card's 281 plus 12.
    expect([widthOf("بنر 3"), widthOf("بنر خانه 9"), widthOf("بنر 1"), widthOf("بنر 4")]).toEqual([358, 358, 281, 242]);
    expect(carousel.props).toEqual(expect.objectContaining({ snapToInterval: 293, decelerationRate: "fast" }));
  });

  it("shows only the home banners in the strip when no wide offer banner runs", async () => {
    // A ticker is a slim line, so the wide and card groups are both empty: the strip stands on the
    // home banner alone and the carousel must not appear.
    await area([offerBanner("1", { design: "ticker" })], { mainBanners: [homeBanner("8", { textOnImage: true })] });
    expect(titles()).toEqual(["بنر خانه 8"]);
    expect(screen.getByLabelText("بنرهای تخفیف")).toBeTruthy();
    expect(screen.queryByLabelText("بنرهای کارتی")).toBeNull();
  });

  it("stacks every kind in served order at one width, without the home banners", async () => {
    // The given width replaces the 358 taken from the screen, and stacking returns before any
    // grouping, so shape no longer affects width and home banners are not reached.
    await area([offerBanner("1", { shape: "square" }), offerBanner("2", { design: "photo" }), offerBanner("3", { shape: "portrait" })], {
      stacked: true,
      width: 300,
      mainBanners: [homeBanner("8", { textOnImage: true })],
    });
    expect(titles()).toEqual(["بنر 1", "بنر 2", "بنر 3"]);
    expect([widthOf("بنر 1"), widthOf("بنر 2"), widthOf("بنر 3")]).toEqual([300, 300, 300]);
    expect(screen.queryByLabelText("بنرهای تخفیف")).toBeNull();
  });
});

describe("OfferBanners' prices", () => {
  const priced = offerBanner("1", { hasPrice: true });
  // The id ties a price to its banner: the area looks prices up by banner id, and one without an
  // entry gets null.
  const prices = () => ({ status: 200, body: { items: [{ id: priced.id, priceOldRial: "2000000", priceNewRial: "1500000" }] } });

  it("asks a shop with prices for them once a banner wants them, and draws them", async () => {
    // No user is given here, which drops the guest default and lets the price request go out.
    const app = await area([priced, offerBanner("2")], {}, { routes: { [PRICES]: prices } });
    expect(await screen.findByText("۱٬۵۰۰٬۰۰۰ ریال")).toBeTruthy();
    // The area asks once for all its banners, not once per banner.
    expect(app.service.to(PRICES)).toHaveLength(1);
  });

  it("asks nothing for banners that show no price, nor for a guest", async () => {
    const shop = await area([offerBanner("2")], {}, { routes: { [PRICES]: prices } });
    // Advancing by zero lets pending promises and due timers run, so a request started on mount
    // would already be recorded when the count is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shop.service.to(PRICES)).toHaveLength(0);
    screen.unmount();
    const guest = await area([priced], {}, { user: null, routes: { [PRICES]: prices } });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(guest.service.to(PRICES)).toHaveLength(0);
    // A banner marked as priced keeps its price line without a price and tells the guest to sign
    // in.
    expect(screen.getByText("قیمت پس از ورود")).toBeTruthy();
  });
});

describe("the offer data hooks", () => {
  it("keeps a product page's banners apart from the placement's, sending the code only with it", async () => {
    const list = () => ({ status: 200, body: { items: [] } });
    const harness = await signedIn({ "GET /api/v1/content/offer-banners": list });
    const plain = renderHook(() => useOfferBanners("product"), { wrapper: harness.wrapper });
    const withSku = renderHook(() => useOfferBanners("product", "79/206"), { wrapper: harness.wrapper });
    await waitFor(() => expect(plain.result.current.isSuccess && withSku.result.current.isSuccess).toBe(true));
    // Sorted because the two hooks' requests have no fixed order between them. The slash in the
    // code must arrive encoded as %2F to stay inside the query value.
    expect(harness.service.to("GET /api/v1/content/offer-banners").map((r) => r.path).sort()).toEqual([
      "/api/v1/content/offer-banners?placement=product&surface=app",
      "/api/v1/content/offer-banners?placement=product&surface=app&sku=79%2F206",
    ]);
    // Separate keys keep the two answers from overwriting each other in the cache; other cached
    // queries are allowed beside them.
    expect(harness.queryClient.getQueryCache().getAll().map((q) => q.queryKey)).toEqual(
      expect.arrayContaining([
        ["offer-banners", { placement: "product", surface: "app" }],
        ["offer-banners", { placement: "product", surface: "app", sku: "79/206" }],
      ]),
    );
  });

  it("fetches no offer page and no product offers for an empty id or code", async () => {
    const harness = await signedIn({});
    const page = renderHook(() => useOfferPage(""), { wrapper: harness.wrapper });
    const offers = renderHook(() => useProductOffers(""), { wrapper: harness.wrapper });
    await act(() => jest.advanceTimersByTimeAsync(100));
    // An idle fetch status, checked after 100 ms, shows that the queries are held back and not
    // merely unanswered.
    expect([page.result.current.fetchStatus, offers.result.current.fetchStatus]).toEqual(["idle", "idle"]);
    expect(harness.service.received.filter((r) => r.path.includes("/offers"))).toEqual([]);
  });
});

describe("BasketNote", () => {
  it("links to the products of its offer", async () => {
    const app = await renderShop(<BasketNote text="۱۰ درصد تخفیف با خرید ۲ عدد" discountId="0b1c2d3e-4f50-4a61-8b72-93a4b5c6d7e8" />, { user: null });
    expect(screen.getByText("۱۰ درصد تخفیف با خرید ۲ عدد")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "کالاهای این سبد" }));
    // The discount id becomes the last part of the offer page's path; the wait covers navigation
    // that settles after the press.
    await waitFor(() => expect(app.pathname()).toBe("/offers/0b1c2d3e-4f50-4a61-8b72-93a4b5c6d7e8"));
  });

  it("shows only its text without an offer", async () => {
    await renderShop(<BasketNote text="ارسال رایگان" />, { user: null });
    expect(screen.getByText("ارسال رایگان")).toBeTruthy();
    expect(screen.queryByRole("link")).toBeNull();
  });
});
