import type { Page } from "@playwright/test";
import { ASSESSMENT_TEXTS, LEARNING_TEXTS as L, nextLessonFa, numberedLessonFa, playLessonFa } from "@velmora/contract";
import { expect, ownService, test, type OwnService } from "./fixtures";
import { openInApp } from "./flows";

// A shop owner learning the trade: a members' article read after signing in at its lock, a
// course watched over two visits, and the invitation to the readiness assessment at its end.
const OWNER = "09171110402";

const COURSE = "مبانی فروش قطعات یدکی";
const LESSONS = ["آشنایی با دسته بندی قطعات", "خواندن کد قطعه و پیدا کردن جایگزین", "قیمت گذاری و نوع های پرداخت", "سفارش عمده و مدیریت موجودی"];

/** Whether the page's video plays. */
const playing = (page: Page) => page.locator("video").evaluate((video: HTMLVideoElement) => !video.paused && !video.ended);

/** Watches the lesson on show to its end (its clip is a few seconds long), when `watched` lessons are marked watched. */
const watchToEnd = (page: Page, watched: number) => expect(page.getByLabel(L.course.watched)).toHaveCount(watched, { timeout: 20_000 });

test.describe("learning the trade", () => {
  let service: OwnService;
  test.beforeEach(async () => {
    service = await ownService();
  });
  test.afterEach(() => service.running.close());

  test("reads a members' article, comes back to a course where it left off, and is invited to the assessment", async ({ page }) => {
    // The four lessons play for some thirty seconds in all.
    test.setTimeout(120_000);
    // A link to a members' article, as a fellow shop sends one.
    await page.goto(new URL("/blog/storing-parts", service.running.url).href);
    await expect(page.getByRole("heading", { name: "نگهداری درست قطعات در انبار فروشگاه" })).toBeVisible();
    await expect(page.getByText(L.reader.lockedTitle)).toBeVisible();
    await page.getByRole("button", { name: L.reader.signIn }).click();
    await page.getByRole("textbox", { name: "شماره موبایل" }).fill(OWNER);
    await page.getByRole("button", { name: "دریافت کد" }).click();
    await page.getByLabel("کد پیامکشده").fill(await service.codeFor(OWNER));
    await expect(page.getByRole("heading", { name: "گردش موجودی" })).toBeVisible();
    await expect(page.getByText("کالای قدیمی تر را جلوی قفسه بگذارید.")).toBeVisible();
    await expect(page.getByText(L.reader.lockedTitle)).toHaveCount(0);

    // The first lesson on the first visit, then on to the second, left half-watched.
    await openInApp(page, "/videos");
    await page.getByRole("link", { name: COURSE }).click();
    await page.getByRole("button", { name: L.intro.watchFree }).first().click();
    await expect(page.getByRole("heading", { name: numberedLessonFa(1, LESSONS[0]!) })).toBeVisible();
    await page.getByRole("button", { name: playLessonFa(LESSONS[0]!) }).click();
    await watchToEnd(page, 1);
    await page.getByRole("button", { name: nextLessonFa(LESSONS[1]!) }).click();
    await expect(page.getByRole("heading", { name: numberedLessonFa(2, LESSONS[1]!) })).toBeVisible();
    await expect.poll(() => playing(page)).toBe(true);

    // Another day: the course opens where the shop left off.
    await openInApp(page, "/videos");
    await page.getByRole("link", { name: COURSE }).click();
    await page.getByRole("button", { name: L.intro.continue }).first().click();
    await expect(page.getByRole("heading", { name: numberedLessonFa(2, LESSONS[1]!) })).toBeVisible();
    await expect(page.getByLabel(L.course.watched)).toHaveCount(1);
    // It waits to be asked to play.
    expect(await playing(page)).toBe(false);
    await expect(page.getByText(L.invite.title)).toHaveCount(0);

    // The rest of the course to its last lesson, and the invitation under it.
    await page.getByRole("button", { name: playLessonFa(LESSONS[1]!) }).click();
    for (const [i, next] of LESSONS.slice(2).entries()) {
      await watchToEnd(page, i + 2);
      await page.getByRole("button", { name: nextLessonFa(next) }).click();
    }
    await watchToEnd(page, 4);
    await expect(page.getByText(L.invite.title)).toBeVisible();
    await expect(page.getByText(L.invite.text)).toBeVisible();
    await page.getByRole("button", { name: L.invite.start }).click();
    await expect(page).toHaveURL(/\/assessment\/parts-shop-basics$/);
    await expect(page.getByRole("button", { name: ASSESSMENT_TEXTS.form.send })).toBeVisible();
  });
});
