import { compareVersions, trimWhitespace, VERSION_PATTERN, WHITESPACE_CLASS } from "@velmora/domain";
import { TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, PUBLIC } from "../core/endpoint";
import { GeoPoint, HexColor, Id } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { HOME_LAYOUT_DEFAULT, HomeLayout } from "./home-layout";

// The settings that reach the shop: the public ones as one record, and the formats of the
// customer-visible values that other answers carry.

const LINK_MAX = 300;
const HTTPS_LINK = new RegExp(`^https://[^${WHITESPACE_CLASS}/?#]+(?:[/?#][^${WHITESPACE_CLASS}]*)?$`, "i");
const APK_PATH = /^\/downloads\/[\w.-]+\.apk$/;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  /** An absolute https address of at most 300 characters. */
  const HttpsLink = z.string().max(LINK_MAX).regex(HTTPS_LINK, { error: "invalid_url" });

  /** The site's logo and brand colours. */
  const Branding = z.object({
    logoFileId: Id.nullable(),
    primaryColor: HexColor,
    accentColor: HexColor,
  });

  /** The site's name, introduction line and search-engine description. */
  const SiteIdentity = z.object({
    siteName: TrimmedText(2, 60),
    tagline: TrimmedText(2, 120),
    description: TrimmedText(10, 300),
  });

  /** How shops reach the seller; the map point is both coordinates or neither. */
  const ContactChannels = z
    .object({
      phone: z.string().max(30).nullable(),
      whatsapp: z.string().max(30).nullable(),
      eitaa: z.string().max(100).nullable(),
      bale: z.string().max(100).nullable(),
      telegram: z.string().max(100).nullable(),
      instagram: z.string().max(100).nullable(),
      email: z.email({ error: "invalid_email" }).nullable(),
      address: z.string().max(300).nullable(),
      mapLat: MapCoordinate(GeoPoint.shape.lat),
      mapLng: MapCoordinate(GeoPoint.shape.lng),
    })
    .superRefine((channels, ctx) => {
      if ((channels.mapLat === null) !== (channels.mapLng === null)) {
        ctx.addIssue({ code: "custom", message: "map_point_incomplete", path: ["mapLng"], input: channels.mapLng });
      }
    });

  /** Where the phone app is downloaded, and the seller's messenger bots. */
  const AppLinks = z.object({
    bazaarUrl: HttpsLink.nullable(),
    myketUrl: HttpsLink.nullable(),
    sibappUrl: HttpsLink.nullable(),
    apkUrl: z
      .string()
      .max(LINK_MAX)
      .refine((text) => APK_PATH.test(text) || HTTPS_LINK.test(text), { error: "invalid_apk_url" })
      .nullable(),
    apkVersion: z.string().regex(/^\d{1,3}(?:\.\d{1,4}){0,3}$/, { error: "invalid_version" }).nullable(),
    telegramBotUrl: HttpsLink.nullable().default(null),
    baleBotUrl: HttpsLink.nullable().default(null),
  });

  /** One trust badge of the site. */
  const TrustSeal = z.object({
    title: TrimmedText(2, 60),
    url: HttpsLink.nullable(),
    imageFileId: Id,
  });

  /** A bank account into which a shop pays a cash order by card-to-card transfer. */
  const CardToCardAccount = z.object({
    bankName: TrimmedText(2, 50),
    holderName: TrimmedText(2, 100),
    cardNumber: z.string().regex(/^\d{16}$/, { error: "invalid_card_number" }),
    iban: z.string().regex(/^IR\d{24}$/, { error: "invalid_iban" }),
  });

  const OfferBannerLayout = z.enum(OFFER_BANNER_LAYOUTS);

  const OfferBannerHomeTop = z.enum(OFFER_BANNER_HOME_TOP);

  /** The display of offer banners. */
  const OfferBannerDisplay = z.object({
    enabled: z.boolean(),
    layout: OfferBannerLayout,
    intervalSeconds: z.number().int().min(3).max(30),
    homeTop: OfferBannerHomeTop.default("below"),
  });

  /** The public settings in one record; the later four read their defaults when absent. */
  const PublicSettings = z.object({
    branding: Branding,
    siteIdentity: SiteIdentity,
    contactChannels: ContactChannels,
    imageSearchEnabled: z.boolean(),
    appLinks: AppLinks,
    photoToExpertEnabled: z.boolean(),
    trustSeals: z.array(TrustSeal),
    appVersions: AppVersions.default(appVersionsDefault),
    libraryOnHome: z.boolean().default(false),
    libraryInMenu: z.boolean().default(true),
    homeLayout: HomeLayout.default(homeLayoutDefault),
  });

  return {
    Branding,
    SiteIdentity,
    ContactChannels,
    AppLinks,
    TrustSeal,
    CardToCardAccount,
    OfferBannerLayout,
    OfferBannerHomeTop,
    OfferBannerDisplay,
    PublicSettings,
  };
});
export const {
  Branding,
  SiteIdentity,
  ContactChannels,
  AppLinks,
  TrustSeal,
  CardToCardAccount,
  OfferBannerLayout,
  OfferBannerHomeTop,
  OfferBannerDisplay,
  PublicSettings,
} = formats;
export type Branding = z.infer<typeof Branding>;
export type SiteIdentity = z.infer<typeof SiteIdentity>;
export type ContactChannels = z.infer<typeof ContactChannels>;
export type AppLinks = z.infer<typeof AppLinks>;
export type TrustSeal = z.infer<typeof TrustSeal>;
export type CardToCardAccount = z.infer<typeof CardToCardAccount>;
export type OfferBannerLayout = z.infer<typeof OfferBannerLayout>;
export type OfferBannerHomeTop = z.infer<typeof OfferBannerHomeTop>;
export type OfferBannerDisplay = z.infer<typeof OfferBannerDisplay>;
export type PublicSettings = z.infer<typeof PublicSettings>;

/** Text trimmed, then at most `max` characters. */
export const trimmedUpTo = (max: number) => TrimmedText(0, max);

const MapCoordinate = (coordinate: z.ZodNumber) => coordinate.nullable().default(null);

const AppVersion = lazyFormat(() => z
  .string()
  .transform(trimWhitespace)
  .pipe(z.string().regex(VERSION_PATTERN, { error: "invalid_version" }))
  .nullable());

/**
 * The app's version policy: below `minimum` the app only asks to install the new version;
 * below `recommended` it shows an update message that can be closed.
 */
export const AppVersions = lazyFormat(() => z
  .object({
    minimum: AppVersion,
    recommended: AppVersion,
    remindEveryDays: z.number().int().min(1).max(30).default(3),
    notes: trimmedUpTo(300).nullable().default(null),
  })
  .superRefine((versions, ctx) => {
    const { minimum, recommended } = versions;
    if (minimum !== null && recommended !== null && compareVersions(recommended, minimum) === -1) {
      ctx.addIssue({ code: "custom", message: "recommended_below_minimum", path: ["recommended"], input: recommended });
    }
  }));
export type AppVersions = z.infer<typeof AppVersions>;

/** How several offer banners in one place are shown: sliding, or one below the other. */
export const OFFER_BANNER_LAYOUTS = ["slider", "stack"] as const;

/** How the top offer banners meet the main slider: below it, with it, or instead of it. */
export const OFFER_BANNER_HOME_TOP = ["below", "with", "instead"] as const;

/** The offer-banner display of a new installation. */
export const OFFER_BANNER_DISPLAY_DEFAULT: OfferBannerDisplay = {
  enabled: true,
  layout: "slider",
  intervalSeconds: 7,
  homeTop: "below",
};

/** The default of `app_versions`: no limits, a reminder every three days. */
export const appVersionsDefault = (): AppVersions => ({ minimum: null, recommended: null, remindEveryDays: 3, notes: null });

/** A fresh copy of `HOME_LAYOUT_DEFAULT`. */
export const homeLayoutDefault = (): HomeLayout => HomeLayout.parse(HOME_LAYOUT_DEFAULT);

/** The shop's one settings record: the public settings, read when the app starts. */
export const settingsEndpoints = {
  public: endpoint({
    method: "GET",
    path: "/api/v1/settings/public",
    auth: PUBLIC,
    response: PublicSettings,
  }),
} satisfies EndpointGroup;
