import type { Page } from "@playwright/test";
import { CALL_TIMEOUT_MS } from "@velmora/client";
import {
  ACCOUNT_TAB_TEXTS,
  accountEndpoints,
  customerAuthEndpoints,
  ERROR_MESSAGES,
  NETWORK_ERROR_MESSAGE,
  orderEndpoints,
  ORDERS_TAB_TEXTS,
  PROFILE_TEXTS as P,
  SHELL_TEXTS,
} from "@velmora/contract";
import { expect, ownService, test, type OwnService } from "./fixtures";
import { openInApp, recorder, signInFromGate } from "./flows";

// A day on a poor line: the service answers one call too late, one with an answer that breaks
// its format, one with a refusal, and holds others back without a word. Each time the shop reads
// what went wrong, keeps what it typed, and tries again once the trouble has passed.
const OWNER = "09120000001";

// The browser logs each call that failed: the cut connection and the refused save.
const CUT_ORDER_LIST = /net::ERR_EMPTY_RESPONSE \(http:\S+\/api\/v1\/orders\?page=1&size=20\)$/;
const REFUSED_SAVE = /status of 429 .*\/api\/v1\/account\/profile\)$/;

const NEW_NAME = "لوازم یدکی امید (شعبهی دو)";
const NEW_ADDRESS = "بلوار جمهوری، کوچه ۷، پلاک ۳۱";

/** What the shop has typed into the profile form stays there. */
async function expectTyped(page: Page) {
  await expect(page.getByLabel(P.shopName)).toHaveValue(NEW_NAME);
  await expect(page.getByLabel(P.address, { exact: true })).toHaveValue(NEW_ADDRESS);
}

const save = (page: Page) => page.getByRole("button", { name: P.save, exact: true }).click();

test.describe("trouble on the way", () => {
  let service: OwnService;
  test.beforeEach(async () => {
    service = await ownService();
  });
  test.afterEach(() => service.running.close());

  test("a time-out, a malformed answer and a refusal each say what happened, lose nothing and recover on retry", async ({ page, expectedErrors }) => {
    expectedErrors.push(CUT_ORDER_LIST, REFUSED_SAVE);
    const faults = service.running.service.faultSwitch;
    faults.fail(orderEndpoints.list, { kind: "timeout" });
    await page.goto(new URL("/orders", service.running.url).href);
    await signInFromGate(page, { nextCode: service.codeFor }, OWNER);
    await expect(page.getByText(ORDERS_TAB_TEXTS.loadFailed)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText(NETWORK_ERROR_MESSAGE)).toBeVisible();
    faults.heal();
    await page.getByRole("button", { name: SHELL_TEXTS.states.retry }).click();
    await expect(page.getByText("۴۶ سفارش، تازهترین بالا.", { exact: false })).toBeVisible();

    // The profile's save meets an answer that breaks its format, then a refusal.
    await openInApp(page, "/account");
    await page.getByRole("button", { name: ACCOUNT_TAB_TEXTS.profile.edit }).click();
    await page.getByLabel(P.shopName).fill(NEW_NAME);
    await page.getByLabel(P.address, { exact: true }).fill(NEW_ADDRESS);
    faults.fail(accountEndpoints.updateProfile, { kind: "malformed" });
    await save(page);
    await expect(page.getByText(NETWORK_ERROR_MESSAGE)).toBeVisible();
    await expectTyped(page);

    faults.fail(accountEndpoints.updateProfile, { kind: "refusal", code: "RATE_LIMITED" });
    await save(page);
    await expect(page.getByText(ERROR_MESSAGES.RATE_LIMITED)).toBeVisible();
    await expect(page.getByText(NETWORK_ERROR_MESSAGE)).toHaveCount(0);
    await expectTyped(page);

    faults.heal();
    await save(page);
    await expect(page).toHaveURL(/\/account$/);
    await expect(page.getByRole("heading", { name: NEW_NAME })).toBeVisible();
    await page.getByRole("button", { name: ACCOUNT_TAB_TEXTS.profile.edit }).click();
    await expectTyped(page);
  });

  test("answers held back for good: the orders tab gives up and offers its retry, and signing out still ends", async ({ page }) => {
    const faults = service.running.service.faultSwitch;
    const listReads = recorder(page, "GET", /^\/api\/v1\/orders$/);
    const logouts = recorder(page, "POST", /^\/api\/v1\/auth\/logout$/);
    // The page's clock runs on by itself and is moved on where the app would wait half a minute.
    await page.clock.install();
    await page.goto(new URL("/account", service.running.url).href);
    await signInFromGate(page, { nextCode: service.codeFor }, OWNER);
    await expect(page.getByRole("heading", { name: "لوازم یدکی امید" })).toBeVisible();

    faults.fail(orderEndpoints.list, { kind: "held" });
    await openInApp(page, "/orders");
    await expect(page.getByLabel(SHELL_TEXTS.states.loading).first()).toBeVisible();
    // Each of the list's two tries is given up after the time limit.
    for (const tries of [1, 2]) {
      await expect.poll(() => listReads.length).toBe(tries);
      await page.clock.fastForward(CALL_TIMEOUT_MS);
    }
    await expect(page.getByText(ORDERS_TAB_TEXTS.loadFailed)).toBeVisible();
    await expect(page.getByText(NETWORK_ERROR_MESSAGE)).toBeVisible();
    await expect(page.getByRole("button", { name: SHELL_TEXTS.states.retry })).toBeVisible();

    faults.fail(customerAuthEndpoints.logout, { kind: "held" });
    await openInApp(page, "/account");
    await page.getByRole("button", { name: ACCOUNT_TAB_TEXTS.logout }).click();
    await expect.poll(() => logouts.length).toBe(1);
    // A sign-out waits a few seconds at the most for the service.
    await page.clock.fastForward(10_000);
    await expect(page.getByRole("button", { name: SHELL_TEXTS.signInGate.action }).first()).toBeVisible();
    await openInApp(page, "/orders");
    await expect(page.getByText(SHELL_TEXTS.signInGate.title).filter({ visible: true })).toBeVisible();
    await expect(page.getByText(ORDERS_TAB_TEXTS.loadFailed)).toHaveCount(0);
    faults.heal();
  });
});
