import type { Page } from "@playwright/test";
import type { AxeResults } from "axe-core";
import { FINDING_TEXTS } from "@velmora/contract";
import { expect, ownService, test } from "./fixtures";
import { openInApp, signInFromGate } from "./flows";

// What assistive technology meets on the screens a visitor opens first, as axe-core reads them
// in Chromium: every picture has a text alternative or is hidden as decoration, every link is
// named by what it shows, and every list holds list items.

const GUEST_SCREENS = ["/", "/login", "/search", "/product/79%2F206", "/catalog/category/cooling", "/blog", "/videos", "/offers"];
const RULES = ["image-alt", "label-content-name-mismatch", "aria-required-children", "list", "listitem"];

/** The rules' violations on the page as it is now, each as its rule and the elements that break it. */
async function violations(page: Page) {
  await page.addScriptTag({ path: require.resolve("axe-core/axe.min.js") });
  const results = await page.evaluate(
    (rules) => (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(document, { runOnly: rules }),
    RULES,
  );
  return results.violations.map((violation) => ({ rule: violation.id, elements: violation.nodes.map((node) => node.html.slice(0, 160)) }));
}

test.describe("the screens a visitor opens, to assistive technology", () => {
  test("name every picture, link and list as axe-core asks", async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    for (const address of GUEST_SCREENS) {
      await test.step(address, async () => {
        await page.goto(address);
        await page.waitForLoadState("networkidle");
        expect(await violations(page), address).toEqual([]);
      });
    }
  });
});

test.describe("the search's filter sheet", () => {
  test("turns «only in stock» by a press on its words, and offers no target under 44 by 44", async ({ page }) => {
    const service = await ownService();
    try {
      await page.setViewportSize({ width: 390, height: 844 });
      // Only a shop that sees prices may filter by stock.
      await page.goto(new URL("/orders", service.running.url).href);
      await signInFromGate(page, { nextCode: service.codeFor }, "09120000001");
      await expect(page.getByText(/سفارش، تازهترین بالا/)).toBeVisible();
      await openInApp(page, "/search");
      await page.getByRole("button", { name: /^فیلترها/ }).click();

      const sheet = page.getByRole("dialog");
      const available = sheet.getByRole("switch", { name: FINDING_TEXTS.search.availableOnly });
      await expect(available).toHaveAttribute("aria-checked", "false");
      await sheet.getByText(FINDING_TEXTS.search.availableOnly, { exact: true }).click();
      await expect(available).toHaveAttribute("aria-checked", "true");

      const small = await sheet.evaluate((root) =>
        [...root.querySelectorAll('[role="button"], [role="link"], [role="switch"], [role="checkbox"], [role="radio"], input')]
          // What is drawn only to show a state is hidden and takes no press of its own.
          .filter((target) => target.getClientRects().length > 0 && !target.closest('[aria-hidden="true"]') && !target.matches(":disabled"))
          .map((target) => ({ target: target.getAttribute("aria-label") ?? target.textContent, box: target.getBoundingClientRect() }))
          .filter(({ box }) => box.width < 44 || box.height < 44)
          .map(({ target, box }) => `${target}: ${Math.round(box.width)} × ${Math.round(box.height)}`),
      );
      expect(small).toEqual([]);
    } finally {
      await service.running.close();
    }
  });
});
