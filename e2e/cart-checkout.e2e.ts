import type { Page } from "@playwright/test";
import { CHECKOUT_TEXTS as TEXTS } from "@velmora/contract";
import { expect, ownService, test, type OwnService } from "./fixtures";
import { recorder, signInFromGate } from "./flows";

// The road from the cart to a placed order in Chromium, each flow on a sample service of its own,
// since the flows fill carts and place orders. The web build keeps the sign-in in memory only, so
// each flow signs in from the cart's gate and then moves inside the app, never reloading the page.

const OWNER = "09120000001";
const MEMBER = "09120000011";
// Its cart holds sixteen front brake pads for the 405, of which only ten are in stock now.
const RETURNED = "09120000006";

async function openCartSignedIn(page: Page, service: OwnService, mobile: string) {
  await page.goto(new URL("/cart", service.running.url).href);
  await signInFromGate(page, { nextCode: service.codeFor }, mobile);
  await expect(page).toHaveURL(/\/cart$/);
  // Loaded: the lead counts the cart's lines.
  await expect(page.getByText(/ردیف از حداکثر/)).toBeVisible();
}

/** Pastes a list of codes into the quick order, opening it when the cart already has lines. */
async function paste(page: Page, text: string) {
  const field = page.getByLabel(TEXTS.quickOrder.field, { exact: true });
  if (!(await field.isVisible())) await page.getByRole("button", { name: TEXTS.quickOrder.title }).click();
  await field.fill(text);
  await page.getByRole("button", { name: TEXTS.quickOrder.add }).click();
}

/** The order submissions the page sends from now on. */
const submissions = (page: Page) => recorder(page, "POST", /^\/api\/v1\/orders$/);

/** Signs a second user of a shop in through the service itself, as a second phone would, and gives its calls. */
async function secondPhone(service: OwnService, mobile: string) {
  const send = (method: string, path: string, body?: unknown, token?: string) =>
    fetch(new URL(path, service.running.url), {
      method,
      headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  await send("POST", "/api/v1/auth/otp/request", { mobile });
  const verified = await send("POST", "/api/v1/auth/otp/verify", { mobile, code: await service.codeFor(mobile), client: "mobile" });
  const { accessToken } = (await verified.json()) as { accessToken: string };
  return (method: string, path: string, body?: unknown) => send(method, path, body, accessToken);
}

const proceed = (page: Page) => page.getByRole("button", { name: TEXTS.cart.proceed });
const submit = (page: Page, name: string = TEXTS.checkout.submit) => page.getByRole("button", { name, exact: true });

test.describe("the cart and checkout", () => {
  let service: OwnService;
  test.beforeEach(async () => {
    service = await ownService();
  });
  test.afterEach(() => service.running.close());

  test("fills the cart, lowers a line over the stock, checks out and lands on the placed order", async ({ page }, info) => {
    await openCartSignedIn(page, service, RETURNED);
    await expect(page.getByText("حداکثر ۱۰ عدد قابل سفارش است")).toBeVisible();
    await paste(page, "OF-206 2\nTS-DNA 3");
    await expect(page.getByText("۲ کالا به سبد اضافه شد.")).toBeVisible();
    await expect(page.getByText("این کالا بستهی ۲ عددی فروخته میشود؛ تعداد به مضرب بعدی رسید", { exact: false })).toBeVisible();
    await expect(page.getByRole("link", { name: "ترموستات دنا" })).toBeVisible();
    await expect(proceed(page)).toBeDisabled();

    await page.getByRole("button", { name: "کاهش به ۱۰" }).click();
    await expect(page.getByText("حداکثر ۱۰ عدد قابل سفارش است")).toHaveCount(0);
    await expect(proceed(page)).toBeEnabled();
    await page.screenshot({ path: info.outputPath("cart.png"), fullPage: true });
    await proceed(page).click();

    await expect(page).toHaveURL(/\/checkout\?option=cash$/);
    await expect(page.getByText("۳ ردیف سفارش داده میشود.")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    await page.screenshot({ path: info.outputPath("checkout.png"), fullPage: true });
    await submit(page).click();
    await expect(page).toHaveURL(/\/order\/1047\?placed=1$/);
  });

  test("sends a double tap on the button as one order", async ({ page }) => {
    await openCartSignedIn(page, service, OWNER);
    await paste(page, "OF-206 2");
    await expect(page.getByText("۱ کالا به سبد اضافه شد.")).toBeVisible();
    await proceed(page).click();
    const sent = submissions(page);
    await expect(submit(page)).toBeEnabled();
    await submit(page).dblclick();
    await expect(page).toHaveURL(/\/order\/1047\?placed=1$/);

    const keys = sent.map((request) => request.headers()["idempotency-key"]);
    expect(keys.length).toBeGreaterThanOrEqual(1);
    expect(new Set(keys).size).toBe(1);
    const phone = await secondPhone(service, MEMBER);
    const list = (await (await phone("GET", "/api/v1/orders?size=3")).json()) as { items: { number: number }[] };
    // One order came of the taps: the seeded newest, 1046, is next.
    expect(list.items.map((order) => order.number).slice(0, 2)).toEqual([1047, 1046]);
  });

  test("asks to confirm the new prices after the cart changed on another phone, then places the order", async ({ page, expectedErrors }) => {
    expectedErrors.push(/status of 409 .*\/api\/v1\/orders\)$/);
    await openCartSignedIn(page, service, OWNER);
    await paste(page, "OF-206 2");
    await expect(page.getByText("۱ کالا به سبد اضافه شد.")).toBeVisible();
    await proceed(page).click();
    await expect(submit(page)).toBeEnabled();

    // Another user of the shop adds a line while this one looks at checkout.
    const phone = await secondPhone(service, MEMBER);
    expect((await phone("PUT", "/api/v1/cart/lines/BP%2F206-F?paymentOption=cash", { qty: 1 })).status).toBe(200);
    const sent = submissions(page);
    await submit(page).click();
    await expect(page.getByText(TEXTS.checkout.reconfirmNotice)).toBeVisible();
    await expect(page.getByText("۲ ردیف سفارش داده میشود.")).toBeVisible();
    await submit(page, TEXTS.checkout.reconfirm).click();
    await expect(page).toHaveURL(/\/order\/1047\?placed=1$/);

    const signatures = sent.map((request) => (request.postDataJSON() as { priceSignature: string }).priceSignature);
    expect(signatures).toHaveLength(2);
    expect(signatures[0]).not.toBe(signatures[1]);
    expect(new Set(sent.map((request) => request.headers()["idempotency-key"])).size).toBe(2);
  });
});
