import { SHELL_TEXTS } from "@velmora/contract/shop";
import { formatRial, isolateLtr, tryParseRial } from "@velmora/domain";
import { Children, type ReactNode } from "react";
import { StyleSheet, Text, View, type TextProps, type TextStyle } from "react-native";
import { START_ALIGNED } from "./direction";
import { lineHeightOf, TEXT_SIZE, toneColor, type TextSize, type Tone } from "./scales";
import { FONT, useTheme, type Theme } from "./theme";

/** Properties of `T`; any other text property passes through. */
export interface TProps extends TextProps {
  readonly tone?: Tone;
  readonly size?: TextSize;
  readonly bold?: boolean;
  /** Wraps a single text child in left-to-right isolate marks. */
  readonly ltr?: boolean;
}

// The lone text of the content, or null when it is anything else.
function singleText(children: ReactNode): string | null {
  const items = Children.toArray(children);
  const only = items.length === 1 ? items[0] : undefined;
  return typeof only === "string" || typeof only === "number" ? String(only) : null;
}

// Each theme's text styles, made once: a style sheet's style is resolved once on the web, where a
// fresh object would be turned into a page style at every drawing of every text.
const BASE_STYLES = new WeakMap<Theme, Map<string, TextStyle>>();

function baseStyle(theme: Theme, tone: Tone, size: TextSize, bold: boolean): TextStyle {
  let styles = BASE_STYLES.get(theme);
  if (!styles) BASE_STYLES.set(theme, (styles = new Map()));
  const key = `${tone} ${size} ${bold ? "bold" : "regular"}`;
  let style = styles.get(key);
  if (!style) {
    const fontSize = TEXT_SIZE[size];
    style = StyleSheet.create({
      text: {
        color: toneColor(theme, tone),
        // The face carries the weight: a fontWeight would make Android pick another font.
        fontFamily: bold ? FONT.bold : FONT.regular,
        fontSize,
        lineHeight: lineHeightOf(fontSize),
      },
    }).text;
    styles.set(key, style);
  }
  return style;
}

/** Themed text: the tone's colour, the size's line height, the regular or bold face. */
export function T({ tone = "body", size = "md", bold = false, ltr = false, style, children, ...rest }: TProps) {
  const theme = useTheme();
  const text = ltr ? singleText(children) : null;
  return (
    <Text {...rest} style={[baseStyle(theme, tone, size, bold), START_ALIGNED, style]}>
      {text === null ? children : isolateLtr(text)}
    </Text>
  );
}

/** A code or number inside text: muted, left to right, selectable so that it can be copied. */
export function Code({ children, size = "sm" }: { readonly children: ReactNode; readonly size?: TextSize }) {
  return (
    <T tone="muted" size={size} ltr selectable>
      {children}
    </T>
  );
}

const DECIMAL_INTEGER = /^-?\d+$/;

/**
 * An amount's digits as `Money` shows them, or null when it is missing or no whole number.
 * @example moneyDigitsFa("1250000") // "۱٬۲۵۰٬۰۰۰"
 */
export function moneyDigitsFa(amount: string | null | undefined): string | null {
  return amount && DECIMAL_INTEGER.test(amount) ? formatRial(BigInt(amount)) : null;
}

/**
 * What an amount field shows for the text typed into it: once the text reads as whole rials
 * (`tryParseRial`: any digits, with or without separators), its digits grouped as `Money`
 * writes them; anything else as it was typed, for the form's own check to refuse.
 * @example typedAmountFa("43220820") // "۴۳٬۲۲۰٬۸۲۰"
 */
export function typedAmountFa(text: string): string {
  const amount = tryParseRial(text);
  return amount === undefined ? text : formatRial(amount);
}

/** Properties of `Money`. */
export interface MoneyProps {
  /** Whole rials as a decimal text, or null. */
  readonly amount: string | null;
  readonly size?: TextSize;
  readonly bold?: boolean;
  readonly tone?: Tone;
  /** An old price: muted, regular and struck through. */
  readonly struck?: boolean;
}

const LARGE_SIZES: readonly TextSize[] = ["lg", "xl", "xxl"];

/** A rial amount in Persian digits with the unit; a muted dash for none. */
export function Money({ amount, size = "md", bold = true, tone = "body", struck = false }: MoneyProps) {
  const digits = moneyDigitsFa(amount);
  if (digits === null) {
    return (
      <T size={size} tone="muted">
        {SHELL_TEXTS.money.none}
      </T>
    );
  }
  return (
    <T
      size={size}
      bold={bold && !struck}
      tone={struck ? "muted" : tone}
      style={struck ? styles.struck : undefined}
    >
      {digits}{" "}
      <T size={LARGE_SIZES.includes(size) ? "sm" : "xs"} tone="muted">
        {SHELL_TEXTS.money.unit}
      </T>
    </T>
  );
}

/** A hairline between rows, inset on both sides by `inset`. */
export function Divider({ inset = 0 }: { readonly inset?: number }) {
  const theme = useTheme();
  return <View style={[styles.divider, { backgroundColor: theme.line, marginHorizontal: inset }]} />;
}

const styles = StyleSheet.create({
  struck: { textDecorationLine: "line-through" },
  divider: { height: StyleSheet.hairlineWidth },
});
