import Ionicons from "@expo/vector-icons/Ionicons";
import { Icon } from "./icon";

// The app's icon set is a slice of the icon library's own: each glyph must sit at the code point
// the library's font has for that name, and the font must load under the library's family name,
// which is what the root layout loads at start.
describe("Icon", () => {
  it("holds each glyph at the code point of the library's own map", () => {
    const full: Readonly<Record<string, number | string>> = Ionicons.getRawGlyphMap();
    const mismatched = Object.entries(Icon.getRawGlyphMap()).filter(([name, point]) => full[name] !== point);
    expect(mismatched).toEqual([]);
    expect(Object.keys(Icon.getRawGlyphMap()).length).toBeGreaterThan(0);
  });

  it("draws with the library's font under its family name", () => {
    expect(Icon.getFontFamily()).toBe(Ionicons.getFontFamily());
    expect(Icon.font).toEqual(Ionicons.font);
  });
});
