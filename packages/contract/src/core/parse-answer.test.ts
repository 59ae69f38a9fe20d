/*
 * Holds `parseAnswer` to zod's own `parse`: both run on separate copies of the same JSON text, and
 * their values or issues must match. `variants` turns one valid answer into many altered ones,
 * `outcome` makes a result comparable, and `expectSameAsZod` runs the comparison and counts what
 * was accepted and refused. The first table takes formats of the shop with payloads built at load,
 * the second small formats that each aim at one rule. The last test looks at object identity,
 * which a comparison of text cannot show.
 */
import { describe, expect, it } from "vitest";
import { catalogEndpoints } from "../shop/catalog";
import { CartView, PasteCartResult } from "../shop/cart";
import { PublicSettings } from "../shop/settings";
import { UploadTicket } from "../shop/uploads";
import { parseAnswer } from "./parse-answer";
import { z } from "./zod";

// What a parse gives, told apart to the letter: the value with its key order and any undefined,
// or zod's issues.
function outcome(run: () => unknown): { ok: true; text: string } | { ok: false; issues: unknown } {
  try {
    const value = run();
    // `JSON.stringify` drops a key that holds undefined, so the replacer writes it as text;
    // otherwise `{ a: undefined }` and `{}` would compare as equal.
    return { ok: true, text: JSON.stringify(value, (_, v: unknown) => (v === undefined ? "(undefined)" : v)) };
  } catch (error) {
    if (error instanceof z.ZodError) return { ok: false, issues: error.issues };
    // An error that is not zod's fails the test here instead of counting as a refusal.
    throw error;
  }
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

// Every payload once as it is and once per fault at each place it reaches (the first element of
// each list stands for the rest): a key left out, made null, given another type or reordered,
// a key added, a list emptied or holding null.
function variants(payload: Json): Json[] {
  const found: Json[] = [payload];
  // Clones the whole root, walks to the parent of the last step and lets `change` alter it there,
  // so variants never affect each other or the payload. The path `["items", 0, "sku"]` calls
  // `change` with `items[0]` of the copy and "sku". The path must not be empty.
  const at = (root: Json, path: (string | number)[], change: (parent: Json[] | Record<string, Json>, key: string | number) => void): Json => {
    const copy = structuredClone(root);
    let parent = copy as Record<string | number, Json>;
    for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
    change(parent as Record<string, Json>, path.at(-1) as string);
    return copy;
  };
  const walk = (value: Json, path: (string | number)[]) => {
    if (Array.isArray(value)) {
      found.push(at(payload, path, (p, k) => ((p as Record<string, Json>)[k] = [])));
      if (value.length > 0) {
        found.push(at(payload, [...path, 0], (p, k) => ((p as Json[])[k as number] = null)));
        // Only the first element is walked, which keeps the number of variants down; a fault that
        // matters only in a later element needs a payload of its own.
        walk(value[0] as Json, [...path, 0]);
      }
      return;
    }
    if (value === null || typeof value !== "object") return;
    const object = value as Record<string, Json>;
    const keys = Object.keys(object);
    // The root has no parent to change, so there the replacement is the variant itself.
    const replace = (next: Record<string, Json>) => (path.length === 0 ? next : at(payload, path, (p, k) => ((p as Record<string, Json>)[k] = next)));
    // Another key order makes `parseAnswer` leave its keep-as-is path and build the object afresh
    // in the format's order. `reverse` also turns `keys` round in place, which is why the loop
    // below asks for the keys again.
    found.push(replace(Object.fromEntries(keys.reverse().map((key) => [key, object[key] as Json]))));
    found.push(replace({ ...object, extra: 1 }));
    for (const key of Object.keys(object)) {
      const inner = [...path, key];
      found.push(at(payload, inner, (p) => delete (p as Record<string, Json>)[key]));
      found.push(at(payload, inner, (p) => ((p as Record<string, Json>)[key] = null)));
      // Text becomes a number and everything else becomes "x". Not each of these is a fault: a
      // null in a nullable text field turns into a valid text, so the counts of accepted and
      // refused cannot be told from the number of variants.
      found.push(at(payload, inner, (p) => ((p as Record<string, Json>)[key] = typeof object[key] === "string" ? 7 : "x")));
      walk(object[key] as Json, inner);
    }
  };
  walk(payload, []);
  return found;
}

function expectSameAsZod(format: z.ZodType, payloads: readonly Json[]) {
  let accepted = 0;
  let refused = 0;
  for (const payload of payloads) {
    // The payload is kept as text and parsed anew for each run, because `parseAnswer` may write
    // into its input and hand parts of it back. The text also serves as the message when a
    // comparison fails.
    const text = JSON.stringify(payload);
    const fast = outcome(() => parseAnswer(format, JSON.parse(text)));
    expect(fast, text).toEqual(outcome(() => format.parse(JSON.parse(text))));
    if (fast.ok) accepted += 1;
    else {
      refused += 1;
      // zod reads a refused value as it came, whatever was checked before the fault.
      const input: unknown = JSON.parse(text);
      // Changes to nested values are noted during the check and written only after the whole value
      // has passed. Were they written at once, a refused input would differ from its text here,
      // and zod would report on an altered value.
      expect(() => parseAnswer(format, input)).toThrow();
      expect(JSON.stringify(input)).toBe(text);
    }
  }
  // The counts let a caller make sure that both outcomes really occurred.
  return { accepted, refused };
}

const ID = "0f8fad5b-d9cb-469f-a165-70867728950e";
/**
 * Even numbers have no brand and odd ones have one, so a list of cards 0 and 1 holds both forms of
 * the nullable field.
 */
const card = (i: number): Json => ({
  sku: `SKU-${i}`,
  name: `لنت ترمز ${i}`,
  brand: i % 2 ? { name: "ایساکو", slug: "isaco" } : null,
  imageUrl: `/api/v1/images/${ID}?w=320`,
  saleMultiple: 1 + i,
});
const line = (i: number): Json => ({
  sku: `SKU-${i}`,
  name: `فیلتر روغن ${i}`,
  unit: "عدد",
  imageUrl: null,
  qty: 2,
  state: i ? "ok" : "over_stock",
  availability: "available",
  maxOrderable: i ? null : 1,
  saleMultiple: 1,
  level: "cash",
  sepidarRial: "1250000",
  unitRial: "1100000",
  lineTotalRial: "2200000",
  discountBp: 1200,
  cashDiscountRial: "0",
  special: false,
  promoRial: "0",
});
/**
 * A function rather than a constant, so that the cart's own fields and its entry in `sections` are
 * separate objects.
 */
const section = (): Json => ({
  paymentOption: "cash",
  lines: [line(0), line(1)],
  totals: {
    subtotalRial: "4400000",
    discountRial: "0",
    cashDiscountRial: "0",
    totalRial: "4400000",
    shippingFree: false,
    freeShippingThresholdRial: null,
    promotionHints: [{ kind: "cart_amount", missing: "100", percentBp: 500, amountRial: null }],
  },
  orderableLines: 1,
  priceSignature: "sig",
});
const cart: Json = { ...(section() as Record<string, Json>), updatedAt: "2025-03-20T21:00:00Z", sections: [section()], unbuyable: [] };
/**
 * Some texts have spaces at their ends: where a format trims them, the parsed value differs from
 * the one read and has to go through the noted writes.
 */
const settings: Json = {
  branding: { logoFileId: null, primaryColor: "#16255e", accentColor: "#d9a520" },
  siteIdentity: { siteName: "  ولمورا ", tagline: "پخش عمده قطعات", description: "خرید عمده قطعات یدکی خودرو" },
  contactChannels: {
    phone: "021",
    whatsapp: null,
    eitaa: null,
    bale: null,
    telegram: null,
    instagram: null,
    email: "shop@example.com",
    address: null,
    mapLat: 35.7,
    mapLng: 51.4,
  },
  imageSearchEnabled: true,
  appLinks: { bazaarUrl: "https://cafebazaar.ir/app/x", myketUrl: null, sibappUrl: null, apkUrl: "/downloads/app-1.2.apk", apkVersion: "1.2" },
  photoToExpertEnabled: false,
  trustSeals: [{ title: " نماد ", url: null, imageFileId: ID }],
  appVersions: { minimum: " 1.0.0", recommended: "1.2.0", notes: null },
  homeLayout: { app: [{ block: "slider", visible: true }] },
};

describe("parseAnswer", () => {
  it.each([
    ["a page of product cards", catalogEndpoints.products.response, { items: [card(0), card(1)], page: 1, size: 60, total: 2 }],
    ["a cart view", CartView, cart],
    ["a pasted cart", PasteCartResult, { cart, added: 1, problems: [{ line: 2, text: "X 3", problem: "max_orderable", maxOrderable: 0 }] }],
    ["the public settings", PublicSettings, settings],
    ["an upload ticket", UploadTicket, { fileId: ID, url: "https://s3.example/b", fields: { key: "k", policy: "p" }, expiresAt: "2025-03-20T21:00:00+03:30" }],
  ])("gives what zod gives for %s and each fault in it", (_, format, payload) => {
    const { accepted, refused } = expectSameAsZod(format as z.ZodType, variants(payload as Json));
    // Guards against an empty comparison: if the payload itself stopped matching its format,
    // nearly all variants would be refused and agreement would prove little.
    expect(accepted).toBeGreaterThan(5);
    expect(refused).toBeGreaterThan(5);
  });

  // The default matters below: `{ name: "a" }` lacks `rank`, so it is built afresh and its list
  // has a write waiting.
  const Tag = z.object({ name: z.string(), rank: z.number().int().default(1) });
  // Rows aim at places where the composed path decides alone or hands over to zod. "😀😀" is four
  // units long, above the quick limit of 2 for `short` and below the 6 (twice 3) for `long`, so
  // zod's own length checks answer for both. In the row with `refine` on `tags`, `[{ name: "a" }]`
  // leaves a write pending; the check would read a tag without its rank, so zod runs the whole
  // value instead.
  it.each([
    ["a strict object", z.strictObject({ a: z.string(), b: z.number().optional() }), [{ a: "x" }, { a: "x", b: 1 }, { a: "x", c: 1 }, { b: 1 }]],
    [
      "optional and defaulted keys",
      z.object({ a: z.string().optional(), b: z.number().default(4).optional(), c: z.number().optional().default(5), d: z.string().nullable().default(null) }),
      [{}, { a: "x", b: 1, c: 2, d: "y" }, { a: 1 }, { b: "x" }, { c: null }, { d: 3 }],
    ],
    ["texts counted in code points", z.object({ short: z.string().max(2), long: z.string().min(3) }), [{ short: "😀😀", long: "😀😀" }, { short: "😀😀😀", long: "😀😀😀" }, { short: "ab", long: "abc" }]],
    ["bounds of numbers", z.object({ n: z.number().int().gt(0).lt(10), m: z.number().min(-1.5).max(1.5) }), [{ n: 9, m: 1.5 }, { n: 10, m: 0 }, { n: 0, m: 0 }, { n: 5.5, m: 0 }, { n: 1, m: -1.6 }, { n: 1e308, m: 0 }]],
    ["formats with patterns", z.object({ email: z.email(), code: z.string().regex(/^[A-Z]{2}\d+$/) }), [{ email: "a@b.ir", code: "AB12" }, { email: "a@b", code: "AB12" }, { email: "a@b.ir", code: "ab12" }]],
    [
      "runs of digits",
      z.object({
        some: z.string().regex(/^\d{1,3}$/),
        any: z.string().regex(/^\d*$/),
        four: z.string().regex(/^\d{4}$/),
        more: z.string().regex(/^\d{2,}$/).max(5),
        lines: z.string().regex(/^\d+$/m),
      }),
      [
        { some: "1", any: "", four: "1234", more: "12", lines: "1" },
        { some: "123", any: "0123456789", four: "0000", more: "12345", lines: "ab\n12" },
        { some: "", any: "1", four: "1234", more: "12", lines: "1" },
        { some: "1234", any: "1", four: "1234", more: "12", lines: "1" },
        { some: "12a", any: "1", four: "123", more: "12", lines: "1" },
        { some: "۱۲", any: "١", four: "12345", more: "1", lines: "1" },
        { some: "1", any: "1", four: "1234", more: "123456", lines: "a" },
      ],
    ],
    [
      "nullable fields of every kind",
      z.object({
        o: z.object({ a: z.string() }).nullable(),
        e: z.enum(["a", "b"]).nullable(),
        p: z.string().regex(/^\d{1,3}$/).nullable(),
        w: z.number().int().min(1).nullable().default(null),
      }),
      [
        { o: null, e: null, p: null, w: null },
        { o: { a: "x" }, e: "a", p: "123", w: 2 },
        { o: "x", e: "a", p: "1", w: 1 },
        { o: null, e: "c", p: "1", w: 1 },
        { o: null, e: "a", p: "12a", w: 1 },
        { o: null, e: "a", p: "1234", w: 1 },
        { o: null, e: "a", p: "1", w: 0 },
        { o: null, e: "a", p: "1", w: 1.5 },
        { o: null, e: "a", p: "1" },
      ],
    ],
    ["values of a list and literals", z.object({ kind: z.enum(["a", "b"]), one: z.literal(1) }), [{ kind: "a", one: 1 }, { kind: "c", one: 1 }, { kind: "b", one: "1" }]],
    ["unions, records and a transform", z.object({ u: z.union([z.string(), z.number()]), r: z.record(z.string(), z.number()), t: z.string().transform((s) => s.length) }), [{ u: 1, r: { x: 1 }, t: "abc" }, { u: true, r: {}, t: "" }, { u: "a", r: { x: "1" }, t: "a" }]],
    [
      "a transform that refuses",
      z.object({ n: z.string().transform((s, ctx) => (s === "bad" ? (ctx.addIssue({ code: "custom", message: "bad" }), z.NEVER) : s.trim())) }),
      [{ n: " ok " }, { n: "bad" }],
    ],
    [
      "a check that reads a value filled in below it",
      z.object({ tags: z.array(Tag) }).refine((o) => o.tags.every((t) => t.rank === 1), { error: "rank" }),
      [{ tags: [{ name: "a" }] }, { tags: [{ name: "a", rank: 2 }] }, { tags: [{ rank: 1, name: "a" }] }],
    ],
    ["a transform of a kept object", z.object({ tag: Tag }).transform((o) => o.tag.rank), [{ tag: { name: "a" } }, { tag: { name: "a", rank: 3 } }]],
    ["a list with bounds and a check", z.array(z.number()).min(1).max(2).refine((l) => l[0] !== 0, { error: "zero" }), [[1], [0], [], [1, 2, 3]]],
    [
      "a defaulted pipe whose end may be absent",
      z.object({ p: z.string().default("a").pipe(z.string().min(2).optional() as never), q: z.string() }),
      [{ q: "x" }, { p: "abc", q: "x" }, { p: "a", q: "x" }],
    ],
    [
      "keys named __proto__",
      z.object({ ["__proto__"]: z.string(), a: z.string() }),
      [JSON.parse('{"__proto__": "p", "a": "x"}') as Json, JSON.parse('{"a": "x", "__proto__": 1}') as Json, { a: "x" }],
    ],
    [
      "values that come out undefined",
      z.object({
        d: z.string().transform(() => undefined).default("d" as never),
        t: z.string().transform(() => undefined),
        u: z.unknown().default(undefined),
        v: z.union([z.string(), z.undefined()]),
      }),
      [{ d: "x", t: "x", u: 1, v: "x" }, { v: "x", u: 1, t: "x", d: "x" }, { t: "x", v: "x" }, { t: "x" }],
    ],
    ["a value read as a number", z.object({ n: z.coerce.number() }), [{ n: "12" }, { n: "x" }]],
  ])("gives what zod gives for %s", (_, format, payloads) => {
    // The payloads are used as listed, without `variants`, and the counts are not looked at, so a
    // new row should itself hold both accepted and refused values.
    expectSameAsZod(format as z.ZodType, payloads as Json[]);
  });

  it("gives a new default each time and keeps what already holds the parsed value", () => {
    const format = z.object({ list: z.array(z.string()).default(() => []), tag: Tag });
    const json = { tag: { name: "a", rank: 2 } };
    // The first parse gets a clone, so that the second is the only one to work on `json` and its
    // identity can be compared.
    const first = parseAnswer(format, structuredClone(json));
    const second = parseAnswer(format, json);
    // `toBe` compares identity: a default array shared between parses would let one caller's
    // change show up in another's answer.
    expect(first.list).not.toBe(second.list);
    // The tag has exactly the format's keys in the format's order, so the same object is given
    // back. The outer object lacks `list` and is built afresh, which is why the check is on `tag`
    // and not on the whole.
    expect(second.tag).toBe(json.tag);
  });
});
