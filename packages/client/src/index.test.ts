import * as contract from "@velmora/contract";
import { describe, expect, it } from "vitest";
import * as client from "./index";

describe("the client package", () => {
  it.each(["NETWORK_ERROR_MESSAGE", "FIELD_FALLBACK_MESSAGE", "PRICE_LOOKUP_MAX_SKUS"] as const)(
    "offers %s under its own name, with the contract's value",
    (name) => {
      expect((client as Record<string, unknown>)[name]).toBe(contract[name]);
    },
  );
});
