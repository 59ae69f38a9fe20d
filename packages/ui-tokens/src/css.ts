import { colors, photo, shadow } from "./palettes";
import { duration, fontFamily, fontSize, fontWeight, leading, radius, space, width } from "./web-scales";

type Tokens = Readonly<Record<string, string>>;

// surfaceAlt → surface-alt
const kebab = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

const declarations = (prefix: string, tokens: Tokens) =>
  Object.entries(tokens).map(([key, value]) => `--${prefix}-${kebab(key)}: ${value};`);

const indent = (lines: readonly string[], depth: number) => lines.map((line) => " ".repeat(depth) + line);

const GROUPS: readonly (readonly [string, Tokens])[] = [
  ["color", colors.light],
  ["photo", photo],
  ["font", fontFamily],
  ["text", fontSize],
  ["weight", fontWeight],
  ["leading", leading],
  ["space", space],
  ["radius", radius],
  ["shadow", shadow],
  ["duration", duration],
  ["width", width],
];

/**
 * The style sheet of every token for the web page that shares them: the light colours and the
 * scales on :root, the dark colours under the system's dark scheme unless the page asks for
 * light, and under an explicit dark theme.
 */
export function toCss(): string {
  const dark = [...declarations("color", colors.dark), "color-scheme: dark;"];
  const sections = [
    "/* Generated from packages/ui-tokens/src/index. Do not edit. */",
    [":root {", ...indent(GROUPS.flatMap(([prefix, tokens]) => declarations(prefix, tokens)), 2), "}"].join("\n"),
    [
      "@media (prefers-color-scheme: dark) {",
      '  :root:not([data-theme="light"]) {',
      ...indent(dark, 4),
      "  }",
      "}",
    ].join("\n"),
    [':root[data-theme="dark"] {', ...indent(dark, 2), "}"].join("\n"),
  ];
  return sections.join("\n\n") + "\n";
}

/**
 * A colour record (a palette or `deriveBrand`'s roles) as inline style declarations.
 * @example brandCss({ primarySoft: "#e3e5ec" }) // "--color-primary-soft: #e3e5ec;"
 */
export function brandCss(colorRecord: Tokens): string {
  return declarations("color", colorRecord).join(" ");
}
