import { toLatinDigits, trimWhitespace } from "./text";

// Catalogue helpers: the category tree, category icon kinds and product codes read from image
// file names.

/** A record that can stand in a tree: further fields ride along untouched. */
export interface TreeRecord {
  id: string;
  parentId: string | null;
  name: string;
}

/** One record placed in a tree, with its depth and its breadcrumb path. */
export interface TreeEntry<T extends TreeRecord = TreeRecord> {
  node: T;
  depth: number;
  path: string;
}

/** Icon kinds of categories. */
export const CATEGORY_ICON_KINDS = [
  "brakes",
  "engine",
  "electrical",
  "cooling",
  "fuel",
  "fluids",
  "body",
  "drivetrain",
] as const;
export type CategoryIconKind = (typeof CATEGORY_ICON_KINDS)[number];

/** A product code and image position read from an image file's name. */
export interface ImageFileName {
  code: string;
  position: number;
}


const PATH_SEPARATOR = " \u203A ";

/**
 * Orders a flat list as a tree, depth first, siblings in input order. Records
 * that no top record reaches, and repeated ids, are left out, so cycles end.
 * @example treeOrder([{ id: "a", parentId: null, name: "A" }, { id: "b", parentId: "a", name: "B" }])
 * // [{ depth: 0, path: "A", … }, { depth: 1, path: "A › B", … }]
 */
export function treeOrder<T extends TreeRecord>(records: readonly T[]): TreeEntry<T>[] {
  const groups = new Map<string | null, T[]>();
  for (const record of records) {
    const group = groups.get(record.parentId);
    if (group) group.push(record);
    else groups.set(record.parentId, [record]);
  }
  const placed = new Set<string>();
  const entries: TreeEntry<T>[] = [];
  // An explicit stack, so that a very deep tree cannot exhaust the call stack.
  const stack = [{ group: groups.get(null) ?? [], next: 0, depth: 0, path: "" }];
  for (let frame = stack[0]; frame !== undefined; frame = stack[stack.length - 1]) {
    const node = frame.group[frame.next];
    frame.next += 1;
    if (node === undefined) {
      stack.pop();
    } else if (!placed.has(node.id)) {
      placed.add(node.id);
      const path = frame.path === "" ? node.name : frame.path + PATH_SEPARATOR + node.name;
      entries.push({ node, depth: frame.depth, path });
      stack.push({ group: groups.get(node.id) ?? [], next: 0, depth: frame.depth + 1, path });
    }
  }
  return entries;
}

// Rows in the order they are tried; written with Persian yeh and keheh.
const ICON_WORDS: Record<CategoryIconKind, readonly string[]> = {
  brakes: ["ترمز", "لنت", "دیسک"],
  engine: ["موتور", "تسمه", "فیلتر"],
  electrical: ["برق", "چراغ", "باتری", "دینام", "استارت"],
  cooling: ["خنک", "رادیات", "آب"],
  fuel: ["سوخت", "بنزین", "گاز"],
  fluids: ["روغن", "مایع"],
  body: ["بدنه", "آینه", "تزئینات", "شیشه"],
  drivetrain: ["گیربکس", "کلاچ", "جلوبندی", "تعلیق", "فرمان"],
};

/**
 * The icon kind of the first row with a word found in the name as given, or null.
 * @example categoryIconKind("فیلتر روغن") // "engine"
 */
export function categoryIconKind(name: string): CategoryIconKind | null {
  return CATEGORY_ICON_KINDS.find((kind) => ICON_WORDS[kind].some((word) => name.includes(word))) ?? null;
}

/**
 * Reads a product code and image position from an image file's name; null
 * when no code is left.
 * @example parseImageFileName("ABC-123 (۳).PNG") // { code: "ABC-123", position: 3 }
 */
export function parseImageFileName(fileName: string): ImageFileName | null {
  const rest = trimWhitespace(toLatinDigits(fileName).replace(/\.[a-z0-9]{1,5}$/i, ""));
  const match = /^(.*?)(?:_(\d{1,3})| \((\d{1,3})\))$/su.exec(rest);
  const code = match ? trimWhitespace(match[1] ?? "") : rest;
  if (code === "") return null;
  const suffix = match?.[2] ?? match?.[3];
  return { code, position: suffix === undefined ? 1 : Number(suffix) };
}
