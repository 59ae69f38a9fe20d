/*
 * Drives the article reader inside a test app whose network is a fake service, and checks what it
 * shows while loading, on failure, when the article arrives and when part of it is locked. Each
 * test supplies one handler for the article endpoint; openArticle mounts the app and pushes the
 * article's path above home, and the assertions read the screen, the current path or the requests
 * received. Answers come from articleView with only the fields under test overridden, so its
 * default title, "مقاله brakes", often serves as the sign that loading is over.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { NETWORK_ERROR_MESSAGE, type ArticleView } from "@velmora/contract/shop";
import { Image } from "expo-image";
import { router } from "expo-router";
import { renderTestApp } from "../test/app";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { tokens } from "../test/fixtures";
import { articleCard, articleView } from "../test/library";
import { ArticleScreen } from "./article-screen";

// jest.mock is hoisted above the imports, so the factory fetches its fake through requireActual
// instead of an imported binding, which would not be ready yet.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const ARTICLE = "GET /api/v1/content/articles/:slug";
/**
 * The tests below take the presence of this sentence as the sign that the lock panel is drawn.
 */
const LOCKED = "ادامهی این مقاله برای کاربران عضو است";

type Route = (request: Received) => Answer | Promise<Answer>;

/** The reader of `slug`, opened above the home screen. */
async function openArticle(route: Route, { slug = "brakes", stored = null as string | null } = {}) {
  // `slug` only forms the path that is opened; what comes back is up to `route`. A null `stored`
  // starts the reader as a guest.
  const app = renderTestApp({ stored, routes: { [ARTICLE]: route }, screens: { "blog/[slug]": ArticleScreen } });
  act(() => router.push(`/blog/${slug}`));
  return app;
}

/**
 * The handler ignores the request, so it answers with "brakes" even after a test moves on to
 * another article.
 */
const answer = (overrides: Partial<ArticleView> = {}): Route => () => ({ status: 200, body: articleView("brakes", overrides) });

describe("ArticleScreen", () => {
  it("shows a placeholder until the article arrives", async () => {
    // Holding the answer back lets the loading state be checked without racing the response.
    const held = deferred<Answer>();
    await openArticle(() => held.promise);
    expect(screen.getAllByLabelText("در حال بارگذاری…").length).toBeGreaterThan(0);
    await act(async () => held.resolve({ status: 200, body: articleView("brakes", { title: "لنت ترمز" }) }));
    expect(await screen.findByRole("header", { name: "لنت ترمز" })).toBeTruthy();
  });

  it("for an article the service does not know, leads to the list in place of itself", async () => {
    const { pathname } = await openArticle(() => problem(404, "NOT_FOUND"), { slug: "gone" });
    expect(await screen.findByRole("header", { name: "این مقاله پیدا نشد" })).toBeTruthy();
    expect(screen.getByText("شاید برداشته شده باشد. مقالههای دیگر را ببینید.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "همهی مقالهها" }));
    await waitFor(() => expect(pathname()).toBe("/blog"));
    // The list took the missing article's place in the history, so one step back lands on home.
    act(() => router.back());
    expect(pathname()).toBe("/");
  });

  // The first row rejects as fetch does when no response arrives, so there is no status or code to
  // read; the second is a real answer with an error status.
  it.each([
    ["the service is unreachable", () => Promise.reject(new TypeError("Network request failed")), NETWORK_ERROR_MESSAGE],
    ["the service fails", () => problem(500, "INTERNAL"), "خطایی رخ داد. دوباره تلاش کنید."],
  ])("when %s, says why and loads again on retry", async (_name, failure, message) => {
    // Read on each request, so flipping it lets the retry succeed through the same route.
    let fail = true;
    await openArticle((r) => (fail ? failure() : answer({ title: "لنت ترمز" })(r)));
    expect(await screen.findByText(message)).toBeTruthy();
    // Only an unknown article may be called missing; other failures must offer a retry instead.
    expect(screen.queryByText("این مقاله پیدا نشد")).toBeNull();
    fail = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("header", { name: "لنت ترمز" })).toBeTruthy();
  });

  it.each([
    ["without an author, its date and reading time", null, ["۱ فروردین ۱۴۰۴", "۴ دقیقه مطالعه"]],
    ["with an author, the author too", "واحد فنی", ["۱ فروردین ۱۴۰۴", "۴ دقیقه مطالعه", "واحد فنی"]],
  ])("names %s", async (_name, authorName, facts) => {
    await openArticle(answer({ authorName }));
    for (const fact of facts) expect(await screen.findByText(fact)).toBeTruthy();
    // A null author has to be left out, not printed as a word.
    expect(screen.queryByText("null")).toBeNull();
  });

  // Without its ellipsis, "متن کامل…" is exactly how the body begins, so it adds nothing and is
  // hidden. The second summary does not open the body, so it stays.
  it.each([
    ["repeats the start of the body", "متن کامل…", false],
    ["says something of its own", "چرا لنت را جفتی عوض کنیم؟", true],
  ])("shows the summary only when it %s", async (_name, summary, visible) => {
    await openArticle(answer({ summary, body: "متن کامل brakes و ادامه آن" }));
    // Waiting for the body first makes a missing summary mean hidden, not still loading.
    await screen.findByText("متن کامل brakes و ادامه آن");
    expect(screen.queryByText(summary) !== null).toBe(visible);
  });

  it("draws the large cover at width 1280", async () => {
    await openArticle(answer({ coverLargeUrl: "/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=1280" }));
    await screen.findByRole("header", { name: "مقاله brakes" });
    // The service sends a path without a host, and the picture gets the full address with its
    // query kept. The lookup throws unless exactly one Image is drawn.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: "https://shop.example.ir/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=1280",
    });
  });

  it("draws no cover frame for an article without one", async () => {
    await openArticle(answer({ coverLargeUrl: null }));
    await screen.findByRole("header", { name: "مقاله brakes" });
    // This counts pictures inside the body too, so it relies on the default body holding no
    // figure.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // signInRequired stays true for a member who reads the whole article, so bodyLocked alone must
  // decide the lock.
  it.each([
    ["a locked body", { bodyLocked: true, signInRequired: true }, true],
    ["a members' article read in full", { bodyLocked: false, signInRequired: true }, false],
    ["a free article", { bodyLocked: false, signInRequired: false }, false],
  ])("shows the members' lock for %s only when the body is locked", async (_name, flags, locked) => {
    await openArticle(answer(flags));
    await screen.findByRole("header", { name: "مقاله brakes" });
    expect(screen.queryByText(LOCKED) !== null).toBe(locked);
  });

  it("sends a guest to sign in from the lock, and shows the rest once signed in", async () => {
    const full = deferred<Answer>();
    // The header picks the answer: a guest gets the locked opening at once, while a signed-in read
    // waits on `full`, so the moment in between can be checked.
    const app = await openArticle((r) =>
      r.headers.authorization ? full.promise : answer({ body: "آغاز", bodyLocked: true, signInRequired: true })(r),
    );
    expect(await screen.findByText(LOCKED)).toBeTruthy();
    expect(screen.getByText("فقط با شماره موبایل و کد پیامکی وارد شوید؛ بعد از ورود همینجا ادامه را میخوانید.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "ورود با شماره موبایل" }));
    expect(app.pathname()).toBe("/login");
    await act(() => app.session.signIn(tokens("a2", "r2")));
    act(() => router.back());
    // Signing in must cause a new read that carries the new token; the guest's answer may not be
    // reused as final.
    await waitFor(() => expect(app.service.to(ARTICLE).some((r) => r.headers.authorization === "Bearer a2")).toBe(true));
    // The locked version stays on screen while the full one is on its way.
    expect(screen.getByText(LOCKED)).toBeTruthy();
    await act(async () => full.resolve({ status: 200, body: articleView("brakes", { body: "آغاز و ادامه", signInRequired: true }) }));
    expect(await screen.findByText("آغاز و ادامه")).toBeTruthy();
    expect(screen.queryByText(LOCKED)).toBeNull();
  });

  it("offers other articles to read next, and the whole list", async () => {
    const { pathname } = await openArticle(answer({ more: [articleCard("oil"), articleCard("belt")] }));
    expect(await screen.findByRole("header", { name: "مطالب دیگر" })).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "مقاله belt" }));
    expect(pathname()).toBe("/blog/belt");
    // Back returns to the first article, where the link to the whole list is pressed next.
    act(() => router.back());
    fireEvent.press(screen.getByRole("link", { name: "همه" }));
    expect(pathname()).toBe("/blog");
  });

  it("has no section of other articles when there are none", async () => {
    await openArticle(answer({ more: [] }));
    await screen.findByRole("header", { name: "مقاله brakes" });
    expect(screen.queryByText("مطالب دیگر")).toBeNull();
  });
});
