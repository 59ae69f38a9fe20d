import createIconSet from "@expo/vector-icons/createIconSet";
import GLYPHS from "./glyphs.json";

// The glyphs the app draws, by name, at their code points in the icon library's font. The
// library's full map holds some 1,300 names and would ride in every bundle; this one holds only
// what is drawn, so a name missing here fails the type check rather than drawing a box. The
// bundler cuts the library's font to the same glyphs (see icon-font.js).

/** A glyph name of the icon font that the app draws. */
export type IconName = keyof typeof GLYPHS;

/**
 * The app's icon: a glyph of the icon font, sized and coloured like text. The font loads under
 * the icon library's own family name, so loading `Icon.font` at start serves this component too.
 */
export const Icon = createIconSet(GLYPHS, "ionicons", require("../assets/generated/icons.ttf"));
