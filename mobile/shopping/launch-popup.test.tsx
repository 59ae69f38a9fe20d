/*
 * Mounts the launch popup over a fake service and a scripted preference store, with the clock
 * fixed, and checks which banner shows and what is recorded. `launch` sets the stored record,
 * answers the popup request and lets the first check finish; the tests then read the visible
 * titles and the writes. The stored record maps banner ids to the Tehran day each was last seen,
 * so the cases turn on the list, that record, the clock and the update gate.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import type { OfferBannerView } from "@velmora/contract/shop";
import { useState } from "react";
import { Dimensions } from "react-native";
import { deferred } from "../test/fake-service";
import { styleOf } from "../test/kit";
import { prefs } from "../shell/prefs";
import { UpdateQuietContext } from "../shell/update-context";
import { LaunchPopup, popupBannerWidth } from "./launch-popup";
import { bannerList, offerBanner } from "./test/banners";
import { renderShop } from "./test/fixtures";

// Jest lifts these mocks above the imports, so the factory loads its fake with `requireActual`
// instead of using an imported name.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
// `virtual` lets the mock stand even where the image cannot be resolved as a module.
jest.mock("../assets/mark.png", () => 1, { virtual: true });
jest.mock("../shell/prefs", () => ({ prefs: { read: jest.fn(), write: jest.fn() } }));

/**
 * Spelled out rather than imported, so a change of the storage key, which would forget what users
 * have seen, fails these tests.
 */
const KEY = "velmora.popupSeen";
const POPUPS = "GET /api/v1/content/offer-banners";
// 10:00 in Tehran on 1404/01/01 (20 March 2025).
const NOW = Date.parse("2025-03-20T06:30:00Z");
/**
 * The Tehran day of `NOW`, in the form the record stores.
 */
const TODAY = "2025-03-20";
const A = offerBanner("1", { title: "پیشنهاد الف", shape: "portrait" });
const B = offerBanner("2", { title: "پیشنهاد ب", shape: "portrait" });
const C = offerBanner("3", { title: "پیشنهاد پ", shape: "portrait" });

const read = prefs.read as jest.Mock;
const write = prefs.write as jest.Mock;
/**
 * The written values are parsed, so the checks compare records and not the order of keys in the
 * JSON text.
 */
const written = () => write.mock.calls.map(([key, value]) => [key, JSON.parse(value as string)]);

// The update gate's quiet value, which a test may change.
let makeQuiet: () => void = () => undefined;
/**
 * The gate moves one way: `makeQuiet` can only turn it quiet, and each render points it at the
 * mounted component's setter.
 */
function Gated({ quiet }: { quiet: boolean }) {
  const [calm, setCalm] = useState(quiet);
  makeQuiet = () => setCalm(true);
  return (
    <UpdateQuietContext.Provider value={calm}>
      <LaunchPopup />
    </UpdateQuietContext.Provider>
  );
}

/** The popup over a service whose popup list is `items`, behind an update gate as quiet as `quiet`. */
async function launch(items: readonly OfferBannerView[] | (() => unknown), { quiet = true, stored = null as string | null } = {}) {
  // Set before rendering, since the popup may read the store as soon as the list arrives.
  read.mockResolvedValue(stored);
  // A function is asked anew on each request, which lets a test change the list between two
  // fetches.
  const answer = typeof items === "function" ? items : () => bannerList(items);
  const app = await renderShop(<Gated quiet={quiet} />, { user: null, routes: { [POPUPS]: answer as never } });
  // Runs the pending timers and promises, so the list has arrived and the check is done when
  // `launch` returns.
  await act(() => jest.advanceTimersByTimeAsync(50));
  return app;
}

const shownTitle = () => screen.queryAllByRole("header").map((h) => h.props.children as string);

beforeEach(() => {
  // The component takes its time from `new Date()`, so the fake clock decides both the day and
  // whether a banner has ended.
  jest.useFakeTimers({ now: NOW });
  // A fixed window width makes the measured banner width predictable.
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
  read.mockReset();
  write.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("LaunchPopup", () => {
  it("writes nothing and shows nothing without popup banners", async () => {
    const app = await launch([]);
    expect(app.service.to(POPUPS)[0]?.path).toBe("/api/v1/content/offer-banners?placement=popup&surface=app");
    expect(write).not.toHaveBeenCalled();
    // An empty list ends the check before the store is touched.
    expect(read).not.toHaveBeenCalled();
    expect(shownTitle()).toEqual([]);
  });

  it("shows the first banner not seen today, keeping only today's record with it", async () => {
    // A was last seen the day before, so it is due although it has an entry. Its date moves to
    // today, and B's entry from today is kept.
    await launch([A, B, C], { stored: JSON.stringify({ [A.id]: "2025-03-19", [B.id]: TODAY }) });
    expect(shownTitle()).toEqual(["پیشنهاد الف"]);
    expect(written()).toEqual([[KEY, { [B.id]: TODAY, [A.id]: TODAY }]]);
  });

  it("shows nothing and leaves the record when every banner was seen today", async () => {
    await launch([A, B], { stored: JSON.stringify({ [A.id]: TODAY, [B.id]: TODAY }) });
    expect(shownTitle()).toEqual([]);
    expect(write).not.toHaveBeenCalled();
  });

  // The second case parses as JSON but is an array, so it shows that the shape is checked as well
  // as the syntax.
  it.each([["not JSON", "{seen"], ["a JSON array", `["${A.id}"]`]])("reads a stored record that is %s as empty, and writes it anew", async (_, stored) => {
    await launch([A, B], { stored });
    expect(shownTitle()).toEqual(["پیشنهاد الف"]);
    expect(written()).toEqual([[KEY, { [A.id]: TODAY }]]);
  });

  it("skips a banner that has ended", async () => {
    await launch([{ ...A, endsAt: new Date(NOW - 1000).toISOString() }, B]);
    expect(shownTitle()).toEqual(["پیشنهاد ب"]);
  });

  it("counts days in Tehran: just after midnight there a banner seen the evening before shows again", async () => {
    // 00:05 on 21 March in Tehran is still 20 March in UTC.
    jest.setSystemTime(Date.parse("2025-03-20T20:35:00Z"));
    // The stored day is 20 March, and 20:35 UTC is 00:05 on 21 March in Tehran. Counting in UTC
    // would give the same day and hide the banner.
    await launch([A], { stored: JSON.stringify({ [A.id]: TODAY }) });
    expect(shownTitle()).toEqual(["پیشنهاد الف"]);
    expect(written()).toEqual([[KEY, { [A.id]: "2025-03-21" }]]);
  });

  it("records the banner before it shows", async () => {
    // Holds the write open, so the test can look at the screen between the call and its
    // completion.
    const stored = deferred<void>();
    write.mockReturnValue(stored.promise);
    await launch([A]);
    expect(write).toHaveBeenCalledTimes(1);
    expect(shownTitle()).toEqual([]);
    await act(async () => stored.resolve());
    expect(shownTitle()).toEqual(["پیشنهاد الف"]);
  });

  it("waits while the update gate is not quiet, then checks once it is", async () => {
    const app = await launch([A], { quiet: false });
    // The list is already in the cache, so it is the gate and not a missing answer that holds back
    // the read.
    expect(app.queryClient.getQueryData(["offer-banners", { placement: "popup", surface: "app" }])).toBeDefined();
    expect(read).not.toHaveBeenCalled();
    act(() => makeQuiet());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(shownTitle()).toEqual(["پیشنهاد الف"]);
  });

  it("checks once a mount: a list that changes later shows nothing more", async () => {
    let items: OfferBannerView[] = [];
    const app = await launch(() => bannerList(items));
    // The later count is compared with this one, to prove that the changed list was really fetched
    // and still ignored.
    const asked = app.service.to(POPUPS).length;
    items = [A];
    await act(async () => void app.queryClient.invalidateQueries());
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(app.service.to(POPUPS)).toHaveLength(asked + 1);
    expect(read).not.toHaveBeenCalled();
    expect(shownTitle()).toEqual([]);
  });

  it("closes with its close button", async () => {
    await launch([{ ...A, link: "/offers" }]);
    fireEvent.press(screen.getByRole("button", { name: "بستن" }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shownTitle()).toEqual([]);
  });

  it("hides itself when its banner is pressed, then opens the link", async () => {
    const app = await launch([{ ...A, link: "/offers" }]);
    fireEvent.press(screen.getByRole("link", { name: "پیشنهاد الف" }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(shownTitle()).toEqual([]);
    await waitFor(() => expect(app.pathname()).toBe("/offers"));
  });

  it("draws its banner at the inner width of the dialog's card", async () => {
    await launch([A]);
    let node = screen.getByRole("header", { name: "پیشنهاد الف" }).parent;
    // Climbs from the title to the nearest ancestor with a numeric width, which is the banner's
    // frame.
    while (node && typeof styleOf(node).width !== "number") node = node.parent;
    expect(styleOf(node!).width).toBe(326);
    // At 390 the card is 358 wide and its content 326. At 552 the card just reaches its limit of
    // 520, giving 488, and a wider screen adds nothing.
    expect([popupBannerWidth(390), popupBannerWidth(552), popupBannerWidth(1024)]).toEqual([326, 488, 488]);
  });
});
