/*
 * Checks which contract records the service takes on, the order its router tries them in, and that
 * each one can be reached. The ordering and filtering tests use the record helpers alone; the rest
 * send calls to a sample service and judge it by status, by log line or by the faults it
 * collected. New records in the contract are covered without editing the loops.
 */
import { customer, endpoint, staff, type Endpoint } from "@velmora/contract";
import { describe, expect, it } from "vitest";
import { inRouteOrder, isShopRecord, recordLine, SHOP_RECORDS } from "./records";
import { sampleService } from "./test/harness";

// A path that only `record`'s template matches: every parameter filled with a value no fixed segment has.
const pathOf = (record: Endpoint) => record.path.replace(/:[A-Za-z][A-Za-z0-9]*/g, "x1");

describe("the records the service answers", () => {
  it("are the shop's and the public ones under /api/v1 and /health, never staff or connector records", () => {
    const lines = SHOP_RECORDS.map(recordLine);
    expect(lines).toEqual(expect.arrayContaining(["GET /health", "GET /health/ready", "POST /api/v1/auth/otp/verify", "GET /api/v1/me"]));
    expect(lines).not.toContain("POST /api/admin/v1/auth/login");
    expect(SHOP_RECORDS.filter((r) => !["public", "customer"].includes(r.auth.kind))).toEqual([]);
    // The path fits the shop prefix, so it is the staff sign-in kind alone that rules this record
    // out.
    expect(isShopRecord(endpoint({ method: "GET", path: "/api/v1/x", auth: staff(), response: null }))).toBe(false);
  });

  it("are tried fixed segments first, whatever their order in the contract", () => {
    const byId = endpoint({ method: "GET", path: "/api/v1/offers/:id", auth: customer(), response: null });
    const fixed = endpoint({ method: "GET", path: "/api/v1/offers/products", auth: customer(), response: null });
    const deeper = endpoint({ method: "GET", path: "/api/v1/offers/:id/x", auth: customer(), response: null });
    // The first two differ at the last segment, where fixed counts 0 and a parameter 1. The deeper
    // one equals the second up to its end, so the longer template comes last.
    expect(inRouteOrder([byId, deeper, fixed]).map(recordLine)).toEqual([
      "GET /api/v1/offers/products",
      "GET /api/v1/offers/:id",
      "GET /api/v1/offers/:id/x",
    ]);
  });

  it("each reach their own record by method and path", async () => {
    // With no areas every record falls through to the "not answered yet" log line, which names the
    // record the router matched.
    const s = sampleService({ areas: [] });
    for (const record of SHOP_RECORDS) {
      await s.call(record.method, pathOf(record));
      // A record hidden behind an earlier template would log that other record's line here.
      expect(s.log.at(-1), recordLine(record)).toBe(`not answered yet: ${recordLine(record)}`);
    }
  });

  it("answer every read that needs no path parameter nor query value without breaking its format", async () => {
    const s = sampleService();
    const { accessToken } = await s.signIn("09120000001");
    // A read whose query asks for a value (a placement, a product code) cannot be sent bare.
    const bare = (r: Endpoint) => !r.query || r.query.safeParse({}).success;
    const reads = SHOP_RECORDS.filter((r) => r.method === "GET" && !r.path.includes(":") && bare(r) && !s.service.unanswered.includes(r));
    // Keeps the loop below from passing because the filter left next to nothing to call.
    expect(reads.length).toBeGreaterThan(10);
    for (const record of reads) {
      const answer = await s.call("GET", record.path, { token: accessToken });
      expect(answer.status, recordLine(record)).toBe(200);
    }
    // Answers that break their format are collected here, so the status checks alone would not be
    // enough.
    expect(s.service.faults).toEqual([]);
  });

  it("that no area answers yet are UNAVAILABLE with the detail not_implemented; this lists them", async () => {
    const s = sampleService();
    const lines: string[] = [];
    for (const record of s.service.unanswered) {
      // No token or body is sent: an unanswered record is refused before either would be looked
      // at.
      const answer = await s.call(record.method, pathOf(record));
      expect([answer.status, answer.json.code, answer.json.detail], recordLine(record)).toEqual([503, "UNAVAILABLE", "not_implemented"]);
      lines.push(`  ${recordLine(record)}`);
    }
    const answered = SHOP_RECORDS.length - lines.length;
    console.log(`Shop and public records answered: ${answered} of ${SHOP_RECORDS.length}; not yet:\n${lines.join("\n")}`);
    expect(answered).toBeGreaterThan(0);
  });
});
