/*
 * Holds both palettes to the exact order of the key list, because toCss writes colour properties
 * in object order.
 */
import { describe, expect, it } from "vitest";
import { colors, PALETTE_KEYS } from "./palettes";

describe("palettes", () => {
  it.each(["light", "dark"] as const)("%s lists the 18 roles in their fixed order, each #rrggbb", (name) => {
    expect(Object.keys(colors[name])).toEqual([...PALETTE_KEYS]);
    expect(Object.values(colors[name]).filter((color) => !/^#[0-9a-f]{6}$/.test(color))).toEqual([]);
  });
});
