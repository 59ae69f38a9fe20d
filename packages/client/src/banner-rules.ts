import {
  COUNTDOWN_UNIT_LABELS,
  OFFER_BANNER_DISPLAY_DEFAULT,
  type OfferBannerDesign,
  type OfferBannerHomeTop,
  type OfferBannerList,
  type OfferBannerView,
} from "@velmora/contract/shop";
import { parseInstant } from "@velmora/domain";

/** The banner designs drawn as one slim line. */
export const SLIM = ["ribbon", "ticker"] as const satisfies readonly OfferBannerDesign[];
export type SlimDesign = (typeof SLIM)[number];

const isSlim = (design: OfferBannerDesign) => (SLIM as readonly OfferBannerDesign[]).includes(design);

/** The units of a banner's countdown, largest first. */
export const COUNTDOWN_UNITS = [
  { label: COUNTDOWN_UNIT_LABELS.day, ms: 86_400_000 },
  { label: COUNTDOWN_UNIT_LABELS.hour, ms: 3_600_000 },
  { label: COUNTDOWN_UNIT_LABELS.minute, ms: 60_000 },
  { label: COUNTDOWN_UNIT_LABELS.second, ms: 1_000 },
] as const;
export type CountdownUnit = (typeof COUNTDOWN_UNITS)[number];

/** How the home tab's slider banners and its top offer banners share the top of the page. */
export interface HomeTop<T> {
  /** Banners for the slider block. */
  readonly main: readonly T[];
  /** Slider banners shown inside the top offer block. */
  readonly withOffers: readonly T[];
}

/**
 * Splits the slider banners by the offer list's `homeTop` setting; "instead" gives the top to the
 * offers unless they are all slim lines.
 * @example homeTop(slides, { items: [ribbon], homeTop: "instead" }) // { main: slides, withOffers: [] }
 */
export function homeTop<T>(
  slider: readonly T[],
  top: { readonly items: readonly Pick<OfferBannerView, "design">[]; readonly homeTop?: OfferBannerHomeTop | null },
): HomeTop<T> {
  switch (top.homeTop ?? "below") {
    case "with":
      return { main: [], withOffers: [...slider] };
    case "instead":
      return top.items.some((b) => !isSlim(b.design)) ? { main: [], withOffers: [] } : { main: [...slider], withOffers: [] };
    default:
      return { main: [...slider], withOffers: [] };
  }
}

// An end the clock cannot read counts as already past.
const endMs = (end: string) => parseInstant(end).getTime();

/**
 * Days, hours, minutes and seconds from now to the end, never below zero; days are not capped.
 * @example timeLeft("2025-01-02T01:01:01Z", Date.parse("2025-01-01T00:00:00Z")) // [1, 1, 1, 1]
 */
export function timeLeft(end: string, now: number): [number, number, number, number] {
  const ms = endMs(end) - now;
  let left = ms > 0 ? ms : 0;
  const counts = COUNTDOWN_UNITS.map((unit) => {
    const count = Math.floor(left / unit.ms);
    left -= count * unit.ms;
    return count;
  });
  return counts as [number, number, number, number];
}

/** True while the banner has not ended; any banner counts as showing before the clock is read (now null). */
export function bannerShowing(banner: Pick<OfferBannerView, "endsAt">, now: number | null): boolean {
  return banner.endsAt === null || now === null || endMs(banner.endsAt) > now;
}

/** What the offer banner set draws from an offer-banner list. */
export function offerBannerProps(list: Pick<OfferBannerList, "items" | "layout"> & { intervalSeconds?: number }) {
  return {
    banners: list.items,
    stacked: list.layout === "stack",
    intervalSeconds: list.intervalSeconds ?? OFFER_BANNER_DISPLAY_DEFAULT.intervalSeconds,
  };
}

/** The preferences key of the record of launch popups shown, banner id to Tehran day. */
export const POPUP_SEEN_KEY = "velmora.popupSeen";

/** App paths on which no popup may open, nor under them. */
export const POPUP_BLOCKED_PATHS = ["/login", "/checkout", "/cart", "/orders"] as const;

/** Banner id to the Tehran day ("YYYY-MM-DD") on which that popup was shown. */
export type PopupSeen = Readonly<Record<string, string>>;

/** Reads the stored record; anything that is not a JSON object gives an empty record. */
export function parsePopupSeen(text: string | null | undefined): PopupSeen {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return {};
  }
  if (value === null || typeof value !== "object" || Array.isArray(value)) return {};
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string"));
}

const seenOn = (record: PopupSeen, id: string) => (Object.hasOwn(record, id) ? record[id] : undefined);

/** The first popup banner not shown today and still running, or null. */
export function popupToShow<B extends Pick<OfferBannerView, "id" | "endsAt">>(
  banners: readonly B[],
  record: PopupSeen,
  today: string,
  now: number | null,
): B | null {
  return banners.find((b) => seenOn(record, b.id) !== today && bannerShowing(b, now)) ?? null;
}

/** The record after showing a popup today; entries of earlier days drop out. */
export function markPopupSeen(record: PopupSeen, id: string, today: string): PopupSeen {
  const kept = Object.entries(record).filter(([, day]) => day === today);
  return { ...Object.fromEntries(kept), [id]: today };
}

/**
 * Whether a popup may open on an app path.
 * @example popupAllowedOn("/orders/12") // false
 * @example popupAllowedOn("/cartoon") // true
 */
export function popupAllowedOn(path: string): boolean {
  return !POPUP_BLOCKED_PATHS.some((blocked) => path === blocked || path.startsWith(`${blocked}/`));
}

/**
 * The earliest end after `now` among the banners, in epoch milliseconds: when the next one
 * stops showing; null when none ends later.
 * @example nextBannerEnd([{ endsAt: "2025-03-20T12:00:00Z" }, { endsAt: null }], Date.parse("2025-03-19T00:00:00Z")) // 1742472000000
 */
export function nextBannerEnd(banners: readonly Pick<OfferBannerView, "endsAt">[], now: number): number | null {
  const ends = banners.flatMap((banner) => (banner.endsAt === null ? [] : [endMs(banner.endsAt)])).filter((end) => end > now);
  return ends.length === 0 ? null : Math.min(...ends);
}
