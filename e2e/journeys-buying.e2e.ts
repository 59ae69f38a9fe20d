import { CHECKOUT_TEXTS as TEXTS } from "@velmora/contract";
import { expect, ownService, test } from "./fixtures";
import { openInApp, recorder, signInFromGate } from "./flows";

// A shop owner's buying, start to finish in Chromium on a sample service of its own: from the
// home tab through search and a category to a product, into the cash and the cheque carts, a
// pasted quick order, checkout to another address, and the placed order. The web build keeps the
// sign-in in memory only, so the journey signs in once and then moves inside the app.

const OWNER = "09120000001";

test("buying: finds a part, fills the cash and cheque carts, pastes a quick order and places one order to the warehouse", async ({ page }, info) => {
  const service = await ownService();
  try {
    await page.goto(service.running.url);
    await signInFromGate(page, { nextCode: service.codeFor }, OWNER);
    await expect(page).toHaveURL(/\/$/);

    // Search: a quick word asks for suggestions, its results narrowed by a brand.
    await page.getByRole("link", { name: "جستجوی کالا" }).click();
    await expect(page).toHaveURL(/\/search$/);
    const field = page.getByRole("textbox", { name: "جستجوی کالا" });
    await field.pressSequentially("لنت", { delay: 40 });
    const suggestions = page.getByLabel("پیشنهادها");
    await expect(suggestions.getByRole("link", { name: "لنت ترمز (دسته)" })).toBeVisible();
    await field.press("Enter");
    await expect(page.getByRole("heading", { name: "نتیجههای «لنت»" })).toBeVisible();
    await page.getByRole("button", { name: "فیلترها", exact: true }).click();
    await page.getByRole("checkbox", { name: "سپهر قطعه" }).click();
    await page.getByRole("button", { name: /^دیدن .+ کالا$/ }).click();
    await expect(page.getByRole("button", { name: "فیلترها (۱)" })).toBeVisible();
    await expect(page.getByRole("link", { name: "لنت ترمز جلو پژو ۲۰۶" }).first()).toBeVisible();

    // The category the suggestions name, listed, and one of its products.
    await field.fill("لنت ترمز");
    await expect(field).toHaveValue("لنت ترمز");
    await suggestions.getByRole("link", { name: "لنت ترمز (دسته)" }).click();
    await expect(page).toHaveURL(/\/catalog\/category\//);
    await expect(page.getByText("۳۳ کالا")).toBeVisible();
    await page.getByRole("link", { name: "لنت ترمز جلو پژو ۲۰۶" }).filter({ visible: true }).first().click();
    await expect(page).toHaveURL(/\/product\//);
    await expect(page.getByRole("heading", { name: "لنت ترمز جلو پژو ۲۰۶" }).first()).toBeVisible();
    const add = page.getByRole("button", { name: "افزودن به سبد" });
    await page.locator("div").filter({ has: page.getByLabel("تعداد") }).filter({ has: add }).last().getByRole("button", { name: "افزودن به سبد" }).click();
    await expect(page.getByRole("link", { name: "افزوده شد؛ در سبد: ۱" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("product.png"), fullPage: true });

    // The cart: the product stands in the cash cart; a quick order goes into the cheque cart.
    await page.getByRole("link", { name: "افزوده شد؛ در سبد: ۱" }).click();
    await expect(page).toHaveURL(/\/cart/);
    await expect(page.getByRole("link", { name: "لنت ترمز جلو پژو ۲۰۶" })).toBeVisible();
    await page.getByRole("radio", { name: "چکی" }).first().click();
    const quick = page.getByLabel(TEXTS.quickOrder.field, { exact: true });
    if (!(await quick.isVisible())) await page.getByRole("button", { name: TEXTS.quickOrder.title }).click();
    await quick.fill("OF-206 2\nTS-DNA 3");
    await page.getByRole("button", { name: TEXTS.quickOrder.add, exact: true }).click();
    await expect(page.getByText("۲ کالا به سبد اضافه شد.")).toBeVisible();
    await expect(page.getByText("این کالا بستهی ۲ عددی فروخته میشود؛ تعداد به مضرب بعدی رسید", { exact: false })).toBeVisible();
    await expect(page.getByRole("link", { name: "ترموستات دنا" })).toBeVisible();
    await page.screenshot({ path: info.outputPath("cart.png"), fullPage: true });

    // Checkout of the whole cart to the shop's other address; a double tap sends one order.
    await page.getByRole("button", { name: TEXTS.cart.proceed }).click();
    await expect(page).toHaveURL(/\/checkout/);
    await page.getByRole("radio", { name: /انبار شرق/ }).click();
    const sent = recorder(page, "POST", /^\/api\/v1\/orders$/);
    const submit = page.getByRole("button", { name: TEXTS.checkout.submit, exact: true });
    await expect(submit).toBeEnabled();
    await page.screenshot({ path: info.outputPath("checkout.png"), fullPage: true });
    await submit.dblclick();

    await expect(page).toHaveURL(/\/order\/1047\?placed=1$/);
    await expect(page.getByText("سفارش ۱۰۴۷").first()).toBeVisible();
    await expect(page.getByText("جاده خاوران، کوچه انبارها، پلاک ۹", { exact: false })).toBeVisible();
    await expect(page.getByText("ترموستات دنا")).toBeVisible();
    await page.screenshot({ path: info.outputPath("placed.png"), fullPage: true });
    expect(new Set(sent.map((request) => request.headers()["idempotency-key"])).size).toBe(1);

    // The orders tab holds the one new order above the seeded ones.
    await openInApp(page, "/orders");
    await expect(page.getByText(/^۴۷ سفارش، تازهترین بالا/)).toBeVisible();
    await expect(page.getByRole("link", { name: "سفارش ۱۰۴۷" })).toHaveCount(1);
  } finally {
    await service.running.close();
  }
});
