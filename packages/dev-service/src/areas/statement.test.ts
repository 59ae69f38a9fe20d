import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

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
    expect(statement.balanceRial === null).toBe(status !== "ready");
  });

  it("runs the full-access shop's balance through its movements to the balance shown", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const { balanceRial, lines } = (await s.call("GET", PATH, { token })).json;
    let running = 0n;
    for (const line of lines) {
      running += BigInt(line.debitRial) - BigInt(line.creditRial);
      expect(line.balanceRial).toBe(String(running));
    }
    expect(lines.length).toBeGreaterThan(4);
    expect(balanceRial).toBe(String(running));
  });

  it("notes a refresh and answers it with the statement as it stands, which a later read keeps", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const before = (await s.call("GET", PATH, { token })).json;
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
