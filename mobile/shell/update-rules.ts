import type { AppLinks, AppVersions } from "@velmora/contract/shop";
import { compareVersions, isVersionBelow } from "@velmora/domain";

/** Where the update gate keeps the latest dismissal of the optional-update dialog. */
export const UPDATE_DISMISSAL_KEY = "velmora.update-banner";

/** The user closed the dialog recommending `recommended` at `at` (epoch milliseconds). */
export interface Dismissal {
  readonly recommended: string;
  readonly at: number;
}

/** What the update gate shows: nothing, a block in place of the app, or a recommended update. */
export type UpdateDecision =
  | { readonly kind: "none" }
  | { readonly kind: "block"; readonly url: string }
  | {
      readonly kind: "banner";
      readonly url: string;
      readonly recommended: string;
      /** Whether the dialog is due, besides the strip. */
      readonly dialog: boolean;
      readonly notes: string | null;
    };

/** The store links `storeLink` reads; any may be missing. */
export type StoreLinks = Partial<Pick<AppLinks, "bazaarUrl" | "myketUrl" | "sibappUrl" | "apkUrl">>;

/** The version policy `updateDecision` reads; any part may be missing. */
export type VersionPolicy = { readonly [K in keyof AppVersions]?: AppVersions[K] | null };

/** What the update decision is made of. */
export interface UpdateInputs {
  /** The installed version. */
  readonly own: string | null | undefined;
  /** The install channel: "development", "bazaar", "myket", "sibapp" or "apk". */
  readonly channel: string;
  /** Absent while the public settings are not loaded. */
  readonly versions?: VersionPolicy | undefined;
  readonly links?: StoreLinks | undefined;
  readonly siteUrl: string;
  readonly dismissed: Dismissal | null;
  /** Epoch milliseconds. */
  readonly now: number;
}

const DAY_MS = 86_400_000;
const DEFAULT_REMIND_DAYS = 3;

const CHANNEL_LINKS: Readonly<Record<string, keyof StoreLinks>> = {
  bazaar: "bazaarUrl",
  myket: "myketUrl",
  sibapp: "sibappUrl",
  apk: "apkUrl",
};

const ABSOLUTE = /^https?:\/\//i;

/**
 * Where this install gets its update: the channel's store link, a site path joined to the site,
 * or the site's "/app" page when the channel has no link.
 * @example storeLink("apk", { apkUrl: "/downloads/shop-2.1.apk" }, "https://shop.ir/") // "https://shop.ir/downloads/shop-2.1.apk"
 */
export function storeLink(channel: string, links: StoreLinks | undefined, siteUrl: string): string {
  const base = siteUrl.replace(/\/+$/, "");
  const field = Object.hasOwn(CHANNEL_LINKS, channel) ? CHANNEL_LINKS[channel] : undefined;
  const link = (field && links?.[field])?.trim() ?? "";
  if (link === "") return `${base}/app`;
  if (ABSOLUTE.test(link)) return link;
  return link.startsWith("/") ? base + link : `${base}/${link}`;
}

/**
 * The dismissal stored as JSON text, or null for no text, text that is not JSON, or JSON
 * without a text `recommended` and a number `at`.
 * @example parseDismissal('{"recommended":"2.1","at":1700000000000}') // { recommended: "2.1", at: 1700000000000 }
 */
export function parseDismissal(stored: string | null | undefined): Dismissal | null {
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const { recommended, at } = value as Record<string, unknown>;
  return typeof recommended === "string" && typeof at === "number" ? { recommended, at } : null;
}

// A dismissal keeps the dialog away for the quiet span, unless the clock stands before it or a
// newer version than the dismissed one is recommended.
function dismissalHolds(dismissed: Dismissal | null, recommended: string, quietMs: number, now: number): boolean {
  if (!dismissed || now < dismissed.at || now - dismissed.at >= quietMs) return false;
  const order = compareVersions(recommended, dismissed.recommended);
  return order === 0 || order === -1;
}

/**
 * The update gate's decision. A development build never shows anything; a malformed version
 * never blocks nor recommends.
 * @example updateDecision({ own: "1.9.9", channel: "bazaar", versions: { minimum: "2.0" }, siteUrl: "https://shop.ir", dismissed: null, now: 0 }) // { kind: "block", url: "https://shop.ir/app" }
 */
export function updateDecision({ own, channel, versions, links, siteUrl, dismissed, now }: UpdateInputs): UpdateDecision {
  if (channel === "development" || !own || !versions) return { kind: "none" };
  if (isVersionBelow(own, versions.minimum)) return { kind: "block", url: storeLink(channel, links, siteUrl) };
  const { recommended } = versions;
  if (!recommended || !isVersionBelow(own, recommended)) return { kind: "none" };
  const quietMs = (versions.remindEveryDays ?? DEFAULT_REMIND_DAYS) * DAY_MS;
  return {
    kind: "banner",
    url: storeLink(channel, links, siteUrl),
    recommended,
    dialog: !dismissalHolds(dismissed, recommended, quietMs, now),
    notes: versions.notes ?? null,
  };
}
