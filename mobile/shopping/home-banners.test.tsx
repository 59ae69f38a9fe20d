/*
 * Checks how the home banners and the seller's logo are drawn, by rendering them for a guest and
 * reading styles, labels and the path after a press. Banner sizes are passed in as widths, so one
 * fixed window serves both phone and tablet cases. The helpers find the view pill and the box
 * around a title, since neither can be reached by a role of its own. The logo's cases differ only
 * in the public settings that the fake service returns.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Image } from "expo-image";
import { Dimensions } from "react-native";
import { publicSettings, styleOf, viewAround } from "../test/kit";
import { BannerCard, Banners, Logo } from "./home-banners";
import { homeBanner } from "./test/banners";
import { renderShop } from "./test/fixtures";

// The fake is required inside the factory because Jest hoists this call above the imports.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
// `virtual` lets the mock stand even if the file does not exist; a number is what React Native
// gives for a bundled image.
jest.mock("../assets/mark.png", () => 1, { virtual: true });

const SETTINGS = "GET /api/v1/settings/public";
const guest = { user: null };
/**
 * Hidden elements are included so that the pill is found even where it is kept from screen
 * readers; the result is null when there is none.
 */
const pill = () => screen.queryByText("مشاهده", { includeHiddenElements: true });
const boxOf = (title: string) => {
  // Climbs from the title to the nearest ancestor with an aspect ratio, which marks the banner's
  // box.
  for (let node = screen.getByRole("header", { name: title }).parent; node; node = node.parent) {
    if (styleOf(node).aspectRatio !== undefined) return styleOf(node);
  }
  // Fails by name here instead of letting a later comparison report an undefined style.
  throw new Error("no banner box");
};

// Every `Dimensions.get` call gets this window, whichever dimension it asks for.
beforeEach(() => jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 }));
afterEach(() => jest.restoreAllMocks());

describe("BannerCard", () => {
  it("writes a phone-wide banner's words small: one title line at 20 points, the view pill in the corner", async () => {
    await renderShop(<BannerCard banner={homeBanner("1", { textOnImage: true, subtitle: "زیرعنوان", link: "/offers" })} width={358} />, guest);
    const title = screen.getByRole("header", { name: "بنر خانه 1" });
    expect([title.props.numberOfLines, styleOf(title).fontSize]).toEqual([1, 20]);
    // A ratio of 4 at width 358 makes the box 89.5 points high, which leaves little room for
    // words.
    expect(boxOf("بنر خانه 1")).toEqual(expect.objectContaining({ width: 358, aspectRatio: 4 }));
    expect(styleOf(viewAround(pill()!))).toEqual(expect.objectContaining({ position: "absolute", bottom: 8, end: 8 }));
    // The picture is left to the words to speak for.
    expect(screen.UNSAFE_getByType(Image).props.accessible).toBe(false);
  });

  it("writes a tablet-wide banner's words large: two title lines at 26 points, the pill under them", async () => {
    // The window is still 390 wide, so the larger words must come from the `width` prop.
    await renderShop(<BannerCard banner={homeBanner("2", { textOnImage: true, link: "/offers" })} width={736} />, guest);
    const title = screen.getByRole("header", { name: "بنر خانه 2" });
    expect([title.props.numberOfLines, styleOf(title).fontSize]).toEqual([2, 26]);
    // No `position` means the pill takes its place in the flow, not in a corner.
    expect(styleOf(viewAround(pill()!)).position).toBeUndefined();
  });

  it("shows a banner without words as its picture alone, named by its title, and still opens its link", async () => {
    // Without `textOnImage` neither the subtitle nor the pill is drawn, although both a subtitle
    // and a link are given.
    const app = await renderShop(<BannerCard banner={homeBanner("3", { subtitle: "زیرعنوان", link: "/c/brakes" })} width={358} />, guest);
    expect(screen.queryByText("زیرعنوان")).toBeNull();
    expect(pill()).toBeNull();
    // With no words on the picture, the image itself has to carry the title as its label.
    expect(screen.UNSAFE_getByType(Image).props).toEqual(expect.objectContaining({ accessibilityLabel: "بنر خانه 3", contentFit: "cover" }));
    fireEvent.press(screen.getByRole("link", { name: "بنر خانه 3" }));
    // The banner's `/c/brakes` is opened as the app's own category route.
    await waitFor(() => expect(app.pathname()).toBe("/catalog/category/brakes"));
  });

  it("lays a card banner's words at its bottom, the pill under them", async () => {
    await renderShop(<BannerCard banner={homeBanner("4", { shape: "portrait", textOnImage: true, subtitle: "زیر", link: "/offers" })} width={242} />, guest);
    // At width 242 this ratio gives a height of 302.5, taller than wide.
    expect(boxOf("بنر خانه 4").aspectRatio).toBe(0.8);
    expect(styleOf(screen.getByRole("header", { name: "بنر خانه 4" }))).toEqual(expect.objectContaining({ fontSize: 20, lineHeight: 29 }));
    expect(pill()).toBeTruthy();
  });
});

describe("Banners", () => {
  it.each([
    ["only cards", [homeBanner("1", { shape: "square" }), homeBanner("2", { shape: "portrait" })], { strip: false, carousel: true }],
    ["only wide banners", [homeBanner("1"), homeBanner("2")], { strip: true, carousel: false }],
    ["none", [], { strip: false, carousel: false }],
  ])("with %s draws the strip %j", async (_, banners, drawn) => {
    await renderShop(<Banners banners={banners} />, guest);
    // Both labels are looked up in each case, so a strip that should be absent is checked as well.
    expect({ strip: screen.queryByLabelText("بنرها") !== null, carousel: screen.queryByLabelText("بنرهای کارتی") !== null }).toEqual(drawn);
  });
});

describe("Logo", () => {
  it("shows the seller's logo once the settings name it, and nothing before or without one", async () => {
    const logoFileId = "123e4567-e89b-12d3-a456-426614174000";
    const settings = { ...publicSettings(), branding: { ...publicSettings().branding, logoFileId } };
    await renderShop(<Logo />, { ...guest, routes: { [SETTINGS]: () => ({ status: 200, body: settings }) } });
    const logo = await screen.findByLabelText("ولمورا");
    // The image is requested at 320, twice the 160 points it is drawn at.
    expect(logo.props.source).toEqual([{ uri: `https://shop.example.ir/api/v1/images/${logoFileId}?w=320` }]);
    expect(styleOf(logo)).toEqual(expect.objectContaining({ width: 160, height: 48 }));
    // Removes the first render so that the image search below sees only the second one.
    screen.unmount();
    await renderShop(<Logo />, { ...guest, routes: { [SETTINGS]: () => ({ status: 200, body: publicSettings() }) } });
    await waitFor(() => expect(screen.toJSON()).toBeTruthy());
    // The query form returns an empty list where the get form would throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
  });
});
