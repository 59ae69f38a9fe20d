/*
 * Pins the contract of the learning library: the endpoint records of the shop and staff sides, and
 * the zod formats that read slugs, queries, saved bodies and answers. Records are flattened by
 * recordSummary and compared as line, auth and status, then both groups go through endpointFaults
 * together. Formats run directly on literal input, with parse where the resulting value matters
 * and safeParse or issuesOf where the refusal does. Refusals of object bodies start from a valid
 * base and spread one change over it, so the issue can be put down to that change.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import {
  CourseIntroBody,
  LessonOrderBody,
  libraryAdminEndpoints,
  SaveArticleBody,
  SaveLessonBody,
} from "../staff/library";
import { ArticlesQuery, ContentSlug, CourseProgressView, CourseView, LessonView, libraryEndpoints } from "./library";
import { issuesOf, recordSummary } from "../core/testing";

const ID = "123e4567-e89b-12d3-a456-426614174000";
/**
 * The offset form, not a trailing Z, so the course answers below also need IsoDateTime to accept a
 * time zone offset.
 */
const AT = "2025-03-01T10:00:00+03:30";
const anyone: EndpointAuth = { kind: "public" };
/**
 * Still of kind public: a visitor without a session gets an answer too, and a signed-in customer
 * is merely recognised.
 */
const reader: EndpointAuth = { kind: "public", optionalCustomer: true };
const shop: EndpointAuth = { kind: "customer" };
const editors: EndpointAuth = { kind: "staff", permissions: ["content.manage"] };

describe("library groups", () => {
  // Statuses don't follow from the method alone: deleting an article or a course answers 204, but
  // deleting a lesson answers 200. The three POST records answer 201.
  it.each([
    [libraryEndpoints.articles, "GET /api/v1/content/articles", anyone, 200],
    [libraryEndpoints.article, "GET /api/v1/content/articles/:slug", reader, 200],
    [libraryEndpoints.courses, "GET /api/v1/content/courses", anyone, 200],
    [libraryEndpoints.course, "GET /api/v1/content/courses/:slug", reader, 200],
    [libraryEndpoints.courseProgress, "GET /api/v1/content/courses/:slug/progress", shop, 200],
    [libraryEndpoints.saveCourseProgress, "PUT /api/v1/content/courses/:slug/progress", shop, 200],
    [libraryEndpoints.index, "GET /api/v1/content/index", anyone, 200],
    [libraryAdminEndpoints.articles, "GET /api/admin/v1/content/articles", editors, 200],
    [libraryAdminEndpoints.article, "GET /api/admin/v1/content/articles/:id", editors, 200],
    [libraryAdminEndpoints.createArticle, "POST /api/admin/v1/content/articles", editors, 201],
    [libraryAdminEndpoints.updateArticle, "PUT /api/admin/v1/content/articles/:id", editors, 200],
    [libraryAdminEndpoints.deleteArticle, "DELETE /api/admin/v1/content/articles/:id", editors, 204],
    [libraryAdminEndpoints.courses, "GET /api/admin/v1/content/courses", editors, 200],
    [libraryAdminEndpoints.course, "GET /api/admin/v1/content/courses/:id", editors, 200],
    [libraryAdminEndpoints.createCourse, "POST /api/admin/v1/content/courses", editors, 201],
    [libraryAdminEndpoints.updateCourse, "PUT /api/admin/v1/content/courses/:id", editors, 200],
    [libraryAdminEndpoints.deleteCourse, "DELETE /api/admin/v1/content/courses/:id", editors, 204],
    [libraryAdminEndpoints.addLesson, "POST /api/admin/v1/content/courses/:id/lessons", editors, 201],
    [libraryAdminEndpoints.orderLessons, "PUT /api/admin/v1/content/courses/:id/lesson-order", editors, 200],
    [libraryAdminEndpoints.updateLesson, "PUT /api/admin/v1/content/lessons/:id", editors, 200],
    [libraryAdminEndpoints.deleteLesson, "DELETE /api/admin/v1/content/lessons/:id", editors, 200],
  ] as const)("%# is %s for %o answering %i", (record, line, auth, status) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("has every path parameter in its format and no method and path twice", () => {
    // Both groups go in as one list, so a method and path repeated across the shop and staff sides
    // counts as well as one within a group.
    expect(endpointFaults([...Object.values(libraryEndpoints), ...Object.values(libraryAdminEndpoints)])).toEqual([]);
  });
});

describe("ContentSlug", () => {
  // normalizeFa runs before the length and pattern checks, so capitals and Persian digits are
  // rewritten instead of refused, while Persian letters stay as typed.
  it.each([
    ["Oil-Filters", "oil-filters"],
    ["filter-۱۲", "filter-12"],
    ["فیلتر-روغن", "فیلتر-روغن"],
  ])("reads %j as %j", (typed, slug) => {
    expect(ContentSlug.parse(typed)).toBe(slug);
  });

  // Spaces are not turned into hyphens. All four strings are within the length bounds, so the
  // pattern's code is the single issue; nothing precedes the colon because a bare string has no
  // path.
  it.each(["oil filters", "oil--filters", "-oil", "oil-"])("refuses %j with invalid_content_slug", (typed) => {
    expect(issuesOf(ContentSlug, typed)).toEqual([": invalid_content_slug"]);
  });

  // One below the minimum of 2, and 121 letters, past ARTICLE_SLUG_MAX. Both fit the word pattern,
  // which leaves the length as the only complaint.
  it.each([
    ["a", "too_small"],
    ["a".repeat(121), "too_big"],
  ])("refuses %j by its length", (typed, code) => {
    expect(ContentSlug.safeParse(typed).error?.issues.map((issue) => issue.code)).toEqual([code]);
  });

  it("takes the slug of a path through the same format", () => {
    // Parsing returns the normalised slug, so code that looks a course up must use the parsed
    // params and not the raw path.
    expect(libraryEndpoints.course.params.parse({ slug: "Brake-Pads" })).toEqual({ slug: "brake-pads" });
  });
});

describe("ArticlesQuery", () => {
  it.each([
    [{}, 1],
    [{ page: "3" }, 3],
    [{ page: "1000" }, 1000],
  ])("reads %j as page %i", (query, page) => {
    expect(ArticlesQuery.parse(query)).toEqual({ page });
  });

  // ArticlesQuery picks page alone, and a zod object strips unknown keys, so a client's size is
  // ignored without an error.
  it("drops a size sent with the page", () => {
    expect(ArticlesQuery.parse({ page: "2", size: "50" })).toEqual({ page: 2 });
  });

  // The accepted pages are whole numbers from 1 to 1000: "0" and "1001" lie just outside, "1.5" is
  // not whole and "x" is no number.
  it.each(["0", "1001", "1.5", "x"])("refuses page %j", (page) => {
    expect(ArticlesQuery.safeParse({ page }).success).toBe(false);
  });
});

describe("SaveArticleBody", () => {
  const body = { slug: "oil-filters", title: "فیلتر روغن", body: "متن", state: "draft" };

  it("fills the defaults and takes blank summaries and names as null", () => {
    // Comparing the whole object also pins the defaults of fields that were not sent. The summary
    // holds only blanks and a line feed, so tidying leaves nothing and it is stored as null.
    expect(SaveArticleBody.parse({ ...body, summary: "  \n ", authorName: "" })).toEqual({
      ...body,
      summary: null,
      coverFileId: null,
      authorName: null,
      publishedAt: null,
      requiresSignIn: false,
    });
  });

  // The title is five characters as sent but one after trimming, which shows that its minimum
  // applies to the tidied text.
  it.each([
    ["a body of 100001 characters", { body: "x".repeat(100001) }, "body"],
    ["a title of one character after tidying", { title: "  ي  " }, "title"],
    ["a summary of 301 characters", { summary: "x".repeat(301) }, "summary"],
    ["an unknown state", { state: "archived" }, "state"],
  ])("refuses %s", (_case, change, path) => {
    // Comparing the full list of paths also proves that no other field complains.
    expect(SaveArticleBody.safeParse({ ...body, ...change }).error?.issues.map((issue) => issue.path.join("."))).toEqual([
      path,
    ]);
  });
});

describe("SaveLessonBody", () => {
  const lesson = { title: "تعویض لنت", videoFileId: ID, durationSeconds: 600 };

  // Four line feeds would show as three blank lines; runs are cut to two, which keeps one blank
  // line as a paragraph break.
  it("keeps two line feeds where the summary had four", () => {
    expect(SaveLessonBody.parse({ ...lesson, summary: "اول\n\n\n\nدوم" }).summary).toBe("اول\n\nدوم");
  });

  it("takes a blank summary as null and fills the defaults", () => {
    expect(SaveLessonBody.parse({ ...lesson, summary: " \n\n " })).toEqual({
      ...lesson,
      summary: null,
      posterFileId: null,
      requiresSignIn: false,
    });
  });

  // 21601 is one second past LESSON_MAX_SECONDS, which is six hours (6 × 3600 = 21600). Each value
  // yields exactly one issue.
  it.each([0, 21601, 12.5])("refuses a duration of %j seconds", (durationSeconds) => {
    expect(issuesOf(SaveLessonBody, { ...lesson, durationSeconds })).toHaveLength(1);
  });
});

describe("CourseProgressView", () => {
  // A course not begun is an ordinary value with a null lesson, second 0 and an empty list, so
  // readers must handle a null lessonId.
  it("accepts a course not begun", () => {
    expect(CourseProgressView.parse({ lessonId: null, at: 0, done: [] })).toEqual({ lessonId: null, at: 0, done: [] });
  });

  // The cap on done counts entries, not distinct lessons, so repeating one id 501 times is enough
  // to exceed it.
  it.each([
    ["a second of 21601", { at: 21601 }],
    ["a fractional second", { at: 12.5 }],
    ["501 finished lessons", { done: Array.from({ length: 501 }, () => ID) }],
  ])("refuses %s", (_case, change) => {
    expect(CourseProgressView.safeParse({ lessonId: ID, at: 10, done: [], ...change }).success).toBe(false);
  });
});

describe("course answers", () => {
  const lesson = {
    id: ID,
    position: 1,
    title: "درس اول",
    summary: null,
    durationSeconds: 300,
    posterUrl: null,
    videoUrl: null,
    videoType: "video/mp4",
    createdAt: AT,
  };
  const course = {
    slug: "brakes",
    title: "ترمز",
    summary: "",
    coverUrl: null,
    lessonCount: 1,
    totalSeconds: 300,
    publishedAt: AT,
    coverLargeUrl: null,
    description: "",
    updatedAt: AT,
    lessons: [lesson],
  };

  it("reads a course without id, intro and assessment as null, null and false", () => {
    // toMatchObject looks at these three fields only. Their defaults let an answer that lacks them
    // still parse.
    expect(CourseView.parse(course)).toMatchObject({ id: null, intro: null, hasAssessment: false });
  });

  // lessonCount stays 1 here, yet only one issue appears: the format demands at least one lesson
  // but does not compare the count with the list.
  it("refuses a course without lessons", () => {
    expect(issuesOf(CourseView, { ...course, lessons: [] })).toHaveLength(1);
  });

  it("reads a lesson without signInRequired as open and refuses another video type", () => {
    expect(LessonView.parse(lesson).signInRequired).toBe(false);
    expect(LessonView.safeParse({ ...lesson, videoType: "video/quicktime" }).success).toBe(false);
  });
});

describe("LessonOrderBody", () => {
  // The ids are all the same, so the passing case of 500 also shows that this format accepts
  // repeats and limits only the number of entries.
  const ids = (count: number) => Array.from({ length: count }, () => ID);

  it.each([
    [0, false],
    [1, true],
    [500, true],
    [501, false],
  ])("with %i ids passes: %s", (count, passes) => {
    expect(LessonOrderBody.safeParse({ lessonIds: ids(count) }).success).toBe(passes);
  });
});

describe("CourseIntroBody", () => {
  const intro = { headline: "دوره ترمز", text: "خط اول\nخط دوم", audience: "", instructor: "", terms: "" };

  it("keeps empty audience, instructor and terms empty, and the text's line breaks", () => {
    expect(CourseIntroBody.parse(intro)).toEqual(intro);
  });

  it("refuses a headline of 161 characters after tidying", () => {
    // 161 letters fail and 160 pass although 162 characters are sent in the second case, because
    // the surrounding blanks are removed before counting.
    expect(issuesOf(CourseIntroBody, { ...intro, headline: ` ${"x".repeat(161)} ` })).toHaveLength(1);
    expect(CourseIntroBody.safeParse({ ...intro, headline: ` ${"x".repeat(160)} ` }).success).toBe(true);
  });
});
