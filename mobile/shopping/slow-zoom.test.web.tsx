/*
 * Renders the web layer into a real DOM page and checks the CSS that results, not the props passed
 * in. Each test calls draw, which fixes the reduce motion answer, mounts the layer and returns its
 * element; the assertions then read computed styles and the page's style sheets. Focus comes from
 * a shared flag that has to be set before drawing.
 */
import { act, type ReactElement } from "react";
import { AccessibilityInfo, Text } from "react-native";
import { SlowZoom } from "./slow-zoom";

// The zoom as the web build draws it: react-native-web writes its keyframes into the page's CSS,
// which runs them off the JavaScript thread.

let mockFocused = true;
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// start with "mock". The flag is read at each render, so a test can change it.
jest.mock("expo-router", () => ({ ...jest.requireActual("expo-router"), useIsFocused: () => mockFocused }));

// react-dom ships without types here; only its root is needed.
const { createRoot } = require("react-dom/client") as {
  createRoot(host: Element): { render(element: ReactElement): void; unmount(): void };
};
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let root: ReturnType<typeof createRoot> | undefined;
// Unmounting comes first, while the host is still in the page; the spy on the motion setting is
// undone last.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
  jest.restoreAllMocks();
});

async function draw(reduce: boolean) {
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(reduce);
  const host = document.body.appendChild(document.createElement("div"));
  root = createRoot(host);
  // The motion setting arrives through a promise, so the async act lets it settle before the
  // styles are read.
  await act(async () => root!.render(<SlowZoom><Text>عکس</Text></SlowZoom>));
  return host.querySelector("div") as HTMLElement;
}

/**
 * Whitespace is stripped so that rules compare as exact strings, however the sheet is formatted.
 */
const rules = () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).map((rule) => rule.cssText.replace(/\s+/g, ""));
const keyframesOf = (layer: HTMLElement) => {
  const name = getComputedStyle(layer).animationName;
  return rules().find((rule) => rule.startsWith(`@keyframes${name}{`));
};

it("zooms the picture to 1.06 and back over 36 s as a CSS animation, for ever", async () => {
  const layer = await draw(false);
  const style = getComputedStyle(layer);
  // The duration covers both ways: PHOTO_ZOOM.ms is doubled, so 36000ms means 18000 to grow until
  // the 50% mark and 18000 to shrink back.
  expect(keyframesOf(layer)).toContain("{0%{transform:scale(1);}50%{transform:scale(1.06);}100%{transform:scale(1);}}");
  expect([style.animationDuration, style.animationIterationCount, style.animationPlayState]).toEqual(["36000ms", "infinite", ""]);
});

it("pauses where it stands while its screen is not focused", async () => {
  // The flag must be false during the draw and goes back to true before the assertion, so a
  // failure here can't leak into later tests.
  mockFocused = false;
  const layer = await draw(false);
  mockFocused = true;
  expect(getComputedStyle(layer).animationPlayState).toBe("paused");
});

it("keeps the picture still when reduce motion is on", async () => {
  const layer = await draw(true);
  expect(getComputedStyle(layer).animationName).toBe("");
});
