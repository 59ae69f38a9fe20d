/*
 * Checks how cover addresses are rewritten or refused, then what the picture frame and the line of
 * facts render. The rendered covers go through the same address rule, so a refused address shows
 * up there as the brand mark.
 */
import { screen } from "@testing-library/react-native";
import { colors } from "@velmora/ui-tokens";
import { Image } from "expo-image";
import { renderKit, styleOf } from "../test/kit";
import { Cover, coverAddress, Meta } from "./cover";

/**
 * Has to match the base that apiUrl puts before relative addresses under test.
 */
const ORIGIN = "https://shop.example.ir";

describe("coverAddress", () => {
  // The pattern wants ? or & right before "w=" and digits after it, so sw=320 and w=auto stay as
  // they are. It replaces one match only: w=320&w=640 becomes w=1280&w=640.
  it.each([
    ["a width after ?", "/api/v1/images/p1?w=320", `${ORIGIN}/api/v1/images/p1?w=1280`],
    ["a width after &", "/covers/a.jpg?v=2&w=320&fit=crop", `${ORIGIN}/covers/a.jpg?v=2&w=1280&fit=crop`],
    ["only the first of two widths", "/c.jpg?w=320&w=640", `${ORIGIN}/c.jpg?w=1280&w=640`],
    ["no width at all", "/c.jpg?h=320", `${ORIGIN}/c.jpg?h=320`],
    ["a name that only ends in w", "/c.jpg?sw=320", `${ORIGIN}/c.jpg?sw=320`],
    ["a width without digits", "/c.jpg?w=auto", `${ORIGIN}/c.jpg?w=auto`],
    ["a full address elsewhere", "https://cdn.example.com/c.jpg?w=160", "https://cdn.example.com/c.jpg?w=1280"],
  ])("asks for width 1280 in %s", (_name, url, address) => {
    expect(coverAddress(url, 1280)).toBe(address);
  });

  it.each([
    ["no address", null],
    ["an empty address", ""],
    ["another scheme", "javascript:alert(1)?w=320"],
    ["a host-relative address", "//evil.example/c.jpg?w=320"],
  ])("gives no address for %s", (_name, url) => {
    // The first two return before any rewriting; the others have their width replaced and are then
    // turned down by apiUrl.
    expect(coverAddress(url, 640)).toBeNull();
  });
});

describe("Cover", () => {
  it("fills a 16:9 frame with the picture, hidden from screen readers", () => {
    renderKit(<Cover url="/api/v1/images/p1?w=320" width={640} radius={0} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ source: { uri: `${ORIGIN}/api/v1/images/p1?w=640` }, contentFit: "cover", transition: 150, accessible: false });
    // The web's image needs an empty text alternative and a hidden box to count as decoration.
    expect(image.props).toMatchObject({ accessibilityLabel: "", "aria-hidden": true });
    // The frame is found as the picture's second ancestor, so an extra wrapper would move this
    // check elsewhere. Radius 0 must survive, as the default replaces only undefined.
    expect(styleOf(image.parent!.parent!)).toMatchObject({ aspectRatio: 16 / 9, borderRadius: 0 });
  });

  it.each([null, "", "javascript:alert(1)"])("shows the brand mark, muted, for the address %p", (url) => {
    renderKit(<Cover url={url} width={640} />);
    const mark = screen.UNSAFE_getByType(Image);
    expect(mark.props.source).toEqual({ testUri: expect.stringMatching(/assets\/mark\.png$/) });
    expect(mark.props).toMatchObject({ contentFit: "contain", tintColor: colors.light.muted });
    // The shares come from Cover and the opacity from the stylesheet, so both parts of the style
    // must be applied.
    expect(styleOf(mark)).toMatchObject({ width: "44%", height: "56%", opacity: 0.45 });
  });
});

describe("Meta", () => {
  it("shows each fact as its text, in one wrapping row", () => {
    renderKit(<Meta items={[{ icon: "calendar-outline", text: "۱ فروردین ۱۴۰۴" }, { icon: "time-outline", text: "۴ دقیقه مطالعه" }]} />);
    expect(screen.getByText("۱ فروردین ۱۴۰۴")).toBeTruthy();
    expect(screen.getByText("۴ دقیقه مطالعه")).toBeTruthy();
  });
});
