/*
 * Drives the article list through the test app against a fake service that answers page by page.
 * `openList` starts the app on the list, and the tests read the result from the props of the
 * `FlatList` and its `RefreshControl` and from the page numbers the service received. Tests that
 * count requests first let the session settle and then take a mark, so that earlier fetches stay
 * out of the count. `loadedArticles` is also tested alone, for its order and its handling of
 * repeated slugs.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { NETWORK_ERROR_MESSAGE } from "@velmora/contract/shop";
import { FlatList, RefreshControl } from "react-native";
import { renderTestApp } from "../test/app";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { articleCard, articlesPage, pageAsked } from "../test/library";
import { BlogScreen, loadedArticles } from "./blog-screen";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const LIST = "GET /api/v1/content/articles";
const MORE = "مقالههای بیشتر";

/**
 * `list` sees each request, so a test can answer by page number, hold an answer back or fail until
 * told otherwise.
 */
function openList(list: (request: Received) => Answer | Promise<Answer>) {
  const app = renderTestApp({ routes: { [LIST]: list }, screens: { "blog/index": BlogScreen }, initialUrl: "/blog" });
  // The pages asked for from now on: the list is fetched again when the session turns out signed out.
  const asked = (from = 0) => app.service.to(LIST).slice(from).map((r) => pageAsked(r.path));
  // `mark` gives the number of list requests so far. Passed to `asked`, it skips those: after a
  // mark of 2, `asked(2)` starts at the third request.
  return { ...app, asked, mark: () => app.service.to(LIST).length };
}

/**
 * Reads the list's data and not the rendered cards, because a `FlatList` may not have rendered
 * every row yet. This makes a length of 12 or 30 dependable.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as { slug: string }[]).map((a) => a.slug);
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

describe("BlogScreen", () => {
  it("shows placeholder cards while the first page loads, then the articles under the lead", async () => {
    // Holding the first page back keeps the list without data, the state in which the placeholder
    // is shown.
    const first = deferred<Answer>();
    openList(() => first.promise);
    expect(await screen.findByLabelText("در حال بارگذاری…")).toBeTruthy();
    await act(async () => first.resolve(articlesPage(1, 3)));
    const card = await screen.findByRole("link", { name: "مقاله a1" });
    // Named by all it shows, the title first: its summary, date and reading time.
    expect(card.props.accessibilityLabel).toBe("مقاله a1، خلاصه a1، ۱ فروردین ۱۴۰۴، ۴ دقیقه مطالعه");
    expect(screen.getByText("دربارهی قطعات یدکی، نگهداری خودرو و آنچه یک فروشگاه لوازم یدکی هنگام خرید باید بداند.")).toBeTruthy();
    expect(shown()).toEqual(["a1", "a2", "a3"]);
    expect(screen.queryByRole("button", { name: MORE })).toBeNull();
  });

  it("pages a list of 30 behind the button, which is gone after the third page", async () => {
    const app = openList((r) => articlesPage(pageAsked(r.path), 30));
    // Without this wait the second fetch of the list could fall after the mark and add a page 1 to
    // the pages asked for.
    await waitFor(() => expect(app.session.status()).toBe("anonymous"));
    await waitFor(() => expect(shown()).toHaveLength(12));
    const from = app.mark();
    // Each round waits for its count before pressing: 12 articles, press for page 2, 24 articles,
    // press for page 3. The last page brings 6, which makes 30.
    for (const count of [12, 24]) {
      await waitFor(() => expect(shown()).toHaveLength(count));
      fireEvent.press(screen.getByRole("button", { name: MORE }));
    }
    await waitFor(() => expect(shown()).toHaveLength(30));
    expect(screen.queryByRole("button", { name: MORE })).toBeNull();
    expect(app.asked(from)).toEqual([2, 3]);
  });

  it("shows no button when the first page holds the whole list", async () => {
    openList(() => articlesPage(1, 12));
    await waitFor(() => expect(shown()).toHaveLength(12));
    expect(screen.queryByRole("button", { name: MORE })).toBeNull();
  });

  it("marks the button busy while the next page loads, without the refresh spinner", async () => {
    const second = deferred<Answer>();
    // Only page 1 is answered at once. Page 2 hangs, so the button can be seen busy and the pull
    // spinner seen idle during the same load.
    openList((r) => (pageAsked(r.path) === 1 ? articlesPage(1, 30) : second.promise));
    fireEvent.press(await screen.findByRole("button", { name: MORE }));
    await waitFor(() => expect(screen.getByRole("button", { name: MORE }).props.accessibilityState).toMatchObject({ busy: true }));
    expect(refreshing()).toBe(false);
    await act(async () => second.resolve(articlesPage(2, 30)));
    await waitFor(() => expect(shown()).toHaveLength(24));
  });

  it("refreshes every loaded page when pulled, with the spinner while it runs", async () => {
    // While this is set, any list request gets it, and while it is null the requests are answered
    // by page number.
    let answer: Promise<Answer> | null = null;
    const app = openList((r) => answer ?? articlesPage(pageAsked(r.path), 30));
    await waitFor(() => expect(app.session.status()).toBe("anonymous"));
    fireEvent.press(await screen.findByRole("button", { name: MORE }));
    await waitFor(() => expect(shown()).toHaveLength(24));
    const from = app.mark();
    const refetch = deferred<Answer>();
    answer = refetch.promise;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(refreshing()).toBe(true));
    // Cleared before the held answer resolves, because page 2 is asked for after page 1 has
    // arrived. Left set, it would answer page 2 with the articles of page 1.
    answer = null;
    await act(async () => refetch.resolve(articlesPage(1, 30)));
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(app.asked(from)).toEqual([1, 2]);
  });

  it("shows an article that moved onto the next page once", async () => {
    // Article `b` ends page 1 and starts page 2, as when `new` was published between the two
    // loads. Four items arrive and three are shown.
    const pages: Record<number, Answer> = {
      1: { status: 200, body: { items: [articleCard("new"), articleCard("b")], page: 1, size: 2, total: 4 } },
      2: { status: 200, body: { items: [articleCard("b"), articleCard("c")], page: 2, size: 2, total: 4 } },
    };
    openList((r) => pages[pageAsked(r.path)]!);
    fireEvent.press(await screen.findByRole("button", { name: MORE }));
    await waitFor(() => expect(shown()).toEqual(["new", "b", "c"]));
  });

  it("opens an article by its encoded slug", async () => {
    const { pathname } = openList(() => ({ status: 200, body: { items: [articleCard("oil-filter")], page: 1, size: 12, total: 1 } }));
    fireEvent.press(await screen.findByRole("link", { name: "مقاله oil-filter" }));
    expect(pathname()).toBe("/blog/oil-filter");
  });

  it("with no articles invites to the videos", async () => {
    const { pathname } = openList(() => articlesPage(1, 0));
    expect(await screen.findByRole("header", { name: "هنوز مقالهای منتشر نشده است" })).toBeTruthy();
    expect(screen.getByText("ویدیوهای آموزشی را ببینید.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "ویدیوهای آموزشی" }));
    expect(pathname()).toBe("/videos");
  });

  it.each([
    ["the service is unreachable", () => Promise.reject(new TypeError("Network request failed")), NETWORK_ERROR_MESSAGE],
    ["the service refuses", () => problem(503, "UNAVAILABLE"), "این بخش موقتاً در دسترس نیست. چند دقیقه بعد دوباره تلاش کنید."],
  ])("when %s, says why and loads again on retry", async (_name, failure, message) => {
    // Read on each request, so the list keeps failing until the flag is cleared just before the
    // retry is pressed.
    let fail = true;
    openList((r) => (fail ? failure() : articlesPage(pageAsked(r.path), 3)));
    expect(await screen.findByText(message)).toBeTruthy();
    fail = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("link", { name: "مقاله a1" })).toBeTruthy();
  });
});

describe("loadedArticles", () => {
  it("keeps page order and the first place of each slug", () => {
    // `b` and `a` come again on the second page. Both keep their first places, and only `c` is
    // added.
    const pages = [{ items: [articleCard("a"), articleCard("b")] }, { items: [articleCard("b"), articleCard("c"), articleCard("a")] }];
    expect(loadedArticles(pages).map((a) => a.slug)).toEqual(["a", "b", "c"]);
  });
});
