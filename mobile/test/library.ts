import type { ArticleCard, ArticleView, CourseCard } from "@velmora/contract/shop";
import type { Answer } from "./fake-service";

// Learning library answers as the service sends them.

const AT = "2025-03-20T21:00:00Z";

/** An article of a list, named by its slug. */
export const articleCard = (slug: string, overrides: Partial<ArticleCard> = {}): ArticleCard => ({
  slug,
  title: `مقاله ${slug}`,
  summary: `خلاصه ${slug}`,
  coverUrl: `/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=640`,
  publishedAt: AT,
  readingMinutes: 4,
  ...overrides,
});

/** An article page, free to read, with nothing more to read after it. */
export const articleView = (slug: string, overrides: Partial<ArticleView> = {}): ArticleView => ({
  ...articleCard(slug),
  coverLargeUrl: null,
  body: `متن کامل ${slug}`,
  authorName: null,
  updatedAt: AT,
  more: [],
  signInRequired: false,
  bodyLocked: false,
  ...overrides,
});

/** A course of a list. */
export const courseCard = (slug: string, overrides: Partial<CourseCard> = {}): CourseCard => ({
  slug,
  title: `دوره ${slug}`,
  summary: "",
  coverUrl: null,
  lessonCount: 3,
  totalSeconds: 5400,
  publishedAt: AT,
  ...overrides,
});

/** Page `page` of a list of `total` articles, `size` to a page, slugs numbered from "a1". */
export function articlesPage(page: number, total: number, size = 12): Answer {
  const first = (page - 1) * size;
  const count = Math.max(0, Math.min(size, total - first));
  const items = Array.from({ length: count }, (_, i) => articleCard(`a${first + i + 1}`));
  return { status: 200, body: { items, page, size, total } };
}

/** The page number a list request asks for. */
export const pageAsked = (path: string): number => Number(new URLSearchParams(path.split("?")[1]).get("page"));
