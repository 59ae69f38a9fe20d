/*
 * Checks what surrounds the screens: tab order and font, the sign-in gate, page titles and icon,
 * browser history and the back arrow. Expected texts come mostly from the shared contract, so the
 * tests follow a change of wording there. The way a page is reached matters throughout: goto loads
 * the app afresh, while links, openInApp and the browser's back and forward move inside the
 * running app. The history test relies on that difference to show that nothing is read again.
 */
import { SHELL_TEXTS, STACK_TITLES, TAB_TEXTS } from "@velmora/contract";
import { expect, ownService, test } from "./fixtures";
import { openInApp, recorder, signInFromGate } from "./flows";

test.describe("the app's frame in the browser", () => {
  test("lays the tabs out from the right, home first, in the Vazirmatn faces", async ({ page }) => {
    await page.goto("/");
    await expect(page.getByRole("heading", { name: SHELL_TEXTS.brandName })).toBeVisible();
    const tabs = page.getByRole("tab");
    await expect(tabs).toHaveCount(5);
    // The names stand in the expected tab order, and each label is compared with the tab at the
    // same index.
    const labels = ["index", "search", "cart", "orders", "account"].map((name) => TAB_TEXTS[name as keyof typeof TAB_TEXTS].label);
    for (const [i, label] of labels.entries()) await expect(tabs.nth(i)).toContainText(label);
    // From the right means falling x values, such as 312, 234, 156, 78, 0. The sort works on a
    // copy, since sorting in place would compare the array with itself.
    const starts = await tabs.evaluateAll((found) => found.map((tab) => tab.getBoundingClientRect().x));
    expect(starts).toEqual([...starts].sort((a, b) => b - a));
    await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
    await expect(tabs.first().getByText(TAB_TEXTS.index.label)).toHaveCSS("font-family", /Vazirmatn-Bold/);
  });

  test("invites a signed-out visitor of a gated address to sign in, and opens the sign-in screen above it", async ({ page }) => {
    await page.goto("/orders");
    await expect(page.getByRole("heading", { name: SHELL_TEXTS.signInGate.title })).toBeVisible();
    await expect(page.getByText(SHELL_TEXTS.signInGate.text)).toBeVisible();
    await page.getByRole("button", { name: SHELL_TEXTS.signInGate.action }).click();
    await expect(page).toHaveURL("/login");
    await expect(page.getByRole("heading", { name: STACK_TITLES.login }).first()).toBeVisible();
    // The sign-in screen was opened above the gate, so going back must show the gate at its own
    // address again.
    await page.goBack();
    await expect(page).toHaveURL("/orders");
    await expect(page.getByRole("heading", { name: SHELL_TEXTS.signInGate.title })).toBeVisible();
  });

  test("titles each page after its screen, the tabs after the brand, and serves the app's icon", async ({ page, request }) => {
    const titled: [string, string][] = [
      ["/", SHELL_TEXTS.brandName],
      ["/search", SHELL_TEXTS.brandName],
      ["/videos", STACK_TITLES["videos/index"]],
      ["/login", STACK_TITLES.login],
      // A listing titles itself after its category once the category is at hand.
      ["/catalog/category/cooling", "سیستم خنک کاری"],
    ];
    // Each goto is a full load; the address is passed as the message, so a failure says which page
    // had the wrong title.
    for (const [address, title] of titled) {
      await page.goto(address);
      await expect(page, address).toHaveTitle(title);
    }
    // Moving inside the app retitles the page too.
    await page.getByRole("link", { name: SHELL_TEXTS.back, exact: true }).click();
    // The loop ended on the category listing, opened by its address with no screen before it, so
    // its back link leads home.
    await expect(page).toHaveURL("/");
    await expect(page).toHaveTitle(SHELL_TEXTS.brandName);

    await expect(page.locator('link[rel="icon"]')).toHaveAttribute("href", "/favicon.ico");
    const icon = await request.get("/favicon.ico");
    expect(icon.status()).toBe(200);
    expect(icon.headers()["content-type"]).toBe("image/x-icon");
    expect((await icon.body()).length).toBeGreaterThan(0);
  });

  test("keeps the sign-in and what the screens read when the browser goes back and forward", async ({ page }) => {
    // The finally block closes this service even when a check fails.
    const own = await ownService();
    try {
      await page.goto(new URL("/account", own.running.url).href);
      await signInFromGate(page, { nextCode: own.codeFor }, "09120000001");
      await expect(page.getByRole("heading", { name: "لوازم یدکی امید" })).toBeVisible();
      await openInApp(page, "/orders");
      const orders = page.getByText("۴۶ سفارش، تازهترین بالا.", { exact: false });
      await expect(orders).toBeVisible();
      // Recording starts only after both screens have loaded, so their first reads don't count;
      // whatever is recorded comes from going back and forward.
      const refreshes = recorder(page, "POST", /^\/api\/v1\/auth\/refresh$/);
      const reads = recorder(page, "GET", /^\/api\/v1\/(orders|me|cart|settings\/public)$/);

      await page.goBack();
      await expect(page.getByRole("heading", { name: "لوازم یدکی امید" })).toBeVisible();
      await page.goForward();
      await expect(page).toHaveURL(/\/orders$/);
      await expect(orders).toBeVisible();
      // Both results sit in one comparison, so a failure shows the refresh count together with the
      // paths that were read again.
      expect([refreshes.length, reads.map((read) => new URL(read.url()).pathname)]).toEqual([0, []]);
    } finally {
      await own.running.close();
    }
  });

  test("goes home from a stack screen opened by its address, by the back arrow at the right", async ({ page }) => {
    // The SKU 79/206 contains a slash; encoded as %2F it stays a single path segment.
    await page.goto("/product/79%2F206");
    // The home tab stays mounted below, hidden; its texts hold the word too.
    await expect(page.getByText(STACK_TITLES["product/[sku]"], { exact: true }).filter({ visible: true }).first()).toBeVisible();
    // Named in Persian, as every screen names its back button.
    const back = page.getByRole("link", { name: SHELL_TEXTS.back, exact: true });
    const box = await back.boundingBox();
    const width = page.viewportSize()!.width;
    // The link's left edge must lie past the middle: on a page 1280 wide, beyond 640.
    expect(box!.x).toBeGreaterThan(width / 2);
    // The arrow's picture points left; read right to left it is drawn mirrored, pointing right.
    const mirrored = await back.evaluate((link) =>
      [...link.querySelectorAll("*")].some((part) => getComputedStyle(part).transform === "matrix(-1, 0, 0, 1, 0, 0)"),
    );
    // That matrix is a horizontal flip: x is multiplied by -1 and y is unchanged. It may sit on
    // any element inside the link.
    expect(mirrored).toBe(true);
    await back.click();
    await expect(page).toHaveURL("/");
    await expect(page.getByRole("tab", { name: TAB_TEXTS.index.label })).toHaveAttribute("aria-selected", "true");
  });
});
