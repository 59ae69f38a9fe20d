import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

describe("the shop's orders", () => {
  it("lists the full-access shop's orders at each step, newest first, and reads each by number", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const list = (await s.call("GET", "/api/v1/orders?size=50", { token })).json;
    expect(list.items.map((o: { status: string }) => o.status)).toEqual([
      "SUBMITTED",
      "AWAITING_CUSTOMER",
      "CONFIRMED",
      "DISPATCHED",
      "DELIVERED",
      "CANCELLED",
    ]);
    expect(Object.keys(list.items[0]).sort()).toEqual(
      ["createdAt", "lineCount", "number", "paymentOption", "paymentOptions", "paymentStatus", "status", "totalRial"].sort(),
    );
    const waiting = list.items[1].number;
    const order = (await s.call("GET", `/api/v1/orders/${waiting}`, { token })).json;
    expect(order).toMatchObject({ step: "awaiting_customer", openProposalVersion: 2 });
    const proposal = (await s.call("GET", `/api/v1/orders/${waiting}/proposal`, { token })).json;
    expect(proposal).toMatchObject({ version: 2, status: "open" });
    const submitted = (await s.call("GET", `/api/v1/orders/${list.items[0].number}/proposal`, { token })).json;
    expect(submitted.code).toBe("NOT_FOUND");
  });

  it("keeps one shop's orders from another", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    expect((await s.call("GET", "/api/v1/orders", { token })).json).toEqual({ items: [], page: 1, size: 20, total: 0 });
    expect((await s.call("GET", "/api/v1/orders/1046", { token })).json.code).toBe("NOT_FOUND");
  });
});
