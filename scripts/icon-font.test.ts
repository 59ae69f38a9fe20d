// The icon font the app bundles is cut from the icon library's font to the glyphs of the app's
// map: each glyph must draw as the library draws it, at the code point the map names.
import { Blob, Face, Font } from "harfbuzzjs";
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const { iconFont, LIBRARY_FONT } = createRequire(import.meta.url)(join(root, "mobile/icon-font.js")) as {
  iconFont: (glyphs: Readonly<Record<string, number>>) => Promise<Uint8Array>;
  LIBRARY_FONT: string;
};
const GLYPHS = JSON.parse(readFileSync(join(root, "mobile/kit/glyphs.json"), "utf8")) as Record<string, number>;
// A glyph of the library that the app does not draw.
const BUS = (
  JSON.parse(readFileSync(join(root, "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json"), "utf8")) as Record<string, number>
)["bus-outline"] as number;

function opened(bytes: Uint8Array) {
  const face = new Face(new Blob(bytes));
  const font = new Font(face);
  return {
    points: [...face.collectUnicodes()].sort((a, b) => a - b),
    outline: (point: number) => {
      const glyph = font.nominalGlyph(point);
      return glyph === undefined ? null : font.glyphToPath(glyph);
    },
  };
}

describe("the icon font", () => {
  const library = opened(readFileSync(LIBRARY_FONT));

  it("draws every glyph of the app's map as the library's font does, and holds no other", async () => {
    const font = opened(await iconFont(GLYPHS));
    const points = Object.values(GLYPHS);
    expect(font.points).toEqual([...new Set(points)].sort((a, b) => a - b));
    const redrawn = Object.entries(GLYPHS).filter(([, point]) => font.outline(point) !== library.outline(point));
    expect(redrawn).toEqual([]);
    expect(points.every((point) => (library.outline(point) ?? "").length > 0)).toBe(true);
  });

  it("follows the map: a glyph added to it is in the font", async () => {
    const font = opened(await iconFont({ ...GLYPHS, "bus-outline": BUS }));
    expect(font.outline(BUS)).toBe(library.outline(BUS));
    expect(opened(await iconFont(GLYPHS)).outline(BUS)).toBeNull();
  });
});
