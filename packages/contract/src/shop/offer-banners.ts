import { TrimmedText } from "../core/checks";
import { customer, endpoint, type EndpointGroup, PUBLIC } from "../core/endpoint";
import { Id, IsoDateTime, RialString } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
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

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const OfferBannerDesign = z.enum(OFFER_BANNER_DESIGNS);

  const OfferBannerTone = z.enum(OFFER_BANNER_TONES);

  const OfferBannerPlacement = z.enum(OFFER_BANNER_PLACEMENTS);

  /** An offer banner as the site and the app show it; `link` is a site path for the app's link mapping. */
  const OfferBannerView = z.object({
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

  /** The prices of one banner, served only to shops with price access. */
  const OfferBannerPrice = z.object({
    id: Id,
    priceOldRial: RialString.nullable(),
    priceNewRial: RialString.nullable(),
  });

  /** Query of the banners of one placement; a product page adds its sku. */
  const OfferBannersQuery = z.object({
    placement: OfferBannerPlacement,
    sku: TrimmedText(1, 64).optional(),
    surface: HomeSurface.optional(),
  });

  /** The banners of a placement with how they are shown; an absent display field takes its installed default. */
  const OfferBannerList = z.object({
    items: z.array(OfferBannerView),
    layout: OfferBannerLayout.default(OFFER_BANNER_DISPLAY_DEFAULT.layout),
    intervalSeconds: OfferBannerDisplay.shape.intervalSeconds.default(OFFER_BANNER_DISPLAY_DEFAULT.intervalSeconds),
    homeTop: OfferBannerHomeTop.default(OFFER_BANNER_DISPLAY_DEFAULT.homeTop),
  });

  return {
    OfferBannerDesign,
    OfferBannerTone,
    OfferBannerPlacement,
    OfferBannerView,
    OfferBannerPrice,
    OfferBannersQuery,
    OfferBannerList,
  };
});
export const {
  OfferBannerDesign,
  OfferBannerTone,
  OfferBannerPlacement,
  OfferBannerView,
  OfferBannerPrice,
  OfferBannersQuery,
  OfferBannerList,
} = formats;
export type OfferBannerDesign = z.infer<typeof OfferBannerDesign>;
export type OfferBannerTone = z.infer<typeof OfferBannerTone>;
export type OfferBannerPlacement = z.infer<typeof OfferBannerPlacement>;
export type OfferBannerView = z.infer<typeof OfferBannerView>;
export type OfferBannerPrice = z.infer<typeof OfferBannerPrice>;
export type OfferBannersQuery = z.infer<typeof OfferBannersQuery>;
export type OfferBannerList = z.infer<typeof OfferBannerList>;

/** The colour family of a drawn banner. */
export const OFFER_BANNER_TONES = ["wine", "accent", "primary", "ink"] as const;

/** Where offer banners show: every banner place but the home slider. */
export const OFFER_BANNER_PLACEMENTS = [
  "home_top",
  "home_middle",
  "offers",
  "product",
  "popup",
] as const satisfies readonly BannerPlace[];

/** The height of a wide drawn banner. */
export const OFFER_BANNER_SIZES = ["sm", "md", "lg"] as const;
export const OfferBannerSize = lazyFormat(() => z.enum(OFFER_BANNER_SIZES));
export type OfferBannerSize = z.infer<typeof OfferBannerSize>;

/** The type size of a banner's title. */
export const OFFER_BANNER_TITLE_SIZES = ["sm", "md", "lg"] as const;
export const OfferBannerTitleSize = lazyFormat(() => z.enum(OFFER_BANNER_TITLE_SIZES));
export type OfferBannerTitleSize = z.infer<typeof OfferBannerTitleSize>;

/** The note and layout choices, read alike by the public and the staff view. */
export const VIEW_LAYOUT = {
  note: lazyFormat(() => z.string().nullable().default(null)),
  titleSize: lazyFormat(() => OfferBannerTitleSize.default("md")),
  size: lazyFormat(() => OfferBannerSize.default("md")),
  subtitleInline: lazyFormat(() => z.boolean().default(false)),
};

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
    response: lazyFormat(() => z.object({ items: z.array(OfferBannerPrice) })),
  }),
} as const satisfies EndpointGroup;
