/*
 * Guards the display texts of the catalogue and home page. The tables go through the shared
 * `faultyTexts` check, and the remaining cases pin single entries by key: the null hints and two
 * block names.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import {
  AVAILABILITY_LABELS,
  HOME_BLOCK_LABELS,
  HOME_SECTION_HINTS,
  HOME_SECTION_LABELS,
  HOME_SURFACE_LABELS,
  PRODUCT_RELATION_LABELS,
} from "./catalog-texts";

describe("catalogue and home labels", () => {
  it.each([
    ["AVAILABILITY_LABELS", AVAILABILITY_LABELS],
    ["HOME_SECTION_LABELS", HOME_SECTION_LABELS],
    ["HOME_SECTION_HINTS", HOME_SECTION_HINTS],
    ["HOME_BLOCK_LABELS", HOME_BLOCK_LABELS],
    ["HOME_SURFACE_LABELS", HOME_SURFACE_LABELS],
    ["PRODUCT_RELATION_LABELS", PRODUCT_RELATION_LABELS],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });

  // The hint table's type allows null beside text, so a section without a hint is told apart by
  // null; swapping in "" would fail here.
  it("gives two sections no hint at all rather than an empty one", () => {
    expect(HOME_SECTION_HINTS.recommended).toBeNull();
    expect(HOME_SECTION_HINTS.special).toBeNull();
  });

  it("names the blocks the app leaves out too", () => {
    expect(HOME_BLOCK_LABELS.shortcuts).toBe("دسترسی سریع");
    expect(HOME_BLOCK_LABELS.promises).toBe("چرا ولمورا");
  });
});
