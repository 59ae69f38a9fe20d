/*
 * Follows the sample shortages through the list and the actions on them, checking both the new
 * state and the reason given when an action is not allowed. A shortage moves from open to
 * available and then to a closed state, so the order of the calls within a test matters. State
 * lives in the service that shortagesOf builds, and no test sees another's changes.
 */
import { SHORTAGE_STATUSES } from "@velmora/contract";
import { describe, expect, it } from "vitest";
import { ordersByNumber, reachedAt, sampleService } from "../test/harness";

type Shortage = { id: string; status: string; product: { sku: string; name: string } | null; substitute: unknown; closedAt: string | null };

async function shortagesOf(mobile: string) {
  const s = sampleService();
  const { accessToken: token } = await s.signIn(mobile);
  const list = async (query = ""): Promise<Shortage[]> => (await s.call("GET", `/api/v1/shortages${query}`, { token })).json.items;
  const act = (id: string, action: string) => s.call("POST", `/api/v1/shortages/${id}/${action}`, { token });
  // Reads the list afresh each time. An unknown code gives undefined despite the type, and the
  // test then fails where the id is used.
  const bySku = async (sku: string) => (await list()).find((item) => item.product?.sku === sku)!;
  return { s, token, list, act, bySku };
}

describe("the sample shortages", () => {
  it("lists the full-access shop's shortages in every status, and each status alone when asked", async () => {
    const { list } = await shortagesOf("09120000001");
    const items = await list();
    // Comparing sets ties the fixtures to the contract: a status added there needs a sample
    // shortage too.
    expect(new Set(items.map((item) => item.status))).toEqual(new Set(SHORTAGE_STATUSES));
    expect((await list("?status=available")).map((item) => item.product?.sku)).toEqual(["OF-206", "TB-206/137"]);
    // A shortage may name no catalogue product, hence the optional access to the product elsewhere
    // in these tests.
    expect(items.some((item) => item.product === null)).toBe(true);
  });

  it("ties each shortage cut from an order to that order, which holds the product and was confirmed when the shortage opened", async () => {
    const { s, token } = await shortagesOf("09120000001");
    const orders = await ordersByNumber(s, token);
    const items = (await s.call("GET", "/api/v1/shortages", { token })).json.items;
    const cut = items.filter((item: { origin: string }) => item.origin === "qty_reduced");
    // Without this an empty list would let the check on every cut shortage below pass without
    // testing anything.
    expect(cut.length).toBeGreaterThan(0);
    for (const shortage of items.filter((item: { orderNumber: number | null }) => item.orderNumber !== null)) {
      const order = orders.get(shortage.orderNumber);
      expect(order.lines.map((line: { sku: string }) => line.sku)).toContain(shortage.product.sku);
      // Both times are compared as text, which follows time order for ISO stamps of the same form.
      expect(reachedAt(order, "CONFIRMED")! <= shortage.openedAt).toBe(true);
    }
    expect(cut.every((item: { orderNumber: number | null }) => item.orderNumber !== null)).toBe(true);
  });

  it("gives other shops none, and refuses a shop without prices", async () => {
    expect(await (await shortagesOf("09120000002")).list()).toEqual([]);
    const { s, token } = await shortagesOf("09120000003");
    expect((await s.call("GET", "/api/v1/shortages", { token })).status).toBe(403);
  });

  it("adds an arrived shortage to the cash cart once, on top of what the cart holds", async () => {
    const { s, token, act, bySku } = await shortagesOf("09120000011");
    // Puts a line in the cart first, so that the action has to add to it rather than open a new
    // one.
    await s.call("PUT", "/api/v1/cart/lines/OF-206?paymentOption=cash", { token, body: { qty: 3 } });
    const arrived = await bySku("OF-206");
    const answer = await act(arrived.id, "add-to-cart");
    expect(answer.json).toMatchObject({ status: "fulfilled", closedAt: "2026-03-01T08:00:00.000Z" });
    const cart = (await s.call("GET", "/api/v1/cart?paymentOption=cash", { token })).json;
    // The arrived quantity goes on top of the 3 already held, giving 13, and the single line shows
    // that no second one was opened for the same product.
    expect(cart.lines).toMatchObject([{ sku: "OF-206", qty: 13, level: "cash" }]);
    // The first call closed the shortage as fulfilled, so the status check stops the second before
    // the cart is touched.
    expect((await act(arrived.id, "add-to-cart")).json).toMatchObject({ code: "CONFLICT", detail: "not_available" });
  });

  it("makes a taken substitute the product to add, and drops a refused one", async () => {
    const { act, bySku, list } = await shortagesOf("09120000001");
    const offered = await bySku("OF-405");
    // Accepting changes the record in place: the id stays valid while the product becomes the
    // substitute.
    expect((await act(offered.id, "substitute/accept")).json).toMatchObject({
      status: "available",
      product: { sku: "OF-405-SG" },
      substitute: null,
    });
    // The shortage is available by now, and the status is checked before the substitute, so the
    // answer is invalid_transition and not no_substitute.
    expect((await act(offered.id, "substitute/decline")).json).toMatchObject({ detail: "invalid_transition" });
    const waiting = await bySku("WP/PRS-01");
    // This one is still open, so it passes the status check and fails for want of a substitute.
    // The refusal leaves it open, which the cancel below relies on.
    expect((await act(waiting.id, "substitute/accept")).json).toMatchObject({ code: "CONFLICT", detail: "no_substitute" });
    expect((await act(waiting.id, "cancel")).json).toMatchObject({ status: "cancelled" });
    const arrived = (await list()).find((item) => item.product?.sku === "TB-206/137")!;
    // Cancel is for open shortages and decline for available ones, so the same record refuses the
    // first and takes the second.
    expect((await act(arrived.id, "cancel")).json).toMatchObject({ detail: "invalid_transition" });
    expect((await act(arrived.id, "decline")).json).toMatchObject({ status: "declined" });
  });

  it("refuses an arrived product that is out of stock now", async () => {
    const { s, act, bySku } = await shortagesOf("09120000001");
    const offered = await bySku("OF-405");
    // The substitute has to be taken first, as only an available shortage reaches the stock check.
    await act(offered.id, "substitute/accept");
    // Writes to the very product object the service looks up, so the next action sees the empty
    // stock.
    (s.service.core.catalogue.bySku.get("OF-405-SG") as { stock: number }).stock = 0;
    expect((await act(offered.id, "add-to-cart")).json).toMatchObject({ code: "CONFLICT" });
  });
});
