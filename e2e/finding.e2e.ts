import { expect, test } from "./fixtures";
import { openInApp, recorder, signInFromGate } from "./flows";

// Finding a product in the browser: a word typed quickly asks for suggestions once, its search
// is narrowed by a brand and one of its products goes into the cart from its page; and a photo
// of a part is searched, its follow-up answered, one of its results opened and the photo sent
// to an expert, whose request then opens.

// Numbers no other browser flow signs in with, since a number may ask one code a minute.
const SECOND_MEMBER = "09120000021";
const NEW_OWNER = "09351110041";

test.describe("finding a product", () => {
  test("types a word quickly for one suggestion call, searches it, filters by a brand and adds a product from its page", async ({ page, sampleService }) => {
    await page.goto("/vision");
    await signInFromGate(page, sampleService, SECOND_MEMBER);
    await expect(page.getByText("عکس قطعه")).toBeVisible();
    const suggestions = recorder(page, "GET", /^\/api\/v1\/search\/suggest$/);
    const searches = recorder(page, "GET", /^\/api\/v1\/search$/);
    const sets = recorder(page, "PUT", /^\/api\/v1\/cart\/lines\//);
    await openInApp(page, "/search");

    const field = page.getByLabel("جستجوی کالا");
    await field.pressSequentially("لنت", { delay: 40 });
    const box = page.getByLabel("پیشنهادها");
    await expect(box.getByRole("link", { name: "لنت ترمز (دسته)" })).toBeVisible();
    expect(suggestions.map((request) => new URL(request.url()).searchParams.get("q"))).toEqual(["لنت"]);

    await field.press("Enter");
    await expect(page.getByRole("heading", { name: "نتیجههای «لنت»" })).toBeVisible();
    await expect(box).toHaveCount(0);
    await page.getByRole("button", { name: "فیلترها", exact: true }).click();
    await page.getByRole("checkbox", { name: "سپهر قطعه" }).click();
    await expect(page.getByRole("checkbox", { name: "سپهر قطعه" })).toBeChecked();
    await page.getByRole("button", { name: /^دیدن .+ کالا$/ }).click();
    await expect(page.getByRole("button", { name: "برداشتن فیلتر سپهر قطعه" })).toBeVisible();
    await expect(page.getByRole("button", { name: "فیلترها (۱)" })).toBeVisible();
    await expect.poll(() => new URL(searches.at(-1)!.url()).search).toBe(`?q=${encodeURIComponent("لنت")}&brand=sepehr-ghateh&page=1&size=24`);

    await page.getByRole("link", { name: "لنت ترمز جلو پژو ۲۰۶" }).first().click();
    await expect(page).toHaveURL(`/product/${encodeURIComponent("BP/206-F-SG")}`);
    await expect(page.getByRole("heading", { name: "لنت ترمز جلو پژو ۲۰۶" })).toHaveCount(2);
    await expect(page.getByLabel(`کد کالا \u2066BP/206-F-SG\u2069`)).toBeVisible();
    // The bottom bar's control is the one with the quantity stepper.
    const add = page.getByRole("button", { name: "افزودن به سبد" });
    await page.locator("div").filter({ has: page.getByLabel("تعداد") }).filter({ has: add }).last().getByRole("button", { name: "افزودن به سبد" }).click();
    await expect(page.getByRole("link", { name: /^افزوده شد؛ در سبد: [۰-۹]+$/ })).toBeVisible();
    expect(sets.map((request) => new URL(request.url()).pathname)).toEqual([`/api/v1/cart/lines/${encodeURIComponent("BP/206-F-SG")}`]);
  });

  test("searches a photo of a part, answers its follow-up, opens a result and sends the photo to an expert", async ({ page, sampleService }, info) => {
    const searches = recorder(page, "POST", /^\/api\/v1\/vision\/search$/);
    const refines = recorder(page, "POST", /^\/api\/v1\/vision\/queries\/[^/]+\/refine$/);
    const choices = recorder(page, "POST", /^\/api\/v1\/vision\/queries\/[^/]+\/choose$/);
    await page.goto("/vision");
    await signInFromGate(page, sampleService, NEW_OWNER);

    const chooser = page.waitForEvent("filechooser");
    await page.getByRole("button", { name: "عکس قطعه: گالری" }).click();
    await (await chooser).setFiles({ name: "part.png", mimeType: "image/png", buffer: Buffer.alloc(4000, 7) });
    await expect(page.getByText("part.png")).toBeVisible();
    await page.getByRole("button", { name: "جستجو", exact: true }).click();

    await expect(page.getByText("برای نتیجهی دقیقتر بگویید این قطعه از کدام دسته است:")).toBeVisible();
    await expect(page.getByRole("heading", { name: "کالاهای مشابه — سازگاری با خودرو را بررسی کنید" })).toBeVisible();
    expect(searches.map((request) => request.postDataJSON())).toEqual([{ fileId: expect.any(String), category: null, vehicle: null, keepPhoto: false }]);

    await page.getByRole("button", { name: "دیسک ترمز", exact: true }).click();
    await expect(page.getByText("برای نتیجهی دقیقتر بگویید این قطعه از کدام دسته است:")).toHaveCount(0);
    expect(refines.map((request) => request.postDataJSON())).toEqual([{ category: "brake-disc", vehicle: null }]);
    await expect(page.getByText("برای پژو ۲۰۶")).toBeVisible();

    await page.getByRole("link", { name: "دیسک ترمز جلو پژو ۲۰۶" }).click();
    await expect(page).toHaveURL("/product/DS-206");
    await expect(page.getByRole("heading", { name: "دیسک ترمز جلو پژو ۲۰۶" })).toHaveCount(2);
    await expect.poll(() => choices.map((request) => request.postDataJSON())).toEqual([{ sku: "DS-206" }]);

    // Back at the results the photo goes to an expert with a note: its request opens in place of
    // the search, holding the note and the photo, and the support list shows it.
    await page.goBack();
    const note = "روی قطعه شماره ای پیدا نیست.";
    await page.getByLabel("توضیح برای کارشناس (اختیاری)").fill(note);
    await page.getByRole("button", { name: "ارسال عکس به کارشناس" }).click();
    await expect(page).toHaveURL(/\/requests\/\d+$/);
    await expect(page.getByRole("heading", { name: "شناسایی قطعه از روی عکس" })).toBeVisible();
    await expect(page.getByText("ارسال عکس به کارشناس", { exact: true })).toBeVisible();
    await expect(page.getByText("در انتظار پاسخ", { exact: true })).toBeVisible();
    const conversation = page.getByLabel("گفتوگو");
    await expect(conversation.getByText(note)).toBeVisible();
    await expect(conversation.getByRole("button", { name: "پیوست ۱" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("expert-thread.png"), fullPage: true });
    await openInApp(page, "/requests");
    await expect(page.getByRole("link", { name: /^درخواست [۰-۹]+: شناسایی قطعه از روی عکس$/ })).toBeVisible();
  });
});
