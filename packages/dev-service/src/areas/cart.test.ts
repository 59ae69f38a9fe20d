import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

const FULL = "09120000001";

async function signedIn(mobile = FULL) {
  const s = sampleService();
  const { accessToken: token } = await s.signIn(mobile);
  const setLine = (sku: string, qty: number, option = "cash") =>
    s.call("PUT", `/api/v1/cart/lines/${encodeURIComponent(sku)}?paymentOption=${option}`, { token, body: { qty } });
  const view = async (option = "cash") => (await s.call("GET", `/api/v1/cart?paymentOption=${option}`, { token })).json;
  return { s, token, setLine, view };
}

describe("the sample carts", () => {
  it("starts empty and sets, replaces and removes a line, priced at the option's level", async () => {
    const { s, setLine, view } = await signedIn();
    expect(await view()).toMatchObject({ lines: [], sections: [], order: null, updatedAt: null });
    const thermostat = s.service.core.catalogue.bySku.get("TS-DNA")!;
    expect((await setLine("TS-DNA", 2)).json.lines).toMatchObject([{ sku: "TS-DNA", qty: 2, state: "ok", level: "cash" }]);
    const cash = thermostat.levels.find((l) => l.level === "cash")!;
    const replaced = (await setLine("TS-DNA", 4)).json;
    expect(replaced.lines).toHaveLength(1);
    expect(replaced.lines[0]).toMatchObject({ qty: 4, unitRial: cash.finalRial, lineTotalRial: String(BigInt(cash.finalRial) * 4n) });
    expect(replaced.totals.totalRial).toBe(String(BigInt(cash.finalRial) * 4n));
    expect((await view()).sections.map((section: { paymentOption: string }) => section.paymentOption)).toEqual(["cash"]);
    expect((await setLine("TS-DNA", 0)).json.lines).toEqual([]);
  });

  it.each([
    ["a quantity off the pack", "TS-DNA", 3, { detail: "not_multiple", saleMultiple: 2 }],
    ["more than the stock", "TS-SNA", 8, { detail: "max_orderable", maxOrderable: 6 }],
    ["a product out of stock", "TS-206", 2, { detail: "max_orderable", maxOrderable: 0 }],
  ])("refuses %s as a conflict naming the rule", async (_, sku, qty, problem) => {
    const { setLine, view } = await signedIn();
    const refused = await setLine(sku, qty);
    expect(refused.status).toBe(409);
    expect(refused.json).toMatchObject({ code: "CONFLICT", ...problem });
    expect((await view()).lines).toEqual([]);
  });

  it("takes any quantity of a product whose stock is asked on ordering, and refuses an unknown code", async () => {
    const { setLine } = await signedIn();
    expect((await setLine("TS-TBA", 5000)).json.lines[0]).toMatchObject({ qty: 5000, state: "ok", availability: "unknown" });
    expect((await setLine("NO-SUCH", 1)).json.code).toBe("NOT_FOUND");
  });

  it("keeps each shop's cart its own and refuses a shop without price access", async () => {
    const one = await signedIn();
    await one.setLine("TS-DNA", 2);
    const s = one.s;
    const { accessToken: other } = await s.signIn("09120000002");
    expect((await s.call("GET", "/api/v1/cart", { token: other })).json.lines).toEqual([]);
    const { accessToken: expired } = await s.signIn("09120000003");
    expect((await s.call("GET", "/api/v1/cart", { token: expired })).json.code).toBe("ACCESS_EXPIRED");
  });
});
