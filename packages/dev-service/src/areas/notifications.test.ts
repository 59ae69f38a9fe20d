/*
 * Checks the inbox from the client's side: paging, unread counts, what order notices claim, and
 * read marks. Two phones belong to one shop and a third to another, which lets the tests tell
 * state shared within a shop from state kept apart between shops. Each test starts a new service,
 * so read marks do not carry over.
 */
import { describe, expect, it } from "vitest";
import { ordersByNumber, reachedAt, sampleService } from "../test/harness";

const FULL = "09120000001";
/**
 * A second user of the same shop as FULL; both must see the same unread count.
 */
const MEMBER = "09120000011";
const TRIAL = "09120000002";

describe("the inbox", () => {
  it("pages a shop's notifications newest first with the unread count over all pages", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(FULL);
    const first = (await s.call("GET", "/api/v1/notifications", { token })).json;
    const second = (await s.call("GET", "/api/v1/notifications?page=2&size=20", { token })).json;
    // 23 notices at the default size of 20 leave 3 for the second page.
    expect([first.page, first.size, first.total, first.items.length, second.items.length]).toEqual([1, 20, 23, 20, 3]);
    expect(first.unread).toBe(5);
    const times = [...first.items, ...second.items].map((n: { createdAt: string }) => Date.parse(n.createdAt));
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect((await s.call("GET", "/api/v1/notifications/unread-count", { token })).json).toEqual({ unread: 5 });
  });

  it("tells of each order the stage it reached by then", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(FULL);
    const orders = await ordersByNumber(s, token);
    const inbox = (await s.call("GET", "/api/v1/notifications?size=50", { token })).json.items;
    // What each order notice says the order had reached.
    const told = { order_submitted: "SUBMITTED", order_status_changed: "AWAITING_CUSTOMER", order_dispatched: "DISPATCHED" } as const;
    const notices = inbox.filter((n: { link: string | null }) => n.link?.startsWith("/orders/"));
    // Exactly one notice of each event is expected; a second notice of the same event would fail
    // here.
    expect(notices.map((n: { event: string }) => n.event).sort()).toEqual(Object.keys(told).sort());
    for (const notice of notices) {
      const order = orders.get(Number(notice.link.slice("/orders/".length)));
      const reached = reachedAt(order, told[notice.event as keyof typeof told]);
      // The title sits on both sides only so that a failure names the notice. The order must have
      // reached the stage no later than the notice was written.
      expect([notice.title, reached !== undefined && reached <= notice.createdAt]).toEqual([notice.title, true]);
    }
  });

  it("marks one read, then all, for every user of the shop and no other shop", async () => {
    const s = sampleService();
    const owner = (await s.signIn(FULL)).accessToken;
    const member = (await s.signIn(MEMBER)).accessToken;
    const other = (await s.signIn(TRIAL)).accessToken;
    const unread = async (token: string) => (await s.call("GET", "/api/v1/notifications/unread-count", { token })).json.unread;
    const [newest] = (await s.call("GET", "/api/v1/notifications", { token: owner })).json.items;

    expect((await s.call("POST", `/api/v1/notifications/${newest.id}/read`, { token: owner })).status).toBe(204);
    // Reading one of five leaves 4 for both users of the shop, while the other shop's single
    // unread notice stays.
    expect([await unread(owner), await unread(member), await unread(other)]).toEqual([4, 4, 1]);
    // Another shop's notice is answered as if it did not exist.
    expect((await s.call("POST", `/api/v1/notifications/${newest.id}/read`, { token: other })).json.code).toBe("NOT_FOUND");

    const readAt = (await s.call("GET", "/api/v1/notifications", { token: owner })).json.items[0].readAt;
    // The clock moves between the two marks, so a read-all that overwrote the earlier time would
    // show up in the last check.
    s.wait(60);
    expect((await s.call("POST", "/api/v1/notifications/read-all", { token: member })).status).toBe(204);
    expect([await unread(owner), await unread(other)]).toEqual([0, 1]);
    const after = (await s.call("GET", "/api/v1/notifications", { token: owner })).json;
    expect(after.items.every((n: { readAt: string | null }) => n.readAt !== null)).toBe(true);
    expect(after.items[0].readAt).toBe(readAt);
  });

  it("gives a shop made by its first sign-in an empty inbox", async () => {
    const s = sampleService();
    // A number outside the sample shops, so this sign-in creates the shop.
    const { accessToken: token } = await s.signIn("09351112233");
    expect((await s.call("GET", "/api/v1/notifications", { token })).json).toEqual({ items: [], unread: 0, page: 1, size: 20, total: 0 });
  });
});
