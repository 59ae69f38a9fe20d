/*
 * Checks that both entries of the client package export the listed constants with the contract's
 * values, running one case for each pair of entry and name.
 */
import * as contract from "@velmora/contract";
import { describe, expect, it } from "vitest";
import * as client from "./index";
import * as shop from "./shop-entry";

describe("the client package's entries", () => {
  const names = ["NETWORK_ERROR_MESSAGE", "FIELD_FALLBACK_MESSAGE", "PRICE_LOOKUP_MAX_SKUS"] as const;
  const entries = [
    ["index", client],
    ["shop entry", shop],
  ] as const;

  it.each(entries.flatMap(([entry, exports]) => names.map((name) => [entry, name, exports] as const)))(
    "the %s offers %s under its own name, with the contract's value",
    (_entry, name, exports) => {
      // A missing export reads as undefined here and fails against the contract's value.
      expect((exports as Record<string, unknown>)[name]).toBe(contract[name]);
    },
  );
});
