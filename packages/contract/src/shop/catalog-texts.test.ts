import { describe, expect, it } from "vitest";
import { AVAILABILITIES } from "./catalog";
import {
  AVAILABILITY_LABELS,
  HOME_BLOCK_LABELS,
  HOME_SECTION_HINTS,
  HOME_SECTION_LABELS,
  HOME_SURFACE_LABELS,
  PRODUCT_RELATION_LABELS,
} from "./catalog-texts";
import { HOME_SECTION_CODES, PRODUCT_RELATION_KINDS } from "../core/enums";
import { HOME_BLOCKS, HOME_SURFACES } from "./home-layout";

describe("catalogue and home labels", () => {
  it.each([
    ["AVAILABILITY_LABELS", AVAILABILITY_LABELS, AVAILABILITIES],
    ["HOME_SECTION_LABELS", HOME_SECTION_LABELS, HOME_SECTION_CODES],
    ["HOME_SECTION_HINTS", HOME_SECTION_HINTS, HOME_SECTION_CODES],
    ["HOME_BLOCK_LABELS", HOME_BLOCK_LABELS, HOME_BLOCKS],
    ["HOME_SURFACE_LABELS", HOME_SURFACE_LABELS, HOME_SURFACES],
    ["PRODUCT_RELATION_LABELS", PRODUCT_RELATION_LABELS, PRODUCT_RELATION_KINDS],
  ] as const)("%s covers exactly the members of its list", (_name, table, list) => {
    expect(new Set(Object.keys(table))).toEqual(new Set(list));
  });

  it("gives two sections no hint at all rather than an empty one", () => {
    expect(HOME_SECTION_HINTS.recommended).toBeNull();
    expect(HOME_SECTION_HINTS.special).toBeNull();
  });

  it("names the blocks the app leaves out too", () => {
    expect(HOME_BLOCK_LABELS.shortcuts).toBe("دسترسی سریع");
    expect(HOME_BLOCK_LABELS.promises).toBe("چرا ولمورا");
  });
});
