import { WHITESPACE_CLASS } from "@velmora/domain";
import { checkWindow, TidyTextOrNull, TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff, staffAnyOf } from "../core/endpoint";
import { HomeSectionCode, ProductRelationKind } from "../core/enums";
import { BooleanString, Id, IsoDateTime, nonEmptyUpdate, TidyText } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { SaleMultiple, Slug } from "../shop/catalog";
import { CATALOG_READ_PERMISSIONS } from "./staff-roles";
import { StaffStockSummary } from "./stock";

// "|" and ">" separate values and path steps in the catalogue file, so names may not hold them.

/** A catalogue name: tidied, 1..120 characters, without "|" or ">". */
export const CatalogName = TidyText(1, 120).refine((name) => !/[|>]/.test(name), { error: "invalid_list_name" });

/** A catalogue slug: a `Slug` without white space, "/", "?" or "#". */
export const CatalogSlug = Slug.pipe(
  z.string().regex(new RegExp(`^[^${WHITESPACE_CLASS}/?#]+$`), { error: "invalid_slug" }),
);

/** An other name of a product: tidied, 1..100 characters, without "|". */
const ProductAlias = TidyText(1, 100).refine((alias) => !alias.includes("|"), { error: "invalid_list_name" });

// A sort position and a carton size, as the staff bodies bound them.
const SortPosition = z.number().int().min(0).max(100000);
const QtyPerCarton = z.number().int().min(1).max(100000);
const RowVersion = z.number().int().min(1);
const IdParams = z.object({ id: Id });

/** A product as other staff records name it. */
export const ProductRef = z.object({ id: Id, sku: z.string(), name: z.string() });
export type ProductRef = z.infer<typeof ProductRef>;

/** A row of the staff product list. */
export const AdminProductSummary = z.object({
  id: Id,
  sku: z.string(),
  name: z.string(),
  brandName: z.string().nullable(),
  primaryCategoryName: z.string().nullable(),
  isPublished: z.boolean(),
  isActive: z.boolean(),
  imageCount: z.number().int(),
  mainImageUrl: z.string().nullable(),
  syncFlagged: z.boolean(),
  updatedAt: IsoDateTime,
  stock: StaffStockSummary.nullable(),
  saleMultiple: SaleMultiple,
});
export type AdminProductSummary = z.infer<typeof AdminProductSummary>;

/** What a product lacks, as a list filter. */
export const PRODUCT_MISSING = ["image", "category", "brand"] as const;
export const ProductMissing = z.enum(PRODUCT_MISSING);
export type ProductMissing = z.infer<typeof ProductMissing>;

/** The orders of the staff product list. */
export const ADMIN_PRODUCT_SORTS = ["-updatedAt", "sku", "name"] as const;
export type AdminProductSort = (typeof ADMIN_PRODUCT_SORTS)[number];

/** Query of the staff product list. */
export const AdminProductListQuery = PageQuery.extend({
  q: TrimmedText(0, 100).optional(),
  published: BooleanString.optional(),
  active: BooleanString.optional(),
  brandId: Id.optional(),
  categoryId: Id.optional(),
  missing: ProductMissing.optional(),
  flagged: BooleanString.optional(),
  sort: z.enum(ADMIN_PRODUCT_SORTS).optional(),
});
export type AdminProductListQuery = z.infer<typeof AdminProductListQuery>;

/** One image of a product. */
export const AdminProductImage = z.object({ fileId: Id, url: z.string() });
export type AdminProductImage = z.infer<typeof AdminProductImage>;

/** A product as the staff edit it. */
export const AdminProductDetail = z.object({
  id: Id,
  sku: z.string(),
  name: z.string(),
  unit: z.string().nullable(),
  isActive: z.boolean(),
  lastSyncedAt: IsoDateTime.nullable(),
  syncFlagged: z.boolean(),
  isPublished: z.boolean(),
  publishedAt: IsoDateTime.nullable(),
  brandId: Id.nullable(),
  description: z.string().nullable(),
  qtyPerCarton: z.number().int().nullable(),
  isNonCancellable: z.boolean(),
  saleMultiple: SaleMultiple,
  saleMultipleSetAt: IsoDateTime.nullable(),
  suggestedSaleMultiple: z.number().int().min(2).nullable(),
  categories: z.array(z.object({ id: Id, path: z.string(), isPrimary: z.boolean() })),
  vehicles: z.array(z.object({ id: Id, name: z.string() })),
  aliases: z.array(z.string()),
  relations: z.array(z.object({ kind: ProductRelationKind, product: ProductRef })),
  images: z.array(AdminProductImage),
  rowVersion: z.number().int(),
  createdAt: IsoDateTime,
  updatedAt: IsoDateTime,
});
export type AdminProductDetail = z.infer<typeof AdminProductDetail>;

/**
 * A change to the product fields that the accounting system does not carry; an absent field
 * stays as it is, and a field that is not one of these is refused.
 */
export const UpdateProductBody = nonEmptyUpdate(
  z.strictObject({
    rowVersion: RowVersion,
    isPublished: z.boolean().optional(),
    brandId: Id.nullable().optional(),
    description: TidyTextOrNull(5000).optional(),
    qtyPerCarton: QtyPerCarton.nullable().optional(),
    isNonCancellable: z.boolean().optional(),
    saleMultiple: SaleMultiple.optional(),
    categoryIds: z.array(Id).max(20).optional(),
    primaryCategoryId: Id.nullable().optional(),
    vehicleIds: z.array(Id).max(200).optional(),
    aliases: z.array(ProductAlias).max(50).optional(),
    relations: z.array(z.object({ kind: ProductRelationKind, productId: Id })).max(50).optional(),
  }),
  [
    "isPublished",
    "brandId",
    "description",
    "qtyPerCarton",
    "isNonCancellable",
    "saleMultiple",
    "categoryIds",
    "primaryCategoryId",
    "vehicleIds",
    "aliases",
    "relations",
  ],
);
export type UpdateProductBody = z.infer<typeof UpdateProductBody>;

/** The most images of one product. */
export const MAX_PRODUCT_IMAGES = 20;

/** The whole new image list of a product; empty removes every image. */
export const SetProductImagesBody = z.object({
  rowVersion: RowVersion,
  fileIds: z.array(Id).max(MAX_PRODUCT_IMAGES),
});
export type SetProductImagesBody = z.infer<typeof SetProductImagesBody>;

/** A category as the staff see it. */
export const AdminCategory = z.object({
  id: Id,
  parentId: Id.nullable(),
  name: z.string(),
  slug: z.string(),
  sort: z.number().int(),
  isActive: z.boolean(),
  productCount: z.number().int(),
  childCount: z.number().int(),
  imageFileId: Id.nullable().default(null),
});
export type AdminCategory = z.infer<typeof AdminCategory>;

// The fields every new category, brand, vehicle and maker has.
const ItemFields = z.object({
  name: CatalogName,
  slug: CatalogSlug.optional(),
  sort: SortPosition.optional(),
  isActive: z.boolean().optional(),
});

const CategoryFields = z.object({
  parentId: Id.nullable(),
  ...ItemFields.shape,
  imageFileId: Id.nullable().optional(),
});

/** A new category; `parentId` null makes a top category. */
export const CreateCategoryBody = CategoryFields;
export type CreateCategoryBody = z.infer<typeof CreateCategoryBody>;

/** A change to a category. */
export const UpdateCategoryBody = nonEmptyUpdate(CategoryFields.partial());
export type UpdateCategoryBody = z.infer<typeof UpdateCategoryBody>;

/** A brand or a vehicle: `isDealer`, `description` and `logoFileId` serve brands, `makerId` and `imageFileId` vehicles. */
export const AdminTaxon = z.object({
  id: Id,
  name: z.string(),
  slug: z.string(),
  sort: z.number().int(),
  isActive: z.boolean(),
  productCount: z.number().int(),
  isDealer: z.boolean(),
  description: z.string().nullable(),
  logoFileId: Id.nullable().default(null),
  makerId: Id.nullable().default(null),
  imageFileId: Id.nullable().default(null),
});
export type AdminTaxon = z.infer<typeof AdminTaxon>;

/** A new brand or vehicle. */
export const CreateTaxonBody = ItemFields.extend({
  isDealer: z.boolean().optional(),
  description: TidyTextOrNull(300).optional(),
  logoFileId: Id.nullable().optional(),
  makerId: Id.nullable().optional(),
  imageFileId: Id.nullable().optional(),
});
export type CreateTaxonBody = z.infer<typeof CreateTaxonBody>;

/** A change to a brand or vehicle. */
export const UpdateTaxonBody = nonEmptyUpdate(CreateTaxonBody.partial());
export type UpdateTaxonBody = z.infer<typeof UpdateTaxonBody>;

/** A maker of vehicles as the staff see it. */
export const AdminVehicleMaker = z.object({
  id: Id,
  name: z.string(),
  slug: z.string(),
  sort: z.number().int(),
  isActive: z.boolean(),
  logoFileId: Id.nullable(),
  vehicleCount: z.number().int(),
});
export type AdminVehicleMaker = z.infer<typeof AdminVehicleMaker>;

/** A new vehicle maker. */
export const CreateVehicleMakerBody = ItemFields.extend({ logoFileId: Id.nullable().optional() });
export type CreateVehicleMakerBody = z.infer<typeof CreateVehicleMakerBody>;

/** A change to a vehicle maker. */
export const UpdateVehicleMakerBody = nonEmptyUpdate(CreateVehicleMakerBody.partial());
export type UpdateVehicleMakerBody = z.infer<typeof UpdateVehicleMakerBody>;

/** A home product section with its products and their windows. */
export const AdminHomeSection = z.object({
  code: HomeSectionCode,
  title: z.string(),
  isActive: z.boolean(),
  items: z.array(
    z.object({
      product: ProductRef.extend({ isPublished: z.boolean(), isActive: z.boolean() }),
      startsAt: IsoDateTime.nullable(),
      endsAt: IsoDateTime.nullable(),
    }),
  ),
});
export type AdminHomeSection = z.infer<typeof AdminHomeSection>;

/** The whole new content of a home section; either bound of an item's window may be open. */
export const UpdateHomeSectionBody = z.object({
  title: TidyText(1, 60),
  isActive: z.boolean(),
  items: z
    .array(
      z
        .object({ productId: Id, startsAt: IsoDateTime.nullable(), endsAt: IsoDateTime.nullable() })
        .superRefine(checkWindow),
    )
    .max(100),
});
export type UpdateHomeSectionBody = z.infer<typeof UpdateHomeSectionBody>;

/** The columns of the catalogue file, in order; the first row must name `sku` and `name`. */
export const CATALOG_IMPORT_COLUMNS = [
  "sku",
  "name",
  "brand",
  "categories",
  "vehicles",
  "aliases",
  "description",
  "unit",
  "qty_per_carton",
  "published",
  "non_cancellable",
] as const;
export type CatalogImportColumn = (typeof CATALOG_IMPORT_COLUMNS)[number];

/** Why a row of the catalogue file was not taken. */
export const IMPORT_ROW_ERRORS = [
  "sku_missing",
  "name_missing",
  "sku_duplicate",
  "invalid_number",
  "invalid_flag",
  "text_too_long",
  "too_many_values",
] as const;
export const ImportRowError = z.enum(IMPORT_ROW_ERRORS);
export type ImportRowError = z.infer<typeof ImportRowError>;

/** A run over an uploaded catalogue file; a dry run only reports. */
export const ImportBody = z.object({ fileId: Id, dryRun: z.boolean() });
export type ImportBody = z.infer<typeof ImportBody>;

/** What a catalogue import did or would do, with the faulty rows and the names still unknown. */
export const ImportReport = z.object({
  dryRun: z.boolean(),
  rows: z.number().int(),
  created: z.number().int(),
  updated: z.number().int(),
  unchanged: z.number().int(),
  errors: z.array(
    z.object({
      line: z.number().int(),
      sku: z.string().nullable(),
      error: ImportRowError,
      column: z.string().nullable(),
    }),
  ),
  newBrands: z.array(z.string()),
  newCategories: z.array(z.string()),
  newVehicles: z.array(z.string()),
});
export type ImportReport = z.infer<typeof ImportReport>;

/** The most codes of one image-import check. */
export const MAX_IMAGE_IMPORT_CODES = 5000;

/** The codes of the products whose images are to be imported. */
export const ImageImportCheckBody = z.object({
  codes: z.array(TrimmedText(1, 64)).min(1).max(MAX_IMAGE_IMPORT_CODES),
});
export type ImageImportCheckBody = z.infer<typeof ImageImportCheckBody>;

/** A product found for a code, with what a following `setImages` needs. */
export const ImageImportTarget = z.object({
  code: z.string(),
  productId: Id,
  sku: z.string(),
  name: z.string(),
  rowVersion: z.number().int(),
  imageFileIds: z.array(Id),
});
export type ImageImportTarget = z.infer<typeof ImageImportTarget>;

/** The most products of one bulk sale-multiple change. */
export const SALE_MULTIPLE_BULK_MAX = 500;

/** One sale multiple for many products. */
export const SetSaleMultipleBody = z.object({
  productIds: z.array(Id).min(1).max(SALE_MULTIPLE_BULK_MAX),
  saleMultiple: SaleMultiple,
});
export type SetSaleMultipleBody = z.infer<typeof SetSaleMultipleBody>;

/** A sale multiple read from a product name, for a product whose multiple nobody has set. */
export const SaleMultipleSuggestion = z.object({
  id: Id,
  sku: z.string(),
  name: z.string(),
  suggested: z.number().int().min(2),
  current: SaleMultiple,
  qtyPerCarton: z.number().int().nullable(),
});
export type SaleMultipleSuggestion = z.infer<typeof SaleMultipleSuggestion>;

/** Which suggestions a list shows: products with a price, products in stock, or all. */
export const SUGGESTION_SHOWS = ["priced", "available", "all"] as const;
export const SuggestionShow = z.enum(SUGGESTION_SHOWS);
export type SuggestionShow = z.infer<typeof SuggestionShow>;

/** Query of the sale-multiple suggestions. */
export const SaleMultipleSuggestionsQuery = z.object({
  page: PageQuery.shape.page,
  size: z.coerce.number().int().min(1).max(100).default(50),
  show: SuggestionShow.default("priced"),
});
export type SaleMultipleSuggestionsQuery = z.infer<typeof SaleMultipleSuggestionsQuery>;

/** The values the staff typed in a row, in place of the suggestion. */
export const SaleMultipleSuggestionValues = z.strictObject({
  id: Id,
  saleMultiple: SaleMultiple,
  qtyPerCarton: QtyPerCarton.nullable().optional(),
});
export type SaleMultipleSuggestionValues = z.infer<typeof SaleMultipleSuggestionValues>;

const TypedValues = z.array(SaleMultipleSuggestionValues).max(SALE_MULTIPLE_BULK_MAX).default(() => []);
const SuggestionIds = z.array(Id).max(SALE_MULTIPLE_BULK_MAX).default(() => []);

/**
 * Decisions on suggestions, by rows (accept, dismiss) or for a whole list (`acceptAll`);
 * rows with typed values are saved with them. An empty body decides nothing.
 */
export const DecideSaleMultipleSuggestionsBody = z.union([
  z.strictObject({ accept: SuggestionIds, dismiss: SuggestionIds, values: TypedValues }),
  z.strictObject({ acceptAll: z.literal(true), show: SuggestionShow.default("priced"), values: TypedValues }),
]);
export type DecideSaleMultipleSuggestionsBody = z.infer<typeof DecideSaleMultipleSuggestionsBody>;

const CATALOG_READERS = staffAnyOf(...CATALOG_READ_PERMISSIONS);
const CATALOG_MANAGERS = staff("catalog.manage");

/** The staff product list and product changes. */
export const productAdminEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/products",
    auth: CATALOG_READERS,
    query: AdminProductListQuery,
    response: pageOf(AdminProductSummary),
  }),
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/products/:id",
    auth: CATALOG_MANAGERS,
    params: IdParams,
    response: AdminProductDetail,
  }),
  update: endpoint({
    method: "PATCH",
    path: "/api/admin/v1/products/:id",
    auth: CATALOG_MANAGERS,
    params: IdParams,
    body: UpdateProductBody,
    response: AdminProductDetail,
  }),
  setImages: endpoint({
    method: "PUT",
    path: "/api/admin/v1/products/:id/images",
    auth: CATALOG_MANAGERS,
    params: IdParams,
    body: SetProductImagesBody,
    response: AdminProductDetail,
  }),
  setSaleMultiple: endpoint({
    method: "POST",
    path: "/api/admin/v1/products/sale-multiple",
    auth: CATALOG_MANAGERS,
    body: SetSaleMultipleBody,
    response: z.object({ updated: z.number().int().min(0) }),
    status: 200,
  }),
  saleMultipleSuggestions: endpoint({
    method: "GET",
    path: "/api/admin/v1/products/sale-multiple/suggestions",
    auth: CATALOG_MANAGERS,
    query: SaleMultipleSuggestionsQuery,
    response: pageOf(SaleMultipleSuggestion),
  }),
  decideSaleMultipleSuggestions: endpoint({
    method: "POST",
    path: "/api/admin/v1/products/sale-multiple/suggestions",
    auth: CATALOG_MANAGERS,
    body: DecideSaleMultipleSuggestionsBody,
    response: z.object({ accepted: z.number().int().min(0), dismissed: z.number().int().min(0) }),
    status: 200,
  }),
} as const satisfies EndpointGroup;

/**
 * A list of catalogue items on one base path: `list` (for catalogue readers) and `create`
 * on the base, `update` and `remove` on the base and "/:id".
 */
function itemEndpoints<
  const Base extends string,
  View extends z.ZodType,
  Create extends z.ZodType,
  Update extends z.ZodType,
>(base: Base, formats: { readonly view: View; readonly create: Create; readonly update: Update }) {
  const item = `${base}/:id` as const;
  return {
    list: endpoint({
      method: "GET",
      path: base,
      auth: CATALOG_READERS,
      response: z.object({ items: z.array(formats.view) }),
    }),
    create: endpoint({
      method: "POST",
      path: base,
      auth: CATALOG_MANAGERS,
      body: formats.create,
      response: formats.view,
      status: 201,
    }),
    update: endpoint({
      method: "PATCH",
      path: item,
      auth: CATALOG_MANAGERS,
      params: IdParams,
      body: formats.update,
      response: formats.view,
    }),
    remove: endpoint({
      method: "DELETE",
      path: item,
      auth: CATALOG_MANAGERS,
      params: IdParams,
      response: null,
    }),
  } as const satisfies EndpointGroup;
}

/** The group of brands or of vehicles on one base path, with the `AdminTaxon` formats. */
export function taxonEndpoints<const Base extends string>(base: Base) {
  return itemEndpoints(base, { view: AdminTaxon, create: CreateTaxonBody, update: UpdateTaxonBody });
}

/** Brands. */
export const brandAdminEndpoints = taxonEndpoints("/api/admin/v1/brands");

/** Vehicles. */
export const vehicleAdminEndpoints = taxonEndpoints("/api/admin/v1/vehicles");

/** Vehicle makers. */
export const vehicleMakerAdminEndpoints = itemEndpoints("/api/admin/v1/vehicle-makers", {
  view: AdminVehicleMaker,
  create: CreateVehicleMakerBody,
  update: UpdateVehicleMakerBody,
});

/** The category tree. */
export const categoryAdminEndpoints = itemEndpoints("/api/admin/v1/categories", {
  view: AdminCategory,
  create: CreateCategoryBody,
  update: UpdateCategoryBody,
});

/** The products of the home sections. */
export const homeSectionAdminEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/home-sections",
    auth: CATALOG_MANAGERS,
    response: z.object({ items: z.array(AdminHomeSection) }),
  }),
  update: endpoint({
    method: "PUT",
    path: "/api/admin/v1/home-sections/:code",
    auth: CATALOG_MANAGERS,
    params: z.object({ code: HomeSectionCode }),
    body: UpdateHomeSectionBody,
    response: AdminHomeSection,
  }),
} as const satisfies EndpointGroup;

/** The catalogue as a CSV file. */
export const catalogExportEndpoints = {
  export: endpoint({
    method: "GET",
    path: "/api/admin/v1/catalog/export",
    auth: CATALOG_MANAGERS,
    response: null,
    file: true,
  }),
} as const satisfies EndpointGroup;

/** The catalogue import and the check that precedes an image import. */
export const catalogImportEndpoints = {
  run: endpoint({
    method: "POST",
    path: "/api/admin/v1/catalog/imports",
    auth: CATALOG_MANAGERS,
    body: ImportBody,
    response: ImportReport,
  }),
  checkImages: endpoint({
    method: "POST",
    path: "/api/admin/v1/catalog/image-import/check",
    auth: CATALOG_MANAGERS,
    body: ImageImportCheckBody,
    response: z.object({ items: z.array(ImageImportTarget) }),
    status: 200,
  }),
} as const satisfies EndpointGroup;
