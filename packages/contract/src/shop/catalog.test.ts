/*
 * Exercises the public catalogue contract: its endpoint records, the queries that arrive as text,
 * the formats of answers and the builder of image paths. The queries and answers are checked by
 * parsing plain objects, so defaults show up in the parsed result and refusals as issues. The path
 * builder is the one piece that throws instead of reporting issues. One fixed UUID serves wherever
 * a valid id is needed.
 */
import { describe, expect, it } from "vitest";
import {
  CatalogListQuery,
  catalogEndpoints,
  ImageQuery,
  ProductCard,
  ProductPage,
  productImagePath,
  PublicBrand,
  PublicCategory,
  PublicVehicle,
  Sku,
  Slug,
} from "./catalog";
import { endpointFaults } from "../core/endpoint";
import { PUBLIC } from "../core/endpoint";
import { issuesOf, recordSummary } from "../core/testing";

const ID = "123e4567-e89b-12d3-a456-426614174000";

describe("catalogEndpoints", () => {
  // The image record is the odd one out: it answers with a redirect, 302, while the others answer
  // 200.
  it.each([
    ["GET /api/v1/catalog/home", catalogEndpoints.home, 200],
    ["GET /api/v1/catalog/categories", catalogEndpoints.categories, 200],
    ["GET /api/v1/catalog/brands", catalogEndpoints.brands, 200],
    ["GET /api/v1/catalog/vehicles", catalogEndpoints.vehicles, 200],
    ["GET /api/v1/catalog/vehicle-makers", catalogEndpoints.vehicleMakers, 200],
    ["GET /api/v1/catalog/sitemap", catalogEndpoints.sitemap, 200],
    ["GET /api/v1/catalog/products", catalogEndpoints.products, 200],
    ["GET /api/v1/catalog/products/:sku", catalogEndpoints.product, 200],
    ["GET /api/v1/images/:fileId", catalogEndpoints.image, 302],
  ] as const)("%s is public and answers %i", (line, record, status) => {
    expect(recordSummary(record)).toEqual({ line, auth: PUBLIC, status });
  });

  it("keeps every path parameter in its format and the image redirect without a body", () => {
    expect(endpointFaults(Object.values(catalogEndpoints))).toEqual([]);
    expect(catalogEndpoints.image.response).toBeNull();
  });
});

describe("catalogue queries", () => {
  // Numbers come in as query text and leave as numbers. 1000 and 60 are the highest page and size
  // allowed, so the second row shows that both limits are inclusive.
  it.each([
    [{}, { page: 1, size: 24 }],
    [{ page: "1000", size: "60", brand: "bosch" }, { page: 1000, size: 60, brand: "bosch" }],
  ])("reads the product list query %j", (query, parsed) => {
    expect(CatalogListQuery.parse(query)).toEqual(parsed);
  });

  // Each query breaks one field only, so the list of issue paths must hold exactly that field.
  // "2.5" does become a number but fails the whole-number rule, and an empty category is refused
  // rather than read as no filter.
  it.each([
    ["page 1001", { page: "1001" }, "page"],
    ["page 0", { page: "0" }, "page"],
    ["size 61", { size: "61" }, "size"],
    ["a fractional size", { size: "2.5" }, "size"],
    ["an empty category", { category: "" }, "category"],
  ])("refuses a product list query with %s", (_case, query, path) => {
    expect(CatalogListQuery.safeParse(query).error?.issues.map((issue) => issue.path.join("."))).toEqual([path]);
  });

  it.each([
    [{}, 1280],
    [{ w: "160" }, 160],
    [{ w: "640" }, 640],
  ])("reads the image query %j as width %s", (query, w) => {
    expect(ImageQuery.parse(query)).toEqual({ w });
  });

  // The default of 1280 stands in only for a missing `w`. An empty one is coerced to 0 and "wide"
  // to NaN, and neither is a served width.
  it.each(["200", "0", "", "1280.5", "wide"])("refuses the image width %j", (w) => {
    expect(ImageQuery.safeParse({ w }).success).toBe(false);
  });
});

describe("product codes and slugs", () => {
  it.each([
    ["Sku", 64, true],
    ["Sku", 65, false],
    ["Sku", 0, false],
    ["Slug", 120, true],
    ["Slug", 121, false],
    ["Slug", 0, false],
  ] as const)("%s of %i characters is accepted: %s", (name, length, ok) => {
    expect({ Sku, Slug }[name].safeParse("x".repeat(length)).success).toBe(ok);
  });
});

describe("catalogue answers", () => {
  const card = { sku: "79-242", name: "لنت ترمز جلو", brand: { name: "بوش", slug: "bosch" }, imageUrl: null };
  const page = {
    sku: "79-242",
    name: "لنت ترمز جلو",
    unit: "عدد",
    qtyPerCarton: null,
    description: null,
    brand: null,
    breadcrumbs: [],
    categories: [],
    vehicles: [],
    aliases: [],
    imageUrls: [],
    substitutes: [card],
    related: [],
  };

  // The fixtures leave `saleMultiple` out on purpose. The last check looks at the card nested in
  // `substitutes`, which proves that the default is also filled in inside a page.
  it("reads a card or a page without a sale multiple as sold one by one", () => {
    expect(ProductCard.parse(card).saleMultiple).toBe(1);
    const parsed = ProductPage.parse(page);
    expect(parsed.saleMultiple).toBe(1);
    expect(parsed.substitutes[0]?.saleMultiple).toBe(1);
  });

  // Each value breaks a single rule, hence exactly one issue: 0 is below the minimum, 10001 above
  // the maximum, and 1.5 is not whole.
  it.each([0, 10001, 1.5])("refuses a sale multiple of %s in a card and a page", (saleMultiple) => {
    expect(issuesOf(ProductCard, { ...card, saleMultiple })).toHaveLength(1);
    expect(issuesOf(ProductPage, { ...page, saleMultiple })).toHaveLength(1);
  });

  it("reads missing image ids and a missing maker as null", () => {
    expect(PublicBrand.parse({ name: "بوش", slug: "bosch", isDealer: true, description: null }).logoFileId).toBeNull();
    expect(PublicVehicle.parse({ name: "پراید", slug: "pride" })).toEqual({
      name: "پراید",
      slug: "pride",
      imageFileId: null,
      maker: null,
    });
    expect(PublicCategory.parse({ id: ID, parentId: null, name: "لنت", slug: "lent" }).imageFileId).toBeNull();
  });

  // `description` is nullable but has no default, unlike `logoFileId`, so leaving the key out
  // fails the parse.
  it("still asks a brand for its description, which may be null but not missing", () => {
    expect(PublicBrand.safeParse({ name: "بوش", slug: "bosch", isDealer: false }).success).toBe(false);
  });
});

describe("productImagePath", () => {
  it("puts the file id and the width after the image prefix", () => {
    expect(productImagePath(ID, 320)).toBe(`/api/v1/images/${ID}?w=320`);
  });

  // The id is put into the path unencoded, so each of these would change the address. With the
  // second, the result would be `?w=1&x=?w=160`, where the requested width ends up as the value of
  // `x`.
  it.each(["../files/secret", `${ID}?w=1&x=`, `${ID}/x`, ""])("refuses the file id %j", (fileId) => {
    expect(() => productImagePath(fileId, 160)).toThrow(RangeError);
  });

  // The cast gets 200 past the compiler, so that the check at run time is what refuses it.
  it("refuses a width outside the served widths", () => {
    expect(() => productImagePath(ID, 200 as 160)).toThrow(RangeError);
  });
});
