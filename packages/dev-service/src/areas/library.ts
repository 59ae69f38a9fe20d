import { ARTICLES_PAGE_SIZE, ArticleView, CourseView, libraryEndpoints } from "@velmora/contract";
import { articleTeaser } from "@velmora/domain";
import { defineArea } from "../area";
import { sampleArticles } from "../fixtures/articles";
import { checked } from "../fixtures/check";
import { sampleCourse } from "../fixtures/library";
import { refuse } from "../problems";
import { pageOfList } from "./catalog";

/** The learning library: the sample articles and the one course, read by anyone. */
export const libraryArea = defineArea(
  "library",
  (core) => ({
    articles: sampleArticles(core.now()).map((a) => checked(ArticleView, a, `article ${a.slug}`)),
    courses: [checked(CourseView, sampleCourse(core.now()), "course")],
  }),
  (on) => [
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
    on(libraryEndpoints.course, ({ params, state }) => {
      const course = state.courses.find((c) => c.slug === params.slug);
      if (!course) throw refuse("NOT_FOUND");
      return course;
    }),
    on(libraryEndpoints.index, ({ state }) => ({
      articles: state.articles.map((a) => ({ slug: a.slug, updatedAt: a.updatedAt })),
      courses: state.courses.map((c) => ({ slug: c.slug, updatedAt: c.updatedAt })),
    })),
  ],
);
