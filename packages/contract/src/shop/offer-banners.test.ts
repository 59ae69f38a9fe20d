/*
 * Pins the contract of offer banners, from the public list and customer prices to the staff
 * records that edit them. Endpoint records are compared by line, auth and status, and shapesFor is
 * checked as a table of surfaces and places. SaveOfferBannerBody gets the most attention, since
 * besides its defaults it has rules that span fields, such as the time window and the pair of
 * prices. The last suite covers the list's display defaults, the product query and the order body.
 */
import { describe, expect, it } from "vitest";
import { BANNER_PLACES } from "./content";
import { checkShape as discountShapeRules } from "../staff/discounts";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import {
  checkShape,
  OfferBannerOrderBody,
  offerBannerAdminEndpoints,
  SaveOfferBannerBody,
  shapesFor,
} from "../staff/offer-banners";
import { OFFER_BANNER_PLACEMENTS, OfferBannerList, offerBannerEndpoints, OfferBannersQuery } from "./offer-banners";
import { issuesOf, recordSummary } from "../core/testing";

const ID = "123e4567-e89b-12d3-a456-426614174000";
const anyone: EndpointAuth = { kind: "public" };
/**
 * Demands more than a signed-in customer: the access level priced is part of the auth, and only
 * the prices record asks for it.
 */
const priced: EndpointAuth = { kind: "customer", access: "priced" };
const editors: EndpointAuth = { kind: "staff", permissions: ["content.manage"] };

describe("offer banner groups", () => {
  it.each([
    [offerBannerEndpoints.list, "GET /api/v1/content/offer-banners", anyone, 200],
    [offerBannerEndpoints.prices, "GET /api/v1/content/offer-banners/prices", priced, 200],
    [offerBannerAdminEndpoints.list, "GET /api/admin/v1/content/offer-banners", editors, 200],
    [offerBannerAdminEndpoints.display, "PUT /api/admin/v1/content/offer-banners/display", editors, 200],
    [offerBannerAdminEndpoints.order, "PUT /api/admin/v1/content/offer-banners/order", editors, 200],
    [offerBannerAdminEndpoints.active, "PATCH /api/admin/v1/content/offer-banners/:id/active", editors, 200],
    [offerBannerAdminEndpoints.discounts, "GET /api/admin/v1/content/offer-discounts", editors, 200],
    [offerBannerAdminEndpoints.create, "POST /api/admin/v1/content/offer-banners", editors, 201],
    [offerBannerAdminEndpoints.update, "PUT /api/admin/v1/content/offer-banners/:id", editors, 200],
    [offerBannerAdminEndpoints.remove, "DELETE /api/admin/v1/content/offer-banners/:id", editors, 204],
  ] as const)("%# is %s for %o answering %i", (record, line, auth, status) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("has every path parameter in its format and no method and path twice", () => {
    expect(endpointFaults([...Object.values(offerBannerEndpoints), ...Object.values(offerBannerAdminEndpoints)])).toEqual([]);
  });

  it("places offer banners everywhere a banner shows but the home slider", () => {
    // The expected list is derived from BANNER_PLACES, order included, so adding a place there
    // fails this test until the offer placements follow.
    expect(OFFER_BANNER_PLACEMENTS).toEqual(BANNER_PLACES.filter((place) => place !== "slider"));
  });

  it("names the discount shape rules of the discount formats", () => {
    // toBe compares identity: both modules must export the very same function, so a copy with
    // equal behaviour would fail.
    expect(checkShape).toBe(discountShapeRules);
  });
});

describe("shapesFor", () => {
  // A shape must suit every chosen surface and place at once. Web and app at popup leave square,
  // and adding home_top leaves nothing. An empty list of surfaces or places also gives no shapes,
  // not all of them.
  it.each([
    [["web", "app"], ["popup"], ["square"]],
    [["app"], ["home_top", "popup"], ["square", "portrait"]],
    [["web"], ["offers", "popup"], ["wide"]],
    [["web", "app"], ["slider"], ["wide"]],
    [["app"], ["slider"], ["wide", "square", "portrait"]],
    [["web", "app"], ["home_top", "popup"], []],
    [[], ["popup"], []],
    [["app"], [], []],
  ] as const)("gives surfaces %j at places %j the shapes %j", (surfaces, places, shapes) => {
    expect(shapesFor(surfaces, places)).toEqual(shapes);
  });

  it("rules out a square home banner on both surfaces but not on the app alone", () => {
    expect(shapesFor(["web", "app"], ["slider"])).not.toContain("square");
    expect(shapesFor(["app"], ["slider"])).toContain("square");
  });
});

describe("SaveOfferBannerBody", () => {
  // The base for the cases below: valid as it stands, with no image, discount, prices or window,
  // so a case adds just the fields its rule looks at.
  const banner = { title: "حراج لنت", design: "showcase", placements: ["home_top"] };

  it("fills the defaults of a banner sent with its words, design and placement", () => {
    expect(SaveOfferBannerBody.parse(banner)).toEqual({
      ...banner,
      subtitle: null,
      note: null,
      titleSize: "md",
      size: "md",
      subtitleInline: false,
      badge: null,
      cta: null,
      tone: "accent",
      surfaces: ["web", "app"],
      discountId: null,
      link: null,
      imageFileId: null,
      sticker: null,
      shape: "wide",
      photoPreset: null,
      priceOldRial: null,
      priceNewRial: null,
      sort: 0,
      isActive: true,
      startsAt: null,
      endsAt: null,
    });
  });

  // Windows compare instants, not text: 13:30+03:30 is 10:00Z, equal to the start, and the end
  // must be later. Prices are strings compared as numbers; as text, "9" would sort above "10" and
  // the pair would pass. A price sent as a number gets the same invalid_price code as a malformed
  // string.
  it.each([
    ["a backward window", { startsAt: "2025-03-02T00:00:00Z", endsAt: "2025-03-01T00:00:00Z" }, "endsAt: invalid_window"],
    ["an equal window", { startsAt: "2025-03-01T10:00:00Z", endsAt: "2025-03-01T13:30:00+03:30" }, "endsAt: invalid_window"],
    ["an image design without its image", { design: "image" }, "imageFileId: banner_image_required"],
    ["a product-page banner without a discount", { placements: ["offers", "product"] }, "discountId: discount_required"],
    ["equal prices", { priceOldRial: "500000", priceNewRial: "500000" }, "priceOldRial: old_price_not_higher"],
    ["an old price below the new", { priceOldRial: "9", priceNewRial: "10" }, "priceOldRial: old_price_not_higher"],
    ["a price with a leading zero", { priceOldRial: "0100" }, "priceOldRial: invalid_price"],
    ["a price of zero", { priceNewRial: "0" }, "priceNewRial: invalid_price"],
    ["a price of 16 digits", { priceNewRial: "1".repeat(16) }, "priceNewRial: invalid_price"],
    ["a price sent as a number", { priceNewRial: 500 }, "priceNewRial: invalid_price"],
    ["a placement twice", { placements: ["popup", "popup"] }, "placements.1: duplicate_placement"],
  ])("refuses %s", (_case, change, issue) => {
    expect(issuesOf(SaveOfferBannerBody, { ...banner, ...change })).toEqual([issue]);
  });

  it("reports every broken cross-field rule at once", () => {
    const body = {
      ...banner,
      design: "image",
      placements: ["product"],
      priceOldRial: "100",
      priceNewRial: "200",
      startsAt: "2025-03-02T00:00:00Z",
      endsAt: "2025-03-01T00:00:00Z",
    };
    // All four rules report in one pass, so a form can mark every field together. The comparison
    // is of a list, so the order of the issues is fixed too.
    expect(issuesOf(SaveOfferBannerBody, body)).toEqual([
      "endsAt: invalid_window",
      "imageFileId: banner_image_required",
      "discountId: discount_required",
      "priceOldRial: old_price_not_higher",
    ]);
  });

  // These sit just across the line from the refusals above. The old price must be strictly higher,
  // so "10" against "9" passes, and the comparison applies only when both prices are given.
  // Placement on offers needs no discount until product joins it.
  it.each([
    ["an image design with its image, whatever its words", { design: "image", imageFileId: ID, title: "xx" }],
    ["offers-page placement alone without a discount", { placements: ["offers"] }],
    ["one price alone", { priceNewRial: "450000" }],
    ["an old price above the new", { priceOldRial: "10", priceNewRial: "9" }],
    ["a product-page banner tied to a discount", { placements: ["product"], discountId: ID }],
  ])("accepts %s", (_case, change) => {
    expect(SaveOfferBannerBody.safeParse({ ...banner, ...change }).success).toBe(true);
  });

  it("stores a cta of blanks as null and refuses one of 25 characters after tidying", () => {
    expect(SaveOfferBannerBody.parse({ ...banner, cta: "   " }).cta).toBeNull();
    // 27 characters are sent and 25 remain after tidying, which is still too long. The code is
    // zod's own too_big, not a named rule.
    const refused = SaveOfferBannerBody.safeParse({ ...banner, cta: ` ${"x".repeat(25)} ` });
    expect(refused.error?.issues.map((issue) => [issue.path.join("."), issue.code])).toEqual([["cta", "too_big"]]);
  });

  it("refuses an empty list of placements by its length", () => {
    expect(SaveOfferBannerBody.safeParse({ ...banner, placements: [] }).error?.issues.map((i) => i.code)).toEqual([
      "too_small",
    ]);
  });
});

describe("offer banner answers and queries", () => {
  it("reads a list without display fields with the installed display", () => {
    // The display fields have defaults, so an answer holding only items still parses and yields a
    // complete display setting.
    expect(OfferBannerList.parse({ items: [] })).toEqual({ items: [], layout: "slider", intervalSeconds: 7, homeTop: "below" });
  });

  it("trims the sku of a product page and refuses one of 65 characters", () => {
    expect(OfferBannersQuery.parse({ placement: "product", sku: " 79-242 ", surface: "app" }).sku).toBe("79-242");
    expect(OfferBannersQuery.safeParse({ placement: "product", sku: "x".repeat(65) }).success).toBe(false);
  });

  // The 501 ids are all different, because the index padded to 12 digits forms the last group (7
  // gives 000000000007). That case is therefore refused for its number, and the second for its
  // repeat.
  it.each([
    [Array.from({ length: 501 }, (_, i) => `123e4567-e89b-12d3-a456-${String(i).padStart(12, "0")}`), false],
    [[ID, ID], false],
    [[ID], true],
  ])("orders %# with passes: %s", (ids, passes) => {
    expect(OfferBannerOrderBody.safeParse({ ids }).success).toBe(passes);
  });

  it("refuses an id given twice in the order with duplicate_banner", () => {
    // The issue points at index 1, the later of the two entries, so the first occurrence is taken
    // as the valid one.
    expect(issuesOf(OfferBannerOrderBody, { ids: [ID, ID] })).toEqual(["ids.1: duplicate_banner"]);
  });
});
