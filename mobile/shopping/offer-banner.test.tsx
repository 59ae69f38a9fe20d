/*
 * Renders single banners in a test shop without a user and reads the resulting styles, picture
 * props and texts. The clock, width and price come in as props, so the results do not depend on
 * the real time or screen. Helpers climb from a text to the view that frames it, because layout
 * values sit on surrounding views. The photo tests also spy on the animation calls and control the
 * answer to the reduce-motion query, which arrives asynchronously and has to settle before the
 * loop is checked.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { OfferBannerPrice, OfferBannerView } from "@velmora/contract/shop";
import { Image } from "expo-image";
import { router } from "expo-router";
import { AccessibilityInfo, Animated, I18nManager, Text } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";
import { styleOf } from "../test/kit";
import { OfferBanner } from "./offer-banner";
import { offerBanner, PICTURE } from "./test/banners";
import { renderShop } from "./test/fixtures";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
// `virtual` lets Jest mock a path that need not exist on disk. The number stands in for the asset
// because React Native represents a required image as a number.
jest.mock("../assets/mark.png", () => 1, { virtual: true });

/**
 * Exactly 1 day, 2 hours, 3 minutes and 4 seconds before `END`, so each unit of the countdown
 * shows a different digit.
 */
const NOW = Date.parse("2025-03-19T09:56:56Z");
const END = "2025-03-20T12:00:00Z";

/**
 * The casts widen the defaults' types, so a case can pass a price or a null clock. A default
 * applies only to undefined, so `now: null` reaches the banner as null.
 */
const draw = (banner: OfferBannerView, { width = 358, price = null as OfferBannerPrice | null, now = NOW as number | null, onOpen = undefined as (() => void) | undefined } = {}) =>
  renderShop(<OfferBanner banner={banner} now={now} price={price} width={width} onOpen={onOpen} />, { user: null });

// The nearest view above an element whose style sets `key`.
function frameWith(element: ReactTestInstance, key: string): Record<string, unknown> {
  // Starts at the parent, so the element's own style is not considered.
  for (let node = element.parent; node; node = node.parent) {
    // The type "View" as a string is the host element; the component that wraps it is passed over.
    if ((node.type as unknown) === "View" && styleOf(node)[key] !== undefined) return styleOf(node);
  }
  // Throwing names the missing style, where returning undefined would fail later at a property
  // read.
  throw new Error(`no view above sets ${key}`);
}

const header = (title: string) => screen.getByRole("header", { name: title });
/**
 * Reads the props in tree order. It throws when there is no image, so it cannot be used to show
 * that none is drawn.
 */
const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => image.props as { source: string; contentFit: string; contentPosition?: string });

describe("OfferBanner's renderings", () => {
  it("draws a ready image alone, cropped to cover at its shape's aspect and named by the title", async () => {
    // The subtitle and badge are filled in so that their absence below means something.
    await draw(offerBanner("1", { design: "image", imageUrl: PICTURE, shape: "square", subtitle: "زیرعنوان", badge: "حراج" }));
    const image = screen.getByLabelText("بنر 1");
    expect(frameWith(image, "aspectRatio").aspectRatio).toBe(1);
    // Comparing the whole array also proves there is exactly one picture. It asks for `w=1280`,
    // while the smaller art in the next test asks for `w=320`.
    expect(pictures()).toEqual([expect.objectContaining({ contentFit: "cover", source: "https://shop.example.ir/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=1280" })]);
    expect(screen.queryByText("زیرعنوان")).toBeNull();
    expect(screen.queryByText("حراج")).toBeNull();
  });

  it("draws an image design without a picture as the designed banner, its first image as the art", async () => {
    await draw(offerBanner("2", { design: "image", images: [PICTURE], sticker: "۱۰٪" }));
    expect(header("بنر 2")).toBeTruthy();
    expect(pictures()).toEqual([expect.objectContaining({ contentFit: "contain", source: expect.stringContaining("w=320") })]);
    expect(screen.getByText("۱۰٪")).toBeTruthy();
  });

  it("joins a slim line's title and subtitle on one cut line, with no note, price or countdown", async () => {
    // Each field that a slim line must leave out is given a value here; of the extras, only the
    // badge is expected to show.
    await draw(offerBanner("3", { design: "ribbon", tone: "ink", subtitle: "همهی شهرها", note: "یادداشت", hasPrice: true, endsAt: END, badge: "تازه" }));
    const line = screen.getByText("بنر 3 — همهی شهرها");
    expect(line.props).toEqual(expect.objectContaining({ numberOfLines: 1, ellipsizeMode: "tail" }));
    expect(styleOf(line)).toEqual(expect.objectContaining({ fontSize: 14 }));
    expect(frameWith(line, "minHeight").minHeight).toBe(44);
    expect(screen.getByText("تازه")).toBeTruthy();
    for (const missing of ["یادداشت", "قیمت پس از ورود"]) expect(screen.queryByText(missing)).toBeNull();
    expect(screen.queryByLabelText("زمان باقیمانده")).toBeNull();
  });

  it.each([
    ["wine", "#6f1614", "#ffffff"],
    ["accent", "#d9a520", "#14100a"],
    ["ink", "#141a2e", "#f3f4f7"],
  ] as const)("grounds a designed banner of tone %s in %s with its words in %s", async (tone, ground, ink) => {
    await draw(offerBanner("4", { tone }));
    expect(frameWith(header("بنر 4"), "backgroundColor").backgroundColor).toBe(ground);
    expect(styleOf(header("بنر 4")).color).toBe(ink);
  });

  // The same heights as in the rules' own test, now read from the drawn view, which must carry the
  // given width too.
  it.each([
    ["square", "md", 300, 300],
    ["portrait", "md", 300, 375],
    ["wide", "lg", 300, 240],
  ] as const)("keeps a %s designed banner of size %s, %s wide, at least %s high", async (shape, size, width, height) => {
    await draw(offerBanner("5", { shape, size }), { width });
    expect(frameWith(header("بنر 5"), "minHeight")).toEqual(expect.objectContaining({ width, minHeight: height }));
  });

  it.each([
    ["lg", 24, 35],
    ["sm", 17, 25],
  ] as const)("sets a title of size %s at %s points on %s", async (titleSize, fontSize, lineHeight) => {
    await draw(offerBanner("6", { titleSize }));
    expect(styleOf(header("بنر 6"))).toEqual(expect.objectContaining({ fontSize, lineHeight }));
  });
});

describe("a designed banner's countdown and prices", () => {
  it("counts down in four units of two digits at least, under its spoken label", async () => {
    await draw(offerBanner("7", { endsAt: END }));
    expect(screen.getByLabelText("زمان باقیمانده")).toBeTruthy();
    expect(screen.getByText("۰۱ روز  ۰۲ ساعت  ۰۳ دقیقه  ۰۴ ثانیه")).toBeTruthy();
    // The still copy that holds the box's size is for the eye alone.
    expect(screen.getByText("۰۰ روز  ۰۰ ساعت  ۰۰ دقیقه  ۰۰ ثانیه", { includeHiddenElements: true })).not.toBeVisible();
    // The default query skips hidden elements, so finding nothing here while the query above finds
    // the copy shows that it is hidden from screen readers.
    expect(screen.queryByText("۰۰ روز  ۰۰ ساعت  ۰۰ دقیقه  ۰۰ ثانیه")).toBeNull();
  });

  it("shows nothing of an end before the area has read its clock", async () => {
    await draw(offerBanner("8", { endsAt: END }), { now: null });
    expect(screen.queryByLabelText("زمان باقیمانده")).toBeNull();
  });

  it("shows the old price struck and the new one with the unit, or the sign-in line without prices", async () => {
    // `hasPrice` only announces a price; the amounts come separately, as strings in rial, and are
    // grouped and written in Persian digits on screen.
    await draw(offerBanner("9", { hasPrice: true }), { price: { id: "x", priceOldRial: "5200000", priceNewRial: "4680000" } });
    expect(styleOf(screen.getByText("۵٬۲۰۰٬۰۰۰"))).toEqual(expect.objectContaining({ textDecorationLine: "line-through", opacity: 0.75 }));
    expect(styleOf(screen.getByText("۴٬۶۸۰٬۰۰۰ ریال"))).toEqual(expect.objectContaining({ fontSize: 16 }));
  });

  it("says prices come after signing in when it has no price entry", async () => {
    // `draw` passes a null price by default, which is the case of a banner whose amounts have not
    // been served.
    await draw(offerBanner("10", { hasPrice: true }));
    expect(screen.getByText("قیمت پس از ورود")).toBeTruthy();
  });
});

describe("a banner's link", () => {
  it("runs onOpen, then opens its app path; an empty call to action still draws its pill", async () => {
    // A placeholder, since `app` exists only after drawing. The `onOpen` closure reads the
    // variable at the press, when it already holds the real function.
    let pathname = () => "";
    const openedAt: string[] = [];
    const app = await draw(offerBanner("11", { link: "/offers", cta: "" }), { onOpen: () => openedAt.push(pathname()) });
    pathname = app.pathname;
    expect(screen.getByText("")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "بنر 11" }));
    await act(async () => undefined);
    // `onOpen` saw "/" and the path is "/offers" afterwards, which proves the callback ran before
    // the navigation.
    expect([openedAt, app.pathname()]).toEqual([["/"], "/offers"]);
  });

  it("draws no call to action and takes no press without a link", async () => {
    await draw(offerBanner("12", { cta: "خرید", design: "ticker" }));
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.queryByText("خرید")).toBeNull();
  });
});

describe("the photo banner", () => {
  let reduceMotion: jest.SpyInstance;
  let loop: jest.SpyInstance;
  beforeEach(() => {
    // The app is laid out right to left on the phone.
    jest.replaceProperty(I18nManager, "isRTL", true);
    // Answers "no reduced motion" by default, so the zoom may start; single tests override it.
    reduceMotion = jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(false);
    // A spy without a replacement, so the real loop still runs and its returned animation can be
    // inspected.
    loop = jest.spyOn(Animated, "loop");
  });
  // Also puts back the replaced `isRTL`, so the direction does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  it("lays a wide b1 banner's words over the picture's left 62 %, the wash over 64 %, the picture kept to its right", async () => {
    await draw(offerBanner("13", { design: "photo", photoPreset: "b1", badge: "ویژه" }));
    const title = header("بنر 13");
    expect(styleOf(title)).toEqual(expect.objectContaining({ fontSize: 22, lineHeight: 32, color: "#ffffff" }));
    // The picture's left is the end of a right-to-left layout.
    expect(frameWith(title, "width")).toEqual(expect.objectContaining({ end: 0, width: "62%" }));
    expect(frameWith(title, "aspectRatio").aspectRatio).toBe(1.8);
    expect(pictures()).toEqual([
      expect.objectContaining({ source: "https://shop.example.ir/images/banner-photos/b1.webp", contentFit: "cover", contentPosition: "right" }),
    ]);
    // Finds the strips by their exact colour, and counts host views only so that a strip is not
    // counted twice.
    const wash = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === "View" && styleOf(node).backgroundColor === "rgba(9, 15, 42, 0.86)");
    // The last strip reaches 56 + 8 = 64 %, a little past the words' 62 %.
    expect(wash.map((strip) => [styleOf(strip).end, styleOf(strip).width])).toEqual(
      [0, 8, 16, 24, 32, 40, 48, 56].map((offset) => [`${offset}%`, "8%"]),
    );
  });

  it("puts a portrait b3 banner's words at the top, the picture kept to its bottom, and an upload before the preset", async () => {
    await draw(offerBanner("14", { design: "photo", photoPreset: "b3", shape: "portrait" }));
    // With both `start` and `end` at 0 the words span the full width.
    expect(frameWith(header("بنر 14"), "top")).toEqual(expect.objectContaining({ top: 0, start: 0, end: 0 }));
    expect(pictures()[0]!.contentPosition).toBe("bottom");
  });

  it("shows an uploaded picture over a preset, with the room of its shape", async () => {
    await draw(offerBanner("15", { design: "photo", photoPreset: "b1", imageUrl: PICTURE }));
    // The upload cancels the preset's left room, so the words move from `end` to `start` and the
    // picture is centred.
    expect(frameWith(header("بنر 15"), "width")).toEqual(expect.objectContaining({ start: 0, width: "62%" }));
    expect(pictures()[0]).toEqual(expect.objectContaining({ source: expect.stringContaining("/api/v1/images/"), contentPosition: "center" }));
  });

  it("zooms the picture to 1.06 and back over 18 s each way, on the native driver", async () => {
    const timing = jest.spyOn(Animated, "timing");
    await draw(offerBanner("16", { design: "photo" }));
    // Lets the reduce-motion promise resolve; the loop starts only after its answer.
    await act(async () => undefined);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1.06, duration: 18_000, useNativeDriver: true },
      { toValue: 1, duration: 18_000, useNativeDriver: true },
    ]);
  });

  // The arrangements are functions because the table is built before `beforeEach` has assigned
  // `reduceMotion`.
  it.each([
    ["reduce motion is on", () => reduceMotion.mockResolvedValue(true)],
    ["the query fails", () => reduceMotion.mockRejectedValue(new Error("no answer"))],
  ])("keeps the picture still when %s", async (_, arrange) => {
    arrange();
    await draw(offerBanner("17", { design: "photo" }));
    await act(async () => undefined);
    expect(loop).not.toHaveBeenCalled();
  });

  it("rests while its screen is left under another, and zooms again on return", async () => {
    await renderShop(<OfferBanner banner={offerBanner("19", { design: "photo" })} now={NOW} price={null} width={358} />, {
      user: null,
      screens: { other: () => <Text>صفحه دیگر</Text> },
    });
    await act(async () => undefined);
    expect(loop).toHaveBeenCalledTimes(1);
    // The spy goes on the very animation the first loop returned, so the check below is about that
    // run.
    const stop = jest.spyOn(loop.mock.results[0]!.value as Animated.CompositeAnimation, "stop");
    await act(() => router.push("/other"));
    expect(stop).toHaveBeenCalled();
    await act(() => router.back());
    // A second call means that returning creates a new loop.
    expect(loop).toHaveBeenCalledTimes(2);
  });

  it("starts nothing when the answer comes after the banner is gone", async () => {
    // The `!` is sound because a promise runs its executor at once, so `answer` is set before the
    // banner is drawn.
    let answer!: (reduce: boolean) => void;
    reduceMotion.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    await draw(offerBanner("18", { design: "photo" }));
    screen.unmount();
    // The answer is false, which would normally start the zoom; true would keep it still anyway
    // and prove nothing about the unmount.
    await act(async () => answer(false));
    expect(loop).not.toHaveBeenCalled();
  });
});
