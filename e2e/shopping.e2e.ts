import type { Request } from "@playwright/test";
import { MAX_MY_VEHICLES, myVehiclesLeadFa } from "@velmora/contract";
import { expect, test } from "./fixtures";
import { openInApp, recorder, signInFromGate } from "./flows";

// The shop's first steps in the browser: a category listed page by page with one price lookup
// each, a card that adds one pack a press, and an owner choosing its vehicles. The web build
// keeps the sign-in in memory only, so each flow signs in on its way and then moves inside the
// app, never reloading the page.

// Numbers no other browser flow signs in with, since a number may ask one code a minute.
const FULL_ACCESS_MEMBER = "09120000011";
const NEW_OWNER = "09351110031";

const skusOf = (request: Request) => (request.postDataJSON() as { skus: string[] }).skus;

test.describe("shopping", () => {

  test("lists a category of thirty over two pages, one price lookup a page, and adds one pack a press", async ({ page, sampleService }) => {
    await page.goto("/vehicles");
    // The home tab below the chooser looks up the prices of its own rails first, once signed in;
    // its category tile leads on.
    const homePrices = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/prices/lookup");
    await signInFromGate(page, sampleService, FULL_ACCESS_MEMBER);
    // The vehicle chooser's own lead: the home tab below it invites to choose vehicles in like words.
    await expect(page.getByText(myVehiclesLeadFa(MAX_MY_VEHICLES))).toBeVisible();
    await openInApp(page, "/");
    await homePrices;
    await page.waitForLoadState("networkidle");

    const lookups = recorder(page, "POST", /^\/api\/v1\/prices\/lookup$/);
    const sets = recorder(page, "PUT", /^\/api\/v1\/cart\/lines\//);
    await page.getByRole("link", { name: "سیستم خنک کاری" }).click();
    await expect(page).toHaveURL("/catalog/category/cooling");
    // The stack header and the page both carry the title.
    await expect(page.getByRole("heading", { name: "سیستم خنک کاری" })).toHaveCount(2);
    await expect(page.getByText("۳۰ کالا")).toBeVisible();
    await expect(page.getByText("صفحه ۱ از ۲")).toBeVisible();
    await expect(page.getByRole("link", { name: "رادیاتور", exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "افزودن به سبد" })).toHaveCount(22);
    await expect.poll(() => lookups.length).toBe(1);
    expect(skusOf(lookups[0]!)).toHaveLength(24);

    await page.getByRole("button", { name: "صفحه بعد" }).click();
    await expect(page.getByText("صفحه ۲ از ۲")).toBeVisible();
    const card = page.getByRole("link", { name: "ترموستات دنا" });
    await expect(card).toBeVisible();
    await expect.poll(() => lookups.length).toBe(2);
    // Page 2 holds six products; one the home tab has priced already is not asked again.
    const second = skusOf(lookups[1]!);
    expect(second.length).toBeGreaterThan(0);
    expect(second.length).toBeLessThanOrEqual(6);
    expect(second.filter((sku) => skusOf(lookups[0]!).includes(sku))).toEqual([]);

    const cardBox = page.getByRole("listitem").filter({ has: card });
    await expect(cardBox.getByText("بستهی ۲ عددی")).toBeVisible();
    await cardBox.getByRole("button", { name: "افزودن به سبد" }).click();
    await expect(cardBox.getByText("افزوده شد؛ در سبد: ۲")).toBeVisible();
    await cardBox.getByRole("button", { name: "افزودن به سبد" }).click();
    await expect(cardBox.getByText("افزوده شد؛ در سبد: ۴")).toBeVisible();
    expect(sets.map((request) => request.postDataJSON())).toEqual([{ qty: 2 }, { qty: 4 }]);
    expect(lookups).toHaveLength(2);
  });

  test("the owner of a new shop chooses two vehicles and saves them", async ({ page, sampleService }) => {
    const saves = recorder(page, "PUT", /^\/api\/v1\/catalog\/my-vehicles$/);
    await page.goto("/vehicles");
    await signInFromGate(page, sampleService, NEW_OWNER);
    await expect(page.getByText("۰ از ۲۰")).toBeVisible();
    await page.getByRole("checkbox", { name: "پراید" }).click();
    await page.getByLabel("جستجوی خودرو").fill("تيبا");
    await page.getByRole("checkbox", { name: "تیبا" }).click();
    await expect(page.getByText("۲ از ۲۰")).toBeVisible();
    await page.getByRole("button", { name: "ذخیره" }).click();
    await expect(page.getByText("؛ ذخیره شد")).toBeVisible();
    expect(saves.map((request) => request.postDataJSON())).toEqual([{ slugs: ["pride", "tiba"] }]);
  });
});
