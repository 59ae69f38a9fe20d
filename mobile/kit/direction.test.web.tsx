import { colors } from "@velmora/ui-tokens";
import { act, useState, type ReactElement } from "react";
import { problem } from "../test/fake-service";
import { signedIn } from "../test/harness";
import { AppDirection } from "./direction";
import { Field } from "./field";
import { Callout } from "./states";
import { Code, T } from "./text";
import { ThemeProvider } from "./theme";

// The kit as the web build draws it: react-native-web turns its styles into CSS in a DOM, and the
// page reads right to left as the web build's page does. Each piece must land where a phone laid
// out right to left puts it: its start edge on the right.

// jsdom cannot load the icon font, and no icon matters here.
jest.mock("./icon", () => ({ Icon: () => null }));

// react-dom ships without types here; only its root is needed.
const { createRoot } = require("react-dom/client") as {
  createRoot(host: Element): { render(element: ReactElement): void; unmount(): void };
};

// React tells of updates outside `act` only where this is set.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
// The web build's page.
document.documentElement.dir = "rtl";

let unmount: (() => void) | undefined;
afterEach(() => {
  act(() => unmount?.());
  unmount = undefined;
  document.body.replaceChildren();
});

/**
 * Draws `element` in the app's theme provider, as the root layout does (in the plain palette:
 * the brand colours do not matter here).
 */
async function draw(element: ReactElement) {
  const harness = await signedIn({ "GET /api/v1/settings/public": () => problem(503, "UNAVAILABLE") });
  const host = document.body.appendChild(document.createElement("div"));
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <harness.wrapper>
        <ThemeProvider>{element}</ThemeProvider>
      </harness.wrapper>,
    ),
  );
  unmount = () => root.unmount();
}

/** The innermost element whose text holds `text`. */
function byText(text: string): HTMLElement {
  const found = [...document.body.querySelectorAll<HTMLElement>("*")].filter((e) => e.textContent?.includes(text));
  const inner = found.at(-1);
  if (!inner) throw new Error(`nothing shows "${text}"`);
  return inner;
}

/** The red, green and blue of a CSS colour or a hex colour. */
function channels(color: string): number[] {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  return hex ? hex.slice(1).map((pair) => parseInt(pair, 16)) : (color.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
}

const field = (label: string) => document.querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!;
const style = (element: Element) => getComputedStyle(element);

describe("the kit on the web", () => {
  it("draws a callout's toned edge on the start side, the right, with a hairline on the other", async () => {
    await draw(
      <Callout icon="checkmark-circle-outline" tone="success" title="دسترسی کامل">
        قیمتها را میبینید.
      </Callout>,
    );
    let card: HTMLElement | null = byText("دسترسی کامل");
    while (card && style(card).borderRightWidth !== "4px") card = card.parentElement;
    expect(card).not.toBeNull();
    expect(style(card!).borderLeftWidth).toBe("1px");
    expect(channels(style(card!).borderRightColor)).toEqual(channels(colors.light.success));
    expect(channels(style(card!).borderLeftColor)).toEqual(channels(colors.light.line));
  });

  it.each([
    ["a code on its own line", <Code key="code">RD/206</Code>, "RD/206"],
    ["a left-to-right text", <T key="ltr" ltr>WB-1022-14</T>, "WB-1022-14"],
    ["a number alone", <T key="number">۱۴</T>, "۱۴"],
  ])("aligns %s to the start edge", async (_, element, text) => {
    await draw(element);
    expect(style(byText(text)).textAlign).toBe("right");
  });

  it.each([
    ["holding only digits", "0078451231", undefined],
    ["left empty under a left-to-right placeholder", "", "09xxxxxxxxx"],
  ])("aligns a field %s to the start edge", async (_, value, placeholder) => {
    await draw(<Field label="کد ملی" value={value} placeholder={placeholder} onChangeText={() => undefined} />);
    expect(style(field("کد ملی")).textAlign).toBe("right");
  });

  it("keeps an alignment the screen asks for", async () => {
    await draw(<Field label="کد پیامکشده" value="12" style={{ textAlign: "center" }} onChangeText={() => undefined} />);
    expect(style(field("کد پیامکشده")).textAlign).toBe("center");
  });

  it("puts a field's icon, and the room kept for it, at the start edge", async () => {
    await draw(<Field label="جستجوی خودرو" icon="search" value="" onChangeText={() => undefined} />);
    const input = field("جستجوی خودرو");
    expect(style(input).paddingRight).toBe("40px");
    const icon = input.nextElementSibling!;
    expect(style(icon).right).toBe("12px");
    expect(style(icon).left).not.toBe("12px");
  });

  it("draws what it holds again only for other children: a redraw above it leaves every view below as it is", async () => {
    // Each of react-native-web's views reads its direction from this context, as the reader does.
    const { useLocaleContext } = require("react-native-web/dist/modules/useLocale") as { useLocaleContext: () => object };
    let drawn = 0;
    function Reader() {
      drawn += 1;
      useLocaleContext();
      return <T>خانه</T>;
    }
    const screens = <Reader />;
    let redraw = () => undefined as void;
    function Above() {
      const [count, setCount] = useState(0);
      redraw = () => setCount(count + 1);
      return <AppDirection>{screens}</AppDirection>;
    }
    const root = createRoot(document.body.appendChild(document.createElement("div")));
    unmount = () => root.unmount();
    await act(async () => root.render(<Above />));
    await act(async () => redraw());
    expect(byText("خانه")).toBeTruthy();
    expect(drawn).toBe(1);
  });
});
