/*
 * Checks the pure helpers behind the photo search's hints, with plain data and no rendering: how
 * the category tree and vehicles become picker options, and which hint a follow-up answer carries.
 */
import type { PublicCategory } from "@velmora/contract/shop";
import { hintChoices, refineHints } from "./vision-data";

/**
 * The slug equals the id, so the expected option values below can be read straight from the tree.
 */
const node = (id: string, parentId: string | null, name: string): PublicCategory => ({ id, parentId, name, slug: id, imageFileId: null });

describe("the hint pickers' choices", () => {
  it("lists the categories depth first, each set in by one dash per level, after the choice of none", () => {
    // "front" lies under "pads", which lies under "brakes", so it is at depth 2 and gets two
    // dashes. "lost" names a parent that is not in the list and is expected to be left out.
    const tree = [node("brakes", null, "ترمز"), node("engine", null, "موتور"), node("pads", "brakes", "لنت"), node("front", "pads", "لنت جلو"), node("lost", "gone", "بیسرپرست")];
    expect(hintChoices(tree, []).categories).toEqual([
      { value: "", label: "همه" },
      { value: "brakes", label: "ترمز" },
      { value: "pads", label: "— لنت" },
      { value: "front", label: "— — لنت جلو" },
      { value: "engine", label: "موتور" },
    ]);
  });

  it("lists the vehicles in the catalogue's order, and only the choice of none while a list loads", () => {
    const vehicles = [{ name: "تیبا", slug: "tiba", imageFileId: null, maker: null }, { name: "پراید", slug: "pride", imageFileId: null, maker: null }];
    // Undefined stands for a list still loading.
    expect(hintChoices(undefined, vehicles)).toEqual({
      categories: [{ value: "", label: "همه" }],
      vehicles: [{ value: "", label: "همه" }, { value: "tiba", label: "تیبا" }, { value: "pride", label: "پراید" }],
    });
  });
});

describe("a follow-up's hints", () => {
  it.each([
    ["category", { category: "pads", vehicle: null }],
    ["vehicle", { category: null, vehicle: "pads" }],
  ] as const)("carry only the %s chosen", (kind, hints) => {
    // The same slug is used for both kinds, so the kind alone decides which field it lands in.
    expect(refineHints(kind, "pads")).toEqual(hints);
  });
});
