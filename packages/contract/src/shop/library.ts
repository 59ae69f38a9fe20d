import { ARTICLE_SLUG_MAX, ARTICLE_SLUG_PATTERN, type CourseProgress, normalizeFa } from "@velmora/domain";
import { customer, endpoint, type EndpointGroup, pageOf, PUBLIC, PUBLIC_OR_CUSTOMER } from "../core/endpoint";
import { Id, IsoDateTime } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { CatalogPageQuery } from "./catalog";

/** Lifetime of a lesson's video link, in seconds; a link that no longer plays means fetch the course again. */
export const VIDEO_LINK_TTL_SECONDS = 21600;

/** Articles on one page of the public article list. */
export const ARTICLES_PAGE_SIZE = 12;

/** The longest lesson, in seconds; also the bound of a saved progress second. */
export const LESSON_MAX_SECONDS = 21600;

/** Media types a lesson's video plays as. */
export const LESSON_VIDEO_TYPES = ["video/mp4", "video/webm"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const LessonVideoType = z.enum(LESSON_VIDEO_TYPES);

  /**
   * The address word of an article or a course, in its normalised form (lower case, Latin digits);
   * `invalid_content_slug` when it is not words joined by single hyphens.
   */
  const ContentSlug = z
    .string()
    .transform(normalizeFa)
    .pipe(
      z
        .string()
        .min(2)
        .max(ARTICLE_SLUG_MAX)
        .regex(ARTICLE_SLUG_PATTERN, { error: "invalid_content_slug" }),
    );

  /** Path parameters of an article or a course named by its slug. */
  const ContentSlugParams = z.object({ slug: ContentSlug });

  /** An article in a list. */
  const ArticleCard = z.object({
    slug: z.string(),
    title: z.string(),
    summary: z.string(),
    coverUrl: z.string().nullable(),
    publishedAt: IsoDateTime,
    readingMinutes: z.number().int().min(1),
  });

  /** An article page; `bodyLocked` means `body` holds only the opening kept for visitors. */
  const ArticleView = ArticleCard.extend({
    coverLargeUrl: z.string().nullable(),
    body: z.string(),
    authorName: z.string().nullable(),
    updatedAt: IsoDateTime,
    more: z.array(ArticleCard),
    signInRequired: z.boolean().default(false),
    bodyLocked: z.boolean().default(false),
  });

  /** The landing texts of a course, shown before its first lesson. */
  const CourseIntro = z.object({
    headline: z.string(),
    text: z.string(),
    audience: z.string(),
    instructor: z.string(),
    terms: z.string(),
  });

  /** A course in a list. */
  const CourseCard = z.object({
    slug: z.string(),
    title: z.string(),
    summary: z.string(),
    coverUrl: z.string().nullable(),
    lessonCount: z.number().int().min(1),
    totalSeconds: z.number().int().min(0),
    publishedAt: IsoDateTime,
  });

  /** One lesson of a course page; no `videoUrl` on a sign-in lesson means it shows locked. */
  const LessonView = z.object({
    id: Id,
    position: z.number().int().min(1),
    title: z.string(),
    summary: z.string().nullable(),
    durationSeconds: z.number().int().min(1),
    posterUrl: z.string().nullable(),
    videoUrl: z.string().nullable(),
    signInRequired: z.boolean().default(false),
    videoType: LessonVideoType,
    createdAt: IsoDateTime,
  });

  /** A course page with its lessons in course order. */
  const CourseView = CourseCard.extend({
    id: Id.nullable().default(null),
    intro: CourseIntro.nullable().default(null),
    hasAssessment: z.boolean().default(false),
    coverLargeUrl: z.string().nullable(),
    description: z.string(),
    updatedAt: IsoDateTime,
    lessons: z.array(LessonView).min(1),
  });

  /** A customer's place in one course, as the service keeps it; the fields of the device record. */
  const CourseProgressView = z.object({
    lessonId: Id.nullable(),
    at: z.number().int().min(0).max(LESSON_MAX_SECONDS),
    done: z.array(Id).max(500),
  }) satisfies z.ZodType<CourseProgress>;

  /** Query of the public article list: the page only, its size is the service's. */
  const ArticlesQuery = CatalogPageQuery.pick({ page: true });

  const IndexEntry = z.object({ slug: z.string(), updatedAt: IsoDateTime });

  /** Every article and course by slug with the time of its last change. */
  const ContentIndex = z.object({ articles: z.array(IndexEntry), courses: z.array(IndexEntry) });

  return {
    LessonVideoType,
    ContentSlug,
    ContentSlugParams,
    ArticleCard,
    ArticleView,
    CourseIntro,
    CourseCard,
    LessonView,
    CourseView,
    CourseProgressView,
    ArticlesQuery,
    ContentIndex,
  };
});
export const {
  LessonVideoType,
  ContentSlug,
  ContentSlugParams,
  ArticleCard,
  ArticleView,
  CourseIntro,
  CourseCard,
  LessonView,
  CourseView,
  CourseProgressView,
  ArticlesQuery,
  ContentIndex,
} = formats;
export type LessonVideoType = z.infer<typeof LessonVideoType>;
export type ContentSlug = z.infer<typeof ContentSlug>;
export type ArticleCard = z.infer<typeof ArticleCard>;
export type ArticleView = z.infer<typeof ArticleView>;
export type CourseIntro = z.infer<typeof CourseIntro>;
export type CourseCard = z.infer<typeof CourseCard>;
export type LessonView = z.infer<typeof LessonView>;
export type CourseView = z.infer<typeof CourseView>;
export type CourseProgressView = z.infer<typeof CourseProgressView>;
export type ArticlesQuery = z.infer<typeof ArticlesQuery>;
export type ContentIndex = z.infer<typeof ContentIndex>;

/** Rule codes of a refused content change, sent in `detail`. */
export const CONTENT_RULE_VIOLATIONS = [
  "slug_taken",
  "edited_elsewhere",
  "image_not_usable",
  "cover_not_usable",
  "video_not_usable",
  "video_library_full",
  "video_type_mismatch",
  "lessons_mismatch",
] as const;
export type ContentRuleViolation = (typeof CONTENT_RULE_VIOLATIONS)[number];

/** The public learning library; articles and courses may answer a signed-in customer differently. */
export const libraryEndpoints = {
  articles: endpoint({
    method: "GET",
    path: "/api/v1/content/articles",
    auth: PUBLIC,
    query: ArticlesQuery,
    response: lazyFormat(() => pageOf(ArticleCard)),
  }),
  article: endpoint({
    method: "GET",
    path: "/api/v1/content/articles/:slug",
    auth: PUBLIC_OR_CUSTOMER,
    params: ContentSlugParams,
    response: ArticleView,
  }),
  courses: endpoint({
    method: "GET",
    path: "/api/v1/content/courses",
    auth: PUBLIC,
    response: lazyFormat(() => z.object({ items: z.array(CourseCard) })),
  }),
  course: endpoint({
    method: "GET",
    path: "/api/v1/content/courses/:slug",
    auth: PUBLIC_OR_CUSTOMER,
    params: ContentSlugParams,
    response: CourseView,
  }),
  courseProgress: endpoint({
    method: "GET",
    path: "/api/v1/content/courses/:slug/progress",
    auth: customer(),
    params: ContentSlugParams,
    response: CourseProgressView,
  }),
  saveCourseProgress: endpoint({
    method: "PUT",
    path: "/api/v1/content/courses/:slug/progress",
    auth: customer(),
    params: ContentSlugParams,
    body: CourseProgressView,
    response: CourseProgressView,
  }),
  index: endpoint({
    method: "GET",
    path: "/api/v1/content/index",
    auth: PUBLIC,
    response: ContentIndex,
  }),
} as const satisfies EndpointGroup;
