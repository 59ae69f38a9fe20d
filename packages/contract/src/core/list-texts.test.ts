/*
 * Checks `listFa` with none to three names, as the conjunction appears from two names on and the
 * comma from three.
 */
import { describe, expect, it } from "vitest";
import { listFa } from "./list-texts";

describe("listFa", () => {
  it.each([
    [[], " یا ", ""],
    [["پیک"], " یا ", "پیک"],
    [["نقدی", "چکی"], " و ", "نقدی و چکی"],
    [["اتوبوس", "باربری", "پیک"], " یا ", "اتوبوس، باربری یا پیک"],
  ] as const)("joins %o with %s", (names, conjunction, expected) => {
    expect(listFa(names, conjunction)).toBe(expected);
  });
});
