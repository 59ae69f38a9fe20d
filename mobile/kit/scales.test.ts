/*
 * Checks how `sized` picks a line height: by the rule, 26 × 1.45 = 37.7 becomes 38; a given number
 * is kept; null leaves the key out.
 */
import { sized } from "./scales";

describe("sized", () => {
  it.each([
    ["a named size by the line-height rule", sized("title"), { fontSize: 20, lineHeight: 29 }],
    ["a size of the scale by the rule", sized("xxl"), { fontSize: 26, lineHeight: 38 }],
    ["a size with the line height its element is given", sized("xs", 20), { fontSize: 12, lineHeight: 20 }],
    ["a size left to the platform's line height", sized("display", null), { fontSize: 22 }],
  ])("sets %s", (_, style, expected) => {
    expect(style).toEqual(expected);
  });
});
