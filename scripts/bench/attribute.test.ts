import { describe, expect, it } from "vitest";
import { bytesBySource, owner } from "./attribute.mjs";

const map = (mappings: string) => ({ sources: ["/a.js", "/b.js"], mappings });

describe("bytesBySource", () => {
  it.each([
    // Two sources on one line: each span from one mapping to the next goes to its source.
    ["xxyy", "AAAA,ECAA", { "/a.js": 2, "/b.js": 3 }],
    // A module wrapper before a line's first mapping belongs to that line's source.
    ["__d(xx", "KCAA", { "/b.js": 7 }],
    // A line the map gives no source (a JSON module) counts apart.
    ["{json}\nxx", "A;AAAA", { null: 7, "/a.js": 3 }],
    // A \uXXXX escape counts as the two bytes Hermes keeps for the character.
    ['"\\u0627"', "AAAA", { "/a.js": 5 }],
  ])("%j with %s", (code, mappings, expected) => {
    const totals = bytesBySource(code, map(mappings));
    expect(Object.fromEntries([...totals].map(([source, bytes]) => [String(source), bytes]))).toEqual(expected);
  });
});

describe("owner", () => {
  it.each([
    ["/node_modules/react-native/Libraries/x.js", "react-native"],
    ["/node_modules/@tanstack/query-core/build/modern/query.js", "@tanstack/query-core"],
    ["/node_modules/simple-swizzle/node_modules/is-arrayish/index.js", "is-arrayish"],
    ["/packages/contract/src/shop/orders.ts", "packages/contract"],
    ["/mobile/orders/order-screen.tsx", "mobile/orders"],
    ["/mobile/zod-messages.js", "mobile (root files)"],
  ])("%s counts under %s", (file, row) => {
    expect(owner(file)).toBe(row);
  });
});
