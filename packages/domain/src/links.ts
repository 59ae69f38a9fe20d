import { WHITESPACE_CLASS, plainNumber, toLatinDigits, trimWhitespace } from "./text";

// Bases of the outside services that links are built on. Only the paths and
// query keys below are fixed; the hosts live here and nowhere else.

/** HTTPS origins of the map services, without a trailing "/". */
export const MAP_ORIGINS = {
  neshan: "https://neshan.org",
  balad: "https://balad.ir",
  google: "https://www.google.com",
} as const satisfies Record<keyof MapLinks, string>;

/** Profile bases of the messengers, each ending in "/". */
export const MESSENGER_PROFILE_BASES = {
  telegram: "https://t.me/",
  instagram: "https://www.instagram.com/",
  eitaa: "https://eitaa.com/",
  bale: "https://ble.ir/",
} as const satisfies Record<MessengerService, string>;

/** WhatsApp's click-to-chat base, ending in "/". */
export const WHATSAPP_CHAT_BASE = "https://wa.me/";

/** A point inside Iran, with at most 6 decimal places. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** Links to one point on the three map services. */
export interface MapLinks {
  neshan: string;
  balad: string;
  google: string;
}

/** Messengers with public profiles. */
export const MESSENGER_SERVICES = ["telegram", "instagram", "eitaa", "bale"] as const;
export type MessengerService = (typeof MESSENGER_SERVICES)[number];


const LAT_PARAM = /(?:latitude|lat)=(-?\d{1,3}\.\d+)/i;
const LNG_PARAM = /(?:longitude|lng|lon)=(-?\d{1,3}\.\d+)/i;
const COORDINATE = "(-?\\d{1,3}\\.\\d{3,})";
const COORDINATE_PAIR = new RegExp(`${COORDINATE}[${WHITESPACE_CLASS}]*,[${WHITESPACE_CLASS}]*${COORDINATE}`, "g");

const inRange = (value: number, low: number, high: number): boolean => value >= low && value <= high;

// Rounds a decimal text to 6 places, halves up, working on the digits so that
// binary fractions cannot tip a half the wrong way. Only in-box (positive) values
// come here.
function roundMicro(text: string): number {
  const [whole = "", fraction = ""] = text.split(".");
  if (fraction.length <= 6) return Number(text);
  const micro = Number(whole + fraction.slice(0, 6)) + (fraction.charAt(6) >= "5" ? 1 : 0);
  return micro / 1e6;
}

/**
 * Finds a point inside Iran in pasted text or a map link: a latitude/longitude
 * pair of query parameters first, then "lat, lng" pairs with at least 3
 * decimals each; null when no candidate lies inside the box.
 * @example parseMapPoint("https://example.org/?lat=35.7&lng=51.4") // { lat: 35.7, lng: 51.4 }
 */
export function parseMapPoint(text: string): MapPoint | null {
  const source = toLatinDigits(text).replace(/\u066B/g, ".").replace(/%2C/gi, ",");
  const candidates: [string, string][] = [];
  const lat = LAT_PARAM.exec(source)?.[1];
  const lng = LNG_PARAM.exec(source)?.[1];
  if (lat !== undefined && lng !== undefined) candidates.push([lat, lng]);
  for (const pair of source.matchAll(COORDINATE_PAIR)) candidates.push([pair[1] ?? "", pair[2] ?? ""]);
  const found = candidates.find(
    ([latText, lngText]) => inRange(Number(latText), 25, 40) && inRange(Number(lngText), 44, 64),
  );
  return found ? { lat: roundMicro(found[0]), lng: roundMicro(found[1]) } : null;
}

/**
 * Links to a point on Neshan, Balad and Google Maps, at zoom 17.
 * @example mapLinks(35.7, 51.4).neshan // "https://neshan.org/maps/@35.7,51.4,17z,0p"
 */
export function mapLinks(lat: number, lng: number): MapLinks {
  const la = encodeURIComponent(plainNumber(lat));
  const ln = encodeURIComponent(plainNumber(lng));
  return {
    neshan: `${MAP_ORIGINS.neshan}/maps/@${la},${ln},17z,0p`,
    balad: `${MAP_ORIGINS.balad}/location?latitude=${la}&longitude=${ln}&zoom=17`,
    google: `${MAP_ORIGINS.google}/maps/search/?api=1&query=${la},${ln}`,
  };
}

const HTTPS_LINK = new RegExp(`^https://[^${WHITESPACE_CLASS}]+$`);
const HANDLE = /^@?([A-Za-z][\w.]{2,63})$/;

/**
 * A messenger profile link from a handle (with or without "@"), or an HTTPS
 * link passed on as it is; null for anything else.
 * @example messengerLink("telegram", "@shop_parts") // "https://t.me/shop_parts"
 */
export function messengerLink(service: MessengerService, text: string): string | null {
  const trimmed = trimWhitespace(text);
  if (HTTPS_LINK.test(trimmed)) return trimmed;
  const handle = HANDLE.exec(trimmed)?.[1];
  return handle === undefined ? null : MESSENGER_PROFILE_BASES[service] + encodeURIComponent(handle);
}

/**
 * WhatsApp's click-to-chat link for a phone number, made international for Iran.
 * @example whatsappLink("۰۹۱۲ ۳۴۵ ۶۷۸۹") // "https://wa.me/989123456789"
 */
export function whatsappLink(phone: string): string {
  const digits = toLatinDigits(phone).replace(/[^0-9]/g, "");
  let number = digits;
  if (digits.startsWith("00")) number = digits.slice(2);
  else if (digits.startsWith("0")) number = "98" + digits.slice(1);
  else if (/^9\d{9}$/.test(digits)) number = "98" + digits;
  return WHATSAPP_CHAT_BASE + encodeURIComponent(number);
}
