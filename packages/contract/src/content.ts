import {
  BANNER_PHOTOS,
  type BannerPhotoPreset,
  type BannerPhotoRoom,
  type BannerPlace,
  BannerShape,
} from "./banner-vocabulary";
import { checkWindow, distinctList, TidyTextOrNull, TrimmedText } from "./checks";
import { endpoint, type EndpointGroup, staff } from "./endpoint";
import { PUBLIC } from "./errors";
import { Id, IsoDateTime, SitePath } from "./fields";
import { HOME_SURFACES, HomeLayout, HomeSurface } from "./home-layout";
import { z } from "./zod";

export * from "./banner-vocabulary";

/** The most characters of a home or offer banner's subtitle, and of an offer banner's note. */
export const BANNER_SUBTITLE_MAX = 160;

/** Where a photo banner's words go: a stock photo's free side, else by the banner's shape. */
export type BannerTextRoom = BannerPhotoRoom | "start" | "bottom";

/**
 * The side of a photo banner kept for its words.
 * @example photoRoom("square", null) // "bottom"
 * @example photoRoom("wide", "b2") // "top"
 */
export function photoRoom(shape: BannerShape, preset: BannerPhotoPreset | null): BannerTextRoom {
  if (preset !== null) return BANNER_PHOTOS[preset].room;
  return shape === "wide" ? "start" : "bottom";
}

/**
 * The banner shapes that suit one surface and one place, in a fixed order; a
 * new list each call.
 * @example placeShapes("app", "popup") // ["portrait", "square"]
 */
export function placeShapes(surface: HomeSurface, place: BannerPlace): BannerShape[] {
  const web = surface === "web";
  if (place === "popup") return web ? ["square", "wide"] : ["portrait", "square"];
  if (web || place === "offers" || place === "product") return ["wide"];
  return ["wide", "square", "portrait"];
}

/**
 * The site path of a stock banner photo; the app puts the site's origin in front of it.
 * @example bannerPhotoPath("b1") // "/images/banner-photos/b1.webp"
 */
export function bannerPhotoPath(preset: BannerPhotoPreset): string {
  return `/images/banner-photos/${preset}.webp`;
}

/** The surfaces a banner shows on: at least one, each once; both when absent. */
export const BannerSurfaces = distinctList(
  z.array(HomeSurface).min(1, { error: "surface_required" }),
  "duplicate_surface",
).default(() => [...HOME_SURFACES]);
export type BannerSurfaces = z.infer<typeof BannerSurfaces>;

/** Query of the home banners: the surface asking (the phone app sends `app`). */
export const BannerSurfaceQuery = z.object({ surface: HomeSurface.optional() });
export type BannerSurfaceQuery = z.infer<typeof BannerSurfaceQuery>;

/** The Latin address word of a site page, such as "how-to-order"; trimmed first. */
export const PageSlug = TrimmedText(2, 60).pipe(
  z.string().regex(/^[a-z0-9]+(?:-[a-z0-9]+)*$/, { error: "invalid_page_slug" }),
);
export type PageSlug = z.infer<typeof PageSlug>;

const PageSlugParams = z.object({ slug: PageSlug });
const IdParams = z.object({ id: Id });

/** A staff sort key. */
export const SortKey = z.number().int().min(0).max(1000);

/** A home banner as the site and the app show it; `link` is a site path for the app's link mapping. */
export const BannerView = z.object({
  id: Id,
  title: z.string(),
  subtitle: z.string().nullable().default(null),
  textOnImage: z.boolean().default(false),
  imageUrl: z.string(),
  link: z.string().nullable(),
  shape: BannerShape.default("wide"),
  mobileImageUrl: z.string().nullable().default(null),
});
export type BannerView = z.infer<typeof BannerView>;

/** A site page; `body` is page text. */
export const PageView = z.object({ slug: PageSlug, title: z.string(), body: z.string() });
export type PageView = z.infer<typeof PageView>;

/** A page in the public list. */
export const PageLink = z.object({ slug: PageSlug, title: z.string() });
export type PageLink = z.infer<typeof PageLink>;

/** The body of saving a page under the slug of its path. */
export const SavePageBody = z.object({
  title: TrimmedText(2, 120),
  body: z.string().max(20000),
  isPublished: z.boolean(),
  sort: SortKey.default(0),
});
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
export type AdminBannerView = z.infer<typeof AdminBannerView>;

/** Public reading of home banners and site pages; the phone app reads `home` only. */
export const contentEndpoints = {
  home: endpoint({
    method: "GET",
    path: "/api/v1/content/home",
    auth: PUBLIC,
    query: BannerSurfaceQuery,
    response: z.object({ banners: z.array(BannerView) }),
  }),
  pages: endpoint({
    method: "GET",
    path: "/api/v1/content/pages",
    auth: PUBLIC,
    response: z.object({ items: z.array(PageLink) }),
  }),
  page: endpoint({
    method: "GET",
    path: "/api/v1/content/pages/:slug",
    auth: PUBLIC,
    params: PageSlugParams,
    response: PageView,
  }),
} as const satisfies EndpointGroup;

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
