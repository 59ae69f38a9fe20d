/*
 * Covers the cheque-terms contract from both sides: the shop's application and the staff's
 * inquiries and decision. Endpoint records are compared with their expected route, access rule and
 * status. The body formats are then tested for what they tidy, what they refuse and which issue
 * they report. Refusals are mostly read through `issuesOf`, as "path: code" strings, so a changed
 * code or a changed path breaks a case. Most body cases spread a valid base object and change one
 * field, which ties the outcome to that field.
 */
import { describe, expect, it } from "vitest";
import { BankInquiry, checkTermsAdminEndpoints, CheckTermsDecisionBody, MarketInquiryBody } from "../staff/check-terms";
import { ApplyCheckTermsBody, checkTermsEndpoints, CheckTermsView, PhoneNumber } from "./check-terms";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import { issuesOf, recordSummary } from "../core/testing";

const shop: EndpointAuth = { kind: "customer" };
/**
 * The access rules differ in shape as well as content: this one lists two permissions under
 * `anyOf`, while the approvers' rule names one under `permissions`. Only the decision endpoint is
 * expected to carry the latter.
 */
const reviewers: EndpointAuth = { kind: "staff", anyOf: ["check_terms.inquire", "check_terms.approve"] };
const approvers: EndpointAuth = { kind: "staff", permissions: ["check_terms.approve"] };

describe("cheque-terms groups", () => {
  it.each([
    [checkTermsEndpoints.get, "GET /api/v1/account/check-terms", shop, 200],
    [checkTermsEndpoints.apply, "POST /api/v1/account/check-terms", shop, 201],
    [checkTermsAdminEndpoints.list, "GET /api/admin/v1/check-terms", reviewers, 200],
    [checkTermsAdminEndpoints.get, "GET /api/admin/v1/check-terms/:id", reviewers, 200],
    [checkTermsAdminEndpoints.bank, "PUT /api/admin/v1/check-terms/:id/bank", reviewers, 200],
    [checkTermsAdminEndpoints.market, "PUT /api/admin/v1/check-terms/:id/market", reviewers, 200],
    [checkTermsAdminEndpoints.decide, "POST /api/admin/v1/check-terms/:id/decision", approvers, 200],
  ] as const)("%# is %s for %o answering %i", (record, line, auth, status) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  // `toEqual` on the key list compares order too, so moving a record within the staff group fails
  // this case.
  it("keeps the records in order with every path parameter in its format", () => {
    expect(Object.keys(checkTermsAdminEndpoints)).toEqual(["list", "get", "bank", "market", "decide"]);
    expect(endpointFaults([...Object.values(checkTermsEndpoints), ...Object.values(checkTermsAdminEndpoints)])).toEqual([]);
  });
});

describe("PhoneNumber", () => {
  // Persian digits come out as ASCII ones, while spaces, brackets, hyphens and invisible
  // text-direction marks are dropped. The marks matter because they can come along when a number
  // is copied from right-to-left text.
  it.each([
    ["(۰۳۵) ۳۸۲۲-۴۴۵۵", "03538224455"],
    ["12345678", "12345678"],
    ["0912 345 6789", "09123456789"],
    ["\u2066(035) 3822-4455\u2069", "03538224455"],
    ["\u200F۰۳۵۳۸۲۲۴۴۵۵\u200E", "03538224455"],
  ])("reads %j as %j", (typed, digits) => {
    expect(PhoneNumber.parse(typed)).toBe(digits);
  });

  // The samples have seven digits, twelve digits, dots as separators and nothing at all. The
  // dotted one holds eleven digits, a length accepted above, so the dots alone cause its refusal.
  // `PhoneNumber` is parsed by itself, so the path before the colon is empty.
  it.each(["1234567", "091234567890", "0912.345.6789", ""])("refuses %j with invalid_phone", (typed) => {
    expect(issuesOf(PhoneNumber, typed)).toEqual([": invalid_phone"]);
  });
});

describe("ApplyCheckTermsBody", () => {
  // Deliberately untidy: the name has outer and doubled spaces, and the city is typed with the
  // Arabic yeh (U+064A), which must come out as the Persian one (U+06CC).
  const supplier = { name: " پخش  قطعات ", phone: "03538224455", city: "يزد" };
  const body = {
    leaseFileId: "123e4567-e89b-12d3-a456-426614174000",
    checkImageFileId: "123e4567-e89b-12d3-a456-426614174001",
    suppliers: [supplier],
  };

  it("tidies the suppliers' names and cities", () => {
    expect(ApplyCheckTermsBody.parse(body).suppliers).toEqual([{ name: "پخش قطعات", phone: "03538224455", city: "یزد" }]);
  });

  // The extra brackets are needed because `it.each` spreads an array row into arguments; without
  // them the suppliers would arrive one by one instead of as a list.
  it.each([[[]], [[supplier, supplier, supplier, supplier]]])("refuses %# suppliers outside one to three", (suppliers) => {
    expect(ApplyCheckTermsBody.safeParse({ ...body, suppliers }).success).toBe(false);
  });

  it("refuses a wrong supplier phone at its own path", () => {
    const suppliers = [supplier, { ...supplier, phone: "123" }];
    expect(issuesOf(ApplyCheckTermsBody, { ...body, suppliers })).toEqual(["suppliers.1.phone: invalid_phone"]);
  });
});

describe("BankInquiry", () => {
  const bank = {
    accountAgeYears: 4,
    clearedFromRial: null,
    clearedToRial: null,
    bouncedCount: 0,
    customerQuestions: "",
    note: "",
  };

  // Amounts are strings, yet must be compared by value: as text, "9" would sort after "10" and the
  // first row would be refused. Equal ends pass, and null leaves that end open.
  it.each([
    ["9", "10"],
    ["500", "500"],
    [null, "1"],
    ["1", null],
  ])("accepts the cleared range %j to %j", (clearedFromRial, clearedToRial) => {
    expect(BankInquiry.safeParse({ ...bank, clearedFromRial, clearedToRial }).success).toBe(true);
  });

  // The range runs from 999999999999999999 down to 999999999999999998. Both round to the same
  // JavaScript number, so a comparison through `Number` would see equal ends and miss the
  // reversal.
  it("compares eighteen-digit amounts exactly", () => {
    const range = { clearedFromRial: "9".repeat(18), clearedToRial: `${"9".repeat(17)}8` };
    expect(issuesOf(BankInquiry, { ...bank, ...range })).toEqual(["clearedToRial: range_reversed"]);
  });

  // Six line breaks in a row make five empty lines; two breaks, which is one empty line, must
  // remain.
  it("keeps one empty line where the questions had five", () => {
    const customerQuestions = "سؤال اول\n\n\n\n\n\nسؤال دوم";
    expect(BankInquiry.parse({ ...bank, customerQuestions }).customerQuestions).toBe("سؤال اول\n\nسؤال دوم");
  });

  it.each([
    ["an age of 100 years", { accountAgeYears: 100 }],
    ["1000 bounced cheques", { bouncedCount: 1000 }],
    ["an amount with a grouping comma", { clearedFromRial: "1,000" }],
  ])("refuses %s", (_case, change) => {
    expect(BankInquiry.safeParse({ ...bank, ...change }).success).toBe(false);
  });
});

describe("MarketInquiryBody", () => {
  const result = { outcome: null, note: "" };

  // The second body differs from the accepted one only in its four supplier results, so their
  // count is what gets it refused.
  it("takes open outcomes and refuses four supplier results", () => {
    const body = { suppliers: [result], market: { outcome: "positive", note: "" }, internal: result, submit: false };
    expect(MarketInquiryBody.safeParse(body).success).toBe(true);
    expect(MarketInquiryBody.safeParse({ ...body, suppliers: [result, result, result, result] }).success).toBe(false);
  });
});

describe("CheckTermsDecisionBody", () => {
  // Blank text, null and a missing reason all count as no reason, and give the same issue on
  // `reason`.
  it.each([
    ["return", "   "],
    ["reject", null],
    ["reject", undefined],
  ])("refuses %s with the reason %j", (decision, reason) => {
    expect(issuesOf(CheckTermsDecisionBody, { decision, reason })).toEqual(["reason: reason_required"]);
  });

  it("accepts an approval without a reason and stores the reason as null", () => {
    expect(CheckTermsDecisionBody.parse({ decision: "approve" })).toEqual({ decision: "approve", reason: null });
    expect(CheckTermsDecisionBody.parse({ decision: "approve", reason: " " }).reason).toBeNull();
  });

  // Tidying trims the ends and narrows the doubled space inside to one.
  it("keeps a rejection's tidied reason and refuses one of 501 characters", () => {
    expect(CheckTermsDecisionBody.parse({ decision: "reject", reason: " چک  برگشتی " }).reason).toBe("چک برگشتی");
    expect(CheckTermsDecisionBody.safeParse({ decision: "reject", reason: "a".repeat(501) }).success).toBe(false);
  });
});

describe("CheckTermsView", () => {
  // With the status "none" the application is null, while `conditions` is still present as a
  // string.
  it("reads a shop that never applied", () => {
    expect(CheckTermsView.parse({ status: "none", application: null, conditions: "" })).toEqual({
      status: "none",
      application: null,
      conditions: "",
    });
  });
});
