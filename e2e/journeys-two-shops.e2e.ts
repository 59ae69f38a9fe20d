import type { Page } from "@playwright/test";
import {
  ACCOUNT_TAB_TEXTS,
  ERROR_MESSAGES,
  LEARNING_TEXTS,
  numberedLessonFa,
  ORDER_SCREEN_TEXTS,
  ORDERS_TAB_TEXTS,
  SHELL_TEXTS,
} from "@velmora/contract";
import { expect, ownService, test, type OwnService } from "./fixtures";
import { openInApp, recorder, signInFromGate } from "./flows";

// One phone, two shops: the owner of the first signs out, and the owner of another shop signs
// in on the same page, without a reload.
const FIRST = "09120000001";
const SECOND = "09120000002";
// What only the first shop has: its name, the count of its orders and its latest order's amount.
const FIRST_SHOP = ["لوازم یدکی امید", "۴۶ سفارش", "۳۹٬۹۶۲٬۱۰۰"];

/**
 * Watches the page from now on for any of `texts`, however briefly shown; gives the function
 * that tells the ones seen so far.
 */
async function watchFor(page: Page, texts: readonly string[]): Promise<() => Promise<string[]>> {
  await page.evaluate((wanted) => {
    const seen = new Set<string>();
    const look = () => wanted.filter((text) => document.body.innerText.includes(text)).forEach((text) => seen.add(text));
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    (window as unknown as { seenTexts: Set<string> }).seenTexts = seen;
    look();
  }, texts);
  return () => page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);
}

test.describe("two shops on one phone", () => {
  let service: OwnService;
  test.beforeEach(async () => {
    service = await ownService();
  });
  test.afterEach(() => service.running.close());

  test("signing out leaves nothing of the first shop, and the second sees only its own", async ({ page, expectedErrors }) => {
    // The first shop's order is no order of the second's: the service answers it as not found.
    expectedErrors.push(/status of 404 .*\/api\/v1\/orders\/1046\)$/);
    await page.goto(new URL("/orders", service.running.url).href);
    await signInFromGate(page, { nextCode: service.codeFor }, FIRST);
    await expect(page.getByText("۴۶ سفارش، تازهترین بالا.", { exact: false })).toBeVisible();
    await page.getByRole("link", { name: /سفارش ۱۰۴۶/ }).click();
    await expect(page.getByRole("heading", { name: "سفارش ۱۰۴۶" })).toBeVisible();
    await expect(page.getByText("۳۹٬۹۶۲٬۱۰۰").filter({ visible: true }).first()).toBeVisible();
    await openInApp(page, "/account");
    await expect(page.getByRole("heading", { name: "لوازم یدکی امید" })).toBeVisible();
    await expect(page.getByRole("button", { name: "اعلانها، ۵ خواندهنشده" })).toBeVisible();

    await page.getByRole("button", { name: ACCOUNT_TAB_TEXTS.logout }).click();
    await expect(page.getByRole("button", { name: SHELL_TEXTS.signInGate.action }).first()).toBeVisible();
    const seen = await watchFor(page, FIRST_SHOP);
    expect(await seen()).toEqual([]);
    for (const path of ["/orders", "/account", "/order/1046"]) {
      await openInApp(page, path);
      await expect(page.getByText(SHELL_TEXTS.signInGate.title).filter({ visible: true })).toBeVisible();
    }
    await expect(page.getByRole("button", { name: /^اعلانها/ })).toHaveCount(0);

    // The second shop signs in from the gate on show, at the first shop's order.
    await signInFromGate(page, { nextCode: service.codeFor }, SECOND);
    await expect(page.getByText(ORDER_SCREEN_TEXTS.loadFailed)).toBeVisible();
    await expect(page.getByText(ERROR_MESSAGES.NOT_FOUND)).toBeVisible();
    await openInApp(page, "/orders");
    await expect(page.getByText(ORDERS_TAB_TEXTS.emptyTitle)).toBeVisible();
    await openInApp(page, "/account");
    await expect(page.getByRole("heading", { name: "قطعات خودرو نوین" })).toBeVisible();
    await expect(page.getByRole("button", { name: "اعلانها، ۱ خواندهنشده" })).toBeVisible();
    expect(await seen()).toEqual([]);
  });

  test("the second shop follows a course from its own place, never from where the first shop left it", async ({ page }) => {
    const saves = recorder(page, "PUT", /^\/api\/v1\/content\/courses\/brake-check\/progress$/);
    const watched = page.getByLabel(LEARNING_TEXTS.course.watched);
    // The course's page, once the service has told the shop's place in it and the page has done with it.
    const openCourse = async () => {
      await openInApp(page, "/videos");
      const read = page.waitForResponse((answer) => answer.request().method() === "GET" && /\/brake-check\/progress$/.test(answer.url()));
      await page.getByRole("link", { name: "بازدید سیستم ترمز" }).click();
      await read;
      await page.waitForLoadState("networkidle");
      await expect(page.getByRole("heading", { name: numberedLessonFa(1, "لنت و نشانه های فرسودگی") })).toBeVisible();
    };
    // The first shop has watched the brake course's first lesson; the phone keeps its place too.
    await page.goto(new URL("/account", service.running.url).href);
    await signInFromGate(page, { nextCode: service.codeFor }, FIRST);
    await expect(page.getByRole("heading", { name: "لوازم یدکی امید" })).toBeVisible();
    await openCourse();
    await expect(watched).toHaveCount(1);
    await openInApp(page, "/account");
    await page.getByRole("button", { name: ACCOUNT_TAB_TEXTS.logout }).click();
    await expect(page.getByRole("button", { name: SHELL_TEXTS.signInGate.action }).first()).toBeVisible();

    // The second shop has not begun it, and its place at the service is left its own.
    await openInApp(page, "/account");
    await signInFromGate(page, { nextCode: service.codeFor }, SECOND);
    await expect(page.getByRole("heading", { name: "قطعات خودرو نوین" })).toBeVisible();
    await openCourse();
    await expect(watched).toHaveCount(0);
    expect(saves).toEqual([]);
  });
});
