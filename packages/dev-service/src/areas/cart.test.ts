/*
 * Drives the shops' carts through their routes: single lines, moves between payment sections,
 * pasted lists and clearing. One helper starts a new service for each test and hands back calls
 * bound to the signed-in shop. Setting a line replaces its quantity and refuses one that breaks a
 * rule, while pasting adds to the quantity, adjusts it and reports what it changed. The expected
 * figures rest on the sample catalogue's pack sizes and stock, so a change there can turn one
 * refusal into another.
 */
import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

const FULL = "09120000001";

/**
 * A test with two shops must sign the second in on the returned service, because another service
 * would hold separate carts.
 */
async function signedIn(mobile = FULL) {
  const s = sampleService();
  const { accessToken: token } = await s.signIn(mobile);
  // Codes such as BP/405-F hold a slash, which would split the path if it were not encoded.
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
    // Zero removes the line and is handled before the pack and stock rules.
    expect((await setLine("TS-DNA", 0)).json.lines).toEqual([]);
  });

  // The pack rule runs before the stock rule. 3 leaves 1 over a pack of 2, while 8 and 2 must be
  // whole packs of their products to reach the limits of 6 and 0.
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
    // An unknown availability sets no stock limit, but the pack rule still applies to the 5000.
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

describe("the sample carts' sections, pastes and clearing", () => {
  type Line = { sku: string; qty: number; state: string; maxOrderable: number | null };
  // Renders each section as text, such as "cash: TS-DNA×2", so one comparison covers the order of
  // sections and lines as well as the quantities.
  const linesOf = (view: { sections: { paymentOption: string; lines: Line[] }[] }) =>
    view.sections.map((section) => `${section.paymentOption}: ${section.lines.map((l) => `${l.sku}×${l.qty}`).join(" ")}`);

  it("moves lines between the payment options' sections, each priced at its own level and signed anew", async () => {
    const { s, token, setLine, view } = await signedIn();
    await setLine("TS-DNA", 2);
    const before = await setLine("OF-206", 3);
    // The query picks the section on top of the answer; the body names the option the lines move
    // to.
    const moved = await s.call("PUT", "/api/v1/cart/sections?paymentOption=cash", { token, body: { skus: ["OF-206"], paymentOption: "check" } });
    expect(linesOf(moved.json)).toEqual(["cash: TS-DNA×2", "check: OF-206×3"]);
    const check = s.service.core.catalogue.bySku.get("OF-206")!.levels.find((l) => l.level === "check")!;
    expect(moved.json.sections[1].lines[0].unitRial).toBe(check.finalRial);
    // The signature follows the cart's version and not its amounts, so the move alone has to renew
    // it.
    expect(moved.json.order.priceSignature).not.toBe(before.json.order.priceSignature);
    // Asked with the cheque option, the view's own fields are that section.
    expect((await view("check")).lines.map((l: Line) => l.sku)).toEqual(["OF-206"]);
  });

  it("refuses to move lines to, or start a line under, an option the shop may not use yet", async () => {
    const { s, token, setLine } = await signedIn("09120000002");
    await setLine("TS-DNA", 2);
    const move = await s.call("PUT", "/api/v1/cart/sections", { token, body: { skus: ["TS-DNA"], paymentOption: "check" } });
    expect(move.json).toMatchObject({ status: 409, detail: "payment_option_not_allowed" });
    // Setting a line checks the option only when the line is new, so this takes a product the cart
    // does not hold yet.
    expect((await setLine("OF-206", 1, "month1")).json.detail).toBe("payment_option_not_allowed");
  });

  it("adds a pasted list, raising to the pack, cutting to the stock and reporting each line not taken as written", async () => {
    const { s, token, view } = await signedIn();
    const text = "TS-DNA 3\n\nnope 2\nBP/405-F\t20\nOF-405 1\nbp405 2\nof-206 ۲\nTS-SNA x\n";
    const pasted = await s.call("POST", "/api/v1/cart/paste?paymentOption=cash", { token, body: { text } });
    expect(pasted.status).toBe(200);
    // Counts the products that ended up in the cart, adjusted or not: TS-DNA, BP/405-F and OF-206.
    expect(pasted.json.added).toBe(3);
    expect(pasted.json.problems).toEqual([
      { line: 1, text: "TS-DNA 3", problem: "raised_to_multiple", saleMultiple: 2 },
      { line: 3, text: "nope 2", problem: "unknown_code" },
      { line: 4, text: "BP/405-F\t20", problem: "max_orderable", maxOrderable: 10 },
      { line: 5, text: "OF-405 1", problem: "max_orderable", maxOrderable: 0 },
      { line: 6, text: "bp405 2", problem: "ambiguous_code" },
      { line: 8, text: "TS-SNA x", problem: "bad_quantity" },
    ]);
    expect(linesOf(await view())).toEqual(["cash: TS-DNA×4 BP/405-F×10 OF-206×2"]);
    // Pasting again adds to what the cart holds.
    await s.call("POST", "/api/v1/cart/paste", { token, body: { text: "OF-206 1" } });
    // The 1 pasted now joins the 2 already held.
    expect(linesOf(await view())).toEqual(["cash: TS-DNA×4 BP/405-F×10 OF-206×3"]);
  });

  it("empties the cart, and shows the seeded line that outgrew its stock as over stock", async () => {
    const { s, token, setLine, view } = await signedIn();
    await setLine("TS-DNA", 2);
    expect((await s.call("DELETE", "/api/v1/cart", { token })).status).toBe(204);
    expect(await view()).toMatchObject({ lines: [], sections: [], order: null });

    // The seed puts this shop's line into the cart directly, past the limits, which is how 16 can
    // stand against a stock of 10.
    const { accessToken: returned } = await s.signIn("09120000006");
    const seeded = (await s.call("GET", "/api/v1/cart", { token: returned })).json;
    expect(seeded.lines).toMatchObject([{ sku: "BP/405-F", qty: 16, state: "over_stock", maxOrderable: 10 }]);
    // Only lines in state "ok" are orderable, so the section is shown but adds nothing to an
    // order.
    expect(seeded.sections[0].orderableLines).toBe(0);
  });
});
