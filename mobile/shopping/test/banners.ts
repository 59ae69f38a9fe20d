import type { BannerView, OfferBannerView } from "@velmora/contract/shop";

/** A product picture as the service addresses it. */
export const PICTURE = "/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=320";

// A UUID told apart by a key of any characters.
const idOf = (prefix: string, key: string) =>
  `00000000-0000-4000-${prefix}-${[...key].map((c) => c.charCodeAt(0).toString(16)).join("").padStart(12, "0").slice(-12)}`;

/** An offer banner of the designed layout, without link, end or prices; the key names it. */
export const offerBanner = (key: string, overrides: Partial<OfferBannerView> = {}): OfferBannerView => ({
  id: idOf("8000", key),
  design: "showcase",
  tone: "primary",
  title: `بنر ${key}`,
  subtitle: null,
  note: null,
  titleSize: "md",
  size: "md",
  subtitleInline: false,
  badge: null,
  cta: "",
  link: null,
  endsAt: null,
  images: [],
  imageUrl: null,
  sticker: null,
  hasPrice: false,
  shape: "wide",
  photoPreset: null,
  ...overrides,
});

/** A home banner with its picture, wide and without words or link; the key names it. */
export const homeBanner = (key: string, overrides: Partial<BannerView> = {}): BannerView => ({
  id: idOf("9000", key),
  title: `بنر خانه ${key}`,
  subtitle: null,
  textOnImage: false,
  imageUrl: "/sample-banners/spring-sale.png?w=1280",
  link: null,
  shape: "wide",
  mobileImageUrl: null,
  ...overrides,
});

/** An offer banner list as the service answers it. */
export const bannerList = (items: readonly OfferBannerView[], homeTop: "below" | "with" | "instead" = "below") => ({
  status: 200,
  body: { items, layout: "slider", intervalSeconds: 5, homeTop },
});
