import { ARTICLE_SLUG_MAX, ARTICLE_SLUG_PATTERN, type CourseProgress, normalizeFa } from "@velmora/domain";
import { CatalogPageQuery } from "./catalog";
import { TidyTextOrNull, TrimmedText } from "./checks";
import { customer, endpoint, type EndpointGroup, pageOf, staff } from "./endpoint";
import { PUBLIC, PUBLIC_OR_CUSTOMER } from "./errors";
import { Id, IsoDateTime, TidyLines, TidyText } from "./fields";
import { z } from "./zod";

/** Lifetime of a lesson's video link, in seconds; a link that no longer plays means fetch the course again. */
export const VIDEO_LINK_TTL_SECONDS = 21600;

/** Articles on one page of the public article list. */
export const ARTICLES_PAGE_SIZE = 12;

/** The longest lesson, in seconds; also the bound of a saved progress second. */
export const LESSON_MAX_SECONDS = 21600;

/** Publication states of an article or a course. */
export const CONTENT_STATES = ["draft", "published", "hidden"] as const;
export const ContentState = z.enum(CONTENT_STATES);
export type ContentState = z.infer<typeof ContentState>;

/** Media types a lesson's video plays as. */
export const LESSON_VIDEO_TYPES = ["video/mp4", "video/webm"] as const;
export const LessonVideoType = z.enum(LESSON_VIDEO_TYPES);
export type LessonVideoType = z.infer<typeof LessonVideoType>;

/**
 * The address word of an article or a course, in its normalised form (lower case, Latin digits);
 * `invalid_content_slug` when it is not words joined by single hyphens.
 */
export const ContentSlug = z
  .string()
  .transform(normalizeFa)
  .pipe(
    z
      .string()
      .min(2)
      .max(ARTICLE_SLUG_MAX)
      .regex(ARTICLE_SLUG_PATTERN, { error: "invalid_content_slug" }),
  );
export type ContentSlug = z.infer<typeof ContentSlug>;

/** Path parameters of an article or a course named by its slug. */
export const ContentSlugParams = z.object({ slug: ContentSlug });

const IdParams = z.object({ id: Id });

// A summary left empty is stored as null.
const SummaryText = TidyTextOrNull(300).default(null);

/** An article in a list. */
export const ArticleCard = z.object({
  slug: z.string(),
  title: z.string(),
  summary: z.string(),
  coverUrl: z.string().nullable(),
  publishedAt: IsoDateTime,
  readingMinutes: z.number().int().min(1),
});
export type ArticleCard = z.infer<typeof ArticleCard>;

/** An article page; `bodyLocked` means `body` holds only the opening kept for visitors. */
export const ArticleView = ArticleCard.extend({
  coverLargeUrl: z.string().nullable(),
  body: z.string(),
  authorName: z.string().nullable(),
  updatedAt: IsoDateTime,
  more: z.array(ArticleCard),
  signInRequired: z.boolean().default(false),
  bodyLocked: z.boolean().default(false),
});
export type ArticleView = z.infer<typeof ArticleView>;

/** The landing texts of a course, shown before its first lesson. */
export const CourseIntro = z.object({
  headline: z.string(),
  text: z.string(),
  audience: z.string(),
  instructor: z.string(),
  terms: z.string(),
});
export type CourseIntro = z.infer<typeof CourseIntro>;

/** A course in a list. */
export const CourseCard = z.object({
  slug: z.string(),
  title: z.string(),
  summary: z.string(),
  coverUrl: z.string().nullable(),
  lessonCount: z.number().int().min(1),
  totalSeconds: z.number().int().min(0),
  publishedAt: IsoDateTime,
});
export type CourseCard = z.infer<typeof CourseCard>;

/** One lesson of a course page; no `videoUrl` on a sign-in lesson means it shows locked. */
export const LessonView = z.object({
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
export type LessonView = z.infer<typeof LessonView>;

/** A course page with its lessons in course order. */
export const CourseView = CourseCard.extend({
  id: Id.nullable().default(null),
  intro: CourseIntro.nullable().default(null),
  hasAssessment: z.boolean().default(false),
  coverLargeUrl: z.string().nullable(),
  description: z.string(),
  updatedAt: IsoDateTime,
  lessons: z.array(LessonView).min(1),
});
export type CourseView = z.infer<typeof CourseView>;

/** A customer's place in one course, as the service keeps it; the fields of the device record. */
export const CourseProgressView = z.object({
  lessonId: Id.nullable(),
  at: z.number().int().min(0).max(LESSON_MAX_SECONDS),
  done: z.array(Id).max(500),
}) satisfies z.ZodType<CourseProgress>;
export type CourseProgressView = z.infer<typeof CourseProgressView>;

/** Query of the public article list: the page only, its size is the service's. */
export const ArticlesQuery = CatalogPageQuery.pick({ page: true });
export type ArticlesQuery = z.infer<typeof ArticlesQuery>;

const IndexEntry = z.object({ slug: z.string(), updatedAt: IsoDateTime });

/** Every article and course by slug with the time of its last change. */
export const ContentIndex = z.object({ articles: z.array(IndexEntry), courses: z.array(IndexEntry) });
export type ContentIndex = z.infer<typeof ContentIndex>;

/** The body of saving an article; `expectedUpdatedAt` guards against overwriting a change made elsewhere. */
export const SaveArticleBody = z.object({
  slug: ContentSlug,
  title: TidyText(2, 150),
  summary: SummaryText,
  body: z.string().max(100000),
  coverFileId: Id.nullable().default(null),
  authorName: TidyTextOrNull(80).default(null),
  state: ContentState,
  publishedAt: IsoDateTime.nullable().default(null),
  expectedUpdatedAt: IsoDateTime.optional(),
  requiresSignIn: z.boolean().default(false),
});
export type SaveArticleBody = z.infer<typeof SaveArticleBody>;

/** An article in the staff list. */
export const AdminArticleRow = z.object({
  id: Id,
  slug: z.string(),
  title: z.string(),
  state: ContentState,
  publishedAt: IsoDateTime.nullable(),
  updatedAt: IsoDateTime,
  requiresSignIn: z.boolean().default(false),
});
export type AdminArticleRow = z.infer<typeof AdminArticleRow>;

/** An article as staff edit it. */
export const AdminArticleView = AdminArticleRow.extend({
  summary: z.string().nullable(),
  body: z.string(),
  coverFileId: Id.nullable(),
  authorName: z.string().nullable(),
});
export type AdminArticleView = z.infer<typeof AdminArticleView>;

/** The landing texts as staff save them; `text` and `terms` keep their line breaks. */
export const CourseIntroBody = z.object({
  headline: TidyText(2, 160),
  text: TrimmedText(2, 1000),
  audience: TidyText(0, 200),
  instructor: TidyText(0, 80),
  terms: TrimmedText(0, 500),
});
export type CourseIntroBody = z.infer<typeof CourseIntroBody>;

/** The body of saving a course; an absent `intro` or `hasAssessment` is left to the service. */
export const SaveCourseBody = z.object({
  slug: ContentSlug,
  title: TidyText(2, 150),
  summary: SummaryText,
  description: z.string().max(20000).default(""),
  coverFileId: Id.nullable().default(null),
  state: ContentState,
  sort: z.number().int().min(0).max(1000).default(0),
  intro: CourseIntroBody.nullable().optional(),
  hasAssessment: z.boolean().optional(),
  expectedUpdatedAt: IsoDateTime.optional(),
});
export type SaveCourseBody = z.infer<typeof SaveCourseBody>;

/** The body of adding or saving a lesson. */
export const SaveLessonBody = z.object({
  title: TidyText(2, 150),
  summary: TidyLines(0, 1000)
    .transform((text) => (text === "" ? null : text))
    .nullable()
    .default(null),
  videoFileId: Id,
  posterFileId: Id.nullable().default(null),
  durationSeconds: z.number().int().min(1).max(LESSON_MAX_SECONDS),
  requiresSignIn: z.boolean().default(false),
});
export type SaveLessonBody = z.infer<typeof SaveLessonBody>;

/** A course's lessons in their new order. */
export const LessonOrderBody = z.object({ lessonIds: z.array(Id).min(1).max(500) });
export type LessonOrderBody = z.infer<typeof LessonOrderBody>;

/** A lesson as staff see it. */
export const AdminLessonView = z.object({
  id: Id,
  position: z.number().int().min(1),
  title: z.string(),
  summary: z.string().nullable(),
  videoFileId: Id,
  videoBytes: z.number().int().min(0),
  posterFileId: Id.nullable(),
  durationSeconds: z.number().int(),
  requiresSignIn: z.boolean().default(false),
  updatedAt: IsoDateTime,
});
export type AdminLessonView = z.infer<typeof AdminLessonView>;

/** A course in the staff list. */
export const AdminCourseRow = z.object({
  id: Id,
  slug: z.string(),
  title: z.string(),
  state: ContentState,
  sort: z.number().int(),
  lessonCount: z.number().int().min(0),
  totalSeconds: z.number().int().min(0),
  updatedAt: IsoDateTime,
});
export type AdminCourseRow = z.infer<typeof AdminCourseRow>;

/** A course as staff edit it; every lesson operation answers with it. */
export const AdminCourseView = AdminCourseRow.extend({
  summary: z.string().nullable(),
  description: z.string(),
  coverFileId: Id.nullable(),
  publishedAt: IsoDateTime.nullable(),
  intro: CourseIntro.nullable().default(null),
  hasAssessment: z.boolean().default(false),
  lessons: z.array(AdminLessonView),
});
export type AdminCourseView = z.infer<typeof AdminCourseView>;

/** The room that lesson videos take, and the room allowed. */
export const VideoLibraryUsage = z.object({
  usedBytes: z.number().int().min(0),
  maxBytes: z.number().int().min(0),
});
export type VideoLibraryUsage = z.infer<typeof VideoLibraryUsage>;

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
    response: pageOf(ArticleCard),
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
    response: z.object({ items: z.array(CourseCard) }),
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

const EDITORS = staff("content.manage");

/** The staff's articles, courses and lessons; every lesson operation answers with the whole course. */
export const libraryAdminEndpoints = {
  articles: endpoint({
    method: "GET",
    path: "/api/admin/v1/content/articles",
    auth: EDITORS,
    response: z.object({ items: z.array(AdminArticleRow) }),
  }),
  article: endpoint({
    method: "GET",
    path: "/api/admin/v1/content/articles/:id",
    auth: EDITORS,
    params: IdParams,
    response: AdminArticleView,
  }),
  createArticle: endpoint({
    method: "POST",
    path: "/api/admin/v1/content/articles",
    auth: EDITORS,
    body: SaveArticleBody,
    response: AdminArticleView,
    status: 201,
  }),
  updateArticle: endpoint({
    method: "PUT",
    path: "/api/admin/v1/content/articles/:id",
    auth: EDITORS,
    params: IdParams,
    body: SaveArticleBody,
    response: AdminArticleView,
  }),
  deleteArticle: endpoint({
    method: "DELETE",
    path: "/api/admin/v1/content/articles/:id",
    auth: EDITORS,
    params: IdParams,
    response: null,
  }),
  courses: endpoint({
    method: "GET",
    path: "/api/admin/v1/content/courses",
    auth: EDITORS,
    response: z.object({ items: z.array(AdminCourseRow), usage: VideoLibraryUsage }),
  }),
  course: endpoint({
    method: "GET",
    path: "/api/admin/v1/content/courses/:id",
    auth: EDITORS,
    params: IdParams,
    response: AdminCourseView,
  }),
  createCourse: endpoint({
    method: "POST",
    path: "/api/admin/v1/content/courses",
    auth: EDITORS,
    body: SaveCourseBody,
    response: AdminCourseView,
    status: 201,
  }),
  updateCourse: endpoint({
    method: "PUT",
    path: "/api/admin/v1/content/courses/:id",
    auth: EDITORS,
    params: IdParams,
    body: SaveCourseBody,
    response: AdminCourseView,
  }),
  deleteCourse: endpoint({
    method: "DELETE",
    path: "/api/admin/v1/content/courses/:id",
    auth: EDITORS,
    params: IdParams,
    response: null,
  }),
  addLesson: endpoint({
    method: "POST",
    path: "/api/admin/v1/content/courses/:id/lessons",
    auth: EDITORS,
    params: IdParams,
    body: SaveLessonBody,
    response: AdminCourseView,
    status: 201,
  }),
  orderLessons: endpoint({
    method: "PUT",
    path: "/api/admin/v1/content/courses/:id/lesson-order",
    auth: EDITORS,
    params: IdParams,
    body: LessonOrderBody,
    response: AdminCourseView,
  }),
  updateLesson: endpoint({
    method: "PUT",
    path: "/api/admin/v1/content/lessons/:id",
    auth: EDITORS,
    params: IdParams,
    body: SaveLessonBody,
    response: AdminCourseView,
  }),
  deleteLesson: endpoint({
    method: "DELETE",
    path: "/api/admin/v1/content/lessons/:id",
    auth: EDITORS,
    params: IdParams,
    response: AdminCourseView,
  }),
} as const satisfies EndpointGroup;
