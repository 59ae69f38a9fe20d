import { compareVersions, trimWhitespace, VERSION_PATTERN, WHITESPACE_CLASS } from "@velmora/domain";
import { TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, PUBLIC } from "../core/endpoint";
import { GeoPoint, HexColor, Id } from "../core/fields";
import { z } from "../core/zod";
import { HOME_LAYOUT_DEFAULT, HomeLayout } from "./home-layout";

// The settings that reach the shop: the public ones as one record, and the formats of the
// customer-visible values that other answers carry.

const LINK_MAX = 300;
const HTTPS_LINK = new RegExp(`^https://[^${WHITESPACE_CLASS}/?#]+(?:[/?#][^${WHITESPACE_CLASS}]*)?$`, "i");
const APK_PATH = /^\/downloads\/[\w.-]+\.apk$/;

/** An absolute https address of at most 300 characters. */
const HttpsLink = z.string().max(LINK_MAX).regex(HTTPS_LINK, { error: "invalid_url" });

/** Text trimmed, then at most `max` characters. */
export const trimmedUpTo = (max: number) => TrimmedText(0, max);

/** The site's logo and brand colours. */
export const Branding = z.object({
  logoFileId: Id.nullable(),
  primaryColor: HexColor,
  accentColor: HexColor,
});
export type Branding = z.infer<typeof Branding>;

/** The site's name, introduction line and search-engine description. */
export const SiteIdentity = z.object({
  siteName: TrimmedText(2, 60),
  tagline: TrimmedText(2, 120),
  description: TrimmedText(10, 300),
});
export type SiteIdentity = z.infer<typeof SiteIdentity>;

const MapCoordinate = (coordinate: z.ZodNumber) => coordinate.nullable().default(null);

/** How shops reach the seller; the map point is both coordinates or neither. */
export const ContactChannels = z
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
export type ContactChannels = z.infer<typeof ContactChannels>;

/** Where the phone app is downloaded, and the seller's messenger bots. */
export const AppLinks = z.object({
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
export type AppLinks = z.infer<typeof AppLinks>;

const AppVersion = z
  .string()
  .transform(trimWhitespace)
  .pipe(z.string().regex(VERSION_PATTERN, { error: "invalid_version" }))
  .nullable();

/**
 * The app's version policy: below `minimum` the app only asks to install the new version;
 * below `recommended` it shows an update message that can be closed.
 */
export const AppVersions = z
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
  });
export type AppVersions = z.infer<typeof AppVersions>;

/** One trust badge of the site. */
export const TrustSeal = z.object({
  title: TrimmedText(2, 60),
  url: HttpsLink.nullable(),
  imageFileId: Id,
});
export type TrustSeal = z.infer<typeof TrustSeal>;

/** A bank account into which a shop pays a cash order by card-to-card transfer. */
export const CardToCardAccount = z.object({
  bankName: TrimmedText(2, 50),
  holderName: TrimmedText(2, 100),
  cardNumber: z.string().regex(/^\d{16}$/, { error: "invalid_card_number" }),
  iban: z.string().regex(/^IR\d{24}$/, { error: "invalid_iban" }),
});
export type CardToCardAccount = z.infer<typeof CardToCardAccount>;

/** How several offer banners in one place are shown: sliding, or one below the other. */
export const OFFER_BANNER_LAYOUTS = ["slider", "stack"] as const;
export const OfferBannerLayout = z.enum(OFFER_BANNER_LAYOUTS);
export type OfferBannerLayout = z.infer<typeof OfferBannerLayout>;

/** How the top offer banners meet the main slider: below it, with it, or instead of it. */
export const OFFER_BANNER_HOME_TOP = ["below", "with", "instead"] as const;
export const OfferBannerHomeTop = z.enum(OFFER_BANNER_HOME_TOP);
export type OfferBannerHomeTop = z.infer<typeof OfferBannerHomeTop>;

/** The display of offer banners. */
export const OfferBannerDisplay = z.object({
  enabled: z.boolean(),
  layout: OfferBannerLayout,
  intervalSeconds: z.number().int().min(3).max(30),
  homeTop: OfferBannerHomeTop.default("below"),
});
export type OfferBannerDisplay = z.infer<typeof OfferBannerDisplay>;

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

/** The public settings in one record; the later four read their defaults when absent. */
export const PublicSettings = z.object({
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
export type PublicSettings = z.infer<typeof PublicSettings>;

/** The shop's one settings record: the public settings, read when the app starts. */
export const settingsEndpoints = {
  public: endpoint({
    method: "GET",
    path: "/api/v1/settings/public",
    auth: PUBLIC,
    response: PublicSettings,
  }),
} satisfies EndpointGroup;
