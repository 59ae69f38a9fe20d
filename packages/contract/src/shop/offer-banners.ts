import { TrimmedText } from "../core/checks";
import { customer, endpoint, type EndpointGroup, PUBLIC } from "../core/endpoint";
import { Id, IsoDateTime, RialString } from "../core/fields";
import { z } from "../core/zod";
import { BannerPhotoPreset, type BannerPlace, BannerShape } from "./banner-vocabulary";
import { HomeSurface } from "./home-layout";
import { OFFER_BANNER_DISPLAY_DEFAULT, OfferBannerDisplay, OfferBannerHomeTop, OfferBannerLayout } from "./settings";

/** How an offer banner is drawn: `image` shows an uploaded picture as it is, `photo` lays the words over a photo. */
export const OFFER_BANNER_DESIGNS = [
  "showcase",
  "split",
  "image",
  "spotlight",
  "countdown",
  "ribbon",
  "ticker",
  "poster",
  "poster_mirror",
  "center",
  "diagonal",
  "tag",
  "flash",
  "frame",
  "fan",
  "stripes",
  "glass",
  "photo",
] as const;
export const OfferBannerDesign = z.enum(OFFER_BANNER_DESIGNS);
export type OfferBannerDesign = z.infer<typeof OfferBannerDesign>;

/** The colour family of a drawn banner. */
export const OFFER_BANNER_TONES = ["wine", "accent", "primary", "ink"] as const;
export const OfferBannerTone = z.enum(OFFER_BANNER_TONES);
export type OfferBannerTone = z.infer<typeof OfferBannerTone>;

/** Where offer banners show: every banner place but the home slider. */
export const OFFER_BANNER_PLACEMENTS = [
  "home_top",
  "home_middle",
  "offers",
  "product",
  "popup",
] as const satisfies readonly BannerPlace[];
export const OfferBannerPlacement = z.enum(OFFER_BANNER_PLACEMENTS);
export type OfferBannerPlacement = z.infer<typeof OfferBannerPlacement>;

/** The height of a wide drawn banner. */
export const OFFER_BANNER_SIZES = ["sm", "md", "lg"] as const;
export const OfferBannerSize = z.enum(OFFER_BANNER_SIZES);
export type OfferBannerSize = z.infer<typeof OfferBannerSize>;

/** The type size of a banner's title. */
export const OFFER_BANNER_TITLE_SIZES = ["sm", "md", "lg"] as const;
export const OfferBannerTitleSize = z.enum(OFFER_BANNER_TITLE_SIZES);
export type OfferBannerTitleSize = z.infer<typeof OfferBannerTitleSize>;

// The note and layout choices, read alike by the public and the staff view.
export const VIEW_LAYOUT = {
  note: z.string().nullable().default(null),
  titleSize: OfferBannerTitleSize.default("md"),
  size: OfferBannerSize.default("md"),
  subtitleInline: z.boolean().default(false),
};

/** An offer banner as the site and the app show it; `link` is a site path for the app's link mapping. */
export const OfferBannerView = z.object({
  id: Id,
  design: OfferBannerDesign,
  tone: OfferBannerTone,
  title: z.string(),
  subtitle: z.string().nullable(),
  ...VIEW_LAYOUT,
  badge: z.string().nullable(),
  cta: z.string(),
  link: z.string().nullable(),
  endsAt: IsoDateTime.nullable(),
  images: z.array(z.string()).max(3),
  imageUrl: z.string().nullable().default(null),
  sticker: z.string().nullable().default(null),
  hasPrice: z.boolean().default(false),
  shape: BannerShape.default("wide"),
  photoPreset: BannerPhotoPreset.nullable().default(null),
});
export type OfferBannerView = z.infer<typeof OfferBannerView>;

/** The prices of one banner, served only to shops with price access. */
export const OfferBannerPrice = z.object({
  id: Id,
  priceOldRial: RialString.nullable(),
  priceNewRial: RialString.nullable(),
});
export type OfferBannerPrice = z.infer<typeof OfferBannerPrice>;

/** Query of the banners of one placement; a product page adds its sku. */
export const OfferBannersQuery = z.object({
  placement: OfferBannerPlacement,
  sku: TrimmedText(1, 64).optional(),
  surface: HomeSurface.optional(),
});
export type OfferBannersQuery = z.infer<typeof OfferBannersQuery>;

/** The banners of a placement with how they are shown; an absent display field takes its installed default. */
export const OfferBannerList = z.object({
  items: z.array(OfferBannerView),
  layout: OfferBannerLayout.default(OFFER_BANNER_DISPLAY_DEFAULT.layout),
  intervalSeconds: OfferBannerDisplay.shape.intervalSeconds.default(OFFER_BANNER_DISPLAY_DEFAULT.intervalSeconds),
  homeTop: OfferBannerHomeTop.default(OFFER_BANNER_DISPLAY_DEFAULT.homeTop),
});
export type OfferBannerList = z.infer<typeof OfferBannerList>;

/** Offer banners as the site and the app read them; the phone app asks once per placement with `surface` "app". */
export const offerBannerEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/v1/content/offer-banners",
    auth: PUBLIC,
    query: OfferBannersQuery,
    response: OfferBannerList,
  }),
  prices: endpoint({
    method: "GET",
    path: "/api/v1/content/offer-banners/prices",
    auth: customer({ access: "priced" }),
    response: z.object({ items: z.array(OfferBannerPrice) }),
  }),
} as const satisfies EndpointGroup;
