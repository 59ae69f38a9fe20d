/*
 * Renders the text elements and compares what they draw with exact sizes, colours, faces and
 * strings. The expected colours are the light palette's, since `useTheme` gives that where no
 * `ThemeProvider` stands above. `Code` and `Money` are drawn through `T`, so the defaults fixed
 * for `T` carry over to them. `moneyDigitsFa` is also checked alone, because its null is what
 * makes `Money` show a dash.
 */
import { colors } from "@velmora/ui-tokens";
import { screen } from "@testing-library/react-native";
import { drawn, renderKit, styleOf } from "../test/kit";
import { Code, Divider, Money, moneyDigitsFa, T } from "./text";

/**
 * The invisible Unicode marks that open and close a left-to-right isolate, written as escapes so
 * that they can be seen here.
 */
const LRI = "\u2066";
const PDI = "\u2069";

describe("T", () => {
  it("draws 15 on a line of 24 in ink and the regular face by default", () => {
    renderKit(<T>سلام</T>);
    expect(styleOf(screen.getByText("سلام"))).toEqual({ color: colors.light.ink, fontFamily: "Vazirmatn", fontSize: 15, lineHeight: 24 });
  });

  // `md` has no row because the default case above covers it: 15 on a line of 24.
  it.each([
    ["xs", 12, 19],
    ["sm", 13, 21],
    ["lg", 17, 25],
    ["xl", 21, 30],
    ["xxl", 26, 38],
  ] as const)("gives size %s the font size %s and line height %s", (size, fontSize, lineHeight) => {
    renderKit(<T size={size}>متن</T>);
    expect(styleOf(screen.getByText("متن"))).toMatchObject({ fontSize, lineHeight });
  });

  it.each([
    ["muted", colors.light.muted],
    ["error", colors.light.danger],
    ["success", colors.light.success],
    ["warning", colors.light.accentInk],
    ["accent", colors.light.accentInk],
    ["primary", colors.light.primary],
    ["unknown", colors.light.ink],
  ])("draws tone %s in its colour", (tone, color) => {
    // The cast lets "unknown", which is no tone, past the type check; it must fall back to the ink
    // colour.
    renderKit(<T tone={tone as "muted"}>متن</T>);
    expect(styleOf(screen.getByText("متن")).color).toBe(color);
  });

  it("makes bold text with the bold face, never a font weight", () => {
    renderKit(<T bold>پررنگ</T>);
    const style = styleOf(screen.getByText("پررنگ"));
    expect(style.fontFamily).toBe("Vazirmatn-Bold");
    expect(style).not.toHaveProperty("fontWeight");
  });

  it("lets the caller's style win and passes other properties on", () => {
    renderKit(
      <T tone="muted" style={{ color: "#123456" }} accessibilityRole="header" numberOfLines={1}>
        عنوان
      </T>,
    );
    const text = screen.getByRole("header");
    // The caller's style comes last in `T`'s style array, so it overrides the muted colour.
    expect(styleOf(text).color).toBe("#123456");
    expect(text.props.numberOfLines).toBe(1);
  });

  it("isolates a single text left to right, and nothing made of several children", () => {
    renderKit(
      <>
        <T ltr>ABC-123</T>
        <T ltr testID="two">
          {"کد "}
          {12}
        </T>
      </>,
    );
    expect(screen.getByText(`${LRI}ABC-123${PDI}`)).toBeTruthy();
    // Two children, a string and a number, make `singleText` return null, so they are drawn
    // without marks; with marks the content would not equal this string.
    expect(screen.getByTestId("two")).toHaveTextContent("کد 12");
  });
});

describe("Code", () => {
  it("is small, muted, isolated and selectable", () => {
    renderKit(<Code>79-242</Code>);
    const code = screen.getByText(`${LRI}79-242${PDI}`);
    expect(styleOf(code)).toMatchObject({ color: colors.light.muted, fontSize: 13 });
    expect(code.props.selectable).toBe(true);
  });
});

describe("Money", () => {
  it("groups seven digits in Persian, then a space and the muted unit in size xs", () => {
    renderKit(<Money amount="1250000" />);
    // A pattern and not the whole string, because the digits share their text with a space and the
    // nested unit.
    const amount = screen.getByText(/۱٬۲۵۰٬۰۰۰/);
    expect(amount).toHaveTextContent("۱٬۲۵۰٬۰۰۰ ریال");
    expect(styleOf(amount)).toMatchObject({ fontFamily: "Vazirmatn-Bold", color: colors.light.ink, fontSize: 15 });
    expect(styleOf(screen.getByText("ریال"))).toMatchObject({ fontFamily: "Vazirmatn", color: colors.light.muted, fontSize: 12 });
  });

  // The unit takes `sm` (13) under the three large sizes and `xs` (12) otherwise, so under `sm` it
  // is 12.
  it.each([
    ["lg", 13],
    ["xl", 13],
    ["xxl", 13],
    ["sm", 12],
  ] as const)("gives the unit under size %s the size %s", (size, unitSize) => {
    renderKit(<Money amount="5000" size={size} />);
    expect(styleOf(screen.getByText("ریال")).fontSize).toBe(unitSize);
  });

  // Null and the empty string are falsy; the others fail the whole-number pattern. "۱۲۰۰" fails
  // too, since `\d` without further flags matches ASCII digits alone. The dash keeps the asked
  // size, here 17 for `lg`.
  it.each([null, "", "12.5", "۱۲۰۰", "abc", "1e6"])("shows only a muted dash for %j", (amount) => {
    renderKit(<Money amount={amount} size="lg" />);
    expect(styleOf(screen.getByText("—"))).toMatchObject({ color: colors.light.muted, fontSize: 17 });
    expect(screen.queryByText("ریال")).toBeNull();
  });

  it("shows zero with its unit", () => {
    // The text "0" is truthy, unlike the number 0, so it passes the emptiness check and counts as
    // an amount.
    renderKit(<Money amount="0" />);
    expect(screen.getByText(/۰/)).toHaveTextContent("۰ ریال");
  });

  it("strikes an old price through, muted and regular whatever bold and tone say", () => {
    renderKit(<Money amount="900000" struck bold tone="primary" />);
    expect(styleOf(screen.getByText(/۹۰۰٬۰۰۰/))).toMatchObject({
      color: colors.light.muted,
      fontFamily: "Vazirmatn",
      textDecorationLine: "line-through",
    });
  });

  it("keeps the amount's tone and lets bold go", () => {
    renderKit(<Money amount="900000" bold={false} tone="primary" />);
    expect(styleOf(screen.getByText(/۹۰۰٬۰۰۰/))).toMatchObject({ color: colors.light.primary, fontFamily: "Vazirmatn" });
  });
});

describe("moneyDigitsFa", () => {
  // Eighteen nines lie beyond the integers a JavaScript number holds exactly; they come out
  // unchanged because the text goes through `BigInt`. " 12" is refused since the pattern is
  // anchored at both ends and allows no space.
  it.each([
    ["1250000", "۱٬۲۵۰٬۰۰۰"],
    ["-5000", "-۵٬۰۰۰"],
    ["999999999999999999", "۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹٬۹۹۹"],
    [" 12", null],
    [undefined, null],
  ])("reads %j as %j", (amount, digits) => {
    expect(moneyDigitsFa(amount)).toBe(digits);
  });
});

describe("Divider", () => {
  it("is a hairline in the line colour, inset on both sides", () => {
    renderKit(<Divider inset={16} />);
    // A divider has no text or role to search by, so it is taken by its position among the drawn
    // elements.
    expect(styleOf(drawn()[0]!)).toMatchObject({ backgroundColor: colors.light.line, marginHorizontal: 16 });
  });
});
