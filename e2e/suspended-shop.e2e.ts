/*
 * Signs in as a user of a suspended shop and follows the card on the account tab to its one way
 * forward. The first half checks what the card says and that it holds a single button; the second
 * half presses that button, files a request and finds it in the list. The steps share one page and
 * one service, so each relies on the state the step before it left.
 */
import { ACCESS_CARD_TEXTS, ACCOUNT_PLACE_LABELS, NEW_REQUEST_TEXTS, REQUESTS_SCREEN_TEXTS, requestRowLabelFa, suspendedMessageFa } from "@velmora/contract";
import { colors } from "@velmora/ui-tokens";
import { expect, ownService, test } from "./fixtures";
import { signInFromGate } from "./flows";

/**
 * The shop behind this number has to start out suspended and without requests, since the empty
 * list is expected before the first one is filed.
 */
const SUSPENDED = "09120000005";
const SUBJECT = "رفع تعلیق حساب";

// "#b42318" as the browser writes a colour.
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(", ")})`;

test.describe("a suspended shop's account tab", () => {
  test("says the shop is suspended, in the danger tone, and its one button leads to support, where it files a request", async ({ page }, info) => {
    const service = await ownService();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(new URL("/account", service.running.url).href);
      await signInFromGate(page, { nextCode: service.codeFor }, SUSPENDED);
      const card = page.getByLabel(ACCESS_CARD_TEXTS.label);
      await expect(card.getByText(suspendedMessageFa())).toBeVisible();
      await expect(card.getByText("فقط دیدن کالاها (بدون قیمت)", { exact: true })).toBeVisible();
      await expect(card).not.toContainText("مدارک");
      // The card colours its start edge, which is the right one in a right-to-left layout, so the
      // right border is read.
      await expect(card).toHaveCSS("border-right-color", rgb(colors.light.danger));
      const toRequests = card.getByRole("button");
      await expect(toRequests).toHaveCount(1);
      await expect(toRequests).toHaveAccessibleName(ACCOUNT_PLACE_LABELS.requests.title);
      // The tab lists the place as well, beside the card's button.
      await expect(page.getByRole("button", { name: ACCOUNT_PLACE_LABELS.requests.title, exact: true })).toHaveCount(2);
      await page.screenshot({ path: info.outputPath("suspended-account.png") });

      await toRequests.click();
      await expect(page).toHaveURL(/\/requests$/);
      await expect(page.getByText(REQUESTS_SCREEN_TEXTS.emptyTitle)).toBeVisible();
      await page.screenshot({ path: info.outputPath("suspended-requests.png") });

      await page.getByRole("button", { name: REQUESTS_SCREEN_TEXTS.newRequest }).click();
      await expect(page).toHaveURL(/\/requests\/new$/);
      await page.getByLabel(NEW_REQUEST_TEXTS.subject, { exact: true }).fill(SUBJECT);
      await page.getByLabel(NEW_REQUEST_TEXTS.text).fill("چک برگشتی امروز تسویه شد؛ لطفاً حساب را باز کنید.");
      await page.getByRole("button", { name: NEW_REQUEST_TEXTS.submit }).click();
      await expect(page).toHaveURL(/\/requests\/\d+$/);
      await expect(page.getByRole("heading", { name: SUBJECT })).toBeVisible();

      // One step back must show the list, so the filled form may not be what lies behind the new
      // request in the history.
      await page.goBack();
      await expect(page.getByRole("link", { name: requestRowLabelFa(3001, SUBJECT) })).toBeVisible();
    } finally {
      await service.running.close();
    }
  });
});
