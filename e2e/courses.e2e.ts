/*
 * Drives the video courses in a real browser: the list, a course's landing page, its lessons and
 * their clips. Expected titles, clip addresses and durations come from the content API of the
 * service under test, so the checks follow its data, while fixed wording comes from the shared
 * texts. The guest flows run on the worker's shared service through relative paths; the signed-in
 * flow starts a service of its own and needs absolute addresses. Playback is judged from the video
 * element itself, polled because its source and state change some time after a click.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { LEARNING_TEXTS, lessonLabelFa, nextLessonFa, numberedLessonFa, playLessonFa, type CourseView } from "@velmora/contract";
import { expect, ownService, test } from "./fixtures";
import { openInApp, signInFromGate } from "./flows";

const TEXTS = LEARNING_TEXTS;

/**
 * The status is checked before the body is read, so a failed call stops the test here and not
 * later at a missing title or lesson. Relative paths resolve against the worker's `baseURL`.
 */
async function course(request: APIRequestContext, slug: string): Promise<CourseView> {
  const response = await request.get(`/api/v1/content/courses/${slug}`);
  expect(response.status()).toBe(200);
  return (await response.json()) as CourseView;
}

/** Where the page's video stands: its source's file name, and whether it plays. */
const video = (page: Page) =>
  page.locator("video").evaluate((element: HTMLVideoElement) => ({
    file: element.currentSrc.split("/").pop(),
    playing: !element.paused && !element.ended,
  }));

/** The file name of a lesson's clip. */
const fileOf = (lesson: CourseView["lessons"][number]) => lesson.videoUrl?.split("/").pop();

test.describe("the video courses in the browser", () => {
  test("a guest opens a course from the list, reads its landing page and starts it above it", async ({ page, request }) => {
    const basics = await course(request, "parts-shop-basics");
    await page.goto("/videos");
    await expect(page.getByText(TEXTS.courses.lead)).toBeVisible();
    await page.getByRole("link", { name: basics.title }).click();
    await expect(page).toHaveURL("/videos/parts-shop-basics");
    await expect(page.getByRole("heading", { name: basics.intro!.headline })).toBeVisible();
    await expect(page.getByText(TEXTS.intro.lockNote)).toBeVisible();
    await expect(page.getByText(basics.lessons[0]!.title)).toBeVisible();

    // Strict locators refuse to click when several elements match, hence `first()`.
    await page.getByRole("button", { name: TEXTS.intro.watchFree }).first().click();
    await expect(page).toHaveURL("/videos/parts-shop-basics?lesson=1");
    await expect(page.getByRole("heading", { name: numberedLessonFa(1, basics.lessons[0]!.title) })).toBeVisible();
    await expect(page.getByRole("button", { name: playLessonFa(basics.lessons[0]!.title) })).toBeVisible();
    // Going back must bring the landing page again, so starting a lesson from it has to add a
    // history entry.
    await page.goBack();
    await expect(page.getByRole("heading", { name: basics.intro!.headline })).toBeVisible();
  });

  test("a guest meets the members' lock on a lesson, and is sent to sign in from it", async ({ page, request }) => {
    const basics = await course(request, "parts-shop-basics");
    const locked = basics.lessons[2]!;
    // The flow's precondition: to a guest, the third lesson is locked and carries no clip address.
    // If the sample data changes, the test fails here and not at the lock's texts.
    expect([locked.signInRequired, locked.videoUrl]).toEqual([true, null]);
    await page.goto("/videos/parts-shop-basics?lesson=1");
    await page.getByRole("button", { name: lessonLabelFa(3, locked.title) }).click();
    await expect(page).toHaveURL("/videos/parts-shop-basics?lesson=3");
    await expect(page.getByText(TEXTS.course.lockedTitle)).toBeVisible();
    await expect(page.getByText(TEXTS.course.lockedText)).toBeVisible();
    await page.getByRole("button", { name: TEXTS.reader.signIn }).click();
    await expect(page).toHaveURL("/login?from=course");
  });

  test("plays a lesson's clip to its end, marks it watched and goes on to the next lesson", async ({ page, request }) => {
    const brakes = await course(request, "brake-check");
    // The cast only satisfies the compiler; the flow needs a course with at least two lessons.
    const [first, second] = brakes.lessons as [CourseView["lessons"][number], CourseView["lessons"][number]];
    await page.goto("/videos/brake-check");
    await page.getByRole("button", { name: playLessonFa(first.title) }).click();
    await expect.poll(() => video(page)).toEqual({ file: fileOf(first), playing: true });

    const next = page.getByRole("button", { name: nextLessonFa(second.title) });
    // The next button is awaited while the clip plays in real time, so the wait grows with its
    // length: a 20-second clip gets (20 + 10) * 1000 = 30,000 ms.
    await expect(next).toBeVisible({ timeout: (first.durationSeconds + 10) * 1000 });
    await expect(page.getByLabel(TEXTS.course.watched)).toHaveCount(1);
    await next.click();
    await expect(page).toHaveURL("/videos/brake-check?lesson=2");
    await expect(page.getByRole("heading", { name: numberedLessonFa(2, second.title) })).toBeVisible();
    await expect.poll(() => video(page)).toEqual({ file: fileOf(second), playing: true });
  });

  test("comes back to a course where the viewer left off, holding the next lesson until asked to play", async ({ page, request }) => {
    const brakes = await course(request, "brake-check");
    const [first, second] = brakes.lessons as [CourseView["lessons"][number], CourseView["lessons"][number]];
    await page.goto("/videos");
    await page.getByRole("link", { name: brakes.title }).click();
    await page.getByRole("button", { name: playLessonFa(first.title) }).click();
    await expect(page.getByRole("button", { name: nextLessonFa(second.title) })).toBeVisible({ timeout: (first.durationSeconds + 10) * 1000 });

    // One step back reaches the list, so playing the first lesson from the course page must add no
    // history entry.
    await page.goBack();
    await expect(page).toHaveURL("/videos");
    await page.getByRole("link", { name: brakes.title }).click();
    await expect(page.getByRole("heading", { name: numberedLessonFa(2, second.title) })).toBeVisible();
    const cover = page.getByRole("button", { name: playLessonFa(second.title) });
    await expect(cover).toBeVisible();
    // The second clip is already the video's source but stands still; `playing: false` is what
    // tells this return from moving on with the next button, which starts the clip.
    await expect.poll(() => video(page)).toEqual({ file: fileOf(second), playing: false });
    await cover.click();
    await expect.poll(() => video(page)).toEqual({ file: fileOf(second), playing: true });
  });

  test("says a course that does not exist is not found, and leads to the list in its place", async ({ page, expectedErrors }) => {
    // The browser reports the 404 as a console error, which would fail the test. The fixture
    // appends the request's address in parentheses, hence the closing `\)$` in the pattern.
    expectedErrors.push(/status of 404 .*\/api\/v1\/content\/courses\/no-such-course\)$/);
    await page.goto("/videos/no-such-course");
    await expect(page.getByRole("heading", { name: TEXTS.course.notFoundTitle })).toBeVisible();
    await page.getByRole("button", { name: TEXTS.course.allVideos }).click();
    await expect(page).toHaveURL("/videos");
    await expect(page.getByText(TEXTS.courses.lead)).toBeVisible();
  });
});

test.describe("the video courses of a signed-in shop", () => {
  test("a shop on a phone new to it continues a course it began elsewhere from the landing page, at the lesson it was in", async ({ page }, info) => {
    const service = await ownService();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      // An absolute address is needed, as a relative one would reach the worker's service.
      const basics = (await (await page.request.get(new URL("/api/v1/content/courses/parts-shop-basics", service.running.url).href)).json()) as CourseView;
      const second = basics.lessons[1]!;
      await page.goto(new URL("/account", service.running.url).href);
      // `codeFor` gives the latest logged code and waits while there is none. It is called before
      // the code is requested, which works because this new service has logged no earlier code for
      // the number.
      await signInFromGate(page, { nextCode: service.codeFor }, "09120000001");
      await expect(page.getByRole("heading", { name: "لوازم یدکی امید" })).toBeVisible();

      // Loading the page anew would lose the sign-in, which is held in memory.
      await openInApp(page, "/videos");
      await page.getByRole("link", { name: basics.title }).click();
      // The count retries until the account's progress shows: both buttons offer to continue and
      // none offers the free start.
      await expect(page.getByRole("button", { name: TEXTS.intro.continue })).toHaveCount(2);
      await expect(page.getByRole("button", { name: TEXTS.intro.watchFree })).toHaveCount(0);
      await page.screenshot({ path: info.outputPath("continue.png") });
      await page.getByRole("button", { name: TEXTS.intro.continue }).first().click();
      await expect(page).toHaveURL(/\/videos\/parts-shop-basics\?lesson=2$/);
      await expect(page.getByRole("heading", { name: numberedLessonFa(2, second.title) })).toBeVisible();
      // Nothing was played in this test, so the one watched mark comes from the progress the
      // service holds for the account.
      await expect(page.getByLabel(TEXTS.course.watched)).toHaveCount(1);
      await expect(page.getByRole("button", { name: playLessonFa(second.title) })).toBeVisible();
      await page.screenshot({ path: info.outputPath("lesson-2.png") });
    } finally {
      // Runs when a check fails too, so the service does not outlive its test.
      await service.running.close();
    }
  });
});
