import { tryParseRial } from "@velmora/domain";
import { checkWindow, distinctList, TidyTextOrNull } from "../core/checks";
import { endpoint, type EndpointGroup, staff } from "../core/endpoint";
import { Id, IsoDateTime, RialString, SitePath, TidyText } from "../core/fields";
import { z } from "../core/zod";
import { BannerPhotoPreset, type BannerPlace, BannerShape } from "../shop/banner-vocabulary";
import { BANNER_SUBTITLE_MAX, placeShapes } from "../shop/content";
import { HOME_SURFACES, HomeSurface } from "../shop/home-layout";
import {
  OfferBannerDesign,
  OfferBannerPlacement,
  OfferBannerSize,
  OfferBannerTitleSize,
  OfferBannerTone,
  VIEW_LAYOUT,
} from "../shop/offer-banners";
import { OfferBannerDisplay } from "../shop/settings";
import { BannerSurfaces, SortKey } from "./content";

// Staff editing of the offer banners and their display order.

export { checkShape } from "./discounts";

/**
 * The shapes that suit every pair of one surface and one place, in the order of the first
 * pair's list; empty when either list is.
 * @example shapesFor(["app"], ["home_top", "popup"]) // ["square", "portrait"]
 */
export function shapesFor(surfaces: readonly HomeSurface[], places: readonly BannerPlace[]): BannerShape[] {
  const [surface] = surfaces;
  const [place] = places;
  if (surface === undefined || place === undefined) return [];
  return placeShapes(surface, place).filter((shape) =>
    surfaces.every((each) => places.every((where) => placeShapes(each, where).includes(shape))),
  );
}

/** A banner price as staff type it: 1 to 15 digits, no leading zero. */
const OfferPrice = z.string({ error: "invalid_price" }).regex(/^[1-9]\d{0,14}$/, { error: "invalid_price" });

/**
 * The body of creating or replacing an offer banner. Besides its fields it refuses a backward
 * window, an image design without its image, a product-page banner without a discount, and an
 * old price that is not above the new one. The shape and photo rules are the service's.
 */
export const SaveOfferBannerBody = z
  .object({
    title: TidyText(2, 80),
    subtitle: TidyTextOrNull(BANNER_SUBTITLE_MAX).default(null),
    note: TidyTextOrNull(BANNER_SUBTITLE_MAX).default(null),
    titleSize: OfferBannerTitleSize.default("md"),
    size: OfferBannerSize.default("md"),
    subtitleInline: z.boolean().default(false),
    badge: TidyTextOrNull(40).default(null),
    cta: TidyTextOrNull(24).default(null),
    design: OfferBannerDesign,
    tone: OfferBannerTone.default("accent"),
    placements: distinctList(z.array(OfferBannerPlacement).min(1), "duplicate_placement"),
    surfaces: BannerSurfaces,
    discountId: Id.nullable().default(null),
    link: SitePath.nullable().default(null),
    imageFileId: Id.nullable().default(null),
    sticker: TidyTextOrNull(24).default(null),
    shape: BannerShape.default("wide"),
    photoPreset: BannerPhotoPreset.nullable().default(null),
    priceOldRial: OfferPrice.nullable().default(null),
    priceNewRial: OfferPrice.nullable().default(null),
    sort: SortKey.default(0),
    isActive: z.boolean().default(true),
    startsAt: IsoDateTime.nullable().default(null),
    endsAt: IsoDateTime.nullable().default(null),
  })
  .superRefine((body, ctx) => {
    const issue = (path: keyof typeof body, message: string) =>
      ctx.addIssue({ code: "custom", message, path: [path], input: body[path] });
    checkWindow(body, ctx);
    if (body.design === "image" && body.imageFileId === null) issue("imageFileId", "banner_image_required");
    if (body.placements.includes("product") && body.discountId === null) issue("discountId", "discount_required");
    // Compared as whole numbers: "9" is below "10".
    const oldPrice = body.priceOldRial === null ? undefined : tryParseRial(body.priceOldRial);
    const newPrice = body.priceNewRial === null ? undefined : tryParseRial(body.priceNewRial);
    if (oldPrice !== undefined && newPrice !== undefined && oldPrice <= newPrice) {
      issue("priceOldRial", "old_price_not_higher");
    }
  });
export type SaveOfferBannerBody = z.infer<typeof SaveOfferBannerBody>;

/** An offer banner as the staff see it. */
export const AdminOfferBannerView = z.object({
  id: Id,
  title: z.string(),
  subtitle: z.string().nullable(),
  ...VIEW_LAYOUT,
  badge: z.string().nullable(),
  cta: z.string().nullable(),
  design: OfferBannerDesign,
  tone: OfferBannerTone,
  placements: z.array(OfferBannerPlacement),
  surfaces: z.array(HomeSurface).default(() => [...HOME_SURFACES]),
  discountId: Id.nullable(),
  discountTitle: z.string().nullable(),
  link: z.string().nullable(),
  imageFileId: Id.nullable().default(null),
  imageUrl: z.string().nullable().default(null),
  sticker: z.string().nullable().default(null),
  shape: BannerShape.default("wide"),
  photoPreset: BannerPhotoPreset.nullable().default(null),
  priceOldRial: RialString.nullable().default(null),
  priceNewRial: RialString.nullable().default(null),
  sort: z.number().int(),
  isActive: z.boolean(),
  startsAt: IsoDateTime.nullable(),
  endsAt: IsoDateTime.nullable(),
  showing: z.boolean(),
  updatedAt: IsoDateTime,
});
export type AdminOfferBannerView = z.infer<typeof AdminOfferBannerView>;

/** The staff list of offer banners with their display setting. */
export const AdminOfferBannerList = z.object({ items: z.array(AdminOfferBannerView), display: OfferBannerDisplay });
export type AdminOfferBannerList = z.infer<typeof AdminOfferBannerList>;

/** The banners' ids in their new order, each once. */
export const OfferBannerOrderBody = z.object({
  ids: distinctList(z.array(Id).min(1).max(500), "duplicate_banner"),
});
export type OfferBannerOrderBody = z.infer<typeof OfferBannerOrderBody>;

/** A discount that a banner may be tied to; `size` is display text of what it takes off. */
export const OfferDiscountOption = z.object({
  id: Id,
  title: z.string(),
  size: z.string(),
  endsAt: IsoDateTime.nullable(),
});
export type OfferDiscountOption = z.infer<typeof OfferDiscountOption>;

const EDITORS = staff("content.manage");
const BannerParams = z.object({ id: Id });

/** The staff's offer banners, their order and display. */
export const offerBannerAdminEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/content/offer-banners",
    auth: EDITORS,
    response: AdminOfferBannerList,
  }),
  display: endpoint({
    method: "PUT",
    path: "/api/admin/v1/content/offer-banners/display",
    auth: EDITORS,
    body: OfferBannerDisplay,
    response: OfferBannerDisplay,
  }),
  order: endpoint({
    method: "PUT",
    path: "/api/admin/v1/content/offer-banners/order",
    auth: EDITORS,
    body: OfferBannerOrderBody,
    response: AdminOfferBannerList,
  }),
  active: endpoint({
    method: "PATCH",
    path: "/api/admin/v1/content/offer-banners/:id/active",
    auth: EDITORS,
    params: BannerParams,
    body: z.object({ isActive: z.boolean() }),
    response: AdminOfferBannerView,
  }),
  discounts: endpoint({
    method: "GET",
    path: "/api/admin/v1/content/offer-discounts",
    auth: EDITORS,
    response: z.object({ items: z.array(OfferDiscountOption) }),
  }),
  create: endpoint({
    method: "POST",
    path: "/api/admin/v1/content/offer-banners",
    auth: EDITORS,
    body: SaveOfferBannerBody,
    response: AdminOfferBannerView,
    status: 201,
  }),
  update: endpoint({
    method: "PUT",
    path: "/api/admin/v1/content/offer-banners/:id",
    auth: EDITORS,
    params: BannerParams,
    body: SaveOfferBannerBody,
    response: AdminOfferBannerView,
  }),
  remove: endpoint({
    method: "DELETE",
    path: "/api/admin/v1/content/offer-banners/:id",
    auth: EDITORS,
    params: BannerParams,
    response: null,
  }),
} as const satisfies EndpointGroup;
