/*
 * Tests the printable order sheet and the orders tab, each against a sample service that the test
 * makes for itself. The sheet tests need no running app: they sign in through the service's API,
 * fetch one order, build the HTML with orderSheetHtml and put it straight into the page. The tab
 * tests start a service before each test, sign in through the screen's gate and close the service
 * afterwards. The sample shop's data is pinned by number, so a change to its orders changes the
 * expected counts and texts here.
 */
import type { Page } from "@playwright/test";
import type { CustomerOrder } from "@velmora/contract";
import { createService } from "@velmora/dev-service";
import { orderSheetHtml } from "../mobile/orders/order-sheet";
import { expect, lastCode, ownService, test, type OwnService } from "./fixtures";
import { signInFromGate } from "./flows";

const FULL = "09120000001";

/** An order of the full-access sample shop, read from a sample service of the test's own as the app reads it. */
async function sampleOrder(number: number): Promise<CustomerOrder> {
  // The service writes the sign-in code to this log, and lastCode finds it there for the verify
  // step.
  const log: string[] = [];
  const { app } = createService({ webRoot: null, log: (line) => log.push(line) });
  const post = (path: string, body: unknown) =>
    app.request(path, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body) });
  // The order matters: the code exists only after the request, and the order can be read only with
  // the access token that verify returns.
  await post("/api/v1/auth/otp/request", { mobile: FULL });
  const verified = await post("/api/v1/auth/otp/verify", { mobile: FULL, code: lastCode(log, FULL), client: "mobile" });
  const { accessToken } = await verified.json();
  return (await app.request(`/api/v1/orders/${number}`, { headers: { authorization: `Bearer ${accessToken}` } })).json();
}

test.describe("the order sheet", () => {
  test("shows hostile text from every field as text in Chromium and runs no script", async ({ page }) => {
    const order = await sampleOrder(984);
    // Each payload tries an image error handler, an early end to the style element and a script.
    // The number tells the fields apart: evil(4) would set __ran to 4, so a failure names the
    // field that ran.
    const evil = (n: number) => `<img src=x onerror="window.__ran=${n}">"'&</style><script>window.__ran=${n}</script>`;
    // Line names count from 10 and units from 20, so the first line gets 10 and 20; the numbers
    // stay distinct for up to ten lines. The SKU carries a bare b tag instead, and the logo URL
    // tries to break out of its attribute.
    const html = orderSheetHtml(
      {
        ...order,
        note: evil(1),
        shippingMethodName: evil(2),
        invoiceNo: evil(3),
        lines: order.lines.map((line, i) => ({ ...line, name: evil(10 + i), unit: evil(20 + i), sku: `${line.sku}<b>` })),
        address: { ...order.address, shopName: evil(4), cityName: evil(5), address: evil(6), postalCode: evil(7) },
      },
      { name: evil(8), tagline: evil(9), phone: evil(30), address: evil(31), logoUrl: `x" onerror="window.__ran=32` },
      { shopName: null, ownerFullName: evil(33), nationalId: evil(34), mobile: evil(35) },
    );
    await page.setContent(html);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    // An exact match on the whole payload, tags included, succeeds only if the markup was escaped
    // into text.
    await expect(page.getByText(evil(1), { exact: true })).toBeVisible();
    await expect(page.getByRole("cell", { name: evil(10), exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    // These counts catch markup that got in without running. One image and one style element
    // belong to the sheet itself; any payload parsed as HTML would add to them.
    expect(await page.locator("script").count()).toBe(0);
    expect(await page.locator("img").count()).toBe(1);
    expect(await page.locator("b").count()).toBe(0);
    expect(await page.locator("style").count()).toBe(1);
  });

  test("lays a two-part order out right to left, each part under its own heading", async ({ page }, info) => {
    const order = await sampleOrder(984);
    const seller = { name: "ولمورا", tagline: "پخش لوازم یدکی", phone: "035-36260000", address: "یزد، بلوار جمهوری", logoUrl: null };
    const buyer = { shopName: null, ownerFullName: "رضا امیدی", nationalId: "0012345678", mobile: FULL };
    await page.setViewportSize({ width: 794, height: 1123 });
    await page.setContent(orderSheetHtml(order, seller, buyer));
    await expect(page.getByRole("heading", { level: 1, name: "پیشفاکتور" })).toBeVisible();
    // The two parts are told apart by how they are paid, cash and cheque; the anchored pattern
    // needs the heading to begin with that, whatever follows the dash.
    await expect(page.getByRole("heading", { level: 2, name: /^پرداخت نقدی — پیشفاکتور/ })).toBeVisible();
    await expect(page.getByRole("heading", { level: 2, name: /^پرداخت چکی — پیشفاکتور/ })).toBeVisible();
    // The computed value is read, so a direction inherited from the page counts as well as one set
    // on the table.
    const direction = await page.locator("table").first().evaluate((table) => getComputedStyle(table).direction);
    expect(direction).toBe("rtl");
    await page.screenshot({ path: info.outputPath("order-sheet.png"), fullPage: true });
  });
});


/** Opens the orders tab and signs the full-access shop in from its gate, as a shop owner does. */
async function openOrdersSignedIn(page: Page, service: OwnService) {
  // An absolute URL is needed because this service has its own address, apart from the one that
  // relative paths resolve to.
  await page.goto(new URL("orders", service.running.url).href);
  await signInFromGate(page, { nextCode: service.codeFor }, FULL);
  await expect(page).toHaveURL(/\/orders$/);
  // Waiting for the summary line means callers start with the list loaded, and it pins the sample
  // shop at 46 orders.
  await expect(page.getByText("۴۶ سفارش، تازهترین بالا. وضعیت، پرداخت و ارسال هر سفارش در صفحهی خودش است.")).toBeVisible();
}

test.describe("the orders tab", () => {
  let service: OwnService;
  test.beforeEach(async () => {
    service = await ownService();
  });
  test.afterEach(() => service.running.close());

  test("lists the shop's orders right to left, twenty to a page, to the third page of six", async ({ page }, info) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openOrdersSignedIn(page, service);
    await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
    const first = page.getByRole("link", { name: "سفارش ۱۰۴۶" });
    await expect(first).toBeVisible();
    // The order's name stands at the row's right, its badge at the left.
    const [title, badge] = await Promise.all([first.getByText("سفارش ۱۰۴۶").boundingBox(), first.getByText("ثبت شد").boundingBox()]);
    // A larger x lies further right, so the title must start to the right of the badge.
    expect(title!.x).toBeGreaterThan(badge!.x);
    await page.screenshot({ path: info.outputPath("orders-page-1.png") });

    // The position text is awaited after each press, so the next press acts on the new page and
    // not on the one before.
    await expect(page.getByText("صفحه ۱ از ۳")).toBeVisible();
    await page.getByRole("button", { name: "صفحه بعد" }).click();
    await expect(page.getByText("صفحه ۲ از ۳")).toBeVisible();
    await page.getByRole("button", { name: "صفحه بعد" }).click();
    await expect(page.getByText("صفحه ۳ از ۳")).toBeVisible();
    // 46 orders at 20 to a page leave 46 - 40 = 6 rows on page three.
    await expect(page.getByRole("link", { name: /^سفارش / })).toHaveCount(6);
    await expect(page.getByRole("button", { name: "صفحه بعد" })).toBeDisabled();
    await page.screenshot({ path: info.outputPath("orders-page-3.png"), fullPage: true });
  });

  test("opens an order from its row", async ({ page }) => {
    await openOrdersSignedIn(page, service);
    // The row has to be on the first page, since the test clicks it without paging.
    await page.getByRole("link", { name: "سفارش ۱۰۳۷" }).click();
    await expect(page).toHaveURL(/\/order\/1037$/);
  });
});
