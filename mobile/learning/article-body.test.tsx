/*
 * Draws `ArticleBody` as the index screen of a test app and checks its blocks, links and figures.
 * The app's router is in place, so a pressed link can be followed through `pathname()`, while the
 * browser opener is a mock whose calls show what would have been opened. The article parser is the
 * real one wrapped in a mock, which lets one test replace its result for a single call. `showBody`
 * is the common start: it mounts the body and waits for the session to settle.
 */
import * as domain from "@velmora/domain";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Image } from "expo-image";
import { TEXT_SIZE } from "../kit";
import { openInBrowser } from "../shell/browser";
import { renderTestApp } from "../test/app";
import { styleOf } from "../test/kit";
import { colors } from "@velmora/ui-tokens";
import { ArticleBody, figureRatio } from "./article-body";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
jest.mock("../shell/browser", () => ({ openInBrowser: jest.fn(async () => undefined) }));
jest.mock("@velmora/domain", () => {
  const actual = jest.requireActual("@velmora/domain");
  // The rest of the module stays real, and the parser keeps its real behaviour until a test
  // overrides it.
  return { ...actual, parseArticleText: jest.fn(actual.parseArticleText) };
});

/**
 * A file id in UUID form; its version digit, the first of the third group, is 4.
 */
const PICTURE = "123e4567-e89b-12d3-a456-426614174000";

async function showBody(body: string) {
  const app = renderTestApp({ screens: { index: () => <ArticleBody body={body} /> } });
  // The session's start is over once it is anonymous, so it cannot change the state in the middle
  // of a test's checks.
  await waitFor(() => expect(app.session.status()).toBe("anonymous"));
  return app;
}

// The reset clears recorded calls and also the rejection one test sets; it leaves the mock
// returning undefined, so the resolved promise has to be set again.
beforeEach(() => jest.mocked(openInBrowser).mockReset().mockResolvedValue(undefined));

describe("ArticleBody", () => {
  it("draws headings, paragraphs with bold runs, lists and quotes in the order of the text", async () => {
    await showBody(
      ["## جنس لنت", "لنت **سرامیکی** کم صدا است.", "", "### پیش از فروش", "- کد را بخوانید", "- ضخامت را بپرسید", "", "> لنت را جفتی عوض کنید."].join("\n"),
    );
    const h2 = screen.getByRole("header", { name: "جنس لنت" });
    const h3 = screen.getByRole("header", { name: "پیش از فروش" });
    expect([styleOf(h2).fontSize, styleOf(h3).fontSize]).toEqual([TEXT_SIZE.xl, TEXT_SIZE.lg]);
    // Compares the two margins instead of fixing their numbers: the higher heading must stand
    // further from what precedes it.
    expect(Number(styleOf(h2).marginTop)).toBeGreaterThan(Number(styleOf(h3).marginTop));
    expect(screen.getByText("لنت سرامیکی کم صدا است.")).toBeTruthy();
    // A bold run is a nested text with a face of its own, so it can be found apart from its
    // paragraph.
    expect(styleOf(screen.getByText("سرامیکی")).fontFamily).toBe("Vazirmatn-Bold");
    expect(screen.getAllByText("•")).toHaveLength(2);
    expect(screen.getByText("لنت را جفتی عوض کنید.")).toBeTruthy();
  });

  // The first item's number sets the start: "7." gives ۷ and then ۸.
  it.each([
    ["from 7", "7. اول\n8. دوم", ["۷.", "۸."]],
    ["from 1 when the list names no start", "1. اول\n2. دوم\n3. سوم", ["۱.", "۲.", "۳."]],
  ])("numbers an ordered list %s, in Persian digits", async (_name, body, markers) => {
    await showBody(body);
    for (const marker of markers) expect(screen.getByText(marker)).toBeTruthy();
  });

  it("draws an empty column for an empty body", async () => {
    await showBody("");
    // The pattern matches any text of at least one character, so an empty result means no visible
    // text at all.
    expect(screen.queryAllByText(/./)).toEqual([]);
  });

  it("draws nothing for a block of an unknown kind, and goes on after it", async () => {
    // The replacement answers one call, so the body "any" is never read in it. Were the body
    // parsed a second time, the real parser would answer and "any" would appear, which the last
    // check rules out.
    jest.mocked(domain.parseArticleText).mockReturnValueOnce([
      { kind: "table" } as unknown as domain.ArticleBlock,
      { kind: "paragraph", inlines: [{ kind: "text", text: "پس از جدول" }] },
    ]);
    await showBody("any");
    expect(screen.getByText("پس از جدول")).toBeTruthy();
    expect(screen.queryByText("any")).toBeNull();
  });
});

describe("links in the text", () => {
  // A full address goes to the browser even when it is on the shop's own site; the app's route
  // stays at the index.
  it.each([
    ["an address on the shop's own site", "https://shop.example.ir/blog/oil"],
    ["an address elsewhere", "http://www.inso.gov.ir/standards"],
  ])("open %s in the in-app browser as it stands", async (_name, href) => {
    const { pathname } = await showBody(`بیشتر در [این صفحه](${href}) بخوانید.`);
    fireEvent.press(screen.getByRole("link", { name: "این صفحه" }));
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([[href]]);
    expect(pathname()).toBe("/");
  });

  // The third column is the path alone: `?lesson=2` is no part of what `pathname()` gives.
  it.each([
    ["a lesson of a course", "/videos/oil-basics?lesson=2", "/videos/oil-basics"],
    ["another article", "/blog/brake-pads", "/blog/brake-pads"],
  ])("push the app's screen for a site path to %s", async (_name, href, path) => {
    const { pathname } = await showBody(`[ادامه](${href})`);
    fireEvent.press(screen.getByRole("link", { name: "ادامه" }));
    expect(await screen.findByText(`at ${path}`)).toBeTruthy();
    expect(pathname()).toBe(path);
    expect(openInBrowser).not.toHaveBeenCalled();
  });

  it("open a site path without an app screen on the site, and report no failure to open it", async () => {
    jest.mocked(openInBrowser).mockRejectedValue(new Error("no browser"));
    const { pathname } = await showBody("[درباره ما](/about#team)");
    fireEvent.press(screen.getByRole("link", { name: "درباره ما" }));
    // Gives the rejected promise a turn to settle before the checks, so the failure has passed
    // through the press handler.
    await act(() => Promise.resolve());
    // The site's origin is put before the path and the fragment is dropped: `/about#team` opens as
    // `/about`.
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([["https://shop.example.ir/about"]]);
    expect(pathname()).toBe("/");
  });

  it("are underlined in the primary colour", async () => {
    await showBody("[ادامه](/blog/x)");
    expect(styleOf(screen.getByRole("link", { name: "ادامه" }))).toMatchObject({ textDecorationLine: "underline", color: colors.light.primary });
  });
});

describe("figures", () => {
  it("ask for the picture at 1280 from the service, labelled and captioned", async () => {
    await showBody(`![برچسب روی جعبه](image:${PICTURE})`);
    const image = screen.UNSAFE_getByType(Image);
    // The file id from the text becomes the image address, with the wanted width in `w`.
    expect(image.props.source).toEqual({ uri: `https://shop.example.ir/api/v1/images/${PICTURE}?w=1280` });
    expect(image.props.accessibilityLabel).toBe("برچسب روی جعبه");
    expect(screen.getByText("برچسب روی جعبه")).toBeTruthy();
  });

  it("take the shape of the loaded picture, keeping 1.6 while it reports no size", async () => {
    await showBody(`![](image:${PICTURE})`);
    // A function and not a stored element, because a load redraws the figure and the new props
    // must be read afresh.
    const image = () => screen.UNSAFE_getByType(Image);
    // Without a caption the figure is decoration: hidden, with an empty text alternative on the web.
    expect(image().props).toMatchObject({ accessible: false, accessibilityLabel: "", "aria-hidden": true });
    // Calls the `onLoad` property by hand with a made-up size, so the test needs no real picture.
    const load = (width: number, height: number) => act(() => image().props.onLoad({ source: { width, height } }));
    await load(0, 0);
    expect(styleOf(image()).aspectRatio).toBe(1.6);
    await load(1000, 500);
    expect(styleOf(image()).aspectRatio).toBe(2);
  });

  // Dividing alone would not do: 0 by 0 gives NaN and 800 by 0 gives Infinity, while -4 by -2
  // gives a believable 2. The sizes themselves must therefore be positive, or the ratio is 1.6.
  it.each([
    [1000, 500, 2],
    [0, 0, 1.6],
    [800, 0, 1.6],
    [-4, -2, 1.6],
  ])("of %i by %i have the ratio %p", (width, height, ratio) => {
    expect(figureRatio(width, height)).toBe(ratio);
  });

  it("are left out when their line names no valid file id, and the article goes on", async () => {
    // Hex in the id's shape, but of no version a file id has.
    await showBody(`![عکس](image:123e4567-e89b-02d3-a456-426614174000)\n\nادامه متن`);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // The alternative text goes with the picture; it must not stay behind as a caption without
    // one.
    expect(screen.queryByText("عکس")).toBeNull();
    expect(screen.getByText("ادامه متن")).toBeTruthy();
  });
});
