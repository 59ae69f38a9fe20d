/*
 * Checks the price and offer contract from two sides: the endpoint records are compared by route,
 * audience and status, and the schemas are fed values at and just past their bounds. Accepted
 * input goes through `parse`, so defaults and trimming show in the result. Refused input goes
 * through `safeParse`, often with the path of the first issue, which proves that the intended
 * field caused the refusal. The sample objects are spread into changed copies and never altered,
 * so the tests do not depend on order.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults } from "../core/endpoint";
import { PUBLIC } from "../core/endpoint";
import {
  LevelPrice,
  OfferPage,
  PRICE_LOOKUP_MAX_SKUS,
  PriceLookupBody,
  priceEndpoints,
  ProductOffer,
  ProductOffersQuery,
  ProductPrices,
} from "./prices";
import { recordSummary } from "../core/testing";

const ID = "123e4567-e89b-12d3-a456-426614174000";
/**
 * Builds distinct codes, so `skus(2)` is `["79-0", "79-1"]` and `skus(0)` is an empty list.
 */
const skus = (count: number) => Array.from({ length: count }, (_, i) => `79-${i}`);

describe("priceEndpoints", () => {
  it.each([
    ["GET /api/v1/offers/products", priceEndpoints.discountedProducts, PUBLIC],
    ["GET /api/v1/offers", priceEndpoints.productOffers, PUBLIC],
    ["GET /api/v1/offers/:id", priceEndpoints.offer, PUBLIC],
    ["POST /api/v1/prices/lookup", priceEndpoints.lookup, { kind: "customer", access: "priced" }],
  ] as const)("%s answers 200 to its audience", (line, record, auth) => {
    expect(recordSummary(record)).toEqual({ line, auth, status: 200 });
  });

  it("keeps every path parameter in its format", () => {
    expect(endpointFaults(Object.values(priceEndpoints))).toEqual([]);
  });
});

describe("PriceLookupBody", () => {
  // Both edges are tested from both sides; with the limit at 500 the rows send 0, 1, 500 and 501
  // codes. Taking the limit from the constant keeps the rows right when it changes.
  it.each([
    [0, false],
    [1, true],
    [PRICE_LOOKUP_MAX_SKUS, true],
    [PRICE_LOOKUP_MAX_SKUS + 1, false],
  ])("takes %i codes: %s", (count, ok) => {
    expect(PriceLookupBody.safeParse({ skus: skus(count) }).success).toBe(ok);
  });

  it.each(["", "x".repeat(65)])("refuses the code %j at its index", (sku) => {
    // The valid code in front puts the bad one at index 1, so the path shows which code failed,
    // not just that the list did. If parsing succeeded, the optional chain would give undefined
    // and the comparison would fail.
    expect(PriceLookupBody.safeParse({ skus: ["79-242", sku] }).error?.issues[0]?.path).toEqual(["skus", 1]);
  });
});

describe("ProductOffersQuery", () => {
  it("trims the code before bounding it", () => {
    expect(ProductOffersQuery.parse({ sku: " 79-242 " })).toEqual({ sku: "79-242" });
    // 64 characters plus two blanks make 66, which passes the limit of 64 only because trimming
    // comes first.
    expect(ProductOffersQuery.parse({ sku: ` ${"x".repeat(64)} ` }).sku).toHaveLength(64);
  });

  it.each(["   ", "", "x".repeat(65)])("refuses the code %j", (sku) => {
    expect(ProductOffersQuery.safeParse({ sku }).success).toBe(false);
  });
});

describe("price answers", () => {
  // The amounts agree: 400 ten-thousandths of 1250000 is 50000, which leaves 1200000. `LevelPrice`
  // checks the fields one by one, not this sum.
  const level = {
    level: "cash",
    sepidarRial: "1250000",
    finalRial: "1200000",
    discountBp: 400,
    cashDiscountRial: "0",
    special: false,
  };

  it("reads an item without a sale multiple as 1 and without levels as no prices for this user", () => {
    expect(ProductPrices.parse({ sku: "79-242", availability: "available" })).toEqual({
      sku: "79-242",
      availability: "available",
      saleMultiple: 1,
    });
  });

  it("keeps a sale multiple above the catalogue bound", () => {
    expect(ProductPrices.parse({ sku: "1", availability: "unknown", saleMultiple: 20000 }).saleMultiple).toBe(20000);
  });

  it.each([
    ["a sale multiple of 0", { saleMultiple: 0 }, ["saleMultiple"]],
    ["an unknown availability", { availability: "maybe" }, ["availability"]],
    ["an unknown level", { levels: [{ ...level, level: "retail" }] }, ["levels", 0, "level"]],
    ["a price with a decimal point", { levels: [{ ...level, finalRial: "1200000.5" }] }, ["levels", 0, "finalRial"]],
    ["a negative discount", { levels: [{ ...level, discountBp: -1 }] }, ["levels", 0, "discountBp"]],
  ])("refuses an item with %s", (_case, change, path) => {
    // `change` is spread last, so it replaces whole fields: a row that sets `levels` swaps the
    // entire array, and its bad level sits at index 0.
    const item = { sku: "79-242", availability: "available", levels: [level], ...change };
    expect(ProductPrices.safeParse(item).error?.issues[0]?.path).toEqual(path);
  });

  it("refuses a price level whose rials arrive as a number", () => {
    expect(LevelPrice.safeParse({ ...level, finalRial: 1200000 }).error?.issues[0]?.path).toEqual(["finalRial"]);
  });
});

describe("offers", () => {
  const offer = {
    id: ID,
    percentBp: null,
    amountRial: "50000",
    condition: "cart_amount",
    conditionValue: "10000000",
    endsAt: null,
  };

  it.each(["line_qty", "total_qty", "together", "cart_amount"])("accepts the condition %s", (condition) => {
    expect(ProductOffer.safeParse({ ...offer, condition }).success).toBe(true);
  });

  it("refuses an offer without a condition", () => {
    // `none` is a member of `DISCOUNT_CONDITIONS`, but `OfferCondition` excludes it, so a discount
    // without a condition cannot appear as an offer.
    expect(ProductOffer.safeParse({ ...offer, condition: "none" }).error?.issues[0]?.path).toEqual(["condition"]);
  });

  it("reads an offer page that sends the shop elsewhere", () => {
    const page = { active: true, special: false, endsAt: null, products: [], redirect: "/c/lent" };
    expect(OfferPage.parse(page)).toEqual(page);
    // February has no 30th day, so a well-shaped timestamp still fails when its date does not
    // exist.
    expect(OfferPage.safeParse({ ...page, endsAt: "2025-02-30T10:00:00Z" }).success).toBe(false);
  });
});
