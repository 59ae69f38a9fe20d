/*
 * Checks the exported web build as a whole: direction, fonts, script loading, every route by its
 * address and the not-found screen. The list of routes is read from the export's HTML files, so a
 * new page is covered without being added here, though a parameter may need a sample value. Guests
 * open each address in a test of its own with a full page load, while the signed-in run goes
 * through the same list inside one running app on its own service.
 */
import { readdirSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";
import { NOT_FOUND_SCREEN_TEXTS, SHOP_WINDOW_TEXTS } from "@velmora/contract";
import { OFFER_IDS } from "@velmora/dev-service";
import { expect, ownService, test } from "./fixtures";
import { openInApp, signInFromGate } from "./flows";

/**
 * The export has to exist before this file is loaded, because the folder is read while the tests
 * are being declared. Without it `readdirSync` throws and none of them is declared.
 */
const WEB_ROOT = join(__dirname, "..", "mobile", "dist", "web");

// A sample value for each route parameter, so that every route file opens by a real address.
const SAMPLE_PARAMS: Readonly<Record<string, string>> = {
  sku: encodeURIComponent("79/206"),
  number: "1046",
  slug: "choosing-brake-pads",
  kind: "brand",
  id: "123e4567-e89b-12d3-a456-426614174000",
};

// Routes whose parameter names a record of another kind than the shared sample's.
const ROUTE_PARAMS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  "videos/[slug]": { slug: "parts-shop-basics" },
  "assessment/[slug]": { slug: "parts-shop-basics" },
  "offers/[id]": { id: OFFER_IDS.brakeWeek },
  // An answered and rated request: an unrated one's rating is a 404, which the browser logs.
  "requests/[number]": { number: "2998" },
};

/**
 * An address for every route page of the export ("product/[sku].html" is /product/79%2F206),
 * once: a tab's page stands both in its group's folder and beside it.
 */
function routeAddresses(): string[] {
  // Dropping duplicates also keeps the test titles below unique, which Playwright requires within
  // a file.
  return [...new Set(routePages(WEB_ROOT))];
}

/**
 * Goes through the folders recursively; `flatMap` lets an entry give no address, one, or a whole
 * folder's worth.
 */
function routePages(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Folders that start with an underscore or are named `assets` are skipped at any depth. Group
    // folders in round brackets are entered like the others.
    if (statSync(path).isDirectory()) return name.startsWith("_") || name === "assets" ? [] : routePages(path);
    if (!name.endsWith(".html") || name.startsWith("+")) return [];
    // For `videos/[slug].html` the segments are `videos` and `[slug]`, and joined with a slash
    // they form the key into `ROUTE_PARAMS`, whatever the system's separator. Group folders are
    // still part of that key here, since they are dropped only in the next step.
    const segments = relative(WEB_ROOT, path).slice(0, -".html".length).split(sep);
    const own = ROUTE_PARAMS[segments.join("/")] ?? {};
    // A group folder vanishes and a parameter takes the route's own value, then the shared sample,
    // then "sample". So `videos/[slug]` becomes `videos/parts-shop-basics`, and a catch-all such
    // as `[...rest]` is read by the name after its dots.
    const address = segments
      .filter((segment) => !/^\(.*\)$/.test(segment))
      .map((segment) => segment.replace(/^\[(?:\.\.\.)?(.+)\]$/, (_, param: string) => own[param] ?? SAMPLE_PARAMS[param] ?? "sample"))
      .join("/");
    // A closing `index` goes together with the slash before it: `index` gives `/` and `blog/index`
    // gives `/blog`.
    return [`/${address.replace(/(^|\/)index$/, "")}`];
  });
}

test.describe("the web build on the sample service", () => {
  test("lays the page out right to left in Persian, in the Vazirmatn faces", async ({ page }) => {
    await page.goto("/");
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await expect(page.locator("html")).toHaveAttribute("lang", "fa");
    // Loading a family that no font face declares gives an empty list, so a missing font fails the
    // comparison below just as one that did not load.
    const faces = await page.evaluate(async (): Promise<string[][]> => {
      await document.fonts.ready;
      const loaded = await Promise.all(["Vazirmatn", "Vazirmatn-Bold"].map((f) => document.fonts.load(`16px "${f}"`)));
      return loaded.map((found) => found.map((face) => `${face.family.replace(/"/g, "")} ${face.status}`));
    });
    expect(faces).toEqual([["Vazirmatn loaded"], ["Vazirmatn-Bold loaded"]]);
  });

  test("fetches on a cold home only the scripts its page names, and a feature's screens once, when the first opens", async ({ page }) => {
    // Filled by the listener from before the first navigation, in the order of the requests, and
    // kept across all later ones.
    const fetched: string[] = [];
    page.on("request", (request) => {
      if (request.resourceType() === "script") fetched.push(new URL(request.url()).pathname);
    });
    const banner = page.getByRole("link", { name: "هفتهی لنت و دیسک" });
    const offerProducts = page.getByRole("heading", { name: SHOP_WINDOW_TEXTS.offer.products });
    await page.goto("/");
    await expect(banner).toBeVisible();
    await page.waitForLoadState("networkidle");
    const named = await page.locator("script[src]").evaluateAll((scripts) => scripts.map((script) => new URL((script as HTMLScriptElement).src).pathname));
    // Compares order as well as content, so an extra script, a missing one or a changed order
    // fails.
    expect(fetched).toEqual(named);
    // The second round proves the "once": opening the offer again must fetch nothing more.
    for (let round = 0; round < 2; round += 1) {
      await banner.click();
      await expect(offerProducts).toBeVisible();
      await page.goBack();
      await expect(banner).toBeVisible();
    }
    // The first `named.length` entries were just shown to be the cold start's, so what remains was
    // fetched by the two visits.
    const later = fetched.slice(named.length);
    expect(later).toHaveLength(1);
    expect(later[0]).toMatch(/\/screens-[0-9a-f]+\.js$/);
  });

  for (const address of routeAddresses()) {
    test(`opens ${address} directly by its address`, async ({ page }) => {
      const response = await page.goto(address);
      expect(response?.status()).toBe(200);
      // The page must settle and the app must have rendered something before the absence of the
      // not-found title means anything; on a blank page that check would pass at once.
      await page.waitForLoadState("networkidle");
      await expect(page.locator("#root > *").first()).toBeAttached();
      await expect(page.getByText(NOT_FOUND_SCREEN_TEXTS.title)).toHaveCount(0);
    });
  }

  // An unknown path, a known route with one segment too many, and a path with a leading underscore
  // must all end on the same screen with a 404 status.
  for (const address of ["/no-such-page", "/product/79%2F206/extra", "/_sitemap"]) {
    test(`shows the app's own Persian not-found screen at ${address}`, async ({ page, expectedErrors }) => {
      // The browser reports the 404 of the page itself; nothing else may fail.
      expectedErrors.push(new RegExp(`status of 404 .*${address.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}\\)$`));
      const response = await page.goto(address);
      expect(response?.status()).toBe(404);
      await expect(page.getByRole("heading", { name: NOT_FOUND_SCREEN_TEXTS.title })).toBeVisible();
      await expect(page.getByText(NOT_FOUND_SCREEN_TEXTS.text)).toBeVisible();
      await page.getByRole("button", { name: NOT_FOUND_SCREEN_TEXTS.home }).click();
      await expect(page).toHaveURL("/");
      await expect(page.getByText(NOT_FOUND_SCREEN_TEXTS.title)).toHaveCount(0);
    });
  }
});

// The tabs, and one screen of each feature: shopping, orders, learning and the account.
const LOOKED_AT = new Set(["/", "/search", "/cart", "/orders", "/account", "/product/79%2F206", "/order/1046", "/blog/choosing-brake-pads", "/profile"]);

// Where the app sends a signed-in shop that opens these.
const SENT_ON_SIGNED_IN: Readonly<Record<string, string>> = { "/login": "/" };

test.describe("the web build signed in as a full-access shop", () => {
  test("opens every route by its address inside the app, right to left, without an error", async ({ page }, info) => {
    // Every route in turn, each waiting for the network to settle.
    test.setTimeout(180_000);
    const service = await ownService();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(new URL("/account", service.running.url).href);
      await signInFromGate(page, { nextCode: service.codeFor }, "09120000001");
      await expect(page.getByText("لوازم یدکی امید").first()).toBeVisible();
      for (const address of routeAddresses()) {
        await test.step(address, async () => {
          // The third argument is the address the app should land on when it differs from the one
          // opened: `/` for `/login`, and undefined for the other routes.
          await openInApp(page, address, SENT_ON_SIGNED_IN[address]);
          await page.waitForLoadState("networkidle");
          await expect(page.getByText(NOT_FOUND_SCREEN_TEXTS.title)).toHaveCount(0);
          await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
          if (LOOKED_AT.has(address)) {
            // Slashes and percent signs become dashes, so `/product/79%2F206` is saved as
            // `signed-in-product-79-2F206.png`.
            const name = address === "/" ? "home" : address.slice(1).replace(/[/%]/g, "-");
            await page.screenshot({ path: info.outputPath(`signed-in-${name}.png`), fullPage: true });
          }
        });
      }
    } finally {
      // Runs when a route fails as well, so the service does not outlive the test.
      await service.running.close();
    }
  });
});
