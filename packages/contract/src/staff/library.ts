import { TidyTextOrNull, TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, staff } from "../core/endpoint";
import { Id, IsoDateTime, TidyLines, TidyText } from "../core/fields";
import { z } from "../core/zod";
import { ContentSlug, CourseIntro, LESSON_MAX_SECONDS } from "../shop/library";

// Staff editing of the learning library: articles, courses and lessons.

/** Publication states of an article or a course. */
export const CONTENT_STATES = ["draft", "published", "hidden"] as const;
export const ContentState = z.enum(CONTENT_STATES);
export type ContentState = z.infer<typeof ContentState>;

const IdParams = z.object({ id: Id });

// A summary left empty is stored as null.
const SummaryText = TidyTextOrNull(300).default(null);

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
