import type { Page } from "@playwright/test";
import { REORDER_LABEL, reorderNoteFa, SHIPMENT_TEXTS } from "@velmora/contract";
import { expect, ownService, test } from "./fixtures";
import { openInApp, recordPrints, signInFromGate, SMALL_PNG } from "./flows";

// A shop owner's day after ordering, in Chromium on a sample service of its own: the seller's
// proposal approved, a transfer reported with its receipt, a shipment taken in and rated,
// reordered and its sheet printed; then after-sales. The web build keeps the sign-in in memory
// only, so the day signs in once and then moves inside the app.

const OWNER = "09120000001";

/** Chooses a photo from the gallery of the first picker on screen. */
async function choosePhoto(page: Page, name: string) {
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: /گالری/ }).first().click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: SMALL_PNG });
}

/** Opens an order from the orders tab by its row. */
async function openOrder(page: Page, number: string) {
  await openInApp(page, "/orders");
  await page.getByRole("link", { name: `سفارش ${number}` }).click();
  await expect(page.getByText(`سفارش ${number}`).filter({ visible: true }).first()).toBeVisible();
}

test("after the order: approves a proposal, reports a transfer, takes a shipment in, rates, reorders and prints it, then files a request, takes a shortage and reads the statement", async ({ page, expectedErrors }, info) => {
  // A whole day of screens.
  test.setTimeout(90_000);
  // The browser's tracing puts its own script into every frame; the sheet's frame runs none.
  expectedErrors.push(/^console error: Blocked script execution in 'about:srcdoc'/);
  // A delivered order not rated yet has no rating to read: the browser logs the service's 404.
  expectedErrors.push(/status of 404 .*\/api\/v1\/orders\/1022\/feedback\)$/);
  const printed = await recordPrints(page);
  const service = await ownService();
  try {
    await page.goto(new URL("/orders", service.running.url).href);
    await signInFromGate(page, { nextCode: service.codeFor }, OWNER);
    await expect(page.getByText(/^۴۶ سفارش، تازهترین بالا/)).toBeVisible();

    // The seller proposed fewer ball joints on 1041: the owner approves.
    await page.getByRole("link", { name: "سفارش ۱۰۴۱" }).click();
    const proposal = page.getByLabel("تغییرات پیشنهادی کارشناس فروش");
    await expect(proposal).toBeVisible();
    await expect(proposal.getByText("تغییر میکند").first()).toBeVisible();
    await page.screenshot({ path: info.outputPath("proposal.png"), fullPage: true });
    await page.getByRole("button", { name: "تأیید تغییرات" }).click();
    await expect(proposal).toHaveCount(0);
    await expect(page.getByText("تأیید نهایی شد").filter({ visible: true }).first()).toBeVisible();

    // 1037 waits for its cash: a card transfer reported with the receipt's photo.
    await openOrder(page, "۱۰۳۷");
    await expect(page.getByText("مبلغ سفارش را پرداخت کنید")).toBeVisible();
    await page.getByRole("button", { name: "واریز کردم" }).click();
    await expect(page.getByLabel("مبلغ واریز (ریال)")).not.toHaveValue("");
    await page.getByLabel("شماره پیگیری (اختیاری)").fill("۷۷۸۸۹۹");
    await choosePhoto(page, "receipt.png");
    await page.getByRole("button", { name: "ارسال رسید واریز" }).click();
    await expect(page.getByLabel("واریز اعلامشده، در انتظار بررسی")).toBeVisible();
    await expect(page.getByText("در انتظار بررسی", { exact: true })).toBeVisible();

    // 1022 is on its way: its waybill shows; the owner confirms it came and rates it.
    await openOrder(page, "۱۰۲۲");
    await expect(page.getByText("سفارش ارسال شد؛ رسید؟")).toBeVisible();
    await expect(page.getByText(SHIPMENT_TEXTS.waybillNo)).toBeVisible();
    await page.getByRole("button", { name: SHIPMENT_TEXTS.confirm }).click();
    await expect(page.getByText("از این سفارش راضی بودید؟")).toBeVisible();
    await page.getByRole("radio", { name: "۴" }).click();
    await page.getByLabel("توضیح (اختیاری)").fill("بستهبندی خوب بود");
    await page.getByRole("button", { name: "ثبت نظر" }).click();
    await expect(page.getByText("امتیاز ۴ از ۵؛ بستهبندی خوب بود")).toBeVisible();
    await page.screenshot({ path: info.outputPath("delivered.png"), fullPage: true });

    // Its sheet prints from a frame of its own, never the app's page.
    await page.getByRole("button", { name: /^چاپ / }).click();
    await expect.poll(printed).toHaveLength(1);
    const [sheet] = await printed();
    expect(sheet).toContain("۱۰۲۲");
    expect(sheet).toContain("لوازم یدکی امید");

    // Reordered: its goods are in the cash cart, with the reorder's note.
    await page.getByRole("button", { name: REORDER_LABEL }).click();
    await expect(page).toHaveURL(/\/cart/);
    await expect(page.getByText(reorderNoteFa(1022, 4, 0).title)).toBeVisible();
    await expect(page.getByRole("heading", { name: "پرداخت نقدی · ۴ ردیف" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("reordered.png"), fullPage: true });

    // A support request with a photo of the part, and a reply in its thread.
    await openInApp(page, "/requests");
    await page.getByRole("button", { name: "درخواست جدید" }).click();
    await page.getByLabel("موضوع", { exact: true }).fill("صدای چراغ عقب");
    await page.getByLabel("متن درخواست").fill("چراغ عقب سفارش ۱۰۲۲ لق است. عکسش را فرستادم.");
    await choosePhoto(page, "lamp.png");
    await expect(page.getByRole("button", { name: "پیوست دیگر" })).toBeVisible();
    await page.getByRole("button", { name: "ثبت درخواست" }).click();
    await expect(page).toHaveURL(/\/requests\/3001$/);
    const conversation = page.getByLabel("گفتوگو");
    await expect(conversation.getByText("چراغ عقب سفارش ۱۰۲۲ لق است. عکسش را فرستادم.")).toBeVisible();
    await expect(page.getByRole("button", { name: "پیوست ۱", exact: true })).toBeVisible();
    await page.getByLabel("پیام شما").fill("پیچهای نگهدارنده هم نیامده بود.");
    await page.getByRole("button", { name: "ارسال پیام" }).click();
    await expect(conversation.getByText("پیچهای نگهدارنده هم نیامده بود.", { exact: true })).toBeVisible();
    await page.screenshot({ path: info.outputPath("request-thread.png"), fullPage: true });

    // An arrived shortage goes into the cart beside the reordered goods.
    await openInApp(page, "/shortages");
    await expect(page.getByText("۲ کالا رسیده است؛ تا مهلتش تمام نشده به سبد اضافه کنید.")).toBeVisible();
    const shortage = page.getByLabel("کسری فیلتر روغن پژو ۲۰۶");
    await shortage.getByRole("button", { name: "افزودن به سبد" }).click();
    await expect(shortage.getByText("به سبد اضافه شد")).toBeVisible();
    await expect(page.getByText("۱ کالا رسیده است؛ تا مهلتش تمام نشده به سبد اضافه کنید.")).toBeVisible();
    await openInApp(page, "/cart");
    await expect(page.getByRole("heading", { name: "پرداخت نقدی · ۵ ردیف" })).toBeVisible();
    await expect(page.getByRole("link", { name: "فیلتر روغن پژو ۲۰۶" })).toBeVisible();

    // The day ends on the statement: what the shop owes.
    await openInApp(page, "/statement");
    await expect(page.getByText("۵۳۶٬۵۷۸٬۰۰۰ ریال بدهکار").first()).toBeVisible();
    await expect(page.getByText("گردش حساب")).toBeVisible();
    await page.screenshot({ path: info.outputPath("statement.png"), fullPage: true });
  } finally {
    await service.running.close();
  }
});
