import { TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, PUBLIC } from "../core/endpoint";
import { Id } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import {
  BANNER_PHOTOS,
  type BannerPhotoPreset,
  type BannerPhotoRoom,
  type BannerPlace,
  BannerShape,
} from "./banner-vocabulary";
import { HomeSurface } from "./home-layout";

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

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  /** Query of the home banners: the surface asking (the phone app sends `app`). */
  const BannerSurfaceQuery = z.object({ surface: HomeSurface.optional() });

  /** The Latin address word of a site page, such as "how-to-order"; trimmed first. */
  const PageSlug = TrimmedText(2, 60).pipe(
    z.string().regex(/^[a-z0-9]+(?:-[a-z0-9]+)*$/, { error: "invalid_page_slug" }),
  );

  const PageSlugParams = z.object({ slug: PageSlug });

  /** A home banner as the site and the app show it; `link` is a site path for the app's link mapping. */
  const BannerView = z.object({
    id: Id,
    title: z.string(),
    subtitle: z.string().nullable().default(null),
    textOnImage: z.boolean().default(false),
    imageUrl: z.string(),
    link: z.string().nullable(),
    shape: BannerShape.default("wide"),
    mobileImageUrl: z.string().nullable().default(null),
  });

  /** A site page; `body` is page text. */
  const PageView = z.object({ slug: PageSlug, title: z.string(), body: z.string() });

  /** A page in the public list. */
  const PageLink = z.object({ slug: PageSlug, title: z.string() });

  return { BannerSurfaceQuery, PageSlug, PageSlugParams, BannerView, PageView, PageLink };
});
export const { BannerSurfaceQuery, PageSlug, BannerView, PageView, PageLink } = formats;
const { PageSlugParams } = formats;
export type BannerSurfaceQuery = z.infer<typeof BannerSurfaceQuery>;
export type PageSlug = z.infer<typeof PageSlug>;
export type BannerView = z.infer<typeof BannerView>;
export type PageView = z.infer<typeof PageView>;
export type PageLink = z.infer<typeof PageLink>;

/** Public reading of home banners and site pages; the phone app reads `home` only. */
export const contentEndpoints = {
  home: endpoint({
    method: "GET",
    path: "/api/v1/content/home",
    auth: PUBLIC,
    query: BannerSurfaceQuery,
    response: lazyFormat(() => z.object({ banners: z.array(BannerView) })),
  }),
  pages: endpoint({
    method: "GET",
    path: "/api/v1/content/pages",
    auth: PUBLIC,
    response: lazyFormat(() => z.object({ items: z.array(PageLink) })),
  }),
  page: endpoint({
    method: "GET",
    path: "/api/v1/content/pages/:slug",
    auth: PUBLIC,
    params: PageSlugParams,
    response: PageView,
  }),
} as const satisfies EndpointGroup;
