import type { APIRequestContext } from "@playwright/test";
import type { CustomerOrder } from "@velmora/contract";
import { orderSheetHtml } from "../mobile/orders/order-sheet";
import { expect, test, type SampleService } from "./fixtures";

const FULL = "09120000001";

/** An access token of the full-access sample shop, signed in through the service as the app does. */
async function tokenOf(request: APIRequestContext, service: SampleService): Promise<string> {
  const code = service.nextCode(FULL);
  await request.post("/api/v1/auth/otp/request", { data: { mobile: FULL } });
  const verified = await request.post("/api/v1/auth/otp/verify", { data: { mobile: FULL, code: await code, client: "mobile" } });
  return (await verified.json()).accessToken;
}

test.describe("the order sheet", () => {
  test("shows hostile text from every field as text in Chromium and runs no script", async ({ page, request, sampleService }) => {
    const token = await tokenOf(request, sampleService);
    const order: CustomerOrder = await (await request.get("/api/v1/orders/984", { headers: { authorization: `Bearer ${token}` } })).json();
    const evil = (n: number) => `<img src=x onerror="window.__ran=${n}">"'&</style><script>window.__ran=${n}</script>`;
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
    await expect(page.getByText(evil(1), { exact: true })).toBeVisible();
    await expect(page.getByRole("cell", { name: evil(10), exact: true })).toBeVisible();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
    expect(await page.locator("script").count()).toBe(0);
    expect(await page.locator("img").count()).toBe(1);
    expect(await page.locator("b").count()).toBe(0);
    expect(await page.locator("style").count()).toBe(1);
  });

  test("lays a two-part order out right to left, each part under its own heading", async ({ page, request, sampleService }, info) => {
    const token = await tokenOf(request, sampleService);
    const order: CustomerOrder = await (await request.get("/api/v1/orders/984", { headers: { authorization: `Bearer ${token}` } })).json();
    const seller = { name: "ولمورا", tagline: "پخش لوازم یدکی", phone: "035-36260000", address: "یزد، بلوار جمهوری", logoUrl: null };
    const buyer = { shopName: null, ownerFullName: "رضا امیدی", nationalId: "0012345678", mobile: FULL };
    await page.setViewportSize({ width: 794, height: 1123 });
    await page.setContent(orderSheetHtml(order, seller, buyer));
    await expect(page.getByRole("heading", { level: 1, name: "پیشفاکتور" })).toBeVisible();
    await expect(page.getByRole("heading", { level: 2, name: /^پرداخت نقدی — پیشفاکتور/ })).toBeVisible();
    await expect(page.getByRole("heading", { level: 2, name: /^پرداخت چکی — پیشفاکتور/ })).toBeVisible();
    const direction = await page.locator("table").first().evaluate((table) => getComputedStyle(table).direction);
    expect(direction).toBe("rtl");
    await page.screenshot({ path: info.outputPath("order-sheet.png"), fullPage: true });
  });
});
