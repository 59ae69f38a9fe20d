/*
 * Follows a guest, never signed in, through the home page and the pages its offers lead to. Most
 * tests use the shared service, while the popup group starts one of its own with popups switched
 * on, so the other tests never meet them. Layout is checked by measuring where headings stand and
 * comparing that with the expected order. Checks that something is absent come after a wait for
 * something present, so that a page still loading can't pass them.
 */
import { join } from "node:path";
import type { Locator } from "@playwright/test";
import { SHELL_TEXTS, SHOP_WINDOW_TEXTS, SHOPPING_TEXTS, STACK_TITLES } from "@velmora/contract";
import { AREAS, bannersAreaWith, OFFER_IDS, startService, type RunningService } from "@velmora/dev-service";
import { expect, test } from "./fixtures";

// A guest's shop window in the browser: the home blocks in the order the seller set, the special
// section leading to every offer, an offer banner opening its offer, and the launch popup.

const HOME = SHOP_WINDOW_TEXTS.home;
/**
 * The popup group's own service serves the web build from this folder, so the build has to exist
 * before that group runs.
 */
const WEB_ROOT = join(__dirname, "..", "mobile", "dist", "web");

/**
 * The y value is relative to the viewport, so tops can be compared only if nothing scrolls between
 * the readings. An element that isn't rendered has no box, and reading y then throws.
 */
const topOf = async (locator: Locator) => (await locator.boundingBox())!.y;

test.describe("the shop window", () => {
  test("shows a guest the home blocks in the configured order, the vehicle chips hidden", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByText(HOME.guestTitle)).toBeVisible();
    const topOffer = page.getByRole("heading", { name: "هفتهی لنت و دیسک" });
    const homeBanner = page.getByRole("heading", { name: "حراج بهاره لوازم یدکی" });
    const firstSection = page.getByRole("heading", { name: "کالاهای تازه در فروشگاه" });
    const middleOffer = page.getByRole("heading", { name: "شمع و وایر نگین" });
    const secondSection = page.getByRole("heading", { name: "پیشنهاد ما" });
    const categories = page.getByRole("heading", { name: HOME.categories });
    const brands = page.getByRole("heading", { name: HOME.brands });
    const order = [topOffer, homeBanner, firstSection, middleOffer, secondSection, categories, brands];
    // Every block must be in the page before it is measured; blocks further down needn't be on
    // screen.
    for (const block of order) await expect(block).toBeAttached();
    const tops = await Promise.all(order.map(topOf));
    // The tops must already be in ascending order; the sorted copy leaves the measured array as it
    // was.
    expect(tops).toEqual([...tops].sort((a, b) => a - b));
    await expect(page.getByRole("heading", { name: HOME.vehicles, exact: true })).toHaveCount(0);
    // The countdown as it ticks (its frame also holds a still copy, all zeros, that only keeps its size).
    const left = page
      .getByText(/^[۰-۹]{2} روز {2}[۰-۹]{2} ساعت {2}[۰-۹]{2} دقیقه {2}[۰-۹]{2} ثانیه$/)
      .filter({ hasNotText: "۰۰ روز  ۰۰ ساعت  ۰۰ دقیقه  ۰۰ ثانیه" })
      .first();
    await expect(left).toBeVisible();
    // The text is read once, and the check then retries until the countdown shows something else,
    // which proves that it ticks.
    await expect(left).not.toHaveText((await left.textContent())!);
    // A guest's cards say prices come after signing in, and offer no add button.
    await expect(page.getByText(SHOPPING_TEXTS.cardPrice.signIn).first()).toBeVisible();
    await expect(page.getByRole("button", { name: SHOPPING_TEXTS.addToCart.add })).toHaveCount(0);
  });

  test("leads from the special section to every offer, the special products first", async ({ page }) => {
    await page.goto("/");
    const allOffers = page.getByRole("link", { name: HOME.allOffers });
    await allOffers.scrollIntoViewIfNeeded();
    await allOffers.click();
    await expect(page).toHaveURL("/offers");
    await expect(page.getByRole("heading", { name: "فروش ویژه" })).toBeVisible();
    await expect(page.getByRole("heading", { name: "پیشنهادهای این هفته" })).toBeVisible();
    const list = page.getByRole("list", { name: "فروش ویژه" });
    // allInnerTexts doesn't wait, so without this line it could return an empty list, and the
    // duplicate check would pass on nothing.
    await expect(list.getByRole("link").first()).toBeVisible();
    const names = await list.getByRole("link").allInnerTexts();
    // A set drops repeats, so equal sizes mean no two cards have the same text: three cards with
    // one repeated would give 2 against 3.
    expect(new Set(names).size).toBe(names.length);
  });

  test("opens an offer's page from its banner, with the offer's products and its end", async ({ page }) => {
    await page.goto("/");
    await page.getByRole("link", { name: "هفتهی لنت و دیسک" }).click();
    await expect(page).toHaveURL(`/offers/${OFFER_IDS.brakeWeek}`);
    await expect(page.getByRole("heading", { name: SHOP_WINDOW_TEXTS.offer.products })).toBeVisible();
    // The end is a Persian calendar date in Persian digits, with a year from 1400 to 1499,
    // followed by hours and minutes.
    await expect(page.getByText(/^تا ۱۴[۰-۹]{2}\/[۰-۹]{2}\/[۰-۹]{2} [۰-۹]{2}:[۰-۹]{2}$/)).toBeVisible();
    await expect(page.getByRole("list", { name: SHOP_WINDOW_TEXTS.offer.products }).getByRole("link").first()).toBeVisible();
    await expect(page.getByText(STACK_TITLES["offers/[id]"]).first()).toBeVisible();
  });

  test.describe("with launch popups", () => {
    let running: RunningService;
    test.beforeAll(async () => {
      // Only the banners area is replaced; the others are passed on unchanged.
      const areas = AREAS.map((area) => (area.name === "banners" ? bannersAreaWith({ popups: true }) : area));
      running = await startService({ webRoot: WEB_ROOT, areas, log: () => undefined });
    });
    test.afterAll(() => running.close());

    test("greets the shop with one popup at launch, which closes with its close button and stays closed", async ({ page }) => {
      await page.goto(running.url);
      const popup = page.getByRole("heading", { name: "به فروشگاه خوش آمدید" });
      await expect(popup).toBeVisible();
      // More than one button may carry this name, so the last in document order is pressed.
      await page.getByRole("button", { name: SHELL_TEXTS.close }).last().click();
      await expect(popup).toHaveCount(0);
      // Leaving through a link and coming back keeps the app running, so this tests that the popup
      // stays closed within one launch, not after a reload.
      await page.getByRole("link", { name: HOME.searchLabel }).click();
      await page.goBack();
      await expect(page.getByRole("heading", { name: "هفتهی لنت و دیسک" })).toBeVisible();
      // Exact matters: the home banner's heading begins with the same words and would otherwise be
      // counted. The check shows that no second popup follows the first.
      await expect(page.getByRole("heading", { name: "حراج بهاره", exact: true })).toHaveCount(0);
      await expect(popup).toHaveCount(0);
    });
  });
});
