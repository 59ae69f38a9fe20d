/*
 * Reads the article library and the video courses through the HTTP routes, as a visitor and as
 * signed-in sample shops. Article text goes through the domain package's parser, so the checks
 * look at blocks and links rather than raw text. Pictures, clips and one link to another article
 * are requested too, which makes a dangling reference fail here. The expected counts, slugs and
 * saved places come from the sample data and must change with it.
 */
import { parseArticleText, resumePosition, type ArticleBlock, type CourseProgress } from "@velmora/domain";
import { describe, expect, it } from "vitest";
import { SHOWCASE_SLUG } from "../fixtures/articles";
import { sampleService } from "../test/harness";

type Card = { slug: string; publishedAt: string; coverUrl: string | null };

/**
 * Asks for four pages without naming a size, so the service's default of 12 applies. The fourth
 * lies past the last article and shows that such a page is empty rather than an error.
 */
async function allPages(s: ReturnType<typeof sampleService>) {
  const pages = [];
  for (let page = 1; page <= 4; page++) pages.push((await s.call("GET", `/api/v1/content/articles?page=${page}`)).json);
  return pages as { items: Card[]; page: number; size: number; total: number }[];
}

describe("the article library", () => {
  it("lists three pages of articles, newest first, each slug once", async () => {
    const pages = await allPages(sampleService());
    expect(pages.map((p) => p.items.length)).toEqual([12, 12, 6, 0]);
    expect(pages.every((p) => p.total === 30 && p.size === 12)).toBe(true);
    const items = pages.flatMap((p) => p.items);
    // An article repeated on two pages would bring the set below 30 even though the page lengths
    // still add up.
    expect(new Set(items.map((a) => a.slug)).size).toBe(30);
    const times = items.map((a) => a.publishedAt);
    // Sorting text gives time order only while the timestamps share one format, as ISO times in
    // UTC do.
    expect(times).toEqual([...times].sort().reverse());
    expect(items.filter((a) => a.coverUrl === null)).toHaveLength(1);
  });

  it("has one article with every kind of block, its pictures served and its site links leading to pages that exist", async () => {
    const s = sampleService();
    const article = (await s.call("GET", `/api/v1/content/articles/${SHOWCASE_SLUG}`)).json;
    const blocks: ArticleBlock[] = parseArticleText(article.body);
    // Headings are told apart by level, since the set would otherwise merge both levels into one
    // kind.
    const kinds = new Set(blocks.map((b) => (b.kind === "heading" ? `heading ${b.level}` : b.kind)));
    expect(kinds).toEqual(new Set(["heading 2", "heading 3", "paragraph", "list", "quote", "image"]));
    // Returning an array of one or none filters the blocks and narrows their type in one step, so
    // the list's own fields can be read without a cast.
    const lists = blocks.flatMap((b) => (b.kind === "list" ? [b] : []));
    // Only the third list carries a start: it is numbered from 4.
    expect(lists.map((l) => [l.ordered, l.start])).toEqual([
      [false, undefined],
      [true, undefined],
      [true, 4],
    ]);

    const images = blocks.flatMap((b) => (b.kind === "image" ? [b] : []));
    // The first picture has a caption and the second an empty one, so both forms are present.
    expect(images.map((i) => i.caption !== "")).toEqual([true, false]);
    // The image endpoint refuses an id it has no picture for, so a redirect proves that the id in
    // the article's text exists.
    for (const image of images) expect((await s.call("GET", `/api/v1/images/${image.fileId}?w=1280`)).status).toBe(302);

    // Only links that stand directly in paragraphs are gathered; one inside a list or a quote
    // would not be counted.
    const links = blocks.flatMap((b) => (b.kind === "paragraph" ? b.inlines : [])).flatMap((i) => (i.kind === "link" ? [i] : []));
    expect(links.map((l) => l.external)).toEqual([false, false, true]);
    // Cuts the site's prefix off, leaving the slug the article endpoint takes. Without such a link
    // the test stops here with an error.
    const other = links.find((l) => l.href.startsWith("/blog/"))!.href.slice("/blog/".length);
    expect((await s.call("GET", `/api/v1/content/articles/${other}`)).status).toBe(200);
  });

  it("keeps the rest of a members' article from a visitor, and answers an unknown slug with not found", async () => {
    const s = sampleService();
    const visitor = (await s.call("GET", "/api/v1/content/articles/storing-parts")).json;
    const { accessToken: token } = await s.signIn("09120000001");
    const member = (await s.call("GET", "/api/v1/content/articles/storing-parts", { token })).json;
    expect(visitor.bodyLocked).toBe(true);
    // The visitor's text must be a true beginning of the member's and shorter, which shows that
    // the service itself holds the rest back.
    expect(member.body.startsWith(visitor.body)).toBe(true);
    expect(member.body.length).toBeGreaterThan(visitor.body.length);
    expect((await s.call("GET", "/api/v1/content/articles/no-such-article")).status).toBe(404);
  });
});

type Lesson = { id: string; signInRequired: boolean; videoUrl: string | null; durationSeconds: number };
/**
 * A null id goes with the course whose progress is not tracked, the single video.
 */
type Course = { slug: string; id: string | null; intro: object | null; hasAssessment: boolean; lessons: Lesson[] };

describe("the video courses", () => {
  it("offer a course with a landing page and an assessment, one with an assessment only and an untracked single video", async () => {
    const s = sampleService();
    const { items } = (await s.call("GET", "/api/v1/content/courses")).json as { items: { slug: string }[] };
    // The listing is used for its slugs alone; each course is then fetched on its own for its
    // lessons and landing page.
    const courses = await Promise.all(items.map(async (c) => (await s.call("GET", `/api/v1/content/courses/${c.slug}`)).json as Course));
    const kinds = courses.map((c) => [c.intro !== null, c.hasAssessment, c.lessons.length > 1, c.id !== null]);
    // The three kinds may come in any order and among other courses. Each row reads: landing page,
    // assessment, more than one lesson, tracked.
    expect(kinds).toEqual(
      expect.arrayContaining([
        [true, true, true, true],
        [false, true, true, true],
        [false, false, false, false],
      ]),
    );
    expect((await s.call("GET", "/api/v1/content/courses/no-such-course")).status).toBe(404);
  });

  it("give a visitor no link to a members' lesson and a shop every link, each a WebM clip that is served", async () => {
    const s = sampleService();
    const visitor = (await s.call("GET", "/api/v1/content/courses/parts-shop-basics")).json as Course;
    const { accessToken: token } = await s.signIn("09120000001");
    const shop = (await s.call("GET", "/api/v1/content/courses/parts-shop-basics", { token })).json as Course;
    // For a visitor the link is there exactly where no sign-in is required, so the two values of
    // each row are opposites.
    expect(visitor.lessons.map((l) => [l.signInRequired, l.videoUrl !== null])).toEqual([
      [false, true],
      [false, true],
      [true, false],
      [true, false],
    ]);
    expect(shop.lessons.every((l) => l.videoUrl !== null)).toBe(true);
    for (const lesson of shop.lessons) {
      const clip = await s.call("GET", lesson.videoUrl!);
      expect(clip.status).toBe(200);
      expect(clip.headers.get("content-type")).toBe("video/webm");
    }
    expect((await s.call("GET", "/sample-videos/missing.webm")).status).toBe(404);
  });

  it("keep each shop's own place in a course, the full-access shop's begun already", async () => {
    const s = sampleService();
    const path = "/api/v1/content/courses/brake-check/progress";
    const first = (await s.signIn("09120000001")).accessToken;
    const other = (await s.signIn("09120000002")).accessToken;
    const course = (await s.call("GET", "/api/v1/content/courses/brake-check")).json as Course;
    const [one, two, three] = course.lessons.map((l) => l.id);
    // The first shop starts with lesson one done and a place at 3 in lesson two. A shop that has
    // not begun gets an empty place, not an error.
    expect((await s.call("GET", path, { token: first })).json).toEqual({ lessonId: two, at: 3, done: [one] });
    expect((await s.call("GET", path, { token: other })).json).toEqual({ lessonId: null, at: 0, done: [] });

    const saved = { lessonId: three, at: 2, done: [one, two] };
    expect((await s.call("PUT", path, { token: other, body: saved })).json).toEqual(saved);
    expect((await s.call("GET", path, { token: other })).json).toEqual(saved);
    // Reading the first shop's place again after the other's PUT shows that places are kept by
    // shop and not by course alone.
    expect((await s.call("GET", path, { token: first })).json).toEqual({ lessonId: two, at: 3, done: [one] });
    // A place belongs to a shop, so a request without a token is refused.
    expect((await s.call("GET", path)).status).toBe(401);
  });

  it("have the full-access shop part way into the course with a landing page, whose continue opens its second lesson on any phone", async () => {
    // The player resumes by itself only from the phone's copy; the landing page's button goes by the service's too.
    const s = sampleService();
    const token = (await s.signIn("09120000001")).accessToken;
    const course = (await s.call("GET", "/api/v1/content/courses/parts-shop-basics", { token })).json as Course;
    const place = (await s.call("GET", "/api/v1/content/courses/parts-shop-basics/progress", { token })).json as CourseProgress;
    expect(course.intro).not.toBeNull();
    expect(place.lessonId).not.toBeNull();
    // The place stores a lesson id, so the lessons are needed to turn it into a position.
    // Positions count from 1, which makes 2 the second lesson.
    expect(resumePosition(place, course.lessons)).toBe(2);
  });
});
