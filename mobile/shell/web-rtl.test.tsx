/*
 * Runs the web and the phone version of WebRtl around the same small stack and compares the
 * direction the navigation sees. Both are imported by file name, so one test run covers the two
 * platforms.
 */
import { screen } from "@testing-library/react-native";
import { Stack } from "expo-router";
import { useLocale } from "expo-router/react-navigation";
import { renderRouter } from "expo-router/testing-library";
import { Text } from "react-native";
import { WebRtl as PhoneWebRtl } from "./web-rtl";
import { WebRtl } from "./web-rtl.web";

/**
 * Prints the navigation's locale direction as text, which lets a test read the context's value
 * from the screen.
 */
function Direction() {
  return <Text>{useLocale().direction}</Text>;
}

// A stack whose layout wraps it as the root layout does, with a screen telling its direction.
function renderStack(Wrapper: typeof WebRtl) {
  renderRouter(
    {
      _layout: () => (
        <Wrapper>
          <Stack />
        </Wrapper>
      ),
      index: Direction,
    },
    { initialUrl: "/" },
  );
}

describe("WebRtl", () => {
  it("tells the navigation on the web that the page reads right to left, whatever the platform reports", () => {
    renderStack(WebRtl);
    expect(screen.getByText("rtl")).toBeTruthy();
    // The native header is found by its host component's name, proving the direction reaches the
    // header and not just the context.
    const header = screen.root.findAll((node) => (node.type as unknown) === "RNSScreenStackHeaderConfig")[0];
    expect(header?.props.direction).toBe("rtl");
  });

  it("leaves the direction to the platform on the phone", () => {
    renderStack(PhoneWebRtl);
    expect(screen.getByText("ltr")).toBeTruthy();
  });
});
