/*
 * Drives the course list screen through the test app at /videos, with the list route answered by a
 * function that the test supplies. That function can return courses, hold its answer on a deferred
 * promise, reject, or change its answer between calls, which is how the loading, failed, empty and
 * refreshed states are reached. Results are read from the rendered texts and roles, the props of
 * the list and its refresh control, and the app's address.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { NETWORK_ERROR_MESSAGE } from "@velmora/contract/shop";
import { FlatList, RefreshControl } from "react-native";
import { renderTestApp } from "../test/app";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { courseCard } from "../test/library";
import { VideosScreen } from "./videos-screen";

// Jest hoists this call above the imports, so the factory loads the fake itself with
// `requireActual`; an imported binding would not be ready yet.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const LIST = "GET /api/v1/content/courses";
const LEAD = "دورهها و ویدیوهای کوتاه دربارهی قطعات یدکی خودرو؛ رایگان، و بعضی درسها فقط با ورود با شماره موبایل.";

const courses = (...slugs: string[]): Answer => ({ status: 200, body: { items: slugs.map((slug) => courseCard(slug)) } });

/**
 * `list` runs once per request, so a test that changes a variable it closes over changes the
 * answer to the next fetch.
 */
function openList(list: (request: Received) => Answer | Promise<Answer>) {
  return renderTestApp({ routes: { [LIST]: list }, screens: { "videos/index": VideosScreen }, initialUrl: "/videos" });
}

/**
 * Reads the slugs from the list's `data` prop rather than from rendered rows, so the order is
 * checked whatever number of rows the list has drawn.
 */
const shown = () => (screen.UNSAFE_getByType(FlatList).props.data as { slug: string }[]).map((c) => c.slug);

describe("VideosScreen", () => {
  it("shows placeholder cards while the list loads, then the courses in the order served under the lead", async () => {
    const held = deferred<Answer>();
    openList(() => held.promise);
    expect(await screen.findByLabelText("در حال بارگذاری…")).toBeTruthy();
    await act(async () => held.resolve(courses("oil", "brakes", "belt")));
    expect(await screen.findByRole("link", { name: "دوره oil" })).toBeTruthy();
    expect(screen.getByText(LEAD)).toBeTruthy();
    expect(shown()).toEqual(["oil", "brakes", "belt"]);
  });

  it("opens a course from its card, without a lesson", async () => {
    const app = openList(() => courses("oil", "brakes"));
    fireEvent.press(await screen.findByRole("link", { name: "دوره brakes" }));
    expect(app.address()).toBe("/videos/brakes");
  });

  it("says why the list did not load and loads it again on retry", async () => {
    let fail = true;
    openList(() => (fail ? Promise.reject(new TypeError("Network request failed")) : courses("oil")));
    expect(await screen.findByText(NETWORK_ERROR_MESSAGE)).toBeTruthy();
    // Must change before the press: the retry calls the same closure, which reads `fail` at that
    // moment.
    fail = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("link", { name: "دوره oil" })).toBeTruthy();
  });

  it("for an empty list, says so and leads to the articles", async () => {
    const app = openList(() => courses());
    expect(await screen.findByRole("header", { name: "هنوز ویدیویی منتشر نشده است" })).toBeTruthy();
    expect(screen.getByText("مقالههای آموزشی را بخوانید.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "مقالهها" }));
    expect(app.pathname()).toBe("/blog");
  });

  it("fetches the list again when pulled, keeping it on screen when that fails", async () => {
    let answer: () => Answer | Promise<Answer> = () => courses("oil");
    const app = openList(() => answer());
    await screen.findByRole("link", { name: "دوره oil" });
    const held = deferred<Answer>();
    answer = () => held.promise;
    // The count is compared with its value before the pull, so the check holds however many
    // requests opening the screen made.
    const before = app.service.to(LIST).length;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true));
    expect(app.service.to(LIST).length).toBe(before + 1);
    await act(async () => held.resolve(problem(503, "UNAVAILABLE")));
    await waitFor(() => expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false));
    // The 503 replaced nothing: the course from the first answer is still the list's data.
    expect(shown()).toEqual(["oil"]);
  });
});
