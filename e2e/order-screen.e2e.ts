import type { Page } from "@playwright/test";
import { expect, test, type SampleService } from "./fixtures";

// The order screen in the browser against the sample service. The web build keeps the sign-in
// in memory only, so each flow signs in from the screen's own gate and then moves inside the
// app, never reloading the page; each flow signs in a number of its own, since the service
// lets a number ask for a new code only once a minute.

const OWNER = "09120000001";
const MEMBER = "09120000011";

/** Signs in from the sign-in gate on screen, as a shop does, with the code the service logged. */
async function signInFromGate(page: Page, sampleService: SampleService, mobile: string) {
  await page.getByRole("button", { name: "ورود یا ثبتنام" }).click();
  await page.getByLabel("شماره موبایل").fill(mobile);
  const code = sampleService.nextCode(mobile);
  await page.getByRole("button", { name: "دریافت کد" }).click();
  await page.getByLabel("کد پیامکشده").fill(await code);
}

/** Opens an app path as a link inside the app would, keeping the page and its sign-in. */
async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, "", target);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
}

/** A small PNG, as a photo of a receipt. */
const RECEIPT_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC",
  "base64",
);

test.describe("the order screen", () => {
  test.beforeEach(({ expectedErrors }) => {
    // The tab bar asks for the cart of a shop that may order, which the sample service does not answer yet.
    expectedErrors.push(/status of 503 .*\/api\/v1\/cart\?/);
  });

  test("reports a card transfer with its receipt: the report waits for review and the form closes", async ({ page, sampleService }) => {
    await page.goto("/order/1037");
    await signInFromGate(page, sampleService, OWNER);
    await expect(page.getByText("مبلغ سفارش را پرداخت کنید")).toBeVisible();
    await expect(page.getByText("۶۱۰۴-۳۳۷۸-۱۲۳۴-۵۶۷۸").first()).toBeVisible();

    await page.getByRole("button", { name: "واریز کردم" }).click();
    const amount = page.getByLabel("مبلغ واریز (ریال)");
    await expect(amount).not.toHaveValue("");
    await page.getByLabel("شماره پیگیری (اختیاری)").fill("778899");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: /گالری/ }).first().click();
    await (await chooser).setFiles({ name: "receipt.png", mimeType: "image/png", buffer: RECEIPT_PNG });
    await page.getByRole("button", { name: "ارسال رسید واریز" }).click();

    await expect(page.getByLabel("واریز اعلامشده، در انتظار بررسی")).toBeVisible();
    await expect(page.getByText("در انتظار بررسی", { exact: true })).toBeVisible();
    await expect(page.getByRole("button", { name: "اعلام واریز دیگر" })).toBeVisible();
    await expect(page.getByRole("button", { name: "ارسال رسید واریز" })).toHaveCount(0);
    await expect(page.getByLabel("مبلغ واریز (ریال)")).toHaveCount(0);
  });

  test("approves the seller's proposal, follows a merged order, and prints the sheet itself", async ({ page, sampleService, expectedErrors }, info) => {
    // The browser's tracing puts its own script into every frame; the sheet's frame runs none.
    expectedErrors.push(/^console error: Blocked script execution in 'about:srcdoc'/);
    await page.addInitScript(() => {
      // The sheet's frame runs no script: what it prints is recorded from the page instead.
      const printed: string[] = [];
      Object.assign(window, { __printed: printed, print: () => printed.push("the app page") });
      const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "contentWindow")!;
      Object.defineProperty(HTMLIFrameElement.prototype, "contentWindow", {
        get(this: HTMLIFrameElement) {
          const view = frameWindow.get!.call(this) as Window | null;
          if (!this.srcdoc || !view) return view;
          return { focus: () => undefined, print: () => printed.push(this.srcdoc) };
        },
      });
    });
    await page.goto("/order/1041");
    await signInFromGate(page, sampleService, MEMBER);
    const panel = page.getByLabel("تغییرات پیشنهادی کارشناس فروش");
    await expect(panel).toBeVisible();
    await expect(panel.getByText("تغییر میکند").first()).toBeVisible();
    await page.screenshot({ path: info.outputPath("proposal.png"), fullPage: true });
    await page.getByRole("button", { name: "تأیید تغییرات" }).click();
    await expect(panel).toHaveCount(0);
    await expect(page.getByText("کارشناس فروش تغییری پیشنهاد کرده است")).toHaveCount(0);
    await expect(page.getByText("تأیید نهایی شد").first()).toBeVisible();

    await openInApp(page, "/order/7");
    await expect(page).toHaveURL("/order/9");
    await expect(page.getByText("سفارش ۹").first()).toBeVisible();
    await expect(page.getByText("ثبت ", { exact: false }).first()).toBeVisible();

    await page.getByRole("button", { name: "چاپ فاکتور" }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __printed: string[] }).__printed)).toHaveLength(1);
    const printed = await page.evaluate(() => (window as unknown as { __printed: string[] }).__printed);
    expect(printed[0]).toContain("فاکتور");
    expect(printed).not.toContain("the app page");
    await expect(page.locator("iframe")).toHaveCount(0);

    await page.getByRole("button", { name: "ارسال PDF فاکتور" }).click();
    await expect(page.getByText("فایل PDF ساخته یا فرستاده نشد؛ دوباره امتحان کنید.")).toBeVisible();
  });
});
