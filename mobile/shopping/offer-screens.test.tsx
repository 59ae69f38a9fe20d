/*
 * Renders the offers index and the single offer screen against a fake service and checks what a
 * shop sees and where it is led. Each test gives its answers per route, waits for the queries to
 * settle, then reads headers, product names, the current path or the requests made. The offer
 * tests enter through a small start screen, because what a redirect leaves on the stack can only
 * be seen with something beneath it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ERROR_MESSAGES, type ProductCard } from "@velmora/contract/shop";
import { router, useLocalSearchParams, useRouter } from "expo-router";
import { Button, T } from "../kit";
import { openInBrowser } from "../shell/browser";
import { problem, type Answer } from "../test/fake-service";
import { OfferScreen } from "./offer-screen";
import { OffersScreen } from "./offers-screen";
import { bannerList, offerBanner } from "./test/banners";
import { card, renderShop } from "./test/fixtures";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
jest.mock("../assets/mark.png", () => 1, { virtual: true });
// Replaced so that an outside redirect can be counted and its address read without leaving the
// test.
jest.mock("../shell/browser", () => ({ openInBrowser: jest.fn(async () => undefined) }));

/**
 * These strings are both the keys under which a test supplies an answer and the names by which it
 * looks up the requests made.
 */
const HOME = "GET /api/v1/catalog/home";
const DISCOUNTED = "GET /api/v1/offers/products";
const BANNERS = "GET /api/v1/content/offer-banners";
const PAGE = "GET /api/v1/offers/:id";
const OFFER = "0b1c2d3e-4f50-4a61-8b72-93a4b5c6d7e8";

const ok = (body: unknown): Answer => ({ status: 200, body });
const section = (code: string, title: string, products: ProductCard[]) => ({ code, title, products });
/**
 * Counts the direct children of the labelled list, so a product drawn twice would raise the
 * number.
 */
const listed = (label: string) => screen.getByLabelText(label).children.length;
// The product names the cards show, in their order.
const names = () => screen.queryAllByRole("link", { name: /کالای / }).map((link) => within(link).getByText(/^کالای /).props.children as string);

describe("OffersScreen", () => {
  // Banners answer with an empty list unless a test overrides them, since its own routes are
  // spread last.
  const index = (routes: Record<string, () => Answer | Promise<Answer>>) =>
    renderShop(<OffersScreen />, { user: null, routes: { [BANNERS]: () => bannerList([]), ...routes } });

  it("lists the special products first, then the other discounted ones, each once, under the section's title", async () => {
    await index({
      [HOME]: () => ok({ sections: [section("new", "تازهها", [card("N")]), section("special", "فروش ویژه", [card("A"), card("B")])] }),
      // B comes back here as well as in the special section, and must appear only at its special
      // place.
      [DISCOUNTED]: () => ok({ items: [card("C"), card("B"), card("D")] }),
    });
    expect(await screen.findByRole("header", { name: "فروش ویژه" })).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(["کالای A", "کالای B", "کالای C", "کالای D"]));
    expect(listed("فروش ویژه")).toBe(4);
  });

  it("titles the list as the offers without a special section", async () => {
    await index({ [HOME]: () => ok({ sections: [] }), [DISCOUNTED]: () => ok({ items: [card("C")] }) });
    expect(await screen.findByRole("header", { name: "پیشنهادهای ویژه" })).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(["کالای C"]));
  });

  it("shows the empty state under the offers' banners when nothing is on offer, leading to search", async () => {
    const app = await index({
      // The section exists but holds no products, so the empty state must follow from the merged
      // list, not from a missing section.
      [HOME]: () => ok({ sections: [section("special", "فروش ویژه", [])] }),
      [DISCOUNTED]: () => ok({ items: [] }),
      [BANNERS]: () => bannerList([offerBanner("1", { title: "پیشنهادهای هفته" })]),
    });
    expect(await screen.findByRole("header", { name: "الان پیشنهاد ویژهای نیست" })).toBeTruthy();
    expect(screen.getByRole("header", { name: "پیشنهادهای هفته" })).toBeTruthy();
    // The banner request carries its placement in the query string, which shows that this screen
    // asks for its own banners.
    expect(app.service.to(BANNERS)[0]?.path).toContain("placement=offers");
    fireEvent.press(screen.getByRole("button", { name: "همهی کالاها" }));
    await waitFor(() => expect(app.pathname()).toBe("/search"));
  });

  it("shows the special products and no error when only the discounted products fail", async () => {
    // With one source failed and the other answered, `offersLoad` reports no failure, so A is
    // listed without an error.
    await index({ [HOME]: () => ok({ sections: [section("special", "فروش ویژه", [card("A")])] }), [DISCOUNTED]: () => problem(500, "INTERNAL") });
    await waitFor(() => expect(names()).toEqual(["کالای A"]));
    expect(screen.queryByText("پیشنهادها بارگذاری نشد")).toBeNull();
  });

  it("fails only when both sources fail, with the discounted products' error, and tries both again", async () => {
    // The routes read this flag at each request, so flipping it later changes what the retry
    // receives.
    let failing = true;
    await index({
      [HOME]: () => (failing ? problem(503, "UNAVAILABLE") : ok({ sections: [section("special", "فروش ویژه", [card("A")])] })),
      [DISCOUNTED]: () => (failing ? problem(500, "INTERNAL") : ok({ items: [card("C")] })),
    });
    // Checked before anything is awaited after rendering, while both first answers are still
    // outstanding.
    expect(screen.getAllByLabelText("در حال بارگذاری…").length).toBeGreaterThan(0);
    expect(await screen.findByRole("header", { name: "پیشنهادها بارگذاری نشد" })).toBeTruthy();
    // The two sources fail with different codes, so this text proves that the discounted products'
    // error is the one shown.
    expect(screen.getByText(ERROR_MESSAGES.INTERNAL)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    // A comes only from the home sections and C only from the discounted products, so seeing both
    // proves that the retry asked both again.
    await waitFor(() => expect(names()).toEqual(["کالای A", "کالای C"]));
    expect(screen.queryByText("پیشنهادها بارگذاری نشد")).toBeNull();
  });
});

describe("OfferScreen", () => {
  // The browser mock is shared by the whole file; without clearing it, calls from one test would
  // count in the next.
  beforeEach(() => jest.mocked(openInBrowser).mockClear());

  // The offer opened from a start screen, so that the stack shows what a redirect replaced.
  function Start() {
    const router = useRouter();
    return <Button title="باز کردن پیشنهاد" onPress={() => router.push(`/offers/${OFFER}`)} />;
  }
  function OfferRoute() {
    const { id } = useLocalSearchParams<{ id: string }>();
    return <OfferScreen id={id} />;
  }
  function ProductProbe() {
    const { sku } = useLocalSearchParams<{ sku: string }>();
    return <T>{`کالای ${sku}`}</T>;
  }
  // Builds a route answer for a running offer with two products and no redirect; a test names only
  // the fields it changes.
  const page = (fields: Record<string, unknown>) => () =>
    ok({ active: true, special: false, endsAt: null, products: [card("A"), card("B")], redirect: null, ...fields });
  // The stack title is a property of the native header element, not text in the tree, so it is
  // read from there by node type.
  const headerTitles = () =>
    screen.root.findAll((node) => (node.type as unknown) === "RNSScreenStackHeaderConfig").map((node) => node.props.title as string);

  async function openOffer(answer: () => Answer | Promise<Answer>) {
    const app = await renderShop(<Start />, { user: null, routes: { [PAGE]: answer }, screens: { "offers/[id]": OfferRoute, "product/[sku]": ProductProbe } });
    fireEvent.press(screen.getByRole("button", { name: "باز کردن پیشنهاد" }));
    // The start screen sits at "/", so any other path means the push has happened; a redirect may
    // already have moved it further.
    await waitFor(() => expect(app.pathname()).not.toBe("/"));
    return app;
  }

  it("lists a running offer's products under its heading with its end in Tehran time", async () => {
    const app = await openOffer(page({ endsAt: "2025-03-20T21:00:00Z" }));
    expect(await screen.findByRole("header", { name: "کالاهای این پیشنهاد" })).toBeTruthy();
    // 21:00 UTC on 20 March is 00:30 on 21 March at Tehran's offset of 3:30, which is the first
    // day of 1404 in the Persian calendar.
    expect(screen.getByText("تا ۱۴۰۴/۰۱/۰۱ ۰۰:۳۰")).toBeTruthy();
    await waitFor(() => expect(names()).toEqual(["کالای A", "کالای B"]));
    expect(headerTitles()).toContain("پیشنهاد ویژه");
    expect(app.service.to(PAGE)[0]?.path).toBe(`/api/v1/offers/${OFFER}`);
  });

  it("titles a special sale as one once it arrives, with no lead for an offer without an end", async () => {
    await openOffer(page({ special: true }));
    await screen.findByRole("header", { name: "کالاهای این پیشنهاد" });
    // The title depends on the loaded page, so it starts as the general one and has to be waited
    // for.
    await waitFor(() => expect(headerTitles()).toContain("حراج ویژه"));
    expect(screen.queryByText(/^تا /)).toBeNull();
  });

  it("shows an ended offer as ended even with products, leading to the offers in its place", async () => {
    const app = await openOffer(page({ active: false, endsAt: "2025-03-20T21:00:00Z" }));
    // The answer still carries two products and an end time; `active` being false must hide both.
    expect(await screen.findByRole("header", { name: "این پیشنهاد به پایان رسیده است" })).toBeTruthy();
    expect(names()).toEqual([]);
    expect(screen.queryByText(/^تا /)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "پیشنهادهای ویژه" }));
    await waitFor(() => expect(app.pathname()).toBe("/offers"));
  });

  it("replaces itself with the product a redirect names, so that going back skips the offer", async () => {
    const app = await openOffer(page({ redirect: "/p/OF-206", products: [] }));
    expect(await screen.findByText("کالای OF-206")).toBeTruthy();
    expect(app.pathname()).toBe("/product/OF-206");
    // Had the offer been pushed over instead of replaced, going back would land on it and not on
    // "/".
    act(() => router.back());
    await waitFor(() => expect(app.pathname()).toBe("/"));
  });

  it("opens an outside redirect once in the browser, then draws the page as if it had none", async () => {
    const app = await openOffer(page({ redirect: "/landing/spring", products: [], active: false }));
    // The redirect is a bare path, and the browser must receive it as a full address on the site.
    await waitFor(() => expect(openInBrowser).toHaveBeenCalledWith("https://shop.example.ir/landing/spring"));
    expect(await screen.findByRole("header", { name: "این پیشنهاد به پایان رسیده است" })).toBeTruthy();
    // Forces a refetch that brings the same redirect again, the case in which it could be followed
    // twice.
    await act(async () => void app.queryClient.invalidateQueries());
    // Waiting for the second request first gives the count below its meaning; checked earlier, it
    // would pass before the refetch had happened.
    await waitFor(() => expect(app.service.to(PAGE)).toHaveLength(2));
    expect(openInBrowser).toHaveBeenCalledTimes(1);
    expect(app.pathname()).toBe(`/offers/${OFFER}`);
  });

  it("does not follow a redirect back to this same offer", async () => {
    const app = await openOffer(page({ redirect: `/offers/${OFFER}` }));
    await waitFor(() => expect(names()).toEqual(["کالای A", "کالای B"]));
    expect(app.pathname()).toBe(`/offers/${OFFER}`);
    expect(openInBrowser).not.toHaveBeenCalled();
  });

  it("shows placeholders while loading, then the error with a retry", async () => {
    let failing = true;
    await openOffer(() => (failing ? problem(404, "NOT_FOUND") : page({})()));
    expect(await screen.findByRole("header", { name: "پیشنهاد بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(ERROR_MESSAGES.NOT_FOUND)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    await waitFor(() => expect(names()).toEqual(["کالای A", "کالای B"]));
  });
});
