/*
 * Checks the catalogue helpers on literal input: the order of the category tree, the icon kind
 * found in a name, and the code and position read from an image file name. The functions keep no
 * state between calls, so the cases do not depend on each other.
 */
import { describe, it, expect } from "vitest";
import { categoryIconKind, parseImageFileName, treeOrder } from "./catalog";

/**
 * The name repeats the id, so the expected paths read as chains of ids.
 */
const node = (id: string, parentId: string | null) => ({ id, parentId, name: id });

describe("treeOrder", () => {
  it("walks depth first with paths and leaves out records no top record reaches", () => {
    // D comes after C in the input but before it in the result, since A's whole branch is walked
    // first. E names a parent that is not in the list and is dropped.
    const entries = treeOrder([node("A", null), node("B", "A"), node("C", null), node("D", "B"), node("E", "X")]);
    expect(entries.map(({ node: n, depth, path }) => [n.id, depth, path])).toEqual([
      ["A", 0, "A"],
      ["B", 1, "A \u203A B"],
      ["D", 2, "A \u203A B \u203A D"],
      ["C", 0, "C"],
    ]);
  });

  it("ends rings and places a repeated record once", () => {
    // Neither record has a null parent, so the walk has nowhere to start.
    const ring = [node("P", "Q"), node("Q", "P")];
    expect(treeOrder(ring)).toEqual([]);
    // The second A is met under B and the second B under A; both ids are already placed, so they
    // are skipped and the walk ends.
    const looped = [node("A", null), node("B", "A"), node("A", "B"), node("B", "A")];
    expect(treeOrder(looped).map((entry) => entry.node.id)).toEqual(["A", "B"]);
  });

  it("keeps further fields of the records", () => {
    const [entry] = treeOrder([{ id: "1", parentId: null, name: "Engine", slug: "engine" }]);
    expect(entry?.node.slug).toBe("engine");
  });

  it("walks a very deep chain", () => {
    // Each record is the child of the one before, 20000 levels deep, which a recursive walk could
    // fail on by exhausting the call stack.
    const chain = Array.from({ length: 20000 }, (_, i) => node(String(i), i === 0 ? null : String(i - 1)));
    const entries = treeOrder(chain);
    expect(entries).toHaveLength(20000);
    expect(entries[19999]?.depth).toBe(19999);
  });
});

describe("categoryIconKind", () => {
  // Two names match two rows, and the earlier kind wins: the first has words of both "engine" and
  // "fluids", the fourth of both "brakes" and "fluids".
  it.each([
    ["فیلتر روغن", "engine"],
    ["لنت ترمز جلو", "brakes"],
    ["پمپ آب", "cooling"],
    ["مایع ترمز", "brakes"],
    ["شیشه جلو", "body"],
    ["کلاچ کامل", "drivetrain"],
    ["لوازم جانبی", null],
    ["", null],
  ])("gives %s the kind %s", (name, kind) => {
    expect(categoryIconKind(name)).toBe(kind);
  });

  it("does not match a name written with the Arabic kaf", () => {
    // U+0643 and the keheh in the word list are different characters, and the name is compared as
    // given.
    expect(categoryIconKind("\u0643\u0644\u0627\u0686")).toBeNull();
  });
});

describe("parseImageFileName", () => {
  // A position is one to three digits after an underscore, or in brackets after a space. So
  // "ABC_1234" and "ABC(2)" stay whole and get position 1. Only the last extension is cut, which
  // leaves "ABC.tar".
  it.each([
    ["ABC-123_2.jpg", { code: "ABC-123", position: 2 }],
    ["ABC-123 (۳).PNG", { code: "ABC-123", position: 3 }],
    ["ABC-123.webp", { code: "ABC-123", position: 1 }],
    ["ABC_0.jpg", { code: "ABC", position: 0 }],
    ["ABC(2).jpg", { code: "ABC(2)", position: 1 }],
    ["ABC_1234.jpg", { code: "ABC_1234", position: 1 }],
    ["  X_Y_12  ", { code: "X_Y", position: 12 }],
    ["ABC.tar.gz", { code: "ABC.tar", position: 1 }],
  ])("reads %s", (fileName, expected) => {
    expect(parseImageFileName(fileName)).toEqual(expected);
  });

  // "_2.jpg" does have a position, but nothing is left before it for a code.
  it.each([["_2.jpg"], [".jpg"], [""], ["   "]])("gives null for %j", (fileName) => {
    expect(parseImageFileName(fileName)).toBeNull();
  });
});
