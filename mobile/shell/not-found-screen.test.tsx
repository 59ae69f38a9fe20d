/*
 * Mounts `NotFoundScreen` as the router's catch-all beside two stub screens and checks which
 * addresses end there. Each stub shows one Persian word, so the text on the screen tells which
 * route the router picked.
 */
import { NOT_FOUND_SCREEN_TEXTS } from "@velmora/contract";
import { fireEvent, screen } from "@testing-library/react-native";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";
import { NotFoundScreen } from "./not-found-screen";

const routes = {
  index: () => <Text>خانه</Text>,
  "product/[sku]": () => <Text>کالا</Text>,
  "+not-found": NotFoundScreen,
};

describe("NotFoundScreen", () => {
  // The second address has one segment too many for `product/[sku]`: `%2F` is an encoded slash
  // inside the sku, so `79%2F242` fills the route and `/extra` is left over.
  it.each(["/no-such-page", "/product/79%2F242/extra"])("is what %s shows, in Persian, with the way home", (url) => {
    const router = renderRouter(routes, { initialUrl: url });
    expect(screen.getByRole("header", { name: NOT_FOUND_SCREEN_TEXTS.title })).toBeTruthy();
    expect(screen.getByText(NOT_FOUND_SCREEN_TEXTS.text)).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: NOT_FOUND_SCREEN_TEXTS.home }));
    expect(router.getPathname()).toBe("/");
    expect(screen.getByText("خانه")).toBeTruthy();
  });

  it("leaves an address of a screen to that screen", () => {
    renderRouter(routes, { initialUrl: "/product/79%2F242" });
    expect(screen.getByText("کالا")).toBeTruthy();
    expect(screen.queryByText(NOT_FOUND_SCREEN_TEXTS.title)).toBeNull();
  });
});
