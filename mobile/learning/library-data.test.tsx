/*
 * Tests the library's query hooks against a fake service, with a real session and a real query
 * cache. The page arithmetic is checked directly; the hooks are rendered in a wrapper that
 * supplies both session and cache. Assertions look at three places: what the hook returns, which
 * requests the service received, and under which key the cache holds the answer. Most tests take
 * their wrapper from `signedIn`, while the one that must stop the session halfway builds its own.
 */
import { QueryClient } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { libraryKeys } from "@velmora/client";
import type { ReactNode } from "react";
import { createMobileSession } from "../session/mobile-session";
import { QUERY_DEFAULTS, SessionProvider } from "../session/session-provider";
import { deferred, fakeService, problem, type Answer } from "../test/fake-service";
import { recordingStore, tokens } from "../test/fixtures";
import { signedIn, within } from "../test/harness";
import { articlesPage, articleView, courseCard, pageAsked } from "../test/library";
import { nextArticlePage, useArticle, useArticles, useCourse, useCourses } from "./library-data";

const LIST = "GET /api/v1/content/articles";
/**
 * One route answers for whichever slug is asked, so `service.to(ARTICLE)` gathers the requests for
 * single articles.
 */
const ARTICLE = "GET /api/v1/content/articles/:slug";
/**
 * Refuses the token refresh, so a harness given this route starts with a guest in spite of its
 * name.
 */
const SIGNED_OUT = { "POST /api/v1/auth/refresh": () => problem(401, "UNAUTHENTICATED") };

describe("nextArticlePage", () => {
  // There is a next page while page times size is below the total: 2 × 12 = 24 is below 30, so
  // page 3 follows, and 3 × 12 = 36 ends the list. A total of exactly 12 ends after page 1. With a
  // size of 0 the product would stay 0 and the list would not end, hence the fallback to 12.
  it.each([
    ["the first of 30", 2, { page: 1, size: 12, total: 30 }],
    ["the second of 30", 3, { page: 2, size: 12, total: 30 }],
    ["the third of 30, which holds the last", undefined, { page: 3, size: 12, total: 30 }],
    ["a first page as long as the list", undefined, { page: 1, size: 12, total: 12 }],
    ["a page of an empty list", undefined, { page: 1, size: 12, total: 0 }],
    ["a page that names no size, read as 12", 3, { page: 2, size: 0, total: 30 }],
  ])("after %s the next page is %p", (_name, next, place) => {
    expect(nextArticlePage(place)).toBe(next);
  });
});

describe("useArticles", () => {
  it("pages through the list on demand, stops at its end and refetches every loaded page", async () => {
    // Answers the page named in the request's query, so the order of the requests can be read back
    // below.
    const harness = await signedIn({ [LIST]: (r) => articlesPage(pageAsked(r.path), 30) });
    const { result } = renderHook(() => useArticles(), { wrapper: harness.wrapper });
    // The first page loads on mount; later ones wait for `fetchNextPage`.
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(result.current.hasNextPage).toBe(true);
    await within(() => result.current.fetchNextPage());
    await within(() => result.current.fetchNextPage());
    // 30 articles in pages of 12 leave 6 for the last.
    expect(result.current.data?.pages.map((p) => p.items.length)).toEqual([12, 12, 6]);
    expect(result.current.hasNextPage).toBe(false);
    await within(() => result.current.refetch());
    // The second run of 1, 2, 3 is the refetch, which reads the loaded pages again in order from
    // the first.
    expect(harness.service.to(LIST).map((r) => pageAsked(r.path))).toEqual([1, 2, 3, 1, 2, 3]);
    // `toBe` compares identity: the hook hands out the cached object itself, stored under the
    // shared articles key.
    expect(harness.queryClient.getQueryData(libraryKeys.articles)).toBe(result.current.data);
  });

  it("keeps the loaded pages when the next one fails", async () => {
    const harness = await signedIn({
      // Page 1 succeeds and later pages fail, so the error belongs to the next page and not to the
      // list as a whole.
      [LIST]: (r) => (pageAsked(r.path) === 1 ? articlesPage(1, 30) : problem(503, "UNAVAILABLE")),
    });
    const { result } = renderHook(() => useArticles(), { wrapper: harness.wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    // Checked before the call too, so that the later true can come only from the failed page.
    expect(result.current.isFetchNextPageError).toBe(false);
    // By default this promise resolves even when the fetch fails, so the failure is read from the
    // flag and not caught here.
    await within(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
    expect(result.current.data?.pages.map((p) => p.page)).toEqual([1]);
  });

  it("asks for nothing while not enabled", async () => {
    // Both routes would answer, so the lack of requests comes from the `enabled` argument.
    const harness = await signedIn({ [LIST]: () => articlesPage(1, 3), "GET /api/v1/content/courses": () => ({ status: 200, body: { items: [] } }) });
    const { result } = renderHook(() => ({ articles: useArticles(false), courses: useCourses(false) }), { wrapper: harness.wrapper });
    // Nothing signals that a request was not made, so the test gives timers and promises one turn
    // in which a wrongly started request would show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // A disabled query without data still reports pending, so screens cannot take `isPending` as a
    // sign that something is loading.
    expect(result.current.articles.isPending && result.current.courses.isPending).toBe(true);
    expect(harness.service.received.filter((r) => r.path.startsWith("/api/v1/content"))).toEqual([]);
  });
});

describe("useArticle and useCourse", () => {
  it("keep a shop's answer apart from a guest's by the signed-in flag", async () => {
    const harness = await signedIn({
      [ARTICLE]: () => ({ status: 200, body: articleView("brakes") }),
      "GET /api/v1/content/courses/:slug": () => ({
        status: 200,
        body: { ...courseCard("oil"), id: null, coverLargeUrl: null, description: "", updatedAt: "2025-03-20T21:00:00Z", lessons: [lesson] },
      }),
    });
    // Rendered together, so one signed-in session serves both hooks.
    const { result, unmount } = renderHook(() => ({ article: useArticle("brakes"), course: useCourse("oil") }), { wrapper: harness.wrapper });
    await waitFor(() => expect(result.current.course.data?.slug).toBe("oil"));
    await waitFor(() => expect(result.current.article.data?.slug).toBe("brakes"));
    // The last part of the key is the signed-in flag. A guest's answer would sit under false, so a
    // locked body is not mistaken for the signed-in reader's copy.
    expect(harness.queryClient.getQueryData([...libraryKeys.article("brakes"), true])).toBeDefined();
    expect(harness.queryClient.getQueryData([...libraryKeys.course("oil"), true])).toBeDefined();
    // A course stays cached for an hour after its last screen goes; the test does not wait for that.
    unmount();
    // Unmounting starts the hour-long timer of the unused course; clearing the cache drops the
    // entry along with it.
    harness.queryClient.clear();
  });

  it("asks for nothing while the slug is empty", async () => {
    // The route would answer, so it is the empty slug that holds the query back.
    const harness = await signedIn({ [ARTICLE]: () => ({ status: 200, body: articleView("x") }) });
    const { result } = renderHook(() => useArticle(""), { wrapper: harness.wrapper });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(result.current.isPending).toBe(true);
    expect(harness.service.to(ARTICLE)).toEqual([]);
  });

  it("asks for nothing until the session knows who is reading", async () => {
    // Holding the refresh answer keeps the session at "unknown" for as long as the test needs.
    const refresh = deferred<Answer>();
    const service = fakeService({ "POST /api/v1/auth/refresh": () => refresh.promise, [ARTICLE]: () => ({ status: 200, body: articleView("x") }) });
    const session = createMobileSession(recordingStore("r1").store, service.fetch);
    // An infinite `gcTime` sets no clean-up timer, so none outlives the test.
    const queryClient = new QueryClient({ defaultOptions: { queries: { ...QUERY_DEFAULTS.queries, gcTime: Infinity } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SessionProvider session={session} queryClient={queryClient}>
        {children}
      </SessionProvider>
    );
    const { result } = renderHook(() => useArticle("x"), { wrapper });
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // Confirms the state under test: a token is stored, but who is reading is not yet known.
    expect(session.status()).toBe("unknown");
    expect(service.to(ARTICLE)).toEqual([]);
    await act(async () => refresh.resolve({ status: 200, body: tokens("a1") }));
    await waitFor(() => expect(result.current.data?.slug).toBe("x"));
    // Exactly one request, and it carries the new token: the hook did not ask as a guest first and
    // then again.
    expect(service.to(ARTICLE).map((r) => r.headers.authorization)).toEqual(["Bearer a1"]);
  });

  it("after signing in, shows the guest's article until the shop's own answer arrives", async () => {
    // The signed-in answer is held back so that the moment between the two answers can be
    // observed.
    const shops = deferred<Answer>();
    const harness = await signedIn({
      ...SIGNED_OUT,
      // The authorization header alone decides the answer: a guest gets the locked opening at
      // once, a signed-in reader waits for the promise.
      [ARTICLE]: (r) =>
        r.headers.authorization
          ? shops.promise
          : { status: 200, body: articleView("stock", { body: "آغاز", bodyLocked: true, signInRequired: true }) },
    });
    const { result } = renderHook(() => useArticle("stock"), { wrapper: harness.wrapper });
    await waitFor(() => expect(result.current.data?.bodyLocked).toBe(true));
    // Signing in flips the flag in the query key, so the hook moves to a new cache entry and sends
    // a second request.
    await act(() => harness.session.signIn(tokens("a2", "r2")));
    await waitFor(() => expect(harness.service.to(ARTICLE)).toHaveLength(2));
    // The locked article is the previous key's data, kept by `keepPreviousData`;
    // `isPlaceholderData` is what tells it from a real answer for the new key.
    expect(result.current.data?.bodyLocked).toBe(true);
    expect(result.current.isPlaceholderData).toBe(true);
    await act(async () => shops.resolve({ status: 200, body: articleView("stock", { body: "آغاز و ادامه", signInRequired: true }) }));
    // Once the real answer arrives it replaces the placeholder, and the full body is shown.
    await waitFor(() => expect(result.current.data?.bodyLocked).toBe(false));
    expect(result.current.data?.body).toBe("آغاز و ادامه");
    expect(harness.service.to(ARTICLE)[1]?.headers.authorization).toBe("Bearer a2");
  });
});

/**
 * Declared below the tests that use it, which works because the route reads it when a request
 * comes in, after the whole module has run.
 */
const lesson = {
  id: "123e4567-e89b-12d3-a456-426614174001",
  position: 1,
  title: "درس یک",
  summary: null,
  durationSeconds: 60,
  posterUrl: null,
  videoUrl: null,
  signInRequired: false,
  videoType: "video/mp4",
  createdAt: "2025-03-20T21:00:00Z",
};
