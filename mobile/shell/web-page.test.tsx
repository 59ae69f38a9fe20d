/*
 * Checks the web build's page title and header back button. It imports the .web module by its full
 * name, since the plain name may resolve to the phone's version, which has neither function.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { DefaultTheme, ThemeProvider, type NativeStackHeaderBackProps } from "expo-router";
import { pageTitleOf, webBackButton } from "./web-page.web";

describe("the web page's title", () => {
  // A title is used only when it is not empty and the route is no tab: cart has a title yet gives
  // the brand, and an empty title falls back to the brand too.
  it.each([
    ["a tab", "cart", "سبد خرید", "ولمورا"],
    ["the home tab", "index", "خانه", "ولمورا"],
    ["a stack screen", "videos/index", "ویدیوهای آموزشی", "ویدیوهای آموزشی"],
    ["a screen that titled itself after its subject", "catalog/[kind]/[slug]", "سیستم خنک کاری", "سیستم خنک کاری"],
    ["a screen that titles itself in its page", "assessment/[slug]", "", "ولمورا"],
    ["no screen yet", undefined, undefined, "ولمورا"],
  ])("of %s", (_case, route, title, page) => {
    expect(pageTitleOf(route, title)).toBe(page);
  });
});

describe("the web header's back button", () => {
  it("is named in Persian and goes back when pressed", async () => {
    const onPress = jest.fn();
    // The web's header hands the press over beside the properties it declares.
    render(<ThemeProvider value={DefaultTheme}>{webBackButton({ canGoBack: true, tintColor: "#16255e", onPress } as NativeStackHeaderBackProps)}</ThemeProvider>);
    fireEvent.press(screen.getByLabelText("بازگشت"));
    // The button waits a frame before it goes back.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
  });

  // Null leaves the header's left side empty, so no dead button shows where there is nothing to
  // return to.
  it("is not drawn on the first screen of the stack", () => {
    expect(webBackButton({ canGoBack: false })).toBeNull();
  });
});
