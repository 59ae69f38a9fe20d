/*
 * Takes a guest through a course's assessment: past the locked prompt, through sign-in, into the
 * form and on to the request threads that the answers and a consultation open. Both tests begin
 * with `toSignInPrompt`, which also returns the form as the service serves it, so later headings
 * are compared with the service's own data. The second test is a single chain in which each screen
 * depends on the one before.
 */
import type { Page } from "@playwright/test";
import { ASSESSMENT_TEXTS, REQUEST_STATUS_LABELS, REQUEST_THREAD_TEXTS, SIGN_IN_TEXTS, type AssessmentForm } from "@velmora/contract";
import { CONSULTATION_MESSAGE, consultationSubject } from "@velmora/dev-service";
import { expect, test } from "./fixtures";

/**
 * The sample service must have a course with an assessment under this slug; the page's path and
 * the API address are both built from it.
 */
const SLUG = "parts-shop-basics";
const PATH = `/assessment/${SLUG}`;
// A number of this file's own: the service lets a number ask for a new code only once a minute.
const APPLICANT = "09351110128";

/** From a guest's locked assessment, by "watched it already", to the sign-in prompt; gives the form. */
async function toSignInPrompt(page: Page): Promise<AssessmentForm> {
  // Read straight from the API, without the screen. The cast checks nothing at run time, so a
  // changed answer would show only in the expectations that use the form.
  const form = (await (await page.request.get(`/api/v1/content/courses/${SLUG}/assessment`)).json()) as AssessmentForm;
  await page.goto(PATH);
  await expect(page.getByRole("heading", { name: ASSESSMENT_TEXTS.locked.title })).toBeVisible();
  await expect(page.getByText(ASSESSMENT_TEXTS.locked.text)).toBeVisible();
  await expect(page.getByRole("button", { name: ASSESSMENT_TEXTS.locked.toCourse })).toBeVisible();
  // Saying that the course was watched opens the next step in place; the guest then meets the
  // form's title and the sign-in prompt, not the questions.
  await page.getByRole("button", { name: ASSESSMENT_TEXTS.locked.watched }).click();
  await expect(page.getByRole("heading", { name: form.title })).toBeVisible();
  await expect(page.getByText(ASSESSMENT_TEXTS.signIn.text)).toBeVisible();
  return form;
}

test.describe("the readiness assessment in the browser", () => {
  test("leads a guest from the locked prompt, by saying the course was watched, to signing in for a course", async ({ page }) => {
    await toSignInPrompt(page);
    await page.getByRole("button", { name: ASSESSMENT_TEXTS.signIn.button }).click();
    // The query records where the visitor came from, and the sign-in screen shows its lead for
    // courses.
    await expect(page).toHaveURL("/login?from=course");
    await expect(page.getByText(SIGN_IN_TEXTS.courseLead, { exact: false })).toBeVisible();
  });

  test("after signing in comes back to the form, marks what is missing, files the answers, opens their thread and asks for a consultation", async ({ page, sampleService }, info) => {
    const form = await toSignInPrompt(page);
    await page.getByRole("button", { name: ASSESSMENT_TEXTS.signIn.button }).click();
    // The wait for the code begins before the button that requests it is pressed, and its result
    // is used only once the code field is to be filled.
    const code = sampleService.nextCode(APPLICANT);
    await page.getByRole("textbox", { name: SIGN_IN_TEXTS.mobileLabel }).fill(APPLICANT);
    await page.getByRole("button", { name: "دریافت کد" }).click();
    await page.getByLabel("کد پیامکشده").fill(await code);

    // Sign-in returns to the assessment instead of the account, and the form opens without the
    // locked prompt being answered again.
    await expect(page).toHaveURL(PATH);
    const send = page.getByRole("button", { name: ASSESSMENT_TEXTS.form.send });
    await expect(send).toBeVisible();
    // Only the name is given at first, so the send is stopped and the message names the first
    // unanswered question.
    await page.getByLabel(ASSESSMENT_TEXTS.form.name).fill("سارا نوری");
    await send.click();
    await expect(page.getByText("«چقدر تجربه ی کار در فروش قطعات یدکی داری؟» بیپاسخ مونده.")).toBeVisible();

    // These answers are found by the sample form's own wording, written out here, so a change to
    // the sample's questions has to be repeated in this test.
    await page.getByRole("radio", { name: "کمتر از دو سال" }).click();
    await page.getByRole("radio", { name: "هنوز نه" }).click();
    await page.getByLabel("۳. توی کدوم شهر می خوای کار رو شروع کنی؟").fill("تبریز");
    // Two boxes of the same question are ticked, as it takes several answers.
    await page.getByRole("checkbox", { name: "روغن و فیلتر" }).click();
    await page.getByRole("checkbox", { name: "قطعات موتوری" }).click();
    await send.click();

    await expect(page.getByRole("heading", { name: ASSESSMENT_TEXTS.sent.title })).toBeVisible();
    // The address stays the same: the confirmation replaces the form on the same screen, which the
    // step back further down relies on.
    await expect(page).toHaveURL(PATH);
    await expect(page.getByText(/در همین درخواست مینویسه \(شماره [۰-۹]+\)\.$/)).toBeVisible();

    // The filed answers open as a request thread, under the name given, for the expert to answer in.
    await page.getByRole("button", { name: ASSESSMENT_TEXTS.sent.result }).click();
    await expect(page).toHaveURL(/\/requests\/\d+$/);
    await expect(page.getByRole("heading", { name: form.title })).toBeVisible();
    await expect(page.getByText(REQUEST_STATUS_LABELS.open, { exact: true })).toBeVisible();
    const conversation = page.getByLabel(REQUEST_THREAD_TEXTS.conversation);
    await expect(conversation.getByText("سارا نوری")).toBeVisible();
    // The thread shows each answer after its question and a colon, without the number that the
    // form puts before the question.
    await expect(conversation.getByText("توی کدوم شهر می خوای کار رو شروع کنی؟: تبریز")).toBeVisible();
    await page.screenshot({ path: info.outputPath("assessment-thread.png"), fullPage: true });

    // Back from the thread, the confirmation must still be there. If the screen fell back to an
    // empty form, the consultation button would not be found.
    await page.goBack();
    await page.getByRole("button", { name: ASSESSMENT_TEXTS.sent.consult }).click();
    // Once the consultation is asked for, its button gives way to one that opens the new thread,
    // so the press is not repeated but followed.
    const consulted = page.getByRole("button", { name: ASSESSMENT_TEXTS.sent.consulted });
    await expect(consulted).toBeVisible();
    await consulted.click();
    await expect(page).toHaveURL(/\/requests\/\d+$/);
    // The expected subject is built by the sample service's own function from the form fetched at
    // the start, so the two cannot drift apart.
    await expect(page.getByRole("heading", { name: consultationSubject(form) })).toBeVisible();
    await expect(page.getByLabel(REQUEST_THREAD_TEXTS.conversation).getByText(CONSULTATION_MESSAGE)).toBeVisible();
  });
});
