/*
 * Signs in as sample shops and checks the account statement they are given: its status, its
 * running balance, its agreement with the shop's orders, its refresh and its refusal. Each test
 * builds its own service and signs in first, since the token from that call goes with the requests
 * that follow. Expected figures are worked out from the lines themselves or from the order and
 * payment endpoints, so statement and orders have to tell the same story.
 */
import { describe, expect, it } from "vitest";
import { fa } from "@velmora/domain";
import { ordersByNumber, reachedAt, sampleService } from "../test/harness";

const PATH = "/api/v1/account/statement";

describe("the sample statements", () => {
  it.each([
    ["09120000001", "ready"],
    ["09120000002", "waiting"],
    ["09120000006", "no_party_code"],
    ["09351110077", "no_party_code"],
  ])("gives %s a statement that is %s", async (mobile, status) => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn(mobile);
    const statement = (await s.call("GET", PATH, { token })).json;
    expect(statement.status).toBe(status);
    // The balance is null exactly when the status is not "ready"; a waiting shop must not be shown
    // a figure such as "0".
    expect(statement.balanceRial === null).toBe(status !== "ready");
  });

  it("runs the full-access shop's balance through its movements to the balance shown", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const { balanceRial, lines } = (await s.call("GET", PATH, { token })).json;
    // Amounts are strings of rials, so BigInt keeps them exact. The sum starts at zero and the
    // opening line counts as a movement: a debit of 500 then a credit of 200 must show balances
    // 500 and 300.
    let running = 0n;
    for (const line of lines) {
      running += BigInt(line.debitRial) - BigInt(line.creditRial);
      expect(line.balanceRial).toBe(String(running));
    }
    expect(lines.length).toBeGreaterThan(4);
    expect(balanceRial).toBe(String(running));
  });

  it("runs through the shop's own orders: each invoice at its order's total on the day it was invoiced, each card transfer that paid one", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const { lines } = (await s.call("GET", PATH, { token })).json;
    const dayOf = (at: string) => at.slice(0, 10);
    // Orders without an invoice drop out, and so do those invoiced on or before the opening line's
    // day, which get no line of their own. ISO days compare correctly as text.
    const invoiced = [...(await ordersByNumber(s, token)).values()].filter((order) => {
      const at = reachedAt(order, "INVOICED");
      return at !== undefined && dayOf(at) > lines[0].date;
    });
    const invoices = invoiced.map((order) => ({
      date: dayOf(reachedAt(order, "INVOICED")!),
      description: `فاکتور فروش ${fa(order.number)}`,
      debitRial: order.totalRial,
      creditRial: "0",
    }));
    // Promise.all keeps the order of its input, so payments[i] below belongs to invoiced[i].
    const payments = await Promise.all(invoiced.map(async (order) => (await s.call("GET", `/api/v1/orders/${order.number}/payment`, { token })).json));
    const transfers = invoiced.flatMap((order, i) =>
      payments[i].payments.map((paid: { amountRial: string; recordedAt: string }) => ({
        date: dayOf(paid.recordedAt),
        description: `واریز کارت به کارت سفارش ${fa(order.number)}`,
        debitRial: "0",
        creditRial: paid.amountRial,
      })),
    );
    expect(invoices.length).toBeGreaterThan(4);
    expect(transfers.length).toBeGreaterThan(0);
    // The balance brought in, then nothing but those.
    expect(lines[0].description).toBe("مانده از دورهی قبل");
    // The running balance is dropped because it depends on a line's place, which the orders do not
    // tell.
    const movements = lines.slice(1).map(({ balanceRial: _, ...movement }: { balanceRial: string }) => movement);
    // arrayContaining alone would let extra lines pass; the equal length rules them out. The order
    // of the lines is left open.
    expect(movements).toHaveLength(invoices.length + transfers.length);
    expect(movements).toEqual(expect.arrayContaining([...invoices, ...transfers]));
  });

  it("notes a refresh and answers it with the statement as it stands, which a later read keeps", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const before = (await s.call("GET", PATH, { token })).json;
    // Ninety seconds on the service's clock give the 08:01:30 expected below.
    s.wait(90);
    const answer = await s.call("POST", `${PATH}/refresh`, { token });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ ...before, refreshRequestedAt: "2026-03-01T08:01:30.000Z" });
    expect((await s.call("GET", PATH, { token })).json).toEqual(answer.json);
  });

  it("refuses a member without the permission to see it", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000011");
    expect((await s.call("GET", PATH, { token })).json.code).toBe("FORBIDDEN");
  });
});
