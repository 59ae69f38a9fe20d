/*
 * Renders `Button` and `IconButton` through `renderKit` and checks the drawn result against the
 * light colours: ground, border, ink, sizes and opacity. Presses are fired at the element found by
 * its accessible role and name, so the label is tested along with the handler. Inactive buttons
 * are checked three ways, by reported state, by opacity and by a handler that must stay uncalled.
 * Sizes and colours are written as plain numbers and roles, so a change to a shared scale shows up
 * here.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { colors } from "@velmora/ui-tokens";
import { ActivityIndicator } from "react-native";
import { renderKit, styleOf } from "../test/kit";
import { Button, IconButton, type ButtonKind } from "./buttons";
import { Icon } from "./icon";

const light = colors.light;

describe("Button", () => {
  // The columns are kind, ground, border and ink. The border is 1 wide for every kind, transparent
  // for quiet, so switching kind never changes a button's outer size. One ink serves both the
  // title and the icon.
  it.each([
    ["primary", light.primary, light.primary, light.onPrimary],
    ["accent", light.accent, light.accent, light.onAccent],
    ["soft", light.primarySoft, light.primarySoft, light.primary],
    ["ghost", light.surface, light.line, light.primary],
    ["quiet", "transparent", "transparent", light.primary],
    ["danger", light.surface, light.danger, light.danger],
  ] as const)("of kind %s draws on %s within %s, its title and icon in %s", (kind, background, border, ink) => {
    renderKit(<Button title="ثبت سفارش" kind={kind as ButtonKind} icon="cart-outline" onPress={jest.fn()} />);
    expect(styleOf(screen.getByRole("button", { name: "ثبت سفارش" }))).toMatchObject({ backgroundColor: background, borderColor: border, borderWidth: 1, borderRadius: 12 });
    expect(styleOf(screen.getByText("ثبت سفارش"))).toMatchObject({ color: ink, fontSize: 15, lineHeight: 24, fontFamily: "Vazirmatn-Bold" });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: "cart-outline", size: 18, color: ink });
  });

  // Quiet keeps its side padding of 8 at both sizes, since its kind is tested before `small`; the
  // primary kind goes from 16 to 12. The small height stops at 44, the side of the square
  // `IconButton`.
  it.each([
    ["primary", false, 48, 16],
    ["primary", true, 44, 12],
    ["quiet", false, 48, 8],
    ["quiet", true, 44, 8],
  ] as const)("of kind %s, small %s, is at least %s high with side padding %s", (kind, small, minHeight, paddingHorizontal) => {
    renderKit(<Button title="حذف" kind={kind} small={small} icon="trash-outline" />);
    expect(styleOf(screen.getByRole("button"))).toMatchObject({ minHeight, paddingHorizontal });
    expect(screen.UNSAFE_getByType(Icon).props.size).toBe(small ? 16 : 18);
  });

  // The line height is derived from the font size through `lineHeightOf`: 14 gives 22 here, as 15
  // gives 24 for the full size.
  it("draws a small title at 14 on a line of 22", () => {
    renderKit(<Button title="حذف" small />);
    expect(styleOf(screen.getByText("حذف"))).toMatchObject({ fontSize: 14, lineHeight: 22 });
  });

  // The title's text is gone while busy, so the button can be found by name only because the title
  // is also its accessibility label. The spinner takes the ink of the kind, here the default
  // primary.
  it("shows only a spinner while busy, keeps its label and reports disabled and busy", () => {
    const onPress = jest.fn();
    renderKit(<Button title="ارسال" icon="send" busy onPress={onPress} />);
    const button = screen.getByRole("button", { name: "ارسال" });
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.queryByText("ارسال")).toBeNull();
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(light.onPrimary);
    expect(styleOf(button).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  // Disabled and busy share the half opacity and the blocked press; only the `busy` flag in the
  // state tells them apart.
  it("is drawn at half opacity while disabled and reports disabled only", () => {
    const onPress = jest.fn();
    renderKit(<Button title="ادامه" disabled onPress={onPress} />);
    const button = screen.getByRole("button", { name: "ادامه" });
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: false });
    expect(styleOf(button).opacity).toBe(0.5);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it("responds to a press", () => {
    const onPress = jest.fn();
    renderKit(<Button title="ادامه" onPress={onPress} />);
    const button = screen.getByRole("button", { name: "ادامه" });
    expect(styleOf(button).opacity).toBe(1);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Mirroring is decided by icon name from a fixed set, not by the look of the icon:
  // `chevron-back` points sideways too, yet is drawn as it is. Other icons must have no transform
  // at all.
  it.each([
    ["send", true],
    ["send-outline", true],
    ["chevron-back", false],
    ["cart-outline", false],
  ] as const)("mirrors the icon %s: %s", (icon, mirrored) => {
    renderKit(<Button title="ارسال" icon={icon} />);
    const style = styleOf(screen.UNSAFE_getByType(Icon));
    expect(style.transform).toEqual(mirrored ? [{ scaleX: -1 }] : undefined);
  });
});

describe("IconButton", () => {
  // The row without a tone leaves the property out, so the default of primary applies. A name that
  // is no known tone falls back to the ink colour instead of failing.
  it.each([
    [undefined, light.primary],
    ["muted", light.muted],
    ["error", light.danger],
    ["warning", light.accentInk],
    ["anything", light.ink],
  ])("colours its icon in tone %s as %s", (tone, color) => {
    renderKit(<IconButton icon="close" label="بستن" {...(tone ? { tone } : {})} />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: "close", size: 20, color });
  });

  // The slop of 4 on each side makes the touchable area 44 + 4 + 4 = 52, without moving neighbours
  // in the layout.
  it("is a 44 square named by its label, widened by 4, framed on request", () => {
    const onPress = jest.fn();
    renderKit(<IconButton icon="star-outline" label="نشان کردن" framed onPress={onPress} />);
    const button = screen.getByRole("button", { name: "نشان کردن" });
    expect(button.props.hitSlop).toBe(4);
    expect(styleOf(button)).toMatchObject({ width: 44, height: 44, borderRadius: 12, borderWidth: 1, borderColor: light.line, backgroundColor: light.surface });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The fade is 0.4 here against 0.5 for `Button`. `toEqual` skips undefined keys, so the state
  // may carry an unset `busy`, but not `false`.
  it("fades to 0.4 and stops responding when disabled", () => {
    const onPress = jest.fn();
    renderKit(<IconButton icon="close" label="بستن" disabled onPress={onPress} />);
    const button = screen.getByRole("button", { name: "بستن" });
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    expect(styleOf(button).opacity).toBe(0.4);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
