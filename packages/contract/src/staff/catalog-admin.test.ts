/*
 * Pins the contract of catalogue administration without a server. One table fixes the method,
 * path, access and status of the endpoints, and the rest runs sample values through the body and
 * query formats. Those samples sit on both sides of the limits and check that values are tidied
 * before they are measured, that defaults are filled in, and that an issue is reported at the
 * right field. `issuesOf` gives issues as "path: message", so an issue of the whole value starts
 * with a bare colon.
 */
import { describe, expect, it } from "vitest";
import {
  brandAdminEndpoints,
  CatalogName,
  CatalogSlug,
  catalogExportEndpoints,
  catalogImportEndpoints,
  categoryAdminEndpoints,
  CreateCategoryBody,
  CreateTaxonBody,
  DecideSaleMultipleSuggestionsBody,
  homeSectionAdminEndpoints,
  ImageImportCheckBody,
  productAdminEndpoints,
  SaleMultipleSuggestionsQuery,
  SetProductImagesBody,
  SetSaleMultipleBody,
  taxonEndpoints,
  UpdateCategoryBody,
  UpdateHomeSectionBody,
  UpdateProductBody,
  vehicleAdminEndpoints,
  vehicleMakerAdminEndpoints,
} from "./catalog-admin";
import { endpointFaults, type Endpoint, type EndpointAuth } from "../core/endpoint";
import { issuesOf, recordSummary } from "../core/testing";

const ID = "123e4567-e89b-12d3-a456-426614174000";
/**
 * Repeats one id, so `ids(21)` has 21 entries but a single distinct value. The size tests using it
 * hold as long as a format counts entries and doesn't fold repeats first.
 */
const ids = (count: number) => Array.from({ length: count }, () => ID);
/**
 * The lists of products, brands, vehicles, makers and categories are open to these four
 * permissions, while changes need `catalog.manage`. The comparison is by deep equality, so the
 * order of the permissions counts too.
 */
const readers: EndpointAuth = {
  kind: "staff",
  anyOf: ["catalog.manage", "prices.manage", "orders.manage", "shortages.manage"],
};
const managers: EndpointAuth = { kind: "staff", permissions: ["catalog.manage"] };

describe("catalogue administration groups", () => {
  // Creating answers 201 and removing 204. The other POST calls, such as the bulk sale multiple,
  // its decisions and the imports, answer 200 because they don't create one addressable record. A
  // new endpoint has to be added by hand, as the table is not derived from the groups.
  it.each<[Endpoint, string, EndpointAuth, number]>([
    [productAdminEndpoints.list, "GET /api/admin/v1/products", readers, 200],
    [productAdminEndpoints.get, "GET /api/admin/v1/products/:id", managers, 200],
    [productAdminEndpoints.update, "PATCH /api/admin/v1/products/:id", managers, 200],
    [productAdminEndpoints.setImages, "PUT /api/admin/v1/products/:id/images", managers, 200],
    [productAdminEndpoints.setSaleMultiple, "POST /api/admin/v1/products/sale-multiple", managers, 200],
    [productAdminEndpoints.saleMultipleSuggestions, "GET /api/admin/v1/products/sale-multiple/suggestions", managers, 200],
    [productAdminEndpoints.decideSaleMultipleSuggestions, "POST /api/admin/v1/products/sale-multiple/suggestions", managers, 200],
    [brandAdminEndpoints.list, "GET /api/admin/v1/brands", readers, 200],
    [brandAdminEndpoints.create, "POST /api/admin/v1/brands", managers, 201],
    [brandAdminEndpoints.update, "PATCH /api/admin/v1/brands/:id", managers, 200],
    [brandAdminEndpoints.remove, "DELETE /api/admin/v1/brands/:id", managers, 204],
    [vehicleAdminEndpoints.list, "GET /api/admin/v1/vehicles", readers, 200],
    [vehicleAdminEndpoints.create, "POST /api/admin/v1/vehicles", managers, 201],
    [vehicleAdminEndpoints.update, "PATCH /api/admin/v1/vehicles/:id", managers, 200],
    [vehicleAdminEndpoints.remove, "DELETE /api/admin/v1/vehicles/:id", managers, 204],
    [vehicleMakerAdminEndpoints.list, "GET /api/admin/v1/vehicle-makers", readers, 200],
    [vehicleMakerAdminEndpoints.create, "POST /api/admin/v1/vehicle-makers", managers, 201],
    [vehicleMakerAdminEndpoints.update, "PATCH /api/admin/v1/vehicle-makers/:id", managers, 200],
    [vehicleMakerAdminEndpoints.remove, "DELETE /api/admin/v1/vehicle-makers/:id", managers, 204],
    [categoryAdminEndpoints.list, "GET /api/admin/v1/categories", readers, 200],
    [categoryAdminEndpoints.create, "POST /api/admin/v1/categories", managers, 201],
    [categoryAdminEndpoints.update, "PATCH /api/admin/v1/categories/:id", managers, 200],
    [categoryAdminEndpoints.remove, "DELETE /api/admin/v1/categories/:id", managers, 204],
    [homeSectionAdminEndpoints.list, "GET /api/admin/v1/home-sections", managers, 200],
    [homeSectionAdminEndpoints.update, "PUT /api/admin/v1/home-sections/:code", managers, 200],
    [catalogExportEndpoints.export, "GET /api/admin/v1/catalog/export", managers, 200],
    [catalogImportEndpoints.run, "POST /api/admin/v1/catalog/imports", managers, 200],
    [catalogImportEndpoints.checkImages, "POST /api/admin/v1/catalog/image-import/check", managers, 200],
  ])("%# is %s for %o answering %i", (record, line, auth, status) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("fills every path parameter from its format and serves the export as a file", () => {
    const groups = [
      productAdminEndpoints,
      brandAdminEndpoints,
      vehicleAdminEndpoints,
      vehicleMakerAdminEndpoints,
      categoryAdminEndpoints,
      homeSectionAdminEndpoints,
      catalogExportEndpoints,
      catalogImportEndpoints,
    ];
    // The groups are flattened into one list so that a method and path used twice is found across
    // groups, not just within one.
    expect(endpointFaults(groups.flatMap((group) => Object.values(group)))).toEqual([]);
    // `file: true` sets the export apart from calls that have a null response because they answer
    // with no body; it answers 200, the removals 204.
    expect(catalogExportEndpoints.export).toMatchObject({ response: null, file: true });
  });

  it("builds a taxon group on any base path with the brand group's formats", () => {
    // The path is made up to show that the builder depends on nothing but the base it is given, to
    // which it adds `/:id` for a single entry.
    const group = taxonEndpoints("/api/admin/v1/x");
    expect(Object.keys(group)).toEqual(["list", "create", "update", "remove"]);
    expect(group.update.path).toBe("/api/admin/v1/x/:id");
    // `toBe` asks for the very same object: the groups share one format, so a change to it reaches
    // all groups built this way.
    expect(group.create.body).toBe(brandAdminEndpoints.create.body);
  });
});

describe("catalogue names and slugs", () => {
  // Both characters serve as separators in lists, so a name holding one could not be told from two
  // names.
  it.each(["لنت > جلو", "لنت | عقب"])("refuses the name %j with invalid_list_name", (name) => {
    expect(issuesOf(CatalogName, name)).toEqual([": invalid_list_name"]);
  });

  it("tidies a name before bounding it", () => {
    // Tidying drops the outer blanks and shrinks the inner double space to one. Blanks alone
    // therefore become an empty name, which is refused.
    expect(CatalogName.parse(" لنت  ترمز ")).toBe("لنت ترمز");
    expect(CatalogName.safeParse("   ").success).toBe(false);
    expect(CatalogName.safeParse("ن".repeat(121)).success).toBe(false);
  });

  // The last slug holds a no-break space, written as an escape because it looks like an ordinary
  // one. It must be refused like the plain space in the first.
  it.each(["lent jelo", "lent/jelo", "lent?", "#lent", "lent\u00a0jelo"])("refuses the slug %j with invalid_slug", (slug) => {
    expect(issuesOf(CatalogSlug, slug)).toEqual([": invalid_slug"]);
  });

  it("accepts a Persian slug and refuses an empty or overlong one", () => {
    expect(CatalogSlug.parse("لنت-ترمز")).toBe("لنت-ترمز");
    expect(CatalogSlug.safeParse("").success).toBe(false);
    expect(CatalogSlug.safeParse("a".repeat(121)).success).toBe(false);
  });

  it("refuses a brand, vehicle or maker name with a separator at its field", () => {
    expect(issuesOf(CreateTaxonBody, { name: "Bosch|Germany" })).toEqual(["name: invalid_list_name"]);
    expect(issuesOf(CreateCategoryBody, { parentId: null, name: "a>b" })).toEqual(["name: invalid_list_name"]);
  });

  // Leaving `parentId` out is refused while null is accepted, so a caller that forgets the parent
  // can't create a top category by accident.
  it("needs the parent of a new category, null for a top one, and a change in an update", () => {
    expect(CreateCategoryBody.safeParse({ name: "لنت" }).success).toBe(false);
    expect(CreateCategoryBody.parse({ parentId: null, name: "لنت" })).toEqual({ parentId: null, name: "لنت" });
    expect(issuesOf(UpdateCategoryBody, {})).toEqual([": nothing_to_update"]);
  });

  it("takes an empty brand description as none", () => {
    expect(CreateTaxonBody.parse({ name: "Bosch", description: "  " }).description).toBeNull();
  });
});

describe("UpdateProductBody", () => {
  // Aliases are looser than names, which refuse both characters. The index in the issue path
  // counts from zero, so `aliases.1` is the second alias, "a|b".
  it("allows an alias with > but not with |", () => {
    expect(UpdateProductBody.parse({ rowVersion: 1, aliases: [" لنت>جلو "] }).aliases).toEqual(["لنت>جلو"]);
    expect(issuesOf(UpdateProductBody, { rowVersion: 1, aliases: ["ok", "a|b"] })).toEqual(["aliases.1: invalid_list_name"]);
  });

  // The change is merged over `rowVersion: 1`, so the last row replaces the valid version with 0.
  // It also sets `isPublished`, so that the body has a real change and isn't refused for lacking
  // one. The aliases are numbered to keep them distinct, leaving their count of 51 as the fault.
  it.each([
    ["an unknown field", { name: "x" }],
    ["21 category ids", { categoryIds: ids(21) }],
    ["201 vehicle ids", { vehicleIds: ids(201) }],
    ["51 aliases", { aliases: Array.from({ length: 51 }, (_, i) => `a${i}`) }],
    ["51 relations", { relations: Array.from({ length: 51 }, () => ({ kind: "related", productId: ID })) }],
    ["a carton of 0", { qtyPerCarton: 0 }],
    ["a sale multiple of 10001", { saleMultiple: 10001 }],
    ["rowVersion 0", { rowVersion: 0, isPublished: true }],
  ])("refuses %s", (_case, change) => {
    expect(UpdateProductBody.safeParse({ rowVersion: 1, ...change }).success).toBe(false);
  });

  // Null and absent differ: null is a change that clears the field, an absent field is left out of
  // the result. `rowVersion` doesn't count as a change, so alone it gives `nothing_to_update`.
  it("clears the carton size and the brand with null and refuses a body without changes", () => {
    expect(UpdateProductBody.parse({ rowVersion: 1, qtyPerCarton: null, brandId: null })).toEqual({
      rowVersion: 1,
      qtyPerCarton: null,
      brandId: null,
    });
    expect(issuesOf(UpdateProductBody, { rowVersion: 1 })).toEqual([": nothing_to_update"]);
  });
});

describe("product images", () => {
  // An empty list is a valid value here, unlike an update without changes.
  it("takes an empty list and refuses 21 files", () => {
    expect(SetProductImagesBody.parse({ rowVersion: 1, fileIds: [] }).fileIds).toEqual([]);
    expect(SetProductImagesBody.safeParse({ rowVersion: 1, fileIds: ids(21) }).success).toBe(false);
  });

  // Codes are measured after trimming: 66 characters raw with 64 left passes, 67 raw with 65 left
  // doesn't. An empty list is refused, since there would be nothing to check.
  it("trims import codes and refuses 5001 codes or one of 65 characters", () => {
    expect(ImageImportCheckBody.parse({ codes: [" 79-242 "] }).codes).toEqual(["79-242"]);
    expect(ImageImportCheckBody.safeParse({ codes: [` ${"a".repeat(64)} `] }).success).toBe(true);
    expect(ImageImportCheckBody.safeParse({ codes: [` ${"a".repeat(65)} `] }).success).toBe(false);
    expect(ImageImportCheckBody.safeParse({ codes: Array.from({ length: 5001 }, () => "a") }).success).toBe(false);
    expect(ImageImportCheckBody.safeParse({ codes: [] }).success).toBe(false);
  });
});

describe("UpdateHomeSectionBody", () => {
  // Null on both sides means no bounds; the tests below vary this valid item.
  const item = { productId: ID, startsAt: null, endsAt: null };
  const section = { title: "پیشنهاد ما", isActive: true };

  // The end must come after the start, so equal instants are refused. The faulty item is second,
  // which proves that the issue carries its index and points at `endsAt`.
  it("refuses an item that ends as it starts at its endsAt", () => {
    const items = [item, { ...item, startsAt: "2025-03-20T10:00:00Z", endsAt: "2025-03-20T10:00:00Z" }];
    expect(issuesOf(UpdateHomeSectionBody, { ...section, items })).toEqual(["items.1.endsAt: invalid_window"]);
  });

  it("passes an item with one bound and refuses 101 items", () => {
    expect(UpdateHomeSectionBody.safeParse({ ...section, items: [{ ...item, endsAt: "2025-03-20T10:00:00Z" }] }).success).toBe(true);
    expect(UpdateHomeSectionBody.safeParse({ ...section, items: Array.from({ length: 101 }, () => item) }).success).toBe(false);
  });
});

describe("sale multiples", () => {
  // `it.each` spreads a row into arguments, so the lists are wrapped once more. Without that,
  // `ids(501)` would arrive as 501 separate arguments.
  it.each([[[]], [ids(501)]])("refuses a bulk change of %# products outside 1..500", (productIds) => {
    expect(SetSaleMultipleBody.safeParse({ productIds, saleMultiple: 6 }).success).toBe(false);
  });

  // Page and size arrive as text in a query and must be read as numbers: "2" becomes 2. Size 100
  // passes and 101 is refused, not cut down to the limit.
  it("reads the suggestion query's defaults and refuses size 101", () => {
    expect(SaleMultipleSuggestionsQuery.parse({})).toEqual({ page: 1, size: 50, show: "priced" });
    expect(SaleMultipleSuggestionsQuery.parse({ page: "2", size: "100", show: "all" })).toEqual({ page: 2, size: 100, show: "all" });
    expect(SaleMultipleSuggestionsQuery.safeParse({ size: "101" }).success).toBe(false);
  });

  // The body has two forms. Without `acceptAll` it reads as lists, and an empty body is valid and
  // decides nothing. With `acceptAll: true` it has no `accept` or `dismiss`, but a `show` that
  // defaults to "priced" as in the suggestion query. Typed values are possible in both forms.
  it.each([
    [{}, { accept: [], dismiss: [], values: [] }],
    [{ acceptAll: true }, { acceptAll: true, show: "priced", values: [] }],
    [{ accept: [ID], values: [{ id: ID, saleMultiple: 12, qtyPerCarton: null }] }, { accept: [ID], dismiss: [], values: [{ id: ID, saleMultiple: 12, qtyPerCarton: null }] }],
  ])("reads the decisions %j", (body, read) => {
    expect(DecideSaleMultipleSuggestionsBody.parse(body)).toEqual(read);
  });

  // The two forms can't be mixed, and `acceptAll: false` selects neither. Unknown fields must be
  // refused, not dropped: a mistaken `reject` would otherwise read like an empty body and pass as
  // a decision that changes nothing.
  it.each([
    ["acceptAll false", { acceptAll: false }],
    ["both forms at once", { acceptAll: true, accept: [ID] }],
    ["an unknown field", { reject: [ID] }],
    ["typed values with an unknown field", { values: [{ id: ID, saleMultiple: 2, note: "x" }] }],
  ])("refuses %s", (_case, body) => {
    expect(DecideSaleMultipleSuggestionsBody.safeParse(body).success).toBe(false);
  });
});
