/*
 * Signs shops in through the account tab's own prompt and follows what the account then shows.
 * `askForCode` stops at the code step, which lets the first test enter a wrong code before the
 * right one, while `signIn` goes straight through for the second. That second test is one long
 * path: the inbox has to be read before the step back to the account can show the count gone, and
 * only then are the documents sent again.
 */
import { ERROR_MESSAGES } from "@velmora/contract";
import type { Page } from "@playwright/test";
import { expect, test, type SampleService } from "./fixtures";

// Each flow signs in a number of its own: the service lets a number ask for a new code only
// once a minute, and the tests of one worker share one service.
const NEW_SHOP = "09351110029";
/**
 * The flow relies on this account holding one unread notice and a returned trade licence, and it
 * uses up both.
 */
const RETURNED = "09120000006";

/** From the account tab's sign-in prompt to the code step of `mobile`; gives the code the service logged. */
async function askForCode(page: Page, sampleService: SampleService, mobile: string) {
  // Opened as a guest, the account tab offers the sign-in button instead of an account.
  await page.goto("/account");
  await page.getByRole("button", { name: "ورود یا ثبتنام" }).click();
  await expect(page).toHaveURL("/login");
  // Asked for before the press that makes the service issue a code, so that the code cannot be
  // logged before anyone waits for it.
  const code = sampleService.nextCode(mobile);
  await page.getByLabel("شماره موبایل").fill(mobile);
  await page.getByRole("button", { name: "دریافت کد" }).click();
  await expect(page.getByLabel("کد پیامکشده")).toBeVisible();
  // An async function settles with the promise it returns, so awaiting `askForCode` waits for the
  // code as well as for the code step.
  return code;
}

async function signIn(page: Page, sampleService: SampleService, mobile: string) {
  const code = await askForCode(page, sampleService, mobile);
  // No button is pressed afterwards: filling in the code is enough to send it.
  await page.getByLabel("کد پیامکشده").fill(await code);
  await expect(page).toHaveURL("/account");
}

test.describe("the shop's account", () => {
  test("signs a new shop in with the code from the service's log, after a wrong one", async ({ page, sampleService, expectedErrors }) => {
    expectedErrors.push(/status of 400 .*\/api\/v1\/auth\/otp\/verify\)$/);
    const code = await askForCode(page, sampleService, NEW_SHOP);
    // The label carries the running countdown, so this check has to come directly after the code
    // step, while it still reads sixty seconds.
    await expect(page.getByRole("button", { name: "ارسال دوباره تا ۶۰ ثانیه" })).toBeDisabled();
    const right = await code;
    // Raises the first digit by one and wraps at ten: 4 becomes 5 and 9 becomes 0. The result
    // keeps its length and can never equal the right code.
    const wrong = right.replace(/^./, (digit) => String((Number(digit) + 1) % 10));
    await page.getByLabel("کد پیامکشده").fill(wrong);
    await expect(page.getByText(ERROR_MESSAGES.OTP_INVALID)).toBeVisible();
    await expect(page.getByLabel("کد پیامکشده")).toHaveValue("");

    await page.getByLabel("کد پیامکشده").fill(right);
    await expect(page).toHaveURL("/account");
    await expect(page.getByRole("heading", { name: "حساب من" })).toBeVisible();
    await expect(page.getByText("پروفایل فروشگاه را کامل کنید")).toBeVisible();
    await expect(page.getByText("نسخهی ۰.۱.۰ (آزمایشی)")).toBeVisible();
  });

  test("reads and clears the inbox, then sends the documents again through the file chooser", async ({ page, sampleService }) => {
    await signIn(page, sampleService, RETURNED);
    await expect(page.getByText("نیاز به ارسال دوباره: جواز کسب")).toBeVisible();
    await expect(page.getByText("توضیح کارشناس: عکس جواز خوانا نیست؛ از نزدیک و در نور کافی عکس بگیرید.")).toBeVisible();

    // A locator is looked up anew at each use, so this one serves again after the trip to the
    // inbox and back.
    const inboxPlace = page.getByRole("button").filter({ hasText: "پیامهایی که برایتان ارسال شده" });
    await expect(inboxPlace).toContainText("۱");
    await expect(page.getByRole("button", { name: "اعلانها، ۱ خواندهنشده" })).toBeVisible();
    await inboxPlace.click();
    await expect(page).toHaveURL("/notifications");
    await expect(page.getByText("۱ اعلان خواندهنشده")).toBeVisible();
    await expect(page.getByRole("link", { name: "خواندهنشده، نتیجه بررسی مدارک" })).toBeVisible();
    await page.getByRole("button", { name: "همه را خواندهشده کن" }).click();
    await expect(page.getByText("همهی اعلانها خوانده شده است.")).toBeVisible();
    // Before the press the link's name began with the word for unread. `exact` makes this check
    // fail while that prefix is still there; a substring match would pass either way.
    await expect(page.getByRole("link", { name: "نتیجه بررسی مدارک", exact: true })).toBeVisible();
    await page.goBack();
    // The place's badge and the bell's count are gone once the count is fetched again.
    await expect(inboxPlace).not.toContainText("۱");
    await expect(page.getByRole("button", { name: "اعلانها، ۱ خواندهنشده" })).toHaveCount(0);

    await page.getByRole("button", { name: "ارسال دوباره مدارک" }).click();
    await expect(page).toHaveURL("/verification");
    await expect(page.getByText("وضعیت فعلی: نیاز به اصلاح مدارک")).toBeVisible();
    // Sent with the licence number still empty, the form stays on its screen and asks for the
    // number.
    await page.getByRole("button", { name: "ارسال برای بررسی" }).click();
    await expect(page.getByText("شماره جواز را وارد کنید.")).toBeVisible();

    await page.getByLabel("شماره جواز کسب").fill("۸۸۲۱۴");
    // Typed with dashes and a one-digit month, the date comes back on the account as ۱۴۰۶/۰۵/۲۰,
    // with slashes and the month padded to two digits.
    await page.getByLabel("تاریخ پایان اعتبار جواز (اختیاری)").fill("۱۴۰۶-۵-۲۰");
    // Each chooser gets its own wait, set up before its click, so the PDF and the photo cannot end
    // up in each other's field.
    const pdf = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "جواز کسب (عکس یا PDF): فایل PDF" }).click();
    await (await pdf).setFiles({ name: "licence.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4\n%sample\n") });
    const photo = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "عکس مغازه: گالری" }).click();
    await (await photo).setFiles({ name: "shop.png", mimeType: "image/png", buffer: Buffer.from("\x89PNG\r\n\x1a\nsample") });
    // Both file names must be on the screen before the form is sent, which shows that each field
    // has taken its file.
    await expect(page.getByText("licence.pdf")).toBeVisible();
    await expect(page.getByText("shop.png")).toBeVisible();
    await page.getByRole("button", { name: "ارسال برای بررسی" }).click();

    await expect(page).toHaveURL("/account");
    await expect(page.getByText("مدارک شما رسیده است و کارشناس بررسی میکند؛ پس از تأیید، دسترسی کامل میشود.")).toBeVisible();
    await expect(page.getByText("نیاز به ارسال دوباره: جواز کسب")).toHaveCount(0);
    // Looked up inside the profile section, so the same words elsewhere on the account cannot
    // satisfy the check.
    await expect(page.getByLabel("پروفایل").getByText("در انتظار بررسی")).toBeVisible();
    await expect(page.getByLabel("پروفایل").getByText("۱۴۰۶/۰۵/۲۰")).toBeVisible();
  });
});
