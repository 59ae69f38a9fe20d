import type { Page } from "@playwright/test";
import { expect, ownService, test, type OwnService } from "./fixtures";
import { openInApp, recordPrints, signInFromGate, SMALL_PNG } from "./flows";

// The order screen in the browser against a sample service of each flow's own, since the flows
// change its orders. The web build keeps the sign-in in memory only, so each flow signs in from
// the screen's own gate and then moves inside the app, never reloading the page.

const OWNER = "09120000001";
const MEMBER = "09120000011";

/** Opens `path` on the flow's own service and signs `mobile` in from the screen's gate, as a shop does. */
async function openSignedIn(page: Page, service: OwnService, path: string, mobile: string) {
  await page.goto(new URL(path, service.running.url).href);
  await signInFromGate(page, { nextCode: service.codeFor }, mobile);
}

test.describe("the order screen", () => {
  let service: OwnService;
  test.beforeEach(async () => {
    service = await ownService();
  });
  test.afterEach(() => service.running.close());

  test("reports a card transfer with its receipt: the report waits for review and the form closes", async ({ page }) => {
    await openSignedIn(page, service, "/order/1037", OWNER);
    await expect(page.getByText("مبلغ سفارش را پرداخت کنید")).toBeVisible();
    await expect(page.getByText("۶۱۰۴-۳۳۷۸-۱۲۳۴-۵۶۷۸").first()).toBeVisible();

    await page.getByRole("button", { name: "واریز کردم" }).click();
    const amount = page.getByLabel("مبلغ واریز (ریال)");
    // What is left to pay, in Persian digits grouped by three.
    await expect(amount).toHaveValue(/^[۱-۹][۰-۹]{0,2}(٬[۰-۹]{3})+$/);
    await amount.fill("4400000");
    await expect(amount).toHaveValue("۴٬۴۰۰٬۰۰۰");
    await page.getByLabel("شماره پیگیری (اختیاری)").fill("778899");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: /گالری/ }).first().click();
    await (await chooser).setFiles({ name: "receipt.png", mimeType: "image/png", buffer: SMALL_PNG });
    await page.getByRole("button", { name: "ارسال رسید واریز" }).click();

    const reported = page.getByLabel("واریز اعلامشده، در انتظار بررسی");
    await expect(reported).toBeVisible();
    await expect(reported.getByText(/، پیگیری \u2066۷۷۸۸۹۹\u2069$/)).toBeVisible();
    await expect(page.getByText("در انتظار بررسی", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "اعلام واریز دیگر" })).toBeVisible();
    await expect(page.getByRole("button", { name: "ارسال رسید واریز" })).toHaveCount(0);
    await expect(page.getByLabel("مبلغ واریز (ریال)")).toHaveCount(0);
  });

  test("approves the seller's proposal, follows a merged order, and prints the sheet itself", async ({ page, expectedErrors }, info) => {
    // The browser's tracing puts its own script into every frame; the sheet's frame runs none.
    expectedErrors.push(/^console error: Blocked script execution in 'about:srcdoc'/);
    const printed = await recordPrints(page);
    await openSignedIn(page, service, "/order/1041", MEMBER);
    const panel = page.getByLabel("تغییرات پیشنهادی کارشناس فروش");
    await expect(panel).toBeVisible();
    await expect(panel.getByText("تغییر میکند").first()).toBeVisible();
    await page.screenshot({ path: info.outputPath("proposal.png"), fullPage: true });
    await page.getByRole("button", { name: "تأیید تغییرات" }).click();
    await expect(panel).toHaveCount(0);
    await expect(page.getByText("کارشناس فروش تغییری پیشنهاد کرده است")).toHaveCount(0);
    await expect(page.getByText("تأیید نهایی شد").first()).toBeVisible();

    await openInApp(page, "/order/7", "/order/9");
    await expect(page).toHaveURL(/\/order\/9$/);
    await expect(page.getByText("سفارش ۹").first()).toBeVisible();
    await expect(page.getByText("ثبت ", { exact: false }).first()).toBeVisible();

    await page.getByRole("button", { name: "چاپ فاکتور" }).click();
    await expect.poll(printed).toHaveLength(1);
    const sheets = await printed();
    expect(sheets[0]).toContain("فاکتور");
    expect(sheets).not.toContain("the app page");
    await expect(page.locator("iframe")).toHaveCount(0);

    await page.getByRole("button", { name: "ارسال PDF فاکتور" }).click();
    await expect(page.getByText("فایل PDF ساخته یا فرستاده نشد؛ دوباره امتحان کنید.")).toBeVisible();
  });
});
