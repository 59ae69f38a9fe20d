import { describe, expect, it } from "vitest";
import { deriveBrand } from "./contrast";
import { brandCss, toCss } from "./css";
import { colors } from "./palettes";

describe("toCss", () => {
  const css = toCss();
  const blocks = css.trimEnd().split("\n\n");

  it("is a generated-file comment and three blocks, ending with a line break", () => {
    expect(blocks).toHaveLength(4);
    expect(blocks[0]).toBe("/* Generated from packages/ui-tokens/src/index. Do not edit. */");
    expect(css.endsWith("}\n")).toBe(true);
    expect(css.endsWith("\n\n")).toBe(false);
  });

  it("declares every token on :root in group order, keys in kebab case", () => {
    const root = blocks[1]!.split("\n");
    expect(root[0]).toBe(":root {");
    expect(root.at(-1)).toBe("}");
    expect(root).toContain("  --color-surface-alt: #eceef3;");
    expect(root).toContain('  --font-sans: "Vazirmatn", Tahoma, "Segoe UI", sans-serif;');
    expect(root).toContain("  --text-2xl: 1.75rem;");
    expect(root).toContain("  --space-8: 64px;");
    expect(root).toContain("  --shadow-up: 0 -4px 16px rgb(16 29 35 / 10%);");
    const prefixes = root.slice(1, -1).map((line) => line.match(/^ {2}--([a-z]+)-/)![1]);
    expect([...new Set(prefixes)]).toEqual([
      "color", "photo", "font", "text", "weight", "leading", "space", "radius", "shadow", "duration", "width",
    ]);
    expect(prefixes).toHaveLength(18 + 6 + 2 + 7 + 5 + 3 + 8 + 4 + 4 + 2 + 2);
  });

  it("gives the dark colours under the system's dark scheme and under an explicit dark theme", () => {
    const media = blocks[2]!.split("\n");
    expect(media.slice(0, 3)).toEqual([
      "@media (prefers-color-scheme: dark) {",
      '  :root:not([data-theme="light"]) {',
      "    --color-bg: #0b0f1d;",
    ]);
    expect(media).toContain("    --color-surface-alt: #1a2136;");
    expect(media.slice(-4)).toEqual(["    --color-danger-soft: #3b1d1a;", "    color-scheme: dark;", "  }", "}"]);
    expect(media).toHaveLength(2 + 18 + 3);
    const explicit = blocks[3]!.split("\n");
    expect(explicit[0]).toBe(':root[data-theme="dark"] {');
    expect(explicit[1]).toBe("  --color-bg: #0b0f1d;");
    expect(explicit.slice(-2)).toEqual(["  color-scheme: dark;", "}"]);
  });
});

describe("brandCss", () => {
  it("writes a colour record as inline declarations in its own order", () => {
    expect(brandCss(deriveBrand("#16255e", "#d9a520"))).toBe(
      "--color-primary: #16255e; --color-primary-strong: #111d49; --color-primary-soft: #e3e5ec; " +
        "--color-on-primary: #ffffff; --color-accent: #d9a520; --color-accent-soft: #f9f1db; " +
        "--color-on-accent: #14100a; --color-accent-ink: #806213;",
    );
  });

  it("takes a whole palette", () => {
    expect(brandCss(colors.light).split("; ")).toHaveLength(18);
  });
});
