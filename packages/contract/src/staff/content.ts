/*
 * Declares the request bodies, answer shapes, permissions and paths by which staff edit site
 * pages, home banners and the home layout, and read the shop logo's address. Field schemas build
 * the bodies, the bodies and views build the endpoint records, and the types inferred from the
 * schemas describe values after parsing. The bodies carry the limits and fill in defaults, while
 * the views are looser about text and sort ranges. The home layout uses one schema for reading and
 * saving, so what was read can be sent back in the same form.
 */
import { checkWindow, distinctList, TidyTextOrNull, TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, staff } from "../core/endpoint";
import { Id, IsoDateTime, SitePath } from "../core/fields";
import { z } from "../core/zod";
import { BannerShape } from "../shop/banner-vocabulary";
import { BANNER_SUBTITLE_MAX, PageSlug } from "../shop/content";
import { HOME_SURFACES, HomeLayout, HomeSurface } from "../shop/home-layout";

// Staff editing of the site pages and the home banners.

/** The surfaces a banner shows on: at least one, each once; both when absent. */
export const BannerSurfaces = distinctList(
  z.array(HomeSurface).min(1, { error: "surface_required" }),
  "duplicate_surface",
).default(() => [...HOME_SURFACES]);
/**
 * The type is that of the parsed list, so it is present even when the body left it out. The
 * default is a function that copies `HOME_SURFACES`, so changing one parsed list cannot alter the
 * shared constant.
 */
export type BannerSurfaces = z.infer<typeof BannerSurfaces>;

/**
 * The key must match `:slug` in the page paths. The slug comes from the path alone, since
 * `SavePageBody` has no such field.
 */
const PageSlugParams = z.object({ slug: PageSlug });
const IdParams = z.object({ id: Id });

/** A staff sort key. */
export const SortKey = z.number().int().min(0).max(1000);

/** The body of saving a page under the slug of its path. */
export const SavePageBody = z.object({
  title: TrimmedText(2, 120),
  body: z.string().max(20000),
  isPublished: z.boolean(),
  sort: SortKey.default(0),
});
/**
 * `sort` is a plain number here: a body without it parses to 0 and can no longer be told from one
 * that sent 0.
 */
export type SavePageBody = z.infer<typeof SavePageBody>;

/** A page as the staff see it. */
export const AdminPageView = z.object({
  slug: PageSlug,
  title: z.string(),
  body: z.string(),
  isPublished: z.boolean(),
  sort: z.number().int(),
  updatedAt: IsoDateTime,
});
/**
 * Title and sort carry no length or range here, so a page outside the limits of `SavePageBody` can
 * still be read, for example one with a sort of 1500.
 */
export type AdminPageView = z.infer<typeof AdminPageView>;

/**
 * The body of creating or replacing a home banner. The shape and phone-image rules
 * (`shape_not_allowed`, `mobile_image_wide_only`) are the service's.
 */
export const SaveBannerBody = z
  .object({
    title: TrimmedText(2, 120),
    subtitle: TidyTextOrNull(BANNER_SUBTITLE_MAX).default(null),
    textOnImage: z.boolean().default(false),
    imageFileId: Id,
    mobileImageFileId: Id.nullable().default(null),
    shape: BannerShape.default("wide"),
    link: SitePath.nullable().default(null),
    surfaces: BannerSurfaces,
    sort: SortKey.default(0),
    isActive: z.boolean().default(true),
    startsAt: IsoDateTime.nullable().default(null),
    endsAt: IsoDateTime.nullable().default(null),
  })
  .superRefine(checkWindow);
/**
 * Creating and replacing share this body, so the defaults apply to a replacement too. A PUT that
 * omits `isActive` parses as true and one that omits `link` as null; a caller must send every
 * value it wants to keep.
 */
export type SaveBannerBody = z.infer<typeof SaveBannerBody>;

/** A home banner as the staff see it. */
export const AdminBannerView = z.object({
  id: Id,
  title: z.string(),
  subtitle: z.string().nullable(),
  textOnImage: z.boolean(),
  imageFileId: Id,
  imageUrl: z.string().nullable(),
  mobileImageFileId: Id.nullable().default(null),
  mobileImageUrl: z.string().nullable().default(null),
  shape: BannerShape.default("wide"),
  link: z.string().nullable(),
  surfaces: z.array(HomeSurface).default(() => [...HOME_SURFACES]),
  sort: z.number().int(),
  isActive: z.boolean(),
  startsAt: IsoDateTime.nullable(),
  endsAt: IsoDateTime.nullable(),
  showing: z.boolean(),
  updatedAt: IsoDateTime,
});
/**
 * An answer without the phone image fields, `shape` or `surfaces` still parses, as null, "wide"
 * and every home surface.
 */
export type AdminBannerView = z.infer<typeof AdminBannerView>;

/**
 * Shared by the page, banner and home layout endpoints; the logo endpoint names `settings.manage`
 * instead.
 */
const EDITORS = staff("content.manage");

/** The staff's pages, home banners, home layout and the shop logo's address. */
export const contentAdminEndpoints = {
  logo: endpoint({
    method: "GET",
    path: "/api/admin/v1/content/logo",
    auth: staff("settings.manage"),
    response: z.object({ url: z.string().nullable() }),
  }),
  pages: endpoint({
    method: "GET",
    path: "/api/admin/v1/content/pages",
    auth: EDITORS,
    response: z.object({ items: z.array(AdminPageView) }),
  }),
  savePage: endpoint({
    method: "PUT",
    path: "/api/admin/v1/content/pages/:slug",
    auth: EDITORS,
    params: PageSlugParams,
    body: SavePageBody,
    response: AdminPageView,
  }),
  deletePage: endpoint({
    method: "DELETE",
    path: "/api/admin/v1/content/pages/:slug",
    auth: EDITORS,
    params: PageSlugParams,
    response: null,
  }),
  banners: endpoint({
    method: "GET",
    path: "/api/admin/v1/content/banners",
    auth: EDITORS,
    response: z.object({ items: z.array(AdminBannerView) }),
  }),
  createBanner: endpoint({
    method: "POST",
    path: "/api/admin/v1/content/banners",
    auth: EDITORS,
    body: SaveBannerBody,
    response: AdminBannerView,
    status: 201,
  }),
  updateBanner: endpoint({
    method: "PUT",
    path: "/api/admin/v1/content/banners/:id",
    auth: EDITORS,
    params: IdParams,
    body: SaveBannerBody,
    response: AdminBannerView,
  }),
  deleteBanner: endpoint({
    method: "DELETE",
    path: "/api/admin/v1/content/banners/:id",
    auth: EDITORS,
    params: IdParams,
    response: null,
  }),
  homeLayout: endpoint({
    method: "GET",
    path: "/api/admin/v1/content/home-layout",
    auth: EDITORS,
    response: HomeLayout,
  }),
  saveHomeLayout: endpoint({
    method: "PUT",
    path: "/api/admin/v1/content/home-layout",
    auth: EDITORS,
    body: HomeLayout,
    response: HomeLayout,
  }),
} as const satisfies EndpointGroup;
