/*
 * Pins the banner rules with tables of inputs and results, without rendering anything. The rules
 * choose how a banner is drawn, how high it is, what its countdown says, where a photo's words and
 * wash lie, and which group it joins. The expected numbers are written out by hand, so a changed
 * constant in the rules shows up here.
 */
import type { OfferBannerView } from "@velmora/contract/shop";
import {
  bannerRendering,
  countdownText,
  designedMinHeight,
  groupBanners,
  photoAnchor,
  photoSource,
  photoTextRoom,
  slimText,
  washEdge,
  washStrips,
} from "./offer-banner-rules";

describe("bannerRendering", () => {
  // The design decides before the picture does: a photo banner stays "photo" without an upload,
  // and a slim one stays "slim" with one. Only the "image" design depends on its picture, falling
  // back to "designed".
  it.each([
    [{ design: "image", imageUrl: "/a.png" }, "image"],
    [{ design: "image", imageUrl: null }, "designed"],
    [{ design: "photo", imageUrl: null }, "photo"],
    [{ design: "photo", imageUrl: "/a.png" }, "photo"],
    [{ design: "ribbon", imageUrl: "/a.png" }, "slim"],
    [{ design: "ticker", imageUrl: null }, "slim"],
    [{ design: "showcase", imageUrl: null }, "designed"],
    [{ design: "glass", imageUrl: "/a.png" }, "designed"],
  ] as const)("draws %j as %s", (banner, rendering) => {
    expect(bannerRendering(banner)).toBe(rendering);
  });
});

describe("designedMinHeight", () => {
  // Square and portrait follow the width: 300 / 1 = 300 and 300 / 0.8 = 375. Wide ignores it, so
  // "lg" gives 240 even at 120 wide.
  it.each([
    ["square", "md", 300, 300],
    ["portrait", "md", 300, 375],
    ["wide", "lg", 120, 240],
    ["wide", "sm", 500, 150],
    ["wide", "md", 358, 190],
  ] as const)("keeps a %s banner of size %s at %s wide at least %s high", (shape, size, width, height) => {
    expect(designedMinHeight(shape, size, width)).toBe(height);
  });
});

describe("countdownText", () => {
  const end = "2025-03-20T12:00:00Z";
  const at = (iso: string) => Date.parse(iso);

  // From 09:56:56 to 12:00:00 the next day is 1 day, 2 hours, 3 minutes and 4 seconds. Part of a
  // second is dropped, and days may grow past two digits.
  it.each([
    ["2025-03-19T09:56:56Z", "۰۱ روز  ۰۲ ساعت  ۰۳ دقیقه  ۰۴ ثانیه"],
    // The last second before the end.
    ["2025-03-20T11:59:59.500Z", "۰۰ روز  ۰۰ ساعت  ۰۰ دقیقه  ۰۰ ثانیه"],
    ["2024-10-21T12:00:00Z", "۱۵۰ روز  ۰۰ ساعت  ۰۰ دقیقه  ۰۰ ثانیه"],
  ])("counts down from %s", (now, text) => {
    expect(countdownText(end, at(now))).toBe(text);
  });

  it("shows nothing before the clock is read or without an end", () => {
    expect(countdownText(end, null)).toBeNull();
    expect(countdownText(null, Date.now())).toBeNull();
  });
});

describe("photo banners", () => {
  // An upload hides the preset's room as well as its picture: b1 alone gives "left", but with an
  // upload the wide shape gives "start".
  it.each([
    // An upload wins over the preset, and the shape then chooses the room.
    [{ imageUrl: "/up.png", photoPreset: "b1", shape: "wide" }, { kind: "upload", url: "/up.png" }, "start"],
    [{ imageUrl: "/up.png", photoPreset: "b3", shape: "portrait" }, { kind: "upload", url: "/up.png" }, "bottom"],
    [{ imageUrl: null, photoPreset: "b1", shape: "wide" }, { kind: "preset", path: "/images/banner-photos/b1.webp" }, "left"],
    [{ imageUrl: null, photoPreset: "b3", shape: "portrait" }, { kind: "preset", path: "/images/banner-photos/b3.webp" }, "top"],
    [{ imageUrl: null, photoPreset: null, shape: "square" }, null, "bottom"],
  ] as const)("takes the picture and room of %j", (banner, source, room) => {
    expect(photoSource(banner)).toEqual(source);
    expect(photoTextRoom(banner)).toBe(room);
  });

  // Only "left" depends on the layout's direction. The anchor takes no direction, because it
  // refers to the picture itself.
  it.each([
    // The picture's own left is a right-to-left layout's end.
    ["left", true, "end", "right"],
    ["left", false, "start", "right"],
    ["start", true, "start", "center"],
    ["top", true, "top", "bottom"],
    ["bottom", true, "bottom", "center"],
  ] as const)("lays the words of room %s (right to left: %s) from the %s edge, the picture anchored %s", (room, rtl, edge, anchor) => {
    expect(washEdge(room, rtl)).toBe(edge);
    expect(photoAnchor(room)).toBe(anchor);
  });

  it("washes 64 % of the width across and 56 % of the height up or down, fading from 0.95", () => {
    const across = washStrips("end");
    expect(across.map((s) => s.offset)).toEqual([0, 8, 16, 24, 32, 40, 48, 56]);
    // The last strip starts at 7 × 8 = 56 and is 8 wide, so it ends at 64. Downwards it is 49 + 7
    // = 56.
    expect(across.at(-1)!.offset + across.at(-1)!.size).toBe(64);
    const down = washStrips("top");
    expect(down.at(-1)!.offset + down.at(-1)!.size).toBe(56);
    // Each strip loses 0.95 / 8 = 0.11875, so the last one is still faintly visible. The
    // comparison is approximate because these are floating-point products.
    [0.95, 0.83125, 0.7125, 0.59375, 0.475, 0.35625, 0.2375, 0.11875].forEach((opacity, i) => expect(across[i]!.opacity).toBeCloseTo(opacity));
  });
});

describe("slim banners and groups", () => {
  it("joins the title and the subtitle on one line", () => {
    expect(slimText({ title: "ارسال رایگان", subtitle: "همهی شهرها" })).toBe("ارسال رایگان — همهی شهرها");
    expect(slimText({ title: "ارسال رایگان", subtitle: null })).toBe("ارسال رایگان");
  });

  it("sorts banners into slim lines, wide banners and cards, in served order", () => {
    const b = (id: string, design: OfferBannerView["design"], shape: OfferBannerView["shape"]) => ({ id, design, shape });
    const groups = groupBanners([
      b("1", "showcase", "square"),
      b("2", "ribbon", "square"),
      b("3", "photo", "wide"),
      b("4", "ticker", "wide"),
      b("5", "image", "portrait"),
      b("6", "split", "wide"),
    ]);
    // Slim is decided before shape: banner 4 is wide, yet it lands in `slim` and not in `wide`.
    expect({ slim: groups.slim.map((x) => x.id), wide: groups.wide.map((x) => x.id), cards: groups.cards.map((x) => x.id) }).toEqual({
      slim: ["2", "4"],
      wide: ["3", "6"],
      cards: ["1", "5"],
    });
  });
});
