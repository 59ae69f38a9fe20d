import { SALE_MULTIPLE } from "@velmora/domain";
import { endpoint, type EndpointGroup, pageOf, PUBLIC } from "../core/endpoint";
import { HomeSectionCode } from "../core/enums";
import { Id } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";

// The catalogue anyone may read. It carries no prices and no stock figures; those come from
// the price lookup and the cart.

/** The widths, in pixels, in which product and catalogue images are served, ascending. */
export const IMAGE_WIDTHS = [160, 320, 640, 1280] as const;
export type ImageWidth = (typeof IMAGE_WIDTHS)[number];

/** The last page of a catalogue list that the service serves. */
export const CATALOG_MAX_PAGE = 1000;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  /** An image width read from query text; only the widths of `IMAGE_WIDTHS` pass. */
  const ImageWidth = z.coerce.number().pipe(z.literal(IMAGE_WIDTHS));

  const Availability = z.enum(AVAILABILITIES);

  /** The address word of a category, brand or vehicle: 1..120 characters. */
  const Slug = z.string().min(1).max(120);

  /** A product code: 1..64 characters. */
  const Sku = z.string().min(1).max(64);

  /** The pack a product is sold in; it is ordered only in whole multiples of it. */
  const SaleMultiple = z.number().int().min(SALE_MULTIPLE.min).max(SALE_MULTIPLE.max);

  /** A reference to a brand, category or vehicle by name and slug; also every breadcrumb. */
  const NamedLink = z.object({ name: z.string(), slug: z.string() });

  /** A brand of the public lists. */
  const PublicBrand = NamedLink.extend({
    isDealer: z.boolean(),
    description: z.string().nullable(),
    logoFileId: Id.nullable().default(null),
  });

  /** A vehicle of the public lists, with its maker when it has one. */
  const PublicVehicle = NamedLink.extend({
    imageFileId: Id.nullable().default(null),
    maker: NamedLink.nullable().default(null),
  });

  /** The vehicles of one maker; `maker` is null for vehicles without one. */
  const VehicleGroup = z.object({
    maker: NamedLink.extend({ logoFileId: Id.nullable() }).nullable(),
    vehicles: z.array(NamedLink.extend({ imageFileId: Id.nullable(), productCount: z.number().int() })),
  });

  /**
   * A product in any list. `imageUrl` is the path of `catalogEndpoints.image` with a `w` value
   * that a client may swap for another of `IMAGE_WIDTHS`.
   */
  const ProductCard = z.object({
    sku: z.string(),
    name: z.string(),
    brand: NamedLink.nullable(),
    imageUrl: z.string().nullable(),
    saleMultiple: SaleMultiple.default(SALE_MULTIPLE.default),
  });

  /** A category of the flat list; the tree is rebuilt from `parentId` (null at the top). */
  const PublicCategory = z.object({
    id: Id,
    parentId: Id.nullable(),
    name: z.string(),
    slug: z.string(),
    imageFileId: Id.nullable().default(null),
  });

  /** One product section of the home page. */
  const HomeSectionView = z.object({
    code: HomeSectionCode,
    title: z.string(),
    products: z.array(ProductCard),
  });

  /** A product's own page. */
  const ProductPage = z.object({
    sku: z.string(),
    name: z.string(),
    /** The unit of sale. */
    unit: z.string().nullable(),
    qtyPerCarton: z.number().int().nullable(),
    saleMultiple: SaleMultiple.default(SALE_MULTIPLE.default),
    description: z.string().nullable(),
    brand: NamedLink.nullable(),
    breadcrumbs: z.array(NamedLink),
    categories: z.array(NamedLink),
    /** The vehicles that the part suits. */
    vehicles: z.array(NamedLink),
    /** Other names of the part. */
    aliases: z.array(z.string()),
    /** Image paths as in `ProductCard`. */
    imageUrls: z.array(z.string()),
    substitutes: z.array(ProductCard),
    related: z.array(ProductCard),
  });

  /** What the site map lists. */
  const CatalogSitemap = z.object({
    products: z.array(z.object({ sku: z.string(), updatedAt: z.string() })),
    categories: z.array(z.string()),
    brands: z.array(z.string()),
    vehicles: z.array(z.string()),
  });

  /** The paging of the shop's catalogue lists: page 1..1000 (default 1), size 1..60 (default 24), no sort. */
  const CatalogPageQuery = z.object({
    page: z.coerce.number().int().min(1).max(CATALOG_MAX_PAGE).default(1),
    size: z.coerce.number().int().min(1).max(60).default(24),
  });

  /** The query of the product list: any of three filters, then the catalogue paging. */
  const CatalogListQuery = z.object({
    category: Slug.optional(),
    brand: Slug.optional(),
    vehicle: Slug.optional(),
    ...CatalogPageQuery.shape,
  });

  /** The query of the image redirect; without `w` the largest width is served. */
  const ImageQuery = z.object({ w: ImageWidth.default(1280) });

  return {
    ImageWidth,
    Availability,
    Slug,
    Sku,
    SaleMultiple,
    NamedLink,
    PublicBrand,
    PublicVehicle,
    VehicleGroup,
    ProductCard,
    PublicCategory,
    HomeSectionView,
    ProductPage,
    CatalogSitemap,
    CatalogPageQuery,
    CatalogListQuery,
    ImageQuery,
  };
});
export const {
  ImageWidth,
  Availability,
  Slug,
  Sku,
  SaleMultiple,
  NamedLink,
  PublicBrand,
  PublicVehicle,
  VehicleGroup,
  ProductCard,
  PublicCategory,
  HomeSectionView,
  ProductPage,
  CatalogSitemap,
  CatalogPageQuery,
  CatalogListQuery,
  ImageQuery,
} = formats;
export type Availability = z.infer<typeof Availability>;
export type Slug = z.infer<typeof Slug>;
export type Sku = z.infer<typeof Sku>;
export type SaleMultiple = z.infer<typeof SaleMultiple>;
export type NamedLink = z.infer<typeof NamedLink>;
export type PublicBrand = z.infer<typeof PublicBrand>;
export type PublicVehicle = z.infer<typeof PublicVehicle>;
export type VehicleGroup = z.infer<typeof VehicleGroup>;
export type ProductCard = z.infer<typeof ProductCard>;
export type PublicCategory = z.infer<typeof PublicCategory>;
export type HomeSectionView = z.infer<typeof HomeSectionView>;
export type ProductPage = z.infer<typeof ProductPage>;
export type CatalogSitemap = z.infer<typeof CatalogSitemap>;
export type CatalogPageQuery = z.infer<typeof CatalogPageQuery>;
export type CatalogListQuery = z.infer<typeof CatalogListQuery>;
export type ImageQuery = z.infer<typeof ImageQuery>;

/** A product's availability as the shop sees it; `unknown` means stock is asked on ordering. */
export const AVAILABILITIES = ["available", "unavailable", "unknown"] as const;

/** Rule codes of a refused catalogue change, sent in `detail`. */
export const CATALOG_RULE_VIOLATIONS = [
  "in_use",
  "has_children",
  "has_discounts",
  "slug_taken",
  "name_taken",
  "category_cycle",
  "primary_not_in_categories",
  "self_relation",
  "unknown_reference",
  "file_not_usable",
  "import_header_missing",
  "import_too_many_rows",
] as const;
export type CatalogRuleViolation = (typeof CATALOG_RULE_VIOLATIONS)[number];

const IMAGE_PATH = "/api/v1/images/";

/**
 * The path of `catalogEndpoints.image` for a file id and a width; brand logos, vehicle, maker
 * and category images are shown through it too. The id goes in unencoded, so it must be a
 * UUID: anything else could add path segments or query fields.
 * @example productImagePath("123e4567-e89b-12d3-a456-426614174000", 320)
 * // "/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=320"
 * @throws RangeError when the id is not a UUID or the width is not one of `IMAGE_WIDTHS`.
 */
export function productImagePath(fileId: Id, width: ImageWidth): string {
  if (!Id.safeParse(fileId).success) throw new RangeError("Image file id must be a UUID");
  if (!IMAGE_WIDTHS.includes(width)) throw new RangeError("Image width must be one of IMAGE_WIDTHS");
  return `${IMAGE_PATH}${fileId}?w=${width}`;
}

const items = <T extends z.ZodType>(item: T) => z.object({ items: z.array(item) });

/** The public catalogue; anyone may read it. */
export const catalogEndpoints = {
  home: endpoint({
    method: "GET",
    path: "/api/v1/catalog/home",
    auth: PUBLIC,
    response: lazyFormat(() => z.object({ sections: z.array(HomeSectionView) })),
  }),
  categories: endpoint({
    method: "GET",
    path: "/api/v1/catalog/categories",
    auth: PUBLIC,
    response: lazyFormat(() => items(PublicCategory)),
  }),
  brands: endpoint({ method: "GET", path: "/api/v1/catalog/brands", auth: PUBLIC, response: lazyFormat(() => items(PublicBrand)) }),
  vehicles: endpoint({
    method: "GET",
    path: "/api/v1/catalog/vehicles",
    auth: PUBLIC,
    response: lazyFormat(() => items(PublicVehicle)),
  }),
  vehicleMakers: endpoint({
    method: "GET",
    path: "/api/v1/catalog/vehicle-makers",
    auth: PUBLIC,
    response: lazyFormat(() => z.object({ groups: z.array(VehicleGroup) })),
  }),
  sitemap: endpoint({ method: "GET", path: "/api/v1/catalog/sitemap", auth: PUBLIC, response: CatalogSitemap }),
  products: endpoint({
    method: "GET",
    path: "/api/v1/catalog/products",
    auth: PUBLIC,
    query: CatalogListQuery,
    response: lazyFormat(() => pageOf(ProductCard)),
  }),
  product: endpoint({
    method: "GET",
    path: "/api/v1/catalog/products/:sku",
    auth: PUBLIC,
    params: lazyFormat(() => z.object({ sku: Sku })),
    response: ProductPage,
  }),
  /** A redirect to the image file, without a body; the client follows it. */
  image: endpoint({
    method: "GET",
    path: "/api/v1/images/:fileId",
    auth: PUBLIC,
    params: lazyFormat(() => z.object({ fileId: Id })),
    query: ImageQuery,
    response: null,
    status: 302,
  }),
} as const satisfies EndpointGroup;
