import type { ArticleCard, ArticleView, CourseCard, CourseIntro, CourseView, LessonView } from "@velmora/contract/shop";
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

/** The id of lesson `n` of the test courses. */
export const lessonId = (n: number) => `123e4567-e89b-12d3-a456-4266141740${String(n).padStart(2, "0")}`;

/** Lesson `n` of a course: 100 s long, free, with a video at "/v/l{n}.webm". */
export const lessonView = (n: number, overrides: Partial<LessonView> = {}): LessonView => ({
  id: lessonId(n),
  position: n,
  title: `درس شماره ${n}`,
  summary: null,
  durationSeconds: 100,
  posterUrl: null,
  videoUrl: `/v/l${n}.webm`,
  signInRequired: false,
  videoType: "video/webm",
  createdAt: AT,
  ...overrides,
});

/** The id of the test courses that keep progress. */
export const COURSE_ID = "c0ffee00-0000-4000-8000-000000000001";

/** A course of `lessons` lessons (3 by default) with an assessment and no landing page. */
export const courseView = (slug: string, overrides: Partial<CourseView> & { lessonCount?: number } = {}): CourseView => {
  const lessons = overrides.lessons ?? Array.from({ length: overrides.lessonCount ?? 3 }, (_, i) => lessonView(i + 1));
  return {
    ...courseCard(slug, { lessonCount: lessons.length, totalSeconds: lessons.length * 100 }),
    id: COURSE_ID,
    intro: null,
    hasAssessment: true,
    coverLargeUrl: null,
    description: "",
    updatedAt: AT,
    ...overrides,
    lessons,
  };
};

/** The landing texts of a course. */
export const courseIntro = (overrides: Partial<CourseIntro> = {}): CourseIntro => ({
  headline: "از قفسه تا فاکتور",
  text: "در این دوره قطعه را با کد پیدا می کنید.",
  audience: "فروشنده های تازه کار",
  instructor: "واحد آموزش",
  terms: "دیدن درس اول آزاد است.",
  ...overrides,
});
