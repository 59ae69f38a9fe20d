/*
 * Checks where a site link leads: onto the app's stack when it has a screen, otherwise to the
 * in-app browser. A small banner screen at `/offers` calls the hook in a real router, so the tests
 * can read the path before and after. The browser is a mock whose calls show the exact address it
 * was handed.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Button } from "../kit";
import { renderTestApp } from "../test/app";
import { openInBrowser } from "./browser";
import { openOnSite, useOpenLink } from "./open-link";

jest.mock("./notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
jest.mock("./browser", () => ({ openInBrowser: jest.fn(async () => undefined) }));

// A banner whose link is opened when pressed.
function Banner({ link }: { link: string }) {
  const open = useOpenLink();
  return <Button title="پیشنهاد ویژه" onPress={() => open(link)} />;
}

/**
 * Waits until the session has settled as anonymous before pressing, so the app's start-up is over
 * when the link opens.
 */
async function pressBannerFor(link: string) {
  const app = renderTestApp({ screens: { offers: () => <Banner link={link} /> }, initialUrl: "/offers" });
  await waitFor(() => expect(app.session.status()).toBe("anonymous"));
  fireEvent.press(screen.getByRole("button", { name: "پیشنهاد ویژه" }));
  return app;
}

// The reset also drops the mock's implementation, and `openOnSite` calls `.catch` on the result,
// so a resolving one is put back.
beforeEach(() => jest.mocked(openInBrowser).mockReset().mockResolvedValue(undefined));

describe("useOpenLink", () => {
  it.each([
    ["/orders/125", "/order/125"],
    ["/c/brake-pads?sort=price", "/catalog/category/brake-pads"],
    ["https://shop.example.ir/cart", "/cart"],
  ])("pushes the screen of %j onto the stack, above the one that opened it", async (link, path) => {
    const { pathname } = await pressBannerFor(link);
    expect(await screen.findByText(`at ${path}`)).toBeTruthy();
    expect(pathname()).toBe(path);
    // Going back lands on the banner only if the screen was pushed; a replace would have removed
    // `/offers`.
    act(() => router.back());
    expect(pathname()).toBe("/offers");
    expect(openInBrowser).not.toHaveBeenCalled();
  });

  // The first loses its query and fragment. The second keeps its double slashes behind the site's
  // origin, so `about` is not taken for a host. The third has a broken percent escape and passes
  // through unchanged.
  it.each([
    ["/about?ref=app#team", "https://shop.example.ir/about"],
    ["//about//team/", "https://shop.example.ir//about//team/"],
    ["/p/%E0%A4%A", "https://shop.example.ir/p/%E0%A4%A"],
  ])("opens %j in the in-app browser at %j, staying where it was", async (link, url) => {
    const { pathname } = await pressBannerFor(link);
    expect(jest.mocked(openInBrowser).mock.calls).toEqual([[url]]);
    expect(pathname()).toBe("/offers");
  });

  it("reports nothing when the browser cannot be opened", async () => {
    jest.mocked(openInBrowser).mockRejectedValue(new Error("no browser"));
    await pressBannerFor("/about");
    // Gives the rejected promise a turn to reach its catch before the checks.
    await act(() => Promise.resolve());
    expect(openInBrowser).toHaveBeenCalledTimes(1);
    expect(screen.getByText("پیشنهاد ویژه")).toBeTruthy();
  });
});

describe("openOnSite", () => {
  it("opens nothing that does not resolve on the site's origin", () => {
    openOnSite("https://other.example.com/x");
    openOnSite("javascript:alert(1)");
    expect(openInBrowser).not.toHaveBeenCalled();
  });
});
