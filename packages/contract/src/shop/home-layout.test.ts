/*
 * Tests how a stored home page layout becomes the list of blocks that is drawn. Most cases feed a
 * partial, repeated or foreign list through the resolver and compare the whole resulting order,
 * because one misplaced insertion shifts what follows it. The rest hold the default orders, the
 * stored format's refusals and the adjacency check for the middle offers. Two helpers translate
 * between entries and a short text form, so that expectations read as plain lists.
 */
import { describe, expect, it } from "vitest";
import {
  HOME_BLOCKS,
  HOME_DEFAULT_ORDER,
  HOME_LAYOUT_DEFAULT,
  HomeLayout,
  middleOffersAmongSections,
  resolveHomeLayout,
  visibleHomeBlocks,
  type HomeBlockSetting,
  type StoredHomeLayout,
} from "./home-layout";

/** Writes a list of entries as "block" or "block hidden" for short expectations. */
function short(entries: readonly HomeBlockSetting[]): string[] {
  // Only hidden entries get a suffix, so a bare name in an expectation also asserts that the block
  // is visible.
  return entries.map((e) => (e.visible ? e.block : `${e.block} hidden`));
}

/** Builds stored entries from the short form. */
function stored(...names: string[]): HomeBlockSetting[] {
  return names.map((name) => {
    // Block names contain no space, so the split yields the name and, for "brands hidden", the
    // word after it; a bare name leaves the second part undefined and so counts as visible.
    const [block, hidden] = name.split(" ");
    // The cast lets any string pass as a block, so the compiler won't catch a misspelt name in
    // these tests.
    return { block, visible: hidden !== "hidden" } as HomeBlockSetting;
  });
}

describe("resolveHomeLayout", () => {
  // Insertion runs in default order and sees blocks placed earlier in the same pass. For stored
  // "sections", "slider" on the app, "offers_top" lands after "slider" and "my_vehicles" after
  // that, while "offers_middle" follows "sections" and draws "brands", "vehicles" and "learn"
  // behind it.
  it.each<[string, StoredHomeLayout | undefined, "web" | "app", string[]]>([
    [
      "no stored layout gives the app defaults, all visible",
      undefined,
      "app",
      ["slider", "offers_top", "my_vehicles", "categories", "sections", "offers_middle", "brands", "vehicles", "learn"],
    ],
    [
      "a hidden block keeps its stored place and the rest follow their predecessors",
      { web: stored("brands hidden", "slider") },
      "web",
      [
        "brands hidden",
        "slider",
        "offers_top",
        "shortcuts",
        "my_vehicles",
        "categories",
        "vehicles",
        "promises",
        "sections",
        "offers_middle",
        "learn",
      ],
    ],
    [
      "a block foreign to the app is dropped",
      { app: stored("learn", "shortcuts", "categories hidden") },
      "app",
      ["slider", "offers_top", "my_vehicles", "learn", "categories hidden", "sections", "offers_middle", "brands", "vehicles"],
    ],
    [
      "missing blocks follow their nearest present predecessor",
      { app: stored("sections", "slider") },
      "app",
      ["sections", "offers_middle", "brands", "vehicles", "learn", "slider", "offers_top", "my_vehicles", "categories"],
    ],
    [
      "a later repeat of a block is dropped",
      { app: stored("learn hidden", "learn") },
      "app",
      ["slider", "offers_top", "my_vehicles", "categories", "sections", "offers_middle", "brands", "vehicles", "learn hidden"],
    ],
    [
      "the web keeps promises and shortcuts in their stored places",
      { web: stored("promises", "shortcuts hidden"), app: stored("promises") },
      "web",
      [
        "slider",
        "offers_top",
        "promises",
        "sections",
        "offers_middle",
        "learn",
        "brands",
        "shortcuts hidden",
        "my_vehicles",
        "categories",
        "vehicles",
      ],
    ],
  ])("%s", (_name, layout, surface, expected) => {
    expect(short(resolveHomeLayout(layout, surface))).toEqual(expected);
  });

  it("places a block that the stored list predates right after its default predecessor", () => {
    // A layout saved before "offers_middle" existed on the app.
    const older = stored("learn", "sections", "categories", "slider", "offers_top", "my_vehicles", "brands", "vehicles");
    // Only "offers_middle" is missing here; its default predecessor "sections" sits at index 1, so
    // it is inserted at index 2 and "categories" moves on.
    const resolved = short(resolveHomeLayout({ app: older }, "app"));
    expect(resolved.slice(1, 3)).toEqual(["sections", "offers_middle"]);
    expect(resolved).toHaveLength(HOME_DEFAULT_ORDER.app.length);
  });

  it("reads an empty saved object as both lists empty and resolves to the defaults", () => {
    // Parsing fills in both lists, so this covers empty lists, while the null below covers a
    // layout that is absent altogether.
    const layout = HomeLayout.parse({});
    expect(layout).toEqual({ web: [], app: [] });
    // With nothing stored, "slider" goes to the front and each later block lands right behind the
    // one before it, which rebuilds the default order.
    expect(resolveHomeLayout(layout, "web")).toEqual(HOME_LAYOUT_DEFAULT.web);
    expect(resolveHomeLayout(null, "app")).toEqual(HOME_LAYOUT_DEFAULT.app);
  });
});

describe("the default orders", () => {
  it("differ in more than the two web-only blocks", () => {
    // Without its two extra blocks the web has the same nine as the app, so the inequality below
    // can only come from their order.
    const web = HOME_DEFAULT_ORDER.web.filter((b) => b !== "shortcuts" && b !== "promises");
    expect(web).not.toEqual([...HOME_DEFAULT_ORDER.app]);
    expect(HOME_DEFAULT_ORDER.web.indexOf("vehicles")).toBeLessThan(HOME_DEFAULT_ORDER.web.indexOf("sections"));
    expect(HOME_DEFAULT_ORDER.app.indexOf("brands")).toBeGreaterThan(HOME_DEFAULT_ORDER.app.indexOf("offers_middle"));
  });

  it("give the web every block", () => {
    // Both constants are copied before sorting, since sort works in place and would otherwise
    // reorder the arrays shared with the other tests.
    expect([...HOME_DEFAULT_ORDER.web].sort()).toEqual([...HOME_BLOCKS].sort());
  });
});

describe("HomeLayout", () => {
  it("refuses each repeat of a block at its own index", () => {
    const result = HomeLayout.safeParse({ app: stored("slider", "learn", "slider", "slider") });
    // A block stays in the seen set after its first repeat, so the third "slider" is reported as
    // well, and the path leads to the entry's own block field.
    expect(result.error?.issues.map((i) => [i.path.join("."), i.message])).toEqual([
      ["app.2.block", "duplicate_block"],
      ["app.3.block", "duplicate_block"],
    ]);
  });

  it("refuses a list of more than 11 entries and an entry without visibility", () => {
    // There are 11 block names, so a twelfth entry has to repeat one of them.
    const twelve = [...HOME_BLOCKS, "slider"].map((block) => ({ block, visible: true }));
    expect(HomeLayout.safeParse({ web: twelve }).success).toBe(false);
    expect(HomeLayout.safeParse({ web: [{ block: "slider" }] }).success).toBe(false);
  });
});

describe("visibleHomeBlocks", () => {
  it("gives the visible blocks of the resolved layout in order", () => {
    // "shortcuts" is missing because the app has no such block, "categories" because it is stored
    // as hidden.
    expect(visibleHomeBlocks({ app: stored("learn", "shortcuts", "categories hidden") }, "app")).toEqual([
      "slider",
      "offers_top",
      "my_vehicles",
      "learn",
      "sections",
      "offers_middle",
      "brands",
      "vehicles",
    ]);
  });
});

describe("middleOffersAmongSections", () => {
  // The lone "offers_middle" case guards the check that "sections" was found: indexOf gives -1,
  // and the element after that is index 0, which would match.
  it.each<[string[], boolean]>([
    [["slider", "sections", "offers_middle", "brands"], true],
    [["offers_middle", "sections", "brands"], false],
    [["sections", "brands", "offers_middle"], false],
    [["sections"], false],
    [["offers_middle"], false],
    [[], false],
  ])("of %j is %s", (blocks, expected) => {
    expect(middleOffersAmongSections(blocks)).toBe(expected);
  });
});
