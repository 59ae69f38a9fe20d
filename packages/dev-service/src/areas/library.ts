import { ARTICLES_PAGE_SIZE, ArticleView, CourseView, libraryEndpoints, type CourseProgressView } from "@velmora/contract";
import { articleTeaser } from "@velmora/domain";
import { defineArea } from "../area";
import { sampleArticles } from "../fixtures/articles";
import { checked } from "../fixtures/check";
import { CLIP_FILES } from "../fixtures/clips";
import { CLIPS_PATH, SAMPLE_PROGRESS, sampleCourses } from "../fixtures/library";
import { refuse } from "../problems";
import { pageOfList } from "./catalog";

/** The key of one shop's progress in one course. */
const progressKey = (shopId: string, slug: string) => `${shopId} ${slug}`;

/**
 * The learning library: the sample articles and courses, read by anyone, with the clips the
 * lessons play; each signed-in shop keeps its own place in each course.
 */
export const libraryArea = defineArea(
  "library",
  (core) => {
    const progress = new Map<string, CourseProgressView>();
    const full = core.shops.shops().find((s) => s.sampleState === "full");
    for (const [slug, record] of Object.entries(SAMPLE_PROGRESS)) {
      if (full) progress.set(progressKey(full.account.id, slug), record);
    }
    return {
      articles: sampleArticles(core.now()).map((a) => checked(ArticleView, a, `article ${a.slug}`)),
      courses: sampleCourses(core.now()).map((c) => checked(CourseView, c, `course ${c.slug}`)),
      clips: new Map(Object.entries(CLIP_FILES).map(([name, base64]) => [name, Buffer.from(base64, "base64")])),
      progress,
    };
  },
  (on) => {
    const courseOf = (courses: readonly CourseView[], slug: string) => {
      const course = courses.find((c) => c.slug === slug);
      if (!course) throw refuse("NOT_FOUND");
      return course;
    };
    return [
      // Lists hand over whole records: the card formats keep only the fields a card has.
      on(libraryEndpoints.articles, ({ query, state }) => pageOfList(state.articles, query.page, ARTICLES_PAGE_SIZE)),
      on(libraryEndpoints.article, ({ params, caller, state }) => {
        const article = state.articles.find((a) => a.slug === params.slug);
        if (!article) throw refuse("NOT_FOUND");
        // A visitor reads only the opening of an article kept for signed-in shops.
        const locked = article.signInRequired && caller === null;
        return locked ? { ...article, body: articleTeaser(article.body), bodyLocked: true } : article;
      }),
      on(libraryEndpoints.courses, ({ state }) => ({ items: state.courses })),
      on(libraryEndpoints.course, ({ params, caller, state }) => {
        const course = courseOf(state.courses, params.slug);
        if (caller !== null) return course;
        // A visitor gets no video link of a members' lesson.
        return { ...course, lessons: course.lessons.map((l) => (l.signInRequired ? { ...l, videoUrl: null } : l)) };
      }),
      on(libraryEndpoints.courseProgress, ({ params, caller, state }) => {
        courseOf(state.courses, params.slug);
        return state.progress.get(progressKey(caller.shop.account.id, params.slug)) ?? { lessonId: null, at: 0, done: [] };
      }),
      on(libraryEndpoints.saveCourseProgress, ({ params, body, caller, state }) => {
        courseOf(state.courses, params.slug);
        const record = { lessonId: body.lessonId, at: body.at, done: [...body.done] };
        state.progress.set(progressKey(caller.shop.account.id, params.slug), record);
        return record;
      }),
      on(libraryEndpoints.index, ({ state }) => ({
        articles: state.articles.map((a) => ({ slug: a.slug, updatedAt: a.updatedAt })),
        courses: state.courses.map((c) => ({ slug: c.slug, updatedAt: c.updatedAt })),
      })),
    ];
  },
  (state) => [
    {
      path: `${CLIPS_PATH}/:file`,
      serve: ({ file }) => {
        const body = file === undefined ? undefined : state.clips.get(file);
        return body ? { body, contentType: "video/webm" } : null;
      },
    },
  ],
);
