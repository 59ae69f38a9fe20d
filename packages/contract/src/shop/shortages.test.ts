/*
 * Checks the shortage contract for shop and staff. Endpoint records are compared with their route,
 * access and status, then queries, staff bodies and the shop's view are parsed with good and bad
 * samples. Most refusals are checked only as success being false, so each bad sample differs from
 * a good one in a single respect.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import {
  AdminShortageListQuery,
  CancelShortageBody,
  OfferSubstituteBody,
  shortageAdminEndpoints,
} from "../staff/shortages";
import { shortageEndpoints, ShortageListQuery, ShortageView } from "./shortages";
import { recordSummary } from "../core/testing";

const priced: EndpointAuth = { kind: "customer", access: "priced" };
/**
 * Acting on a shortage needs the ordering permission on top of the price access that is enough to
 * read the list.
 */
const ordering: EndpointAuth = { kind: "customer", permission: "place_order", access: "priced" };
const managers: EndpointAuth = { kind: "staff", permissions: ["shortages.manage"] };

describe("shortage groups", () => {
  it.each([
    ["GET /api/v1/shortages", priced, shortageEndpoints.list],
    ["POST /api/v1/shortages/:id/add-to-cart", ordering, shortageEndpoints.addToCart],
    ["POST /api/v1/shortages/:id/decline", ordering, shortageEndpoints.decline],
    ["POST /api/v1/shortages/:id/cancel", ordering, shortageEndpoints.cancel],
    ["POST /api/v1/shortages/:id/substitute/accept", ordering, shortageEndpoints.acceptSubstitute],
    ["POST /api/v1/shortages/:id/substitute/decline", ordering, shortageEndpoints.declineSubstitute],
    ["GET /api/admin/v1/shortages/products", managers, shortageAdminEndpoints.products],
    ["GET /api/admin/v1/shortages", managers, shortageAdminEndpoints.list],
    ["POST /api/admin/v1/shortages/:id/substitute", managers, shortageAdminEndpoints.offerSubstitute],
    ["POST /api/admin/v1/shortages/:id/available", managers, shortageAdminEndpoints.markAvailable],
    ["POST /api/admin/v1/shortages/:id/cancel", managers, shortageAdminEndpoints.cancel],
  ] as const)("%s for %o answers 200", (line, auth, record) => {
    expect(recordSummary(record)).toEqual({ line, auth, status: 200 });
  });

  it("sends no body with the shop's actions and keeps every path parameter in its format", () => {
    // The list is a read and not an action, so it is set aside before the check for bodies.
    const { list: _list, ...actions } = shortageEndpoints;
    expect(Object.values(actions).filter((record) => "body" in record)).toEqual([]);
    expect(endpointFaults([...Object.values(shortageEndpoints), ...Object.values(shortageAdminEndpoints)])).toEqual([]);
  });
});

describe("shortage list queries", () => {
  it.each([
    [{}, {}],
    [{ status: "open" }, { status: "open" }],
  ])("reads the shop's query %j", (query, parsed) => {
    // Without a status the query stays empty; no default state is filled in, which is what lets
    // the list cover every state.
    expect(ShortageListQuery.parse(query)).toEqual(parsed);
  });

  it("refuses a status outside the shortage states", () => {
    expect(ShortageListQuery.safeParse({ status: "pending" }).success).toBe(false);
  });

  it.each([
    [{}, undefined],
    [{ byName: "true" }, true],
  ])("reads the staff query %j with byName %s", (query, byName) => {
    // Page 1 and size 50 are filled in when absent. Spreading undefined adds nothing, so byName is
    // expected only in the second case, where the text "true" has become a boolean.
    expect(AdminShortageListQuery.parse(query)).toEqual({ page: 1, size: 50, ...(byName && { byName }) });
  });

  // The flag is either left out or exactly "true". Plain boolean coercion would be wrong here,
  // since the non-empty text "false" would turn into true.
  it.each(["false", "1", ""])("refuses byName %j", (byName) => {
    expect(AdminShortageListQuery.safeParse({ byName }).success).toBe(false);
  });
});

describe("staff shortage bodies", () => {
  // The second sku has three characters but is empty once trimmed, so it counts as missing.
  it.each([
    ["a sku of 65 characters", "a".repeat(65)],
    ["a sku of blanks only", "   "],
  ])("refuses %s", (_case, sku) => {
    expect(OfferSubstituteBody.safeParse({ sku }).success).toBe(false);
  });

  it("trims the sku and carries a missing or blank note as null", () => {
    // Note is always present after parsing: left out or blank, it arrives as null, so a reader has
    // one case to handle.
    expect(OfferSubstituteBody.parse({ sku: " 79-242 " })).toEqual({ sku: "79-242", note: null });
    expect(OfferSubstituteBody.parse({ sku: "79-242", note: "  " }).note).toBeNull();
  });

  it("refuses a reason of two characters after tidying", () => {
    // Six characters as sent, but two once the outer blanks are gone; the minimum length is
    // measured on the tidied text.
    expect(CancelShortageBody.safeParse({ reason: "  نه  " }).success).toBe(false);
    expect(CancelShortageBody.parse({ reason: " تمام  شد " })).toEqual({ reason: "تمام شد" });
  });
});

describe("ShortageView", () => {
  // A complete, valid shortage whose product and freeText are both null. Nullable fields are
  // listed because the format does not let them be left out.
  const view = {
    id: "123e4567-e89b-12d3-a456-426614174000",
    status: "open",
    origin: "request",
    product: null,
    freeText: null,
    qty: 2,
    orderNumber: null,
    requestNumber: 14,
    substitute: null,
    openedAt: "2025-03-01T10:00:00+03:30",
    expiresAt: "2025-03-31T10:00:00+03:30",
    availableAt: null,
    closedAt: null,
  };

  it("accepts a shortage that names neither a product nor words", () => {
    expect(ShortageView.safeParse(view).success).toBe(true);
  });

  // Each change is laid over the view accepted above, so the changed field alone explains the
  // refusal. The substitute fails because its note may be null but not absent.
  it.each([
    ["a quantity of 0", { qty: 0 }],
    ["an unknown origin", { origin: "manual" }],
    ["a substitute without its note", { substitute: { sku: "1", name: "x" } }],
  ])("refuses %s", (_case, change) => {
    expect(ShortageView.safeParse({ ...view, ...change }).success).toBe(false);
  });
});
