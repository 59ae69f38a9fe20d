/*
 * Walks a full-access shop through support requests, arrived shortages and the account statement.
 * A new service is started before each test and closed after it, so numbers and counts such as
 * request 3001 or two arrived goods can be written out in the expectations. `openSignedIn` brings
 * every flow to its first screen, and the steps after it depend on what the earlier ones filed.
 * The screenshots go to the test's output folder and are compared with nothing.
 */
import type { Page } from "@playwright/test";
import { expect, ownService, test, type OwnService } from "./fixtures";
import { openInApp, signInFromGate, SMALL_PNG } from "./flows";

// After-sales in the browser against a sample service of each flow's own, since the flows file
// requests, act on shortages and ask for balances. The web build keeps the sign-in in memory
// only, so each flow signs in from a screen's own gate and then moves inside the app, never
// reloading the page.

const OWNER = "09120000001";

/** Opens `path` on the flow's own service and signs the full-access owner in from the screen's gate. */
async function openSignedIn(page: Page, service: OwnService, path: string) {
  // Set before the page opens, so that the first layout is already the narrow one.
  await page.setViewportSize({ width: 390, height: 844 });
  // The service has an address of its own, so the path is resolved against that and not against
  // the configured base address.
  await page.goto(new URL(path, service.running.url).href);
  // The gate helper expects an object with `nextCode`; this service offers the same thing as
  // `codeFor`, so it is wrapped.
  await signInFromGate(page, { nextCode: service.codeFor }, OWNER);
  // Matches only the end of the address, because the host and port belong to the service just
  // started.
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

test.describe("after-sales", () => {
  // Shared through the closure by the hooks and the tests; each `beforeEach` replaces it before a
  // test body reads it.
  let service: OwnService;
  test.beforeEach(async () => {
    service = await ownService();
  });
  // Runs after a failed test too, and returns the promise so that the runner waits for the service
  // to close.
  test.afterEach(() => service.running.close());

  test("files a support request with a photo and replies in its thread; going back skips the form", async ({ page }, info) => {
    await openSignedIn(page, service, "/requests");
    await expect(page.getByText("صفحه ۱ از ۳")).toBeVisible();
    // The newest request in the sample is 3000, which is why the one filed below must open as
    // 3001.
    await expect(page.getByRole("link", { name: "درخواست ۳۰۰۰: لنت مناسب پژو ۲۰۶ تیپ ۵" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("requests.png") });

    await page.getByRole("button", { name: "درخواست جدید" }).click();
    await expect(page).toHaveURL(/\/requests\/new$/);
    await expect(page.getByRole("radio", { name: "پشتیبانی" })).toBeChecked();
    await page.getByLabel("موضوع", { exact: true }).fill("صدای ترمز پراید");
    await page.getByLabel("متن درخواست").fill("بعد از نصب لنت تازه، ترمز صدا میدهد. عکس لنت را فرستادم.");
    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "پیوست ۱ (اختیاری): گالری" }).click();
    await (await chooser).setFiles({ name: "pad.png", mimeType: "image/png", buffer: SMALL_PNG });
    // The offer of a further attachment shows that the form has taken the first photo, so the
    // request is not sent ahead of it.
    await expect(page.getByRole("button", { name: "پیوست دیگر" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("new-request.png"), fullPage: true });
    await page.getByRole("button", { name: "ثبت درخواست" }).click();

    await expect(page).toHaveURL(/\/requests\/3001$/);
    await expect(page.getByRole("heading", { name: "صدای ترمز پراید" })).toBeVisible();
    const conversation = page.getByLabel("گفتوگو");
    await expect(conversation.getByText("بعد از نصب لنت تازه، ترمز صدا میدهد. عکس لنت را فرستادم.")).toBeVisible();
    await expect(page.getByRole("button", { name: "پیوست ۱", exact: true })).toBeVisible();

    const reply = page.getByLabel("پیام شما");
    await reply.fill("لنت از برند اصلی است.");
    await page.getByRole("button", { name: "ارسال پیام" }).click();
    // Looked up inside the conversation, so it is the thread that has to show the reply. The
    // emptied field is checked next.
    await expect(conversation.getByText("لنت از برند اصلی است.", { exact: true })).toBeVisible();
    await expect(reply).toHaveValue("");
    await page.screenshot({ path: info.outputPath("thread.png"), fullPage: true });

    // One step back reaches the list, which holds only if the new thread took the form's place in
    // the history.
    await page.goBack();
    await expect(page).toHaveURL(/\/requests$/);
    await expect(page.getByRole("link", { name: "درخواست ۳۰۰۱: صدای ترمز پراید" })).toBeVisible();
  });

  test("adds an arrived shortage to the cart", async ({ page }, info) => {
    await openSignedIn(page, service, "/account");
    await openInApp(page, "/shortages");
    await expect(page.getByText("۲ کالا رسیده است؛ تا مهلتش تمام نشده به سبد اضافه کنید.")).toBeVisible();
    const row = page.getByLabel("کسری فیلتر روغن پژو ۲۰۶");
    await expect(row.getByText("موجود شد")).toBeVisible();
    await page.screenshot({ path: info.outputPath("shortages.png"), fullPage: true });

    // Set up before the click that leads to the response. Comparing the whole pathname leaves out
    // longer addresses below the cart, and `ok()` leaves out failed answers.
    const cartRead = page.waitForResponse((response) => new URL(response.url()).pathname === "/api/v1/cart" && response.ok());
    await row.getByRole("button", { name: "افزودن به سبد" }).click();
    await expect(row.getByText("به سبد اضافه شد")).toBeVisible();
    // Two arrived goods become one: a good that was added to the cart no longer counts as waiting.
    await expect(page.getByText("۱ کالا رسیده است؛ تا مهلتش تمام نشده به سبد اضافه کنید.")).toBeVisible();
    const cart = await (await cartRead).json();
    // Fields not named here may differ, but the list must hold exactly one line.
    expect(cart.lines).toMatchObject([{ sku: "OF-206", qty: 10 }]);
    await page.goBack();
    await expect(page.getByRole("tab", { name: /سبد/ })).toContainText("۱");
  });

  test("asks for a fresh balance on the statement", async ({ page }, info) => {
    await openSignedIn(page, service, "/statement");
    // The balance may stand in more than one place, and a strict lookup would fail on several
    // matches, so the first is taken.
    await expect(page.getByText("۵۳۶٬۵۷۸٬۰۰۰ ریال بدهکار").first()).toBeVisible();
    await expect(page.getByText("گردش حساب")).toBeVisible();
    await page.getByRole("button", { name: "بهروزرسانی مانده حساب" }).click();
    // The middle part, the time of the request, changes with each run; the anchors hold the rest
    // of the sentence fixed.
    await expect(page.getByText(/^درخواست بهروزرسانی در .+ ثبت شد؛ چند دقیقه دیگر دوباره سر بزنید\.$/)).toBeVisible();
    await page.screenshot({ path: info.outputPath("statement.png"), fullPage: true });
  });
});
