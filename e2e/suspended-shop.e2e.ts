import { ACCESS_CARD_TEXTS, suspendedMessageFa } from "@velmora/contract";
import { colors } from "@velmora/ui-tokens";
import { expect, ownService, test } from "./fixtures";
import { signInFromGate } from "./flows";

const SUSPENDED = "09120000005";

// "#b42318" as the browser writes a colour.
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(", ")})`;

test.describe("a suspended shop's account tab", () => {
  test("says the shop is suspended, in the danger tone, and sends it to support, not to its approved documents", async ({ page }, info) => {
    const service = await ownService();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(new URL("/account", service.running.url).href);
      await signInFromGate(page, { nextCode: service.codeFor }, SUSPENDED);
      const card = page.getByLabel(ACCESS_CARD_TEXTS.label);
      await expect(card.getByText(suspendedMessageFa())).toBeVisible();
      await expect(card.getByText("فقط دیدن کالاها (بدون قیمت)", { exact: true })).toBeVisible();
      await expect(card).not.toContainText("مدارک");
      await expect(card.getByRole("button")).toHaveCount(0);
      await expect(card).toHaveCSS("border-right-color", rgb(colors.light.danger));
      // Support stays one press away, among the tab's places.
      await expect(page.getByRole("button", { name: "درخواستها" })).toBeVisible();
      await page.screenshot({ path: info.outputPath("suspended-account.png") });
    } finally {
      await service.running.close();
    }
  });
});
