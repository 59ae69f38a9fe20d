/*
 * Checks the banner rules: who gets the top of the home tab, how long a banner runs, and which
 * launch popup may open. The rules take the current time as an argument, so all cases measure from
 * one fixed instant and need no fake clock. The popup cases follow the stored record from its text
 * form through choosing a popup to marking it seen.
 */
import type { OfferBannerDesign } from "@velmora/contract/shop";
import { describe, expect, it } from "vitest";
import {
  bannerShowing,
  nextBannerEnd,
  homeTop,
  markPopupSeen,
  offerBannerProps,
  parsePopupSeen,
  popupAllowedOn,
  popupToShow,
  timeLeft,
} from "./banner-rules";

const NOW = Date.parse("2025-05-01T10:00:00Z");
const design = (d: OfferBannerDesign) => ({ design: d });
const slides = ["s1", "s2"];

describe("homeTop", () => {
  // "instead" empties both lists once one top design is not slim, as with ribbon and photo. With
  // slim designs alone, or no top banners, the slider keeps its place.
  it.each([
    ["below", [design("photo")], slides, []],
    [undefined, [design("photo")], slides, []],
    ["with", [], [], slides],
    ["instead", [design("ribbon"), design("ticker")], slides, []],
    ["instead", [design("ribbon"), design("photo")], [], []],
    ["instead", [], slides, []],
  ] as const)("%s with top designs %o", (setting, items, main, withOffers) => {
    expect(homeTop(slides, { items, homeTop: setting })).toEqual({ main, withOffers });
  });
});

describe("the countdown and showing rule", () => {
  // The fourth row ends at 06:30:05 UTC, so it is 40 days less 3 h 30 min plus 5 s: 39 days,
  // 20:30:05. Fractions of a second are floored away, and an unreadable end counts as past.
  it.each([
    ["2025-05-02T11:01:01Z", [1, 1, 1, 1]],
    ["2025-05-01T10:00:00.999Z", [0, 0, 0, 0]],
    ["2025-04-30T10:00:00Z", [0, 0, 0, 0]],
    ["2025-06-10T10:00:05+03:30", [39, 20, 30, 5]],
    ["not a date", [0, 0, 0, 0]],
  ] as const)("time left to %s is %o", (end, expected) => {
    expect(timeLeft(end, NOW)).toEqual(expected);
  });

  it("does not cap days", () => {
    expect(timeLeft("2025-12-31T10:00:00Z", NOW)[0]).toBe(244);
  });

  // The end itself is exclusive: a banner ending exactly at `now` has stopped. With no clock
  // reading yet, even a past end counts as showing.
  it.each([
    [null, NOW, true],
    ["2025-05-01T10:00:01Z", NOW, true],
    ["2025-05-01T10:00:00Z", NOW, false],
    ["2025-04-01T10:00:00Z", null, true],
  ] as const)("a banner ending %s at %s is showing: %s", (endsAt, now, expected) => {
    expect(bannerShowing({ endsAt }, now)).toBe(expected);
  });

  it("finds the next end after now, passing those already over and the banners without one", () => {
    // The last end carries an offset: 10:00 at +03:30 is 06:30 UTC on 2 May, which makes it the
    // earliest one after `now`.
    const banners = [{ endsAt: "2025-05-03T10:00:00Z" }, { endsAt: null }, { endsAt: "2025-04-30T10:00:00Z" }, { endsAt: "2025-05-02T10:00:00+03:30" }];
    expect(nextBannerEnd(banners, NOW)).toBe(Date.parse("2025-05-02T06:30:00Z"));
    expect(nextBannerEnd([{ endsAt: "2025-05-01T10:00:00Z" }, { endsAt: null }], NOW)).toBeNull();
  });

  it("reads a list's display, seven seconds between slides when the list names none", () => {
    const items = [{ id: "x" }];
    // The cast lets the case pass just the fields that are read.
    expect(offerBannerProps({ items, layout: "stack" } as never)).toEqual({ banners: items, stacked: true, intervalSeconds: 7 });
    expect(offerBannerProps({ items, layout: "slider", intervalSeconds: 12 } as never).intervalSeconds).toBe(12);
  });
});

describe("the launch popup record", () => {
  // The first four texts are valid JSON but not plain objects, the broken one makes the parser
  // throw, and the empty ones return before parsing.
  it.each([["[1,2]"], ["null"], ["42"], ['"text"'], ["{broken"], [""], [null]])("reads %s as an empty record", (text) => {
    expect(parsePopupSeen(text)).toEqual({});
  });

  it("keeps only the text entries of a stored object", () => {
    expect(parsePopupSeen('{"a":"2025-05-01","b":3,"c":null}')).toEqual({ a: "2025-05-01" });
  });

  it("drops earlier days when marking a popup seen", () => {
    const record = { old: "2025-04-30", kept: "2025-05-01" };
    expect(markPopupSeen(record, "new", "2025-05-01")).toEqual({ kept: "2025-05-01", new: "2025-05-01" });
    // The record passed in stays as it was, since marking returns a new one.
    expect(record).toEqual({ old: "2025-04-30", kept: "2025-05-01" });
  });

  const banners = [
    { id: "seen", endsAt: null },
    { id: "ended", endsAt: "2025-05-01T09:00:00Z" },
    { id: "next", endsAt: "2025-05-02T00:00:00Z" },
  ];

  it("skips a popup seen today and one that has ended", () => {
    // "seen" carries today's date and "ended" stopped an hour before `NOW`, so the third banner is
    // chosen. With yesterday's date on "seen", the first one is free again.
    expect(popupToShow(banners, { seen: "2025-05-01" }, "2025-05-01", NOW)?.id).toBe("next");
    expect(popupToShow(banners, { seen: "2025-04-30" }, "2025-05-01", NOW)?.id).toBe("seen");
  });

  it("gives null when every popup is skipped", () => {
    expect(popupToShow(banners, { seen: "2025-05-01", next: "2025-05-01" }, "2025-05-01", NOW)).toBeNull();
  });

  it("treats a banner id that names an object member as not seen", () => {
    // The record is read by own property, so the inherited `constructor` is not taken for a stored
    // day.
    expect(popupToShow([{ id: "constructor", endsAt: null }], {}, "2025-05-01", NOW)?.id).toBe("constructor");
  });

  // A blocked path matches whole or up to a slash: "/cartoon" merely begins with the same letters
  // as "/cart", and "/order/12" is not under "/orders".
  it.each([
    ["/cart", false],
    ["/orders/12", false],
    ["/login", false],
    ["/checkout", false],
    ["/cartoon", true],
    ["/order/12", true],
    ["/", true],
  ])("a popup may open on %s: %s", (path, expected) => {
    expect(popupAllowedOn(path)).toBe(expected);
  });
});
