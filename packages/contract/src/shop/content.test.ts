/*
 * Pins the contract of home banners and site pages, for the public endpoints and the staff ones
 * together. Endpoint records are reduced to method, path, auth and status and compared with a
 * table. The remaining cases run the banner helpers directly and feed values through the schemas,
 * checking parsed results, defaults and the exact issues reported.
 */
import { describe, expect, it } from "vitest";
import { BannerSurfaces, contentAdminEndpoints, SaveBannerBody } from "../staff/content";
import {
  BANNER_PHOTO_PRESETS,
  BANNER_PHOTOS,
  bannerPhotoPath,
  BannerView,
  contentEndpoints,
  PageSlug,
  photoRoom,
  placeShapes,
} from "./content";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import { issuesOf, recordSummary } from "../core/testing";

const ID = "123e4567-e89b-12d3-a456-426614174000";
const anyone: EndpointAuth = { kind: "public" };
const editors: EndpointAuth = { kind: "staff", permissions: ["content.manage"] };
const settings: EndpointAuth = { kind: "staff", permissions: ["settings.manage"] };

describe("content groups", () => {
  // Logo is the one staff row that asks for settings.manage instead of content.manage. Creating a
  // banner answers 201 and the deletions 204.
  it.each([
    [contentEndpoints.home, "GET /api/v1/content/home", anyone, 200],
    [contentEndpoints.pages, "GET /api/v1/content/pages", anyone, 200],
    [contentEndpoints.page, "GET /api/v1/content/pages/:slug", anyone, 200],
    [contentAdminEndpoints.logo, "GET /api/admin/v1/content/logo", settings, 200],
    [contentAdminEndpoints.pages, "GET /api/admin/v1/content/pages", editors, 200],
    [contentAdminEndpoints.savePage, "PUT /api/admin/v1/content/pages/:slug", editors, 200],
    [contentAdminEndpoints.deletePage, "DELETE /api/admin/v1/content/pages/:slug", editors, 204],
    [contentAdminEndpoints.banners, "GET /api/admin/v1/content/banners", editors, 200],
    [contentAdminEndpoints.createBanner, "POST /api/admin/v1/content/banners", editors, 201],
    [contentAdminEndpoints.updateBanner, "PUT /api/admin/v1/content/banners/:id", editors, 200],
    [contentAdminEndpoints.deleteBanner, "DELETE /api/admin/v1/content/banners/:id", editors, 204],
    [contentAdminEndpoints.homeLayout, "GET /api/admin/v1/content/home-layout", editors, 200],
    [contentAdminEndpoints.saveHomeLayout, "PUT /api/admin/v1/content/home-layout", editors, 200],
  ] as const)("%# is %s for %o answering %i", (record, line, auth, status) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("has every path parameter in its format and no method and path twice", () => {
    // Both groups go into one list, so the public and staff endpoints are checked against each
    // other as well.
    expect(endpointFaults([...Object.values(contentEndpoints), ...Object.values(contentAdminEndpoints)])).toEqual([]);
  });
});

describe("banner vocabulary", () => {
  it("keys the stock photos in preset order, each made for its shape", () => {
    // Object.keys follows the order in which the keys were written, so the photo table must list
    // its entries in the same order as the presets.
    expect(Object.keys(BANNER_PHOTOS)).toEqual([...BANNER_PHOTO_PRESETS]);
    expect(BANNER_PHOTO_PRESETS.map((preset) => BANNER_PHOTOS[preset].shape)).toEqual([
      "wide",
      "wide",
      "square",
      "square",
      "portrait",
      "portrait",
    ]);
  });

  // Without a preset the shape decides: wide gives "start", the other shapes "bottom". With one,
  // the photo's own room wins and the shape is ignored, which is why b2 gives "top" for both wide
  // and portrait.
  it.each([
    ["square", null, "bottom"],
    ["portrait", null, "bottom"],
    ["wide", null, "start"],
    ["wide", "b2", "top"],
    ["portrait", "b2", "top"],
    ["square", "b4", "left"],
  ] as const)("places the words of a %s banner with photo %s at %s", (shape, preset, room) => {
    expect(photoRoom(shape, preset)).toBe(room);
  });

  it("makes the site path of a stock photo", () => {
    expect(bannerPhotoPath("b5")).toBe("/images/banner-photos/b5.webp");
  });

  // On the web, a place other than the popup takes wide alone; in the app, offers and product do
  // too, and the remaining places take all three shapes. The order within each list is compared as
  // well.
  it.each([
    ["web", "popup", ["square", "wide"]],
    ["app", "popup", ["portrait", "square"]],
    ["web", "slider", ["wide"]],
    ["web", "home_middle", ["wide"]],
    ["app", "offers", ["wide"]],
    ["app", "product", ["wide"]],
    ["app", "slider", ["wide", "square", "portrait"]],
    ["app", "home_top", ["wide", "square", "portrait"]],
  ] as const)("gives %s at %s the shapes %j", (surface, place, shapes) => {
    expect(placeShapes(surface, place)).toEqual(shapes);
  });

  it("gives a new list each time", () => {
    // Removing an element from one result must not shorten the next; a shared array would come
    // back with two shapes here.
    placeShapes("app", "slider").pop();
    expect(placeShapes("app", "slider")).toHaveLength(3);
  });
});

describe("BannerSurfaces", () => {
  it("reads an absent list as both surfaces, a fresh list each time", () => {
    const first = BannerSurfaces.parse(undefined);
    // This leaves the first result with "web" alone, so a default array shared between parses
    // would show up in the next one.
    first.pop();
    expect(BannerSurfaces.parse(undefined)).toEqual(["web", "app"]);
  });

  // An issue reads as its path, a colon and its message. The empty list is refused as a whole,
  // hence the blank path, while a duplicate is reported at index 1, the repeated entry.
  it.each([
    [[], [": surface_required"]],
    [["app", "app"], ["1: duplicate_surface"]],
  ])("refuses %j", (surfaces, issues) => {
    expect(issuesOf(BannerSurfaces, surfaces)).toEqual(issues);
  });
});

describe("PageSlug", () => {
  it("trims the slug first", () => {
    expect(PageSlug.parse("  how-to-order ")).toBe("how-to-order");
  });

  // These all pass the length check and fail the pattern, which wants runs of lowercase letters or
  // digits joined by single hyphens.
  it.each(["How-to", "how--to", "-how", "how-", "how to"])("refuses %j with invalid_page_slug", (slug) => {
    expect(issuesOf(PageSlug, slug)).toEqual([": invalid_page_slug"]);
  });

  it("refuses a one-character slug by its length", () => {
    // "a" would satisfy the pattern, so the issue can only come from the minimum length of 2.
    expect(PageSlug.safeParse("a").error?.issues.map((issue) => issue.code)).toEqual(["too_small"]);
  });
});

describe("SaveBannerBody", () => {
  const banner = { title: "حراج لنت", imageFileId: ID };

  it("fills the defaults of a banner sent with its title and image alone", () => {
    // The whole object is compared, so a new field with a default has to be added here too.
    expect(SaveBannerBody.parse(banner)).toEqual({
      ...banner,
      subtitle: null,
      textOnImage: false,
      mobileImageFileId: null,
      shape: "wide",
      link: null,
      surfaces: ["web", "app"],
      sort: 0,
      isActive: true,
      startsAt: null,
      endsAt: null,
    });
  });

  it("stores a subtitle of blanks as null and refuses one of 161 characters after tidying", () => {
    expect(SaveBannerBody.parse({ ...banner, subtitle: " \t " }).subtitle).toBeNull();
    // One character over the limit of 160, not counting the blanks around it.
    expect(issuesOf(SaveBannerBody, { ...banner, subtitle: ` ${"x".repeat(161)} ` })).toHaveLength(1);
  });

  // In the first window row, 13:30 at +03:30 is 10:00 UTC, the same instant as the start. Bounds
  // are therefore compared as instants, not as text, and an end equal to the start is refused just
  // like an earlier one.
  it.each([
    ["surfaces.1: duplicate_surface", { surfaces: ["app", "app"] }],
    ["surfaces: surface_required", { surfaces: [] }],
    ["endsAt: invalid_window", { startsAt: "2025-03-01T10:00:00Z", endsAt: "2025-03-01T13:30:00+03:30" }],
    ["endsAt: invalid_window", { startsAt: "2025-03-02T00:00:00Z", endsAt: "2025-03-01T00:00:00Z" }],
    ["link: invalid_site_path", { link: "https://example.com" }],
  ])("refuses with %s", (issue, change) => {
    // Comparing with a one-element list also proves that the change causes no second issue.
    expect(issuesOf(SaveBannerBody, { ...banner, ...change })).toEqual([issue]);
  });

  it.each([{ startsAt: "2025-03-01T10:00:00Z" }, { endsAt: "2025-03-01T10:00:00Z" }])(
    "accepts one bound of the window alone: %j",
    (window) => {
      // The order of the bounds is checked when both are given; one alone leaves the window open
      // on the other side.
      expect(SaveBannerBody.safeParse({ ...banner, ...window }).success).toBe(true);
    },
  );

  it("leaves the shape's fit to the surfaces to the service", () => {
    // The default surfaces include the web, where placeShapes allows square in the popup alone,
    // yet the body parses. Passing this schema therefore does not mean the shape fits.
    expect(SaveBannerBody.safeParse({ ...banner, shape: "square" }).success).toBe(true);
  });
});

describe("BannerView", () => {
  it("reads a banner without shape, subtitle, phone image and text flag", () => {
    const view = BannerView.parse({ id: ID, title: "حراج", imageUrl: "/api/v1/images/x?w=640", link: "/c/lent" });
    // The four absent fields come from the schema's defaults, so a reader gets null or a value,
    // not undefined. The link passes through unchanged.
    expect(view).toMatchObject({ shape: "wide", subtitle: null, mobileImageUrl: null, textOnImage: false, link: "/c/lent" });
  });
});
