/*
 * Checks the rules behind the shortages list without rendering anything: the order of the rows,
 * the count of arrived ones, the name shown and the buttons each status offers. Shortages are
 * plain objects passed straight to the functions, and the expected results are written out as
 * tables.
 */
import type { ShortageStatus } from "@velmora/contract/shop";
import { aShortage } from "./test/after-sales";
import { arrivedCount, shortageButtons, shortageName, sortShortages } from "./shortage-rules";

const SUBSTITUTE = { sku: "79-243", name: "لنت سرامیکی", note: null };

describe("the shortages' order", () => {
  it("puts arrived ones first, then waiting ones, then the rest, each group in the service's order", () => {
    const given = [
      aShortage(1, { status: "open" }),
      aShortage(2, { status: "expired" }),
      aShortage(3, { status: "available" }),
      aShortage(4, { status: "fulfilled" }),
      aShortage(5, { status: "open" }),
      aShortage(6, { status: "available" }),
    ];
    // By last digit of the id: the available ones 3 and 6, then the open ones 1 and 5, then 2 and
    // 4, each pair in the order given.
    expect(sortShortages(given).map((s) => s.id.slice(-1))).toEqual(["3", "6", "1", "5", "2", "4"]);
    // `Array.prototype.sort` works in place, so this guards the caller's list against being
    // reordered.
    expect(given.map((s) => s.id.slice(-1))).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(arrivedCount(given)).toBe(2);
  });
});

// The product's name wins even when a free text is there too; with neither, the name is an empty
// string, not null.
it.each([
  ["the catalogue product's name", { product: { sku: "A", name: "لنت" }, freeText: "متن" }, "لنت"],
  ["the free text without a product", { product: null, freeText: "واشر درب سوپاپ" }, "واشر درب سوپاپ"],
  ["nothing without either", { product: null, freeText: null }, ""],
])("names a shortage by %s", (_case, fields, name) => {
  expect(shortageName(fields)).toBe(name);
});

// A substitute changes the actions only while a shortage is open: with one, it is accepted or
// declined; without one, the shortage can be cancelled. The four closed statuses offer nothing.
it.each<[ShortageStatus, boolean, readonly string[]]>([
  ["available", false, ["addToCart", "decline"]],
  ["available", true, ["addToCart", "decline"]],
  ["open", true, ["acceptSubstitute", "declineSubstitute"]],
  ["open", false, ["cancel"]],
  ["fulfilled", false, []],
  ["declined", true, []],
  ["expired", false, []],
  ["cancelled", false, []],
])("offers a %s shortage (substitute: %s) the actions %j", (status, substitute, actions) => {
  const buttons = shortageButtons({ status, substitute: substitute ? SUBSTITUTE : null });
  expect(buttons.map((b) => b.action)).toEqual(actions);
  // Only the first of two buttons takes the free width.
  expect(buttons.map((b) => b.grow)).toEqual(actions.map((_, i) => actions.length === 2 && i === 0));
});
