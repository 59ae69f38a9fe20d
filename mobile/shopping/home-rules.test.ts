/*
 * Checks the pure rules behind the home tab without rendering anything. Small builders make
 * blocks, banners and offers with just the fields a case needs, and `plan` feeds them to
 * `homePlan`. The cases then compare the block order, where the home banners end up, which
 * sections and categories are listed, and the icon picked for a category name.
 */
import type { BannerView, HomeBlockSetting, OfferBannerView } from "@velmora/contract/shop";
import { categoryIcon } from "./category-icon";
import { homePlan, middleOffersAt, shownSections, topCategories } from "./home-rules";

/**
 * Blocks are visible unless a case says otherwise.
 */
const shown = (block: HomeBlockSetting["block"], visible = true) => ({ block, visible });
/**
 * The casts let a banner be nothing but an id and an offer nothing but a design, so a rule that
 * starts reading another field will see undefined here.
 */
const slide = (id: string) => ({ id }) as BannerView;
const offer = (design: OfferBannerView["design"]) => ({ design }) as OfferBannerView;
const SLIDES = [slide("s1"), slide("s2")];

/**
 * The home banners are the same two slides in every plan. Without `app` there is no layout at all,
 * which differs from an empty list, and `homeTop` falls back to "below" when a case leaves it out.
 */
const plan = (app: HomeBlockSetting[] | undefined, top?: { items: OfferBannerView[]; homeTop?: "below" | "with" | "instead" }) =>
  homePlan({ layout: app ? { app } : undefined, banners: SLIDES, top: top && { items: top.items, homeTop: top.homeTop ?? "below" } });

describe("the home tab's block order", () => {
  // Blocks missing from the stored list are inserted after their default predecessor. With
  // sections and slider stored, the four blocks after the sections by default follow them, and the
  // three after the slider follow it. In the last case the web-only block drops out, and the later
  // hidden entry does not hide `brands`.
  it.each([
    ["no settings yet", undefined, ["slider", "offers_top", "my_vehicles", "categories", "sections", "offers_middle", "brands", "vehicles", "learn"]],
    ["an empty list", [], ["slider", "offers_top", "my_vehicles", "categories", "sections", "offers_middle", "brands", "vehicles", "learn"]],
    [
      "only sections and slider stored",
      [shown("sections"), shown("slider")],
      ["sections", "offers_middle", "brands", "vehicles", "learn", "slider", "offers_top", "my_vehicles", "categories"],
    ],
    // A hidden slider still anchors the blocks inserted after it.
    [
      "learn, then a hidden slider",
      [shown("learn"), shown("slider", false)],
      ["learn", "offers_top", "my_vehicles", "categories", "sections", "offers_middle", "brands", "vehicles"],
    ],
    [
      "a web-only block and a repeat",
      [shown("promises"), shown("brands"), shown("brands", false)],
      ["slider", "offers_top", "my_vehicles", "categories", "sections", "offers_middle", "brands", "vehicles", "learn"],
    ],
  ])("with %s", (_, app, blocks) => {
    expect(plan(app as HomeBlockSetting[] | undefined).blocks).toEqual(blocks);
  });

  it("puts the middle offers among the sections only when they follow the sections", () => {
    // Here `offers_middle` is not stored, so it is inserted directly after the sections. The next
    // two plans break that adjacency, first by hiding the sections and then by placing the brands
    // between.
    expect(plan([shown("sections"), shown("slider")]).middleInSections).toBe(true);
    expect(plan([shown("sections", false), shown("offers_middle")]).middleInSections).toBe(false);
    expect(plan([shown("sections"), shown("brands"), shown("offers_middle")]).middleInSections).toBe(false);
  });

  // One section gives index 1, past the end of the list, so the offers come after it.
  it.each([
    [1, 1],
    [0, 0],
    [2, 1],
    [5, 1],
  ])("with %s sections sets the middle offers before index %s", (count, at) => {
    expect(middleOffersAt(count)).toBe(at);
  });
});

describe("the home banners at the top", () => {
  const slider = (p: ReturnType<typeof plan>) => p.slider.map((b) => b.id);
  // The home banners that moved into the strip of the top offers.
  const withOffers = (p: ReturnType<typeof plan>) => p.topMain.map((b) => b.id);

  it.each([
    ["below", [offer("showcase")], ["s1", "s2"], []],
    ["with", [offer("showcase")], [], ["s1", "s2"]],
    ["instead", [offer("showcase")], [], []],
    // Only slim top offers leave the slider its banners.
    ["instead", [offer("ribbon"), offer("ticker")], ["s1", "s2"], []],
  ] as const)("with homeTop %s and %j", (homeTop, items, main, joined) => {
    // The table is read-only through `as const`, so the items are copied into a mutable array for
    // `plan`.
    const p = plan(undefined, { items: [...items], homeTop });
    expect([slider(p), withOffers(p)]).toEqual([main, joined]);
  });

  it("shows no home banner anywhere with homeTop 'with' and the slider hidden", () => {
    // A hidden slider empties the home banners before `homeTop` shares them out, so "with" has
    // nothing to move.
    const p = plan([shown("slider", false)], { items: [offer("showcase")], homeTop: "with" });
    expect([slider(p), withOffers(p)]).toEqual([[], []]);
  });

  it("keeps the home banners in the slider while the top offers are hidden", () => {
    // With `offers_top` hidden the plan skips the sharing altogether, so even "instead" cannot
    // take the slider's banners away.
    const p = plan([shown("offers_top", false)], { items: [offer("showcase")], homeTop: "instead" });
    expect([slider(p), withOffers(p), p.topOffers]).toEqual([["s1", "s2"], [], []]);
  });
});

describe("home lists", () => {
  it("skips sections without products and categories with a parent", () => {
    // The cast allows sections reduced to the fields that matter here; what decides is whether
    // `products` is empty.
    const sections = [
      { code: "new", title: "تازه", products: [] },
      { code: "special", title: "ویژه", products: [{ sku: "A" }] },
    ] as never;
    expect(shownSections(sections).map((s) => s.code)).toEqual(["special"]);
    expect(topCategories([{ parentId: null, slug: "a" }, { parentId: "x", slug: "b" }]).map((c) => c.slug)).toEqual(["a"]);
  });

  it.each([
    ["لنت ترمز جلو", "disc-outline"],
    ["فیلتر روغن", "cog-outline"],
    ["برق خودرو", "flash-outline"],
    ["سیستم خنک کاری", "thermometer-outline"],
    ["آینه بغل", "car-sport-outline"],
    ["لوازم جانبی", "build-outline"],
  ])("gives the category %s the icon %s", (name, icon) => {
    expect(categoryIcon(name)).toBe(icon);
  });
});
