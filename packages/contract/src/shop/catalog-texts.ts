import type { HomeSectionCode, ProductRelationKind } from "../core/enums";
import type { Availability } from "./catalog";
import type { HomeBlock, HomeSurface } from "./home-layout";

/** Name of the availability a price lookup or a cart line reports for a product. */
export const AVAILABILITY_LABELS = {
  available: "موجود",
  unavailable: "ناموجود",
  unknown: "نیاز به استعلام",
} as const satisfies Record<Availability, string>;

/** Name of each product section of the home page (staff side; the app shows the service's titles). */
export const HOME_SECTION_LABELS = {
  new: "کالاهای تازه در فروشگاه",
  recommended: "پیشنهاد ما",
  new_arrivals: "دوباره موجود شد",
  special: "فروش ویژه",
} as const satisfies Record<HomeSectionCode, string>;

/** Line shown under a home product section's title; null where a section has none. */
export const HOME_SECTION_HINTS = {
  new: "کالاهایی که تازه به فهرست فروش اضافه شدهاند",
  recommended: null,
  new_arrivals: "کالاهایی که در روزهای اخیر دوباره به انبار رسیدهاند",
  special: null,
} as const satisfies Record<HomeSectionCode, string | null>;

/** Name of each block a home layout arranges, the same for both surfaces. */
export const HOME_BLOCK_LABELS = {
  slider: "بنرهای اصلی",
  offers_top: "بنرهای تخفیفی بالا",
  shortcuts: "دسترسی سریع",
  my_vehicles: "خودروهای من",
  categories: "دستهبندیها",
  sections: "بخشهای کالا",
  offers_middle: "بنرهای تخفیفی وسط",
  brands: "برندها",
  vehicles: "خودروها",
  learn: "آموزش و مقالهها",
  promises: "چرا ولمورا",
} as const satisfies Record<HomeBlock, string>;

/** Name of each home surface, also the surfaces a banner may show on. */
export const HOME_SURFACE_LABELS = {
  web: "سایت",
  app: "اپلیکیشن",
} as const satisfies Record<HomeSurface, string>;

/** Name of each kind of product relation. */
export const PRODUCT_RELATION_LABELS = {
  substitute: "کالای جایگزین",
  related: "کالای مرتبط",
} as const satisfies Record<ProductRelationKind, string>;
