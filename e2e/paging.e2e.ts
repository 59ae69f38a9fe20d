import { expect, test } from "./fixtures";

// A new page of a listing starts at its top, where its first product is, wherever the last page
// was left: the pager sits at the foot of the list.

test.describe("paging a listing", () => {
  test("opens a category's second page at its first product, and the first again at its own", async ({ page, request }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const firstOf = async (pageNumber: number) => {
      const answer = await request.get(`/api/v1/catalog/products?category=cooling&page=${pageNumber}&size=24`);
      return ((await answer.json()) as { items: { name: string }[] }).items[0]!.name;
    };
    const [first, second] = [await firstOf(1), await firstOf(2)];
    const opening = page.getByRole("list", { name: "سیستم خنک کاری" }).getByRole("link").first();

    await page.goto("/catalog/category/cooling");
    await expect(page.getByText("صفحه ۱ از ۲")).toBeVisible();
    const moves: [string, string, string][] = [
      ["صفحه بعد", "صفحه ۲ از ۲", second],
      ["صفحه قبل", "صفحه ۱ از ۲", first],
    ];
    for (const [button, position, opener] of moves) {
      // The pager sits below the list: the press comes from the page's foot.
      const pager = page.getByRole("button", { name: button });
      await pager.scrollIntoViewIfNeeded();
      await pager.click();
      await expect(page.getByText(position)).toBeVisible();
      await expect(opening).toContainText(opener);
      await expect(opening).toBeInViewport();
    }
  });
});
