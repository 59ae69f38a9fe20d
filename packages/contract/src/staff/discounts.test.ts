/*
 * Pins the discount and price contract: endpoint records, the rules on discount bodies, the
 * parsing of id lists and the defaults of answers. Most body cases lay a small change over one
 * valid discount, `base`, and compare the complete list of issues, so an extra issue fails a case
 * as surely as a missing one. Cases for field limits check only that parsing fails. Updates are
 * tested apart because absent fields are not judged there.
 */
import { describe, expect, it } from "vitest";
import {
  CreateDiscountBody,
  DiscountView,
  discountAdminEndpoints,
  DraftDiscountPreviewBody,
  priceAdminEndpoints,
  PricesOfQuery,
  ProductSepidarData,
  TARGETED_SCOPES,
  type TargetedScope,
  UpdateDiscountBody,
} from "./discounts";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import { issuesOf, recordSummary } from "../core/testing";

const ID = "123e4567-e89b-12d3-a456-426614174000";
const ID2 = "123e4567-e89b-12d3-a456-426614174001";
const prices: EndpointAuth = { kind: "staff", permissions: ["prices.manage"] };
/**
 * `anyOf` differs from `permissions`: holding one of the listed permissions is enough.
 */
const catalogReaders: EndpointAuth = {
  kind: "staff",
  anyOf: ["catalog.manage", "prices.manage", "orders.manage", "shortages.manage"],
};

describe("discount and price groups", () => {
  // Creating answers 201 and removing, which has no response body, 204. The draft preview is a
  // POST that answers 200.
  it.each([
    [discountAdminEndpoints.list, "GET /api/admin/v1/discounts", prices, 200],
    [discountAdminEndpoints.create, "POST /api/admin/v1/discounts", prices, 201],
    [discountAdminEndpoints.update, "PATCH /api/admin/v1/discounts/:id", prices, 200],
    [discountAdminEndpoints.remove, "DELETE /api/admin/v1/discounts/:id", prices, 204],
    [discountAdminEndpoints.previewDraft, "POST /api/admin/v1/discounts/preview", prices, 200],
    [priceAdminEndpoints.of, "GET /api/admin/v1/prices/of", catalogReaders, 200],
    [priceAdminEndpoints.table, "GET /api/admin/v1/prices", prices, 200],
    [priceAdminEndpoints.preview, "GET /api/admin/v1/prices/preview/:productId", prices, 200],
    [priceAdminEndpoints.sepidar, "GET /api/admin/v1/products/:id/sepidar", { kind: "staff", permissions: ["catalog.manage"] }, 200],
  ] as const)("%# is %s for %o answering %i", (record, line, auth, status) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("fills every path parameter from its format", () => {
    // Both groups are checked in one list, which must yield no faults.
    expect(endpointFaults([...Object.values(discountAdminEndpoints), ...Object.values(priceAdminEndpoints)])).toEqual([]);
  });
});

// A product discount of 5 % on cash prices; each case changes what it needs.
const base = {
  scope: "product",
  targetId: ID,
  percentBp: 500,
  levels: ["cash"],
  isSpecial: false,
  startsAt: null,
  endsAt: null,
  isActive: true,
  title: " تخفيف  بهار ",
};

describe("CreateDiscountBody", () => {
  // The sample title has outer blanks, a double space and an Arabic yeh; the parsed one has single
  // spacing and the Persian yeh.
  it("fills the defaults afresh and tidies the title", () => {
    const first = CreateDiscountBody.parse(base);
    expect(first).toMatchObject({
      amountRial: null,
      productIds: [],
      filter: null,
      conditionKind: "none",
      conditionValue: null,
      excludes: { productIds: [], categoryIds: [], brandIds: [] },
      title: "تخفیف بهار",
    });
    // Pushing into the first result would show up in the second parse if the defaults were shared
    // arrays instead of being made anew.
    first.productIds.push(ID);
    first.excludes.brandIds.push(ID);
    expect(CreateDiscountBody.parse(base)).toMatchObject({ productIds: [], excludes: { brandIds: [] } });
  });

  // `base` already has a percentage and no products or filter, so the missing target is the single
  // issue for each of these scopes.
  it.each(TARGETED_SCOPES)("asks the scope %s for its target", (scope: TargetedScope) => {
    expect(issuesOf(CreateDiscountBody, { ...base, scope, targetId: null })).toEqual(["targetId: target_required"]);
  });

  // Target, products and filter are judged both ways: the same code reports one that is missing
  // and one the scope does not take. Scopes without a target set `targetId` to null here, or
  // `target_required` would join the expected issue. A duplicate is reported at its second place,
  // so cash at positions 0 and 2 gives `levels.2`. The window case compares moments, not texts:
  // 13:30 at +03:30 is 10:00 UTC, the same as the start.
  it.each([
    ["a product without its target", { targetId: null }, ["targetId: target_required"]],
    ["everything with a target", { scope: "global" }, ["targetId: target_required"]],
    ["a group without products", { scope: "products", targetId: null }, ["productIds: products_required"]],
    ["a brand with a product id", { scope: "brand", productIds: [ID] }, ["productIds: products_required"]],
    [
      "a filter of blanks only",
      { scope: "filter", targetId: null, filter: { keyword: "   " } },
      ["filter: filter_required"],
    ],
    ["a category with a filter", { scope: "category", filter: { brandIds: [ID] } }, ["filter: filter_required"]],
    ["neither percent nor amount", { percentBp: null }, ["percentBp: percent_or_amount"]],
    ["both percent and amount", { amountRial: "1000" }, ["percentBp: percent_or_amount"]],
    ["a zero amount", { percentBp: null, amountRial: "0" }, ["amountRial: amount_positive"]],
    ["a line quantity above 100000", { conditionKind: "line_qty", conditionValue: "100001" }, ["conditionValue: invalid_condition"]],
    ["a line quantity without its number", { conditionKind: "line_qty" }, ["conditionValue: invalid_condition"]],
    ["no condition with a number", { conditionValue: "5" }, ["conditionValue: invalid_condition"]],
    ["a number with a leading zero", { conditionKind: "total_qty", conditionValue: "05" }, ["conditionValue: invalid_condition"]],
    ["a brand bought together", { scope: "brand", conditionKind: "together" }, ["conditionKind: together_needs_group"]],
    [
      "a brand bought together with product ids",
      { scope: "brand", conditionKind: "together", productIds: [ID] },
      ["productIds: products_required", "conditionKind: together_needs_group"],
    ],
    ["cash twice", { levels: ["cash", "month1", "cash"] }, ["levels.2: duplicate_level"]],
    ["one product twice", { scope: "products", targetId: null, productIds: [ID, ID2, ID] }, ["productIds.2: duplicate_product"]],
    [
      "a window that ends as it starts",
      { startsAt: "2025-03-20T10:00:00Z", endsAt: "2025-03-20T13:30:00+03:30" },
      ["endsAt: invalid_window"],
    ],
  ])("refuses %s", (_case, change, issues) => {
    expect(issuesOf(CreateDiscountBody, { ...base, ...change })).toEqual(issues);
  });

  // The limit of 100000 is inclusive and holds for quantities only, so a cart amount of 100001
  // passes.
  it.each([
    ["a percentage alone", {}],
    ["an amount alone", { percentBp: null, amountRial: "250000" }],
    ["a line quantity of 100000", { conditionKind: "line_qty", conditionValue: "100000" }],
    ["a cart amount of 100001", { conditionKind: "cart_amount", conditionValue: "100001" }],
    ["a group bought together", { scope: "products", targetId: null, productIds: [ID, ID2], conditionKind: "together" }],
    ["a filter by keyword", { scope: "filter", targetId: null, filter: { keyword: " لنت " } }],
    ["everything", { scope: "global", targetId: null }],
  ])("accepts %s", (_case, change) => {
    expect(issuesOf(CreateDiscountBody, { ...base, ...change })).toEqual([]);
  });

  // Percentages are in basis points from 1 to 9900, so 9901, or 99.01 %, is just too much; a
  // product group ends at 500.
  it.each([
    ["percentBp 0", { percentBp: 0 }],
    ["percentBp 9901", { percentBp: 9901 }],
    ["501 product ids", { scope: "products", targetId: null, productIds: Array.from({ length: 501 }, () => ID) }],
    ["six levels", { levels: ["cash", "month1", "month2", "check", "single", "cash"] }],
    ["an empty title", { title: "  " }],
  ])("refuses %s by the field check", (_case, change) => {
    expect(CreateDiscountBody.safeParse({ ...base, ...change }).success).toBe(false);
  });
});

describe("UpdateDiscountBody", () => {
  it("refuses only percentBp null with percent_or_amount", () => {
    // Sending `percentBp` as null without an amount leaves both counted as absent, and the rule
    // wants exactly one of them.
    expect(issuesOf(UpdateDiscountBody, { rowVersion: 2, percentBp: null })).toEqual(["percentBp: percent_or_amount"]);
  });

  // Update fields have no defaults, so the parsed body holds just what was sent. A null target
  // passes because no scope came with it to judge it against.
  it("lets a lone title or a lone target through the shape rules", () => {
    expect(UpdateDiscountBody.parse({ rowVersion: 2, title: "تازه" })).toEqual({ rowVersion: 2, title: "تازه" });
    expect(issuesOf(UpdateDiscountBody, { rowVersion: 2, targetId: null })).toEqual([]);
  });

  // A body with `together` alone passes here, so its fit with a scope that was not sent is not
  // settled by this schema.
  it("judges together against a scope only when the scope is sent", () => {
    expect(issuesOf(UpdateDiscountBody, { rowVersion: 2, conditionKind: "together" })).toEqual([]);
    expect(issuesOf(UpdateDiscountBody, { rowVersion: 2, conditionKind: "together", scope: "global" })).toEqual([
      "conditionKind: together_needs_group",
    ]);
  });

  it("refuses a body without changes or without rowVersion", () => {
    // The path before the colon is empty because the issue belongs to the whole body; `rowVersion`
    // does not count as a change.
    expect(issuesOf(UpdateDiscountBody, { rowVersion: 2 })).toEqual([": nothing_to_update"]);
    expect(UpdateDiscountBody.safeParse({ title: "تازه" }).success).toBe(false);
  });
});

describe("DraftDiscountPreviewBody", () => {
  // The draft relaxes the title alone. Its issues carry the `draft.` prefix because the discount
  // is nested in the request.
  it("takes a draft with an empty title and keeps the shape rules", () => {
    const draft = { ...base, title: "" };
    expect(DraftDiscountPreviewBody.parse({ productId: ID, draft })).toMatchObject({ replaces: null, draft: { title: "" } });
    expect(issuesOf(DraftDiscountPreviewBody, { productId: ID, draft: { ...draft, targetId: null } })).toEqual([
      "draft.targetId: target_required",
    ]);
  });
});

describe("PricesOfQuery", () => {
  // Splitting the first text gives three parts, and the empty middle one is dropped before the ids
  // are checked.
  it.each([
    [`${ID},,${ID2}`, [ID, ID2]],
    [`${ID},`, [ID]],
  ])("reads %j around its gaps", (ids, read) => {
    expect(PricesOfQuery.parse({ ids }).ids).toEqual(read);
  });

  // An empty text and bare commas both end as an empty list, which fails the minimum of one id.
  it.each([
    ["an empty text", ""],
    ["commas only", ",,"],
    ["101 ids", Array.from({ length: 101 }, () => ID).join(",")],
    ["an id that is not a UUID", `${ID},42`],
  ])("refuses %s", (_case, ids) => {
    expect(PricesOfQuery.safeParse({ ids }).success).toBe(false);
  });
});

describe("answers", () => {
  it("reads a discount view with its defaults", () => {
    const view = {
      id: ID,
      scope: "global",
      target: null,
      percentBp: 300,
      levels: [],
      isSpecial: true,
      startsAt: null,
      endsAt: null,
      isActive: true,
      state: "active",
      title: "حراج",
      announcedAt: null,
      rowVersion: 1,
      createdAt: "2025-03-20T10:00:00Z",
      updatedAt: "2025-03-20T10:00:00Z",
    };
    // The view above omits these fields on purpose, so an answer without them still reads as a
    // discount with no amount, group, filter, condition or exclusions.
    expect(DiscountView.parse(view)).toMatchObject({
      amountRial: null,
      products: [],
      filter: null,
      conditionKind: "none",
      conditionValue: null,
      excludes: { products: [], categories: [], brands: [] },
    });
  });

  // The level record is partial: cash alone is enough, but a key that is no price level, such as
  // `retail`, is refused.
  it("reads accounting prices for only the levels given", () => {
    const data = { prices: { levels: { cash: "1200000" }, syncedAt: "2025-03-20T10:00:00Z" }, stock: null };
    expect(ProductSepidarData.parse(data)).toEqual(data);
    expect(ProductSepidarData.safeParse({ ...data, prices: { ...data.prices, levels: { retail: "1" } } }).success).toBe(false);
  });
});
