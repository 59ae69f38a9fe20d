/*
 * Checks that both font files in the package's fonts folder match the installed vazirmatn package
 * byte for byte, so updating the dependency to changed faces fails until they are copied again.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const fonts = join(import.meta.dirname, "..", "fonts");
const require = createRequire(import.meta.url);

describe("the Vazirmatn faces the app loads", () => {
  it.each(["Vazirmatn-Regular.ttf", "Vazirmatn-Bold.ttf"])("%s is the vazirmatn package's own file", (file) => {
    const own = readFileSync(require.resolve(`vazirmatn/fonts/ttf/${file}`));
    expect(readFileSync(join(fonts, file)).equals(own)).toBe(true);
  });
});
