/*
 * Checks the article library by reading the content API first and then expecting the browser to
 * show the same data. The list test takes titles from three API pages and scrolls until each
 * page's last title is on screen. The reading test parses an article's body into blocks, picks a
 * heading, a captioned image and an internal link from them, and looks for each on the page. The
 * last two tests use fixed addresses, for a members' article and a missing one.
 */
import type { APIRequestContext, Locator } from "@playwright/test";
import { LEARNING_TEXTS, type ArticleView } from "@velmora/contract";
import { parseArticleText, type ArticleBlock, type ArticleInline } from "@velmora/domain";
import { expect, test } from "./fixtures";

const TEXTS = LEARNING_TEXTS;

/**
 * Any status but 200 fails the test here, before a wrong body can confuse later steps. The cast to
 * T is unchecked at run time.
 */
async function read<T>(request: APIRequestContext, path: string): Promise<T> {
  const response = await request.get(path);
  expect(response.status()).toBe(200);
  return (await response.json()) as T;
}

/**
 * Picks the member of a union with the given kind, so the type predicates below can narrow what
 * filter and find return.
 */
type Of<T, K> = Extract<T, { kind: K }>;
type Page = { items: { slug: string; title: string }[]; total: number };

test.describe("the article library in the browser", () => {
  test("pages the list a page at a time behind its button, which is gone after the last page", async ({ page, request }) => {
    // The counts pin the sample data: 30 articles at 12 to a page leave 6 for the third.
    const pages = await Promise.all([1, 2, 3].map((n) => read<Page>(request, `/api/v1/content/articles?page=${n}`)));
    expect(pages.map((p) => p.items.length)).toEqual([12, 12, 6]);
    await page.goto("/blog");
    await expect(page.getByText(TEXTS.list.lead)).toBeVisible();
    await expect(page.getByRole("link", { name: pages[0]!.items[0]!.title })).toBeVisible();
    const more = page.getByRole("button", { name: TEXTS.list.more });
    // The list draws its rows as they scroll into view.
    const scrollTo = (target: Locator) =>
      expect(async () => {
        // Each failed attempt wheels another 2000 pixels; the 300 ms limit keeps attempts short,
        // so toPass soon scrolls again.
        await page.mouse.wheel(0, 2000);
        await expect(target).toBeInViewport({ timeout: 300 });
      }).toPass();
    // Wheel events go to whatever lies under the pointer, so it must rest over the page before the
    // first scroll.
    await page.mouse.move(200, 300);
    // Waiting for the last title of the page just loaded keeps the second press from coming before
    // the first has taken effect.
    for (const next of [pages[1]!, pages[2]!]) {
      await scrollTo(more);
      await more.click();
      await scrollTo(page.getByRole("link", { name: next.items.at(-1)!.title }));
    }
    await expect(more).toHaveCount(0);
  });

  test("opens an article from the list and follows a link in its text to another article", async ({ page, request }) => {
    const first = (await read<Page>(request, "/api/v1/content/articles?page=1")).items[0]!;
    const article = await read<ArticleView>(request, `/api/v1/content/articles/${first.slug}`);
    const blocks = parseArticleText(article.body);
    const link = blocks
      .flatMap((block) => (block.kind === "paragraph" ? block.inlines : []))
      .filter((part): part is Of<ArticleInline, "link"> => part.kind === "link")
      .find((part) => part.href.startsWith("/blog/"))!;
    const heading = blocks.find((block): block is Of<ArticleBlock, "heading"> => block.kind === "heading")!;
    const figure = blocks.find((block): block is Of<ArticleBlock, "image"> => block.kind === "image" && block.caption !== "")!;
    // Slicing off the prefix leaves the slug: "/blog/abc" gives "abc".
    const target = await read<ArticleView>(request, `/api/v1/content/articles/${link.href.slice("/blog/".length)}`);

    await page.goto("/blog");
    await page.getByRole("link", { name: first.title }).click();
    await expect(page).toHaveURL(`/blog/${first.slug}`);
    await expect(page.getByRole("heading", { name: article.title })).toBeVisible();
    await expect(page.getByRole("heading", { name: heading.text })).toBeVisible();
    // Attached is enough here: the check doesn't depend on the picture being visible.
    await expect(page.getByRole("img", { name: figure.caption })).toBeAttached();

    // Names match by substring unless exact is set, so a longer link containing these words could
    // match too.
    const inText = page.getByRole("link", { name: link.text, exact: true });
    await inText.scrollIntoViewIfNeeded();
    await inText.click();
    await expect(page).toHaveURL(link.href);
    await expect(page.getByRole("heading", { name: target.title })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole("heading", { name: article.title })).toBeVisible();
  });

  test("keeps the rest of a members' article behind sign-in for a visitor", async ({ page }) => {
    await page.goto("/blog/storing-parts");
    await expect(page.getByText(TEXTS.reader.lockedTitle)).toBeVisible();
    await expect(page.getByText(TEXTS.reader.lockedText)).toBeVisible();
    await page.getByRole("button", { name: TEXTS.reader.signIn }).click();
    await expect(page).toHaveURL("/login");
  });

  test("says an unknown article is not found and leads to the list in its place", async ({ page, expectedErrors }) => {
    // Registered before the page opens, because the failed request is reported while it loads.
    expectedErrors.push(/status of 404 .*\/api\/v1\/content\/articles\/no-such-article\)$/);
    await page.goto("/blog/no-such-article");
    await expect(page.getByRole("heading", { name: TEXTS.reader.notFoundTitle })).toBeVisible();
    await page.getByRole("button", { name: TEXTS.reader.allArticles }).click();
    await expect(page).toHaveURL("/blog");
    await expect(page.getByText(TEXTS.list.lead)).toBeVisible();
  });
});
