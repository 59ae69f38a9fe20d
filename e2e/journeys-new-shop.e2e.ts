import {
  ACCESS_CARD_TEXTS,
  ACCOUNT_TAB_TEXTS,
  PROFILE_TEXTS as P,
  SAME_NATIONAL_ID_TEXTS as SAME,
  SHELL_TEXTS,
  SHOPPING_TEXTS as S,
  VERIFICATION_TEXTS as V,
  CUSTOMER_ACCESS_LABELS,
  labelledFa,
} from "@velmora/contract";
import { formatDeadline } from "@velmora/domain";
import { expect, ownService, test, type OwnService } from "./fixtures";
import { comeBackAfter, openInApp, signInFromGate } from "./flows";

// A new shop's first day: it signs in, sees the catalogue without prices, completes its profile
// under a national id whose free trial a shop of the same owner has spent, sends its documents,
// and sees prices once the seller's staff give it a trial.
const NEW_SHOP = "09171110401";

test.describe("a new shop's first day", () => {
  let service: OwnService;
  test.beforeEach(async () => {
    service = await ownService();
  });
  test.afterEach(() => service.running.close());

  test("signs in, completes its profile, sends its documents and sees its prices once given a trial", async ({ page, expectedErrors }) => {
    // The service answers a national id another shop holds with a conflict, which the browser logs.
    expectedErrors.push(/status of 409 .*\/api\/v1\/account\/profile\)$/);
    await page.clock.install();
    await page.goto(new URL("/account", service.running.url).href);
    await signInFromGate(page, { nextCode: service.codeFor }, NEW_SHOP);
    await expect(page.getByText(ACCOUNT_TAB_TEXTS.completeProfile.title)).toBeVisible();

    // Without a profile the catalogue shows no prices, and says how to get them.
    await openInApp(page, "/catalog/category/cooling");
    // A card's link is named by all it shows, its brand first.
    const radiator = page.getByRole("link", { name: "، رادیاتور آب پژو ۲۰۶، " }).filter({ visible: true }).first();
    await expect(radiator).toBeVisible();
    await expect(page.getByText(S.accessLine.completeProfile).filter({ visible: true })).toBeVisible();
    await expect(page.getByText(S.cardPrice.approval).filter({ visible: true }).first()).toBeVisible();
    await page.getByRole("link", { name: S.accessLine.actionProfile }).filter({ visible: true }).click();

    await page.getByLabel(P.ownerFullName).fill("حسین موسوی");
    await page.getByLabel(P.shopName).fill("یدک کالای پارسیان ۲");
    // The national id of the sample shop whose trial has ended.
    await page.getByLabel(P.nationalId, { exact: true }).fill("۲۲۸۷۳۴۵۱۹۱");
    await page.getByRole("button", { name: `${P.province}: ${P.provincePlaceholder}` }).click();
    await page.getByRole("button", { name: "فارس", exact: true }).click();
    await page.getByLabel(P.city, { exact: true }).fill("شیراز");
    await page.getByLabel(P.address, { exact: true }).fill("بلوار زند، کوچه ۹، پلاک ۴");
    await page.getByLabel(P.experience).fill("۸");
    await page.getByRole("radio", { name: P.licenceYes }).click();
    await page.getByRole("button", { name: P.save, exact: true }).click();
    // The owner keeps another shop under the same national id: this one is a shop of its own.
    await expect(page.getByText(SAME.title)).toBeVisible();
    await page.getByRole("button", { name: SAME.anotherShop }).click();
    // Saved, back on the listing it came from, still without prices.
    await expect(page).toHaveURL(/\/catalog\/category\/cooling$/);
    await expect(page.getByText(S.cardPrice.approval).filter({ visible: true }).first()).toBeVisible();

    await openInApp(page, "/account");
    const card = page.getByLabel(ACCESS_CARD_TEXTS.label, { exact: true });
    await expect(card.getByText(ACCESS_CARD_TEXTS.trialNeverGiven)).toBeVisible();

    // The documents go to the seller's expert.
    await card.getByRole("button", { name: "ارسال جواز کسب و عکس مغازه" }).click();
    await page.getByLabel(V.licenceNumber).fill("۸۸۲۱۴");
    await page.getByLabel(V.expiry).fill("۱۴۰۶/۰۵/۲۰");
    const licence = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: labelledFa(`${P.licence}${V.licenceFile}`, SHELL_TEXTS.fileField.pdf) }).click();
    await (await licence).setFiles({ name: "licence.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") });
    const photo = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: labelledFa("عکس مغازه", SHELL_TEXTS.fileField.library) }).click();
    await (await photo).setFiles({ name: "shop.png", mimeType: "image/png", buffer: Buffer.from("\x89PNG\r\n\x1a\nsample") });
    await page.getByRole("button", { name: V.send }).click();
    await expect(page).toHaveURL(/\/account$/);
    await expect(card.getByText("مدارک شما رسیده است و کارشناس بررسی میکند؛ پس از تأیید، دسترسی کامل میشود.")).toBeVisible();
    await expect(card.getByText(ACCESS_CARD_TEXTS.trialNeverGiven)).toBeVisible();

    // The seller's staff give the shop a week's trial; the shop comes back to the app later.
    const granted = service.running.service.staff.extendTrial(NEW_SHOP, 7);
    await comeBackAfter(page, 2);
    await expect(card.getByText(CUSTOMER_ACCESS_LABELS.trial)).toBeVisible();
    // Seven days and the hours left of today, to the end of the seventh Tehran day from now.
    const deadline = formatDeadline(granted.accessExpiresAt!);
    await expect(card.getByText(new RegExp(`۷ روز( و [۰-۹]+ ساعت)? باقی مانده \\(تا ${deadline}\\)`))).toBeVisible();
    await expect(card.getByText(ACCESS_CARD_TEXTS.trialNeverGiven)).toHaveCount(0);

    await openInApp(page, "/catalog/category/cooling");
    await expect(page.getByText(S.cardPrice.approval).filter({ visible: true })).toHaveCount(0);
    // The first radiator's cash price, under its old price.
    await expect(page.getByText(/^۱۹٬۹۹۵٬۰۰۰ ریال$/).filter({ visible: true }).first()).toBeVisible();
    await expect(page.getByText(/^دسترسی موقت رایگان: ۷ روز/).filter({ visible: true })).toBeVisible();
  });
});
