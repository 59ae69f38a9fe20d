/*
 * Drives the profile form, the other-addresses panel and the cheque-terms form the way a shop
 * would, finding fields mostly by the contract's texts so that a reworded label needs no change
 * here. Each flow opens its screen as a guest, signs in from the gate and then works on data the
 * sample service holds for that number. The two tests that provoke a refused save push its error
 * pattern onto `expectedErrors` first, then fill the form through `fillProfile` and press `save`.
 * The years of experience are left to each of them, because their absence is what the first test
 * needs.
 */
import type { Page } from "@playwright/test";
import {
  ACCOUNT_TAB_TEXTS,
  CHECK_TERMS_SCREEN_TEXTS as CT,
  FIELD_FALLBACK_MESSAGE,
  OTHER_ADDRESS_TEXTS as OA,
  PROFILE_TEXTS as P,
  SAME_NATIONAL_ID_TEXTS as SAME,
  SHELL_TEXTS,
  labelledFa,
  supplierTitleFa,
} from "@velmora/contract";
import { expect, test } from "./fixtures";
import { signInFromGate } from "./flows";

// The shop's profile, its other addresses and the cheque-terms application, in Chromium against
// the sample service. Each test signs in with its own number, so that no two share a code wait.
const NEW_SHOP = "09131110001";
/**
 * Signs in for the conflict flow: this shop is new too, but the national id it enters is refused
 * with a 409.
 */
const SAME_PERSON = "09131110002";
const CATALOGUE_ONLY = "09120000003";
const TRIAL = "09120000002";

/** Fills the profile of a new shop, all but its years of experience. */
async function fillProfile(page: Page, nationalId: string) {
  // Fills the fields one by one without saving, so a caller can still add or withhold the
  // experience before it presses save.
  await page.getByLabel(P.ownerFullName).fill("رضا امیدی");
  await page.getByLabel(P.shopName).fill("لوازم یدکی امید");
  // Label lookup matches substrings unless `exact` is set, and `fill` fails when more than one
  // field matches.
  await page.getByLabel(P.nationalId, { exact: true }).fill(nationalId);
  // The button's name joins the label to its current value, so this lookup works only while no
  // province is chosen. The helper therefore needs a profile without one.
  await page.getByRole("button", { name: `${P.province}: ${P.provincePlaceholder}` }).click();
  await page.getByRole("button", { name: "یزد", exact: true }).click();
  await page.getByLabel(P.city, { exact: true }).fill("یزد");
  await page.getByLabel(P.address, { exact: true }).fill("بلوار جمهوری، کوچه ۳، پلاک ۱۲");
}

// A save the service refuses is reported by the browser as a failed load.
const refusedSave = (status: number) => new RegExp(`status of ${status} .*/api/v1/account/profile\\)$`);

/**
 * Returns the promise of the click; a caller that does not await it would run its next expectation
 * too early.
 */
const save = (page: Page) => page.getByRole("button", { name: P.save, exact: true }).click();

test.describe("the shop profile", () => {
  test("completes a new shop's profile after a field error, which then locks the national id and offers other addresses", async ({ page, sampleService, expectedErrors }) => {
    // Must be in place before the save that fails. For 400 the pattern covers a console line that
    // holds "status of 400" and ends in the profile address and a closing bracket.
    expectedErrors.push(refusedSave(400));
    await page.goto("/account");
    await signInFromGate(page, sampleService, NEW_SHOP);
    await page.getByRole("button", { name: ACCOUNT_TAB_TEXTS.completeProfile.action }).click();
    await expect(page.getByText(P.trialTitle)).toBeVisible();
    // The id is typed in Persian digits here and in Latin digits in the next test. Only the
    // experience is added before the second save, so the form has to take both.
    await fillProfile(page, "۰۰۱۲۳۴۵۶۷۹");
    await save(page);
    await expect(page.getByText(P.fieldErrors)).toBeVisible();
    await expect(page.getByText(FIELD_FALLBACK_MESSAGE)).toBeVisible();

    // Only the missing value is filled in, which also shows that the refused save left the other
    // fields as they were typed.
    await page.getByLabel(P.experience).fill("۱۲");
    await save(page);
    await expect(page).toHaveURL("/account");
    // Reopens the profile, so the lock, the years and the address panel are seen on a newly opened
    // screen and not in the form just sent.
    await page.getByRole("button", { name: ACCOUNT_TAB_TEXTS.profile.edit }).click();
    await expect(page.getByText(P.nationalIdLocked)).toBeVisible();
    await expect(page.getByLabel(P.experience)).toHaveValue("۱۲");
    await expect(page.getByText(OA.title)).toBeVisible();
    await expect(page.getByText(P.trialTitle)).toHaveCount(0);
  });

  test("meets a national id that another shop holds, and keeps a separate account for another shop", async ({ page, sampleService, expectedErrors }) => {
    expectedErrors.push(refusedSave(409));
    await page.goto("/profile");
    await signInFromGate(page, sampleService, SAME_PERSON);
    await fillProfile(page, "0078451231");
    await page.getByLabel(P.experience).fill("5");
    await save(page);
    await expect(page.getByText(SAME.title)).toBeVisible();
    // The masked number stands between U+2066 and U+2069, the marks that keep a left-to-right run
    // in order inside Persian text. The pattern has to contain both, and the asterisks are escaped
    // to be read literally.
    await expect(page.getByText(/با شمارهی \u2066۰۹۱۲\*\*\*۰۰۰۱\u2069 در ولمورا حساب دارید/)).toBeVisible();
    await expect(page.getByRole("button", { name: /تماس با پشتیبانی/ })).toBeVisible();
    await page.getByRole("button", { name: SAME.anotherShop }).click();
    // Back to the screen the address opened above: home.
    await expect(page).toHaveURL("/");
  });

  test("adds an other address and removes it once asked", async ({ page, sampleService }) => {
    await page.goto("/profile");
    await signInFromGate(page, sampleService, CATALOGUE_ONLY);
    // Scopes the lookups to the panel, because the profile form on the same screen has a province,
    // city and address of its own.
    const panel = page.getByLabel(OA.title, { exact: true });
    await panel.getByRole("button", { name: OA.add }).click();
    await panel.getByLabel(OA.label).fill("انبار");
    // Saved with a label alone, the form answers with the missing province and stays open for the
    // rest.
    await panel.getByRole("button", { name: OA.save }).click();
    await expect(panel.getByText(OA.noProvince)).toBeVisible();
    await panel.getByRole("button", { name: `${OA.province}: ${OA.provincePlaceholder}` }).click();
    await page.getByRole("button", { name: "فارس", exact: true }).click();
    await panel.getByLabel(OA.city, { exact: true }).fill("شیراز");
    await panel.getByLabel(OA.address, { exact: true }).fill("بلوار زند، کوچه ۵");
    await panel.getByRole("button", { name: OA.save }).click();
    // The saved entry is one line: province, city and address, joined by Persian commas.
    await expect(page.getByText("فارس، شیراز، بلوار زند، کوچه ۵")).toBeVisible();
    await expect(page.getByRole("button", { name: OA.save })).toHaveCount(0);

    await page.getByRole("button", { name: OA.remove, exact: true }).click();
    await expect(page.getByText("نشانی «انبار» حذف شود؟")).toBeVisible();
    // The first press only asks. The confirming button has the same name, so it is looked up
    // inside the alert to tell the two apart.
    await page.getByRole("alert").getByRole("button", { name: OA.remove, exact: true }).click();
    await expect(page.getByText("فارس، شیراز، بلوار زند، کوچه ۵")).toHaveCount(0);
    await expect(page.getByRole("button", { name: OA.add })).toBeVisible();
  });
});

test.describe("the cheque and term purchase application", () => {
  test("sends the documents and a supplier, then shows the application under review", async ({ page, sampleService }) => {
    await page.goto("/check-terms");
    await signInFromGate(page, sampleService, TRIAL);
    // The flow needs an account that has not applied yet: once an application is sent, the send
    // button is gone.
    await expect(page.getByText("وضعیت: درخواست نشده")).toBeVisible();

    // The wait starts before the click and is awaited after it; started later, it could miss a
    // chooser that is already open.
    const lease = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: labelledFa(CT.leaseDeed, SHELL_TEXTS.fileField.pdf) }).click();
    await (await lease).setFiles({ name: "lease.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%%EOF\n") });
    const leaf = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: labelledFa(CT.checkLeaf, SHELL_TEXTS.fileField.library) }).click();
    await (await leaf).setFiles({ name: "leaf.jpg", mimeType: "image/jpeg", buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0xff, 0xd9]) });

    // The index counts from zero, so 0 names the first supplier's block, and the name, phone and
    // city are looked up inside it.
    const first = page.getByLabel(supplierTitleFa(0), { exact: true });
    await first.getByLabel(CT.supplier.name).fill("بازرگانی صدرا");
    await first.getByLabel(CT.supplier.phone).fill("۰۳۵-۳۶۲۱۴۴۵۵");
    await first.getByLabel(CT.supplier.city).fill("یزد");
    await page.getByRole("button", { name: CT.send }).click();

    await expect(page.getByText("وضعیت: در حال بررسی")).toBeVisible();
    await expect(page.getByText(CT.lastApplication)).toBeVisible();
    await expect(page.getByRole("button", { name: CT.send })).toHaveCount(0);
  });
});
