// The app's icon font: the icon library's font cut to the glyphs of the app's own map
// (kit/glyphs.json), so the phone and the web carry a few dozen glyphs rather than some 1,300.
// The bundler writes it when it starts (metro.config.js), so a glyph added to the map is in the
// font with no further step.
const { mkdirSync, readFileSync, writeFileSync, existsSync } = require("node:fs");
const path = require("node:path");
const subsetFont = require("subset-font");

const LIBRARY_FONT = require.resolve("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf");

/** Where the icon set requires the font from; written by the bundler, never committed. */
const ICON_FONT = path.join(__dirname, "assets/generated/icons.ttf");

/** The library's font cut to the glyphs of `glyphs` (name → code point), as TrueType bytes. */
function iconFont(glyphs) {
  const text = String.fromCodePoint(...Object.values(glyphs));
  return subsetFont(readFileSync(LIBRARY_FONT), text, { targetFormat: "truetype" });
}

/** Writes the font of the app's map to `ICON_FONT`, leaving the file alone when it is the same. */
async function writeIconFont() {
  const bytes = await iconFont(JSON.parse(readFileSync(path.join(__dirname, "kit/glyphs.json"), "utf8")));
  if (existsSync(ICON_FONT) && readFileSync(ICON_FONT).equals(bytes)) return;
  mkdirSync(path.dirname(ICON_FONT), { recursive: true });
  writeFileSync(ICON_FONT, bytes);
}

module.exports = { LIBRARY_FONT, ICON_FONT, iconFont, writeIconFont };
