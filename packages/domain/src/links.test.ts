/*
 * Checks how loosely typed or pasted text becomes coordinates, map links and messenger addresses.
 * Tables of input and expected result feed one assertion each, and the null tables fix what must
 * be refused. Addresses that the functions assemble are compared with texts built from the
 * exported base constants, so changing a host there does not break these cases. The form of those
 * constants, HTTPS and the closing slash, has its own checks.
 */
import { describe, it, expect } from "vitest";
import {
  MAP_ORIGINS,
  MESSENGER_PROFILE_BASES,
  WHATSAPP_CHAT_BASE,
  mapLinks,
  messengerLink,
  parseMapPoint,
  whatsappLink,
} from "./links";

describe("parseMapPoint", () => {
  // Six decimals are kept: in 35.12345678 the seventh digit, 7, lifts 123456 to 123457, and the
  // exact half in 51.1234565 goes up too. 25.000,64.000 lies on two edges of the box, which count
  // as inside.
  it.each([
    ["35.6892, 51.3890", { lat: 35.6892, lng: 51.389 }],
    ["https://maps.example/?q=10.000,20.000&lat=35.7&lng=51.4", { lat: 35.7, lng: 51.4 }],
    ["LATITUDE=35.7123&Longitude=51.4", { lat: 35.7123, lng: 51.4 }],
    ["۳۵٫۶۸۹۲, ۵۱٫۳۸۹۰", { lat: 35.6892, lng: 51.389 }],
    ["https://maps.example/search/35.6892%2c51.3890", { lat: 35.6892, lng: 51.389 }],
    ["35.12345678,51.1234565", { lat: 35.123457, lng: 51.123457 }],
    ["25.000,64.000", { lat: 25, lng: 64 }],
    ["51.389,35.689 then 35.689,51.389", { lat: 35.689, lng: 51.389 }],
  ])("reads %s", (text, expected) => {
    expect(parseMapPoint(text)).toEqual(expected);
  });

  // The box is tested before rounding: 40.0000001 would round to 40 and fit, yet it is refused as
  // typed.
  it.each([
    ["a pair written longitude first", "51.389,35.689"],
    ["a pair with two decimals", "35.68,51.38"],
    ["a pair with one decimal", "35.7, 51.4"],
    ["a point outside Iran", "48.8566,2.3522"],
    ["a point just past the box", "40.0000001,51.389"],
    ["a map link without coordinates", "https://maps.example/place/shop"],
    ["empty text", ""],
  ])("gives null for %s", (_, text) => {
    expect(parseMapPoint(text)).toBeNull();
  });

  // One decimal is enough for a parameter, so 1.5 and 2.5 do become the first candidate; failing
  // the box only moves the search on to the next one.
  it("passes over parameters outside the box for a pair that lies inside", () => {
    expect(parseMapPoint("lat=1.5&lng=2.5 at 35.700,51.400")).toEqual({ lat: 35.7, lng: 51.4 });
  });
});

describe("mapLinks", () => {
  it("builds the three links on the map origins with the shortest number texts", () => {
    expect(mapLinks(35.7, 51)).toEqual({
      neshan: `${MAP_ORIGINS.neshan}/maps/@35.7,51,17z,0p`,
      balad: `${MAP_ORIGINS.balad}/location?latitude=35.7&longitude=51&zoom=17`,
      google: `${MAP_ORIGINS.google}/maps/search/?api=1&query=35.7,51`,
    });
  });

  // Plain string conversion would give "1e-7" and "-2.5e+21" here.
  it("writes tiny and huge numbers without exponents", () => {
    expect(mapLinks(1e-7, -2.5e21).google).toBe(
      `${MAP_ORIGINS.google}/maps/search/?api=1&query=0.0000001,-2500000000000000000000`,
    );
  });

  it("keeps every origin on HTTPS", () => {
    expect(Object.values(MAP_ORIGINS).every((origin) => origin.startsWith("https://"))).toBe(true);
  });
});

describe("messengerLink", () => {
  // An HTTPS link is returned whatever its host, even one unrelated to the chosen service; "abc"
  // is the shortest handle accepted.
  it.each([
    ["telegram", "@shop_parts", `${MESSENGER_PROFILE_BASES.telegram}shop_parts`],
    ["instagram", "  shop.parts  ", `${MESSENGER_PROFILE_BASES.instagram}shop.parts`],
    ["eitaa", "abc", `${MESSENGER_PROFILE_BASES.eitaa}abc`],
    ["bale", "https://ble.ir/join/x?y=1", "https://ble.ir/join/x?y=1"],
    ["telegram", "https://example.org/anything", "https://example.org/anything"],
  ] as const)("for %s and %j gives %s", (service, text, expected) => {
    expect(messengerLink(service, text)).toBe(expected);
  });

  // Handles run from 3 to 64 characters, so "ab" is one short and the 65-character one is one
  // over.
  it.each([
    ["too short", "ab"],
    ["not beginning with a letter", "1shop"],
    ["the plain http scheme", "http://t.me/shop"],
    ["a link with white space", "https://t.me/a b"],
    ["a handle with a slash", "shop/../admin"],
    ["a Persian handle", "فروشگاه"],
    ["a handle too long", "a" + "b".repeat(64)],
    ["empty text", ""],
  ])("gives null for %s", (_, text) => {
    expect(messengerLink("telegram", text)).toBeNull();
  });

  // Handles and numbers are appended directly, so a base without its slash would run into them.
  it("keeps every profile base on HTTPS and ending in a slash", () => {
    const bases = [...Object.values(MESSENGER_PROFILE_BASES), WHATSAPP_CHAT_BASE];
    expect(bases.every((base) => base.startsWith("https://") && base.endsWith("/"))).toBe(true);
  });
});

describe("whatsappLink", () => {
  const expected = `${WHATSAPP_CHAT_BASE}989123456789`;

  // Each row takes a different branch: a leading 0 is replaced by 98, ten digits from 9 get 98 in
  // front, 98 stays, and 00 is cut off.
  it.each([
    ["a mobile number in Persian digits with spaces", "۰۹۱۲ ۳۴۵ ۶۷۸۹"],
    ["the ten digits alone", "9123456789"],
    ["a plus sign and 98", "+98 912 345 6789"],
    ["0098 in front", "0098-912-345-6789"],
  ])("makes the same link from %s", (_, phone) => {
    expect(whatsappLink(phone)).toBe(expected);
  });

  it("passes other numbers on with only their digits", () => {
    expect(whatsappLink("1 (555) 010")).toBe(`${WHATSAPP_CHAT_BASE}1555010`);
    // No digits leaves the bare base, not null.
    expect(whatsappLink("")).toBe(WHATSAPP_CHAT_BASE);
  });
});
