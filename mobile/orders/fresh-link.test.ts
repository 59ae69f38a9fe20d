/*
 * Pins down when a cached signed link may be reused and when its view must be fetched again. Table
 * rows build a query of a given age, pass it to `freshLink` with a fixed clock, then compare both
 * the link and the number of refetches, so a right link got by a needless request still fails. A
 * separate case covers a refetch that rejects instead of reporting `isError`.
 */
import { freshLink, type CachedView } from "./fresh-link";

type View = { readonly waybillUrl: string | null };

/**
 * Passed as the clock, so ages are exact to the millisecond. With the real time, the 240 s row
 * could slip past the limit while the test runs.
 */
const NOW = 1_800_000_000_000;
const pick = (view: View) => view.waybillUrl;

/** A cached view written `age` seconds ago (none when `cached` is undefined) whose refetch gives `next`. */
function cachedQuery(cached: View | undefined, age: number, next: { data?: View; isError: boolean }) {
  const refetch = jest.fn(async () => next);
  const query: CachedView<View> = { data: cached, dataUpdatedAt: cached ? NOW - age * 1000 : 0, refetch };
  return { query, refetch };
}

const OLD = { waybillUrl: "/files/w1?sig=old" };
const NEW = { waybillUrl: "/files/w1?sig=new" };

describe("freshLink", () => {
  it.each([
    ["a view 239 s old gives its cached link without a request", OLD, 239, { data: NEW, isError: false }, "/files/w1?sig=old", 0],
    ["a view 240 s old still counts as fresh", OLD, 240, { data: NEW, isError: false }, "/files/w1?sig=old", 0],
    ["a view 241 s old is fetched again and gives the new link", OLD, 241, { data: NEW, isError: false }, "/files/w1?sig=new", 1],
    ["no cached view is always fetched", undefined, 0, { data: NEW, isError: false }, "/files/w1?sig=new", 1],
    ["a failed refetch gives nothing, never the expired link", OLD, 241, { data: OLD, isError: true }, null, 1],
    ["a failed first fetch gives nothing", undefined, 0, { isError: true }, null, 1],
    ["an empty link gives nothing", { waybillUrl: "" }, 10, { data: NEW, isError: false }, null, 0],
    ["no link gives nothing", { waybillUrl: null }, 10, { data: NEW, isError: false }, null, 0],
  ] as const)("%s", async (_, cached, age, next, link, fetches) => {
    const { query, refetch } = cachedQuery(cached, age, next);
    expect(await freshLink(query, pick, NOW)).toBe(link);
    expect(refetch).toHaveBeenCalledTimes(fetches);
  });

  it("gives nothing when the refetch throws", async () => {
    // A rejected promise takes the `catch` path of `freshLink`; the failed rows above resolve with
    // `isError` instead.
    const query: CachedView<View> = { data: undefined, dataUpdatedAt: 0, refetch: () => Promise.reject(new Error("gone")) };
    expect(await freshLink(query, pick, NOW)).toBeNull();
  });
});
