/*
 * Checks the payment contract from both sides: the endpoint records of the shop and of the staff
 * panel, then the bodies and views they carry. Valid input is parsed and its normalised result
 * compared; bad input goes through `issuesOf`, which gives each issue as path and code. Shared
 * fixtures hold a valid body or view, and the cases spread them and alter one field, so a reported
 * issue can be tied to that field.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import {
  AdminPaymentView,
  CheckDecisionBody,
  CheckRequestBody,
  paymentAdminEndpoints,
  RecordCheckBody,
} from "../staff/payments";
import {
  OrderPaymentView,
  paymentEndpoints,
  PositiveRialString,
  ReportTransferBody,
  SayadId,
  SubmitCheckBody,
} from "./payments";
import * as contract from "../index";
import { issuesOf, recordSummary } from "../core/testing";

/**
 * The expected access of each endpoint: reading the payment takes any customer, while the shop's
 * two POSTs also need `place_order`. Staff access is split between reading orders, managing
 * payments and reviewing cheques.
 */
const shop: EndpointAuth = { kind: "customer" };
const placeOrder: EndpointAuth = { kind: "customer", permission: "place_order" };
const read: EndpointAuth = { kind: "staff", permissions: ["orders.read"] };
const payments: EndpointAuth = { kind: "staff", permissions: ["payments.manage"] };
const checks: EndpointAuth = { kind: "staff", permissions: ["checks.review"] };

describe("payment endpoint groups", () => {
  // Each row fixes method, path, access and success status together. The shop's POSTs answer 201,
  // the staff's POSTs 200, so a changed default status shows up here.
  it.each([
    ["get", "GET /api/v1/orders/:number/payment", paymentEndpoints.get, shop, 200],
    ["reportTransfer", "POST /api/v1/orders/:number/transfers", paymentEndpoints.reportTransfer, placeOrder, 201],
    ["sendCheck", "POST /api/v1/orders/:number/checks", paymentEndpoints.sendCheck, placeOrder, 201],
    ["admin get", "GET /api/admin/v1/orders/:id/payment", paymentAdminEndpoints.get, read, 200],
    ["record", "POST /api/admin/v1/orders/:id/payments", paymentAdminEndpoints.record, payments, 200],
    [
      "checkDecision",
      "POST /api/admin/v1/orders/:id/checks/:checkId/decision",
      paymentAdminEndpoints.checkDecision,
      checks,
      200,
    ],
    ["recordRefund", "POST /api/admin/v1/orders/:id/refunds", paymentAdminEndpoints.recordRefund, payments, 200],
    [
      "recordTransfer",
      "POST /api/admin/v1/orders/:id/transfers/:transferId/record",
      paymentAdminEndpoints.recordTransfer,
      payments,
      200,
    ],
    [
      "rejectTransfer",
      "POST /api/admin/v1/orders/:id/transfers/:transferId/reject",
      paymentAdminEndpoints.rejectTransfer,
      payments,
      200,
    ],
    ["recordCheck", "POST /api/admin/v1/orders/:id/checks", paymentAdminEndpoints.recordCheck, checks, 200],
    ["requestCheck", "POST /api/admin/v1/orders/:id/checks/request", paymentAdminEndpoints.requestCheck, checks, 200],
    ["checks", "GET /api/admin/v1/checks", paymentAdminEndpoints.checks, checks, 200],
  ] as const)("%s is %s", (_name, line, record, auth, status) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("marks only the staff's payment record idempotent, and every path is sound", () => {
    const all = [...Object.values(paymentEndpoints), ...Object.values(paymentAdminEndpoints)];
    // The filter looks for the key, not its value: a record carrying `idempotent: false` would be
    // listed too. The next line therefore checks the value itself.
    expect(all.filter((record) => "idempotent" in record)).toEqual([paymentAdminEndpoints.record]);
    expect(paymentAdminEndpoints.record.idempotent).toBe(true);
    expect(endpointFaults(all)).toEqual([]);
  });
});

describe("SayadId", () => {
  it.each([
    ["Persian digits in groups with blanks and hyphens", "۱۲۳۴ ۵۶۷۸-۹۰۱۲ - ۳۴۵۶"],
    ["Arabic-Indic digits with a tab and a no-break space", "١٢٣٤\t٥٦٧٨\u00A0٩٠١٢٣٤٥٦"],
    ["Latin digits as they stand", "1234567890123456"],
    ["digits pasted inside direction marks", "\u2067\u200E1234 5678 9012 3456\u200F\u2069"],
  ])("carries %s on as sixteen Latin digits", (_case, typed) => {
    // Separators and direction marks must be gone before the pattern counts digits; "۱۲۳۴
    // ۵۶۷۸-۹۰۱۲ - ۳۴۵۶" has 16 digits but 21 characters.
    expect(SayadId.parse(typed)).toBe("1234567890123456");
  });

  // Fifteen and seventeen digits miss the length, and a letter or a dot is no separator, so it
  // stays and breaks the pattern. The last value is a number, refused by the string check before
  // any digit is read, yet with the same code.
  it.each(["123456789012345", "12345678901234567", "1234567890123a56", "1234.567890123456", "", 1234567890123456])(
    "refuses %j with invalid_sayad_id",
    (typed) => {
      // Nothing stands before the colon because the format is parsed alone, not as a field of a
      // body.
      expect(issuesOf(SayadId, typed)).toEqual([": invalid_sayad_id"]);
    },
  );
});

describe("PositiveRialString", () => {
  it("keeps an amount with leading zeros as written", () => {
    expect(PositiveRialString.parse("000150000")).toBe("000150000");
  });

  // "0" and "000" are well-formed amounts refused by the above-zero check; the others already fail
  // as rial text. That order matters, since `BigInt("12.5")` throws instead of returning false.
  // Persian digits are refused here, unlike in a Sayad id.
  it.each(["0", "000", "12.5", "1,000", "-5", "1".repeat(19), "", "۱۰۰"])(
    "refuses %j with invalid_rial_amount only",
    (amount) => {
      expect(issuesOf(PositiveRialString, amount)).toEqual([": invalid_rial_amount"]);
    },
  );

  it("compares eighteen digits exactly", () => {
    // Seventeen zeros and a 1: `BigInt` reads 1n, which is above zero, and the text comes back
    // unshortened. Nineteen digits are refused above.
    expect(PositiveRialString.parse("000000000000000001")).toBe("000000000000000001");
  });

  it("is the format the package exports under its name, apart from the connector's stricter amount", () => {
    // `toBe` compares identity, so another schema exported from the index under this name fails
    // even if it accepts the same text.
    expect(contract.PositiveRialString).toBe(PositiveRialString);
    expect(contract.PositiveRialString.parse("0150")).toBe("0150");
  });
});

const fileId = "123e4567-e89b-12d3-a456-426614174000";

describe("the shop's cheque and transfer bodies", () => {
  // The bank name has stray blanks and an Arabic kaf on purpose; the first test expects single
  // blanks and the Persian kaf.
  const check = {
    sayadId: "1234567890123456",
    bankName: "  بانك  ملت ",
    amountRial: "50000000",
    dueDate: "2025-06-21",
    frontFileId: fileId,
    ownCheck: true,
  };

  it("tidies the bank name and carries a missing back photo as null", () => {
    expect(SubmitCheckBody.parse(check)).toMatchObject({ bankName: "بانک ملت", backFileId: null });
  });

  it.each([
    ["false", { ...check, ownCheck: false }],
    ["missing", { ...check, ownCheck: undefined }],
    ["the text true", { ...check, ownCheck: "true" }],
  ])("refuses a cheque whose ownCheck is %s", (_case, body) => {
    // Only the path is compared, as the message of the failed literal is not part of what this
    // test fixes.
    expect(issuesOf(SubmitCheckBody, body).map((i) => i.split(":")[0])).toEqual(["ownCheck"]);
  });

  it("refuses a zero amount at its path", () => {
    expect(issuesOf(SubmitCheckBody, { ...check, amountRial: "0" })).toEqual(["amountRial: invalid_rial_amount"]);
  });

  it("trims a tracking number typed in Persian digits and reads it in Latin digits", () => {
    const transfer = { amountRial: "1500000", receiptFileId: fileId };
    expect(ReportTransferBody.parse({ ...transfer, trackingNo: "  ۴۵۶۷۸۹ " }).trackingNo).toBe("456789");
    expect(ReportTransferBody.parse({ ...transfer, trackingNo: "\u2066۴۵۶۷۸۹\u2069" }).trackingNo).toBe("456789");
    expect(ReportTransferBody.parse(transfer).trackingNo).toBeNull();
    // Forty-one digits remain after trimming, one above the limit of 40, so the blanks around them
    // are not what causes the refusal.
    expect(ReportTransferBody.safeParse({ ...transfer, trackingNo: ` ${"7".repeat(41)} ` }).success).toBe(false);
  });
});

describe("staff payment bodies", () => {
  it("refuses a return or a rejection without a reason at reason", () => {
    // A reason of blanks counts as none, so it gets the same code at the same path as a missing
    // one.
    expect(issuesOf(CheckDecisionBody, { decision: "returned", reason: "   " })).toEqual(["reason: reason_required"]);
    expect(issuesOf(CheckDecisionBody, { decision: "reject" })).toEqual(["reason: reason_required"]);
  });

  it("passes an approval without a reason and keeps a reason given with a clearing", () => {
    expect(CheckDecisionBody.parse({ decision: "approve" })).toEqual({ decision: "approve", reason: null });
    expect(CheckDecisionBody.parse({ decision: "cleared", reason: " وصول شد " }).reason).toBe("وصول شد");
  });

  it("refuses a nine-digit payee id whose check digit fails with invalid_payee_id", () => {
    const request = { amountRial: "20000000", dueDate: "2025-07-01", payeeName: "علی رضایی", payeeNationalId: "987654321" };
    // The list holds a single issue, so the amount, date and name of this request must pass.
    expect(issuesOf(CheckRequestBody, request)).toEqual(["payeeNationalId: invalid_payee_id"]);
  });

  it("records a paper cheque without photos and takes a blank note as null", () => {
    // Staff may leave out both photos and `ownCheck`, whereas the shop's own body requires
    // `frontFileId` and `ownCheck`. The hyphens in the Sayad id are dropped here as well.
    const body = { sayadId: "1234-5678-9012-3456", bankName: "ملی", amountRial: "1", dueDate: "2025-07-01", note: "  " };
    expect(RecordCheckBody.parse(body)).toMatchObject({
      sayadId: "1234567890123456",
      frontFileId: null,
      backFileId: null,
      note: null,
    });
  });
});

describe("payment views", () => {
  // Leaves out the four shop fields that have defaults, so the same object serves the tests of
  // defaults and, with one key removed, those of required fields.
  const view = {
    paymentOption: "cash",
    paymentStatus: "awaiting",
    totalRial: "4800000",
    paidRial: "0",
    payments: [],
    checks: [],
    approvedChecksRial: null,
    remainingRial: "4800000",
    cardAccounts: [],
    checkConditions: "",
    canSendCheck: false,
  };

  it("reads missing lists as empty and a missing transfer flag as false", () => {
    expect(OrderPaymentView.parse(view)).toMatchObject({
      parts: [],
      transfers: [],
      checkRequests: [],
      canReportTransfer: false,
    });
  });

  it.each(["canSendCheck", "checkConditions"])("refuses a view without %s", (key) => {
    // These two have no default: an absent value is an error here, while an empty
    // `checkConditions` is valid.
    expect(issuesOf(OrderPaymentView, { ...view, [key]: undefined }).map((i) => i.split(":")[0])).toEqual([key]);
  });

  it("reads the staff view's missing refund figures as 0, empty and null", () => {
    expect(AdminPaymentView.parse({ ...view, canRecordPayment: true, canRequestCheck: false })).toMatchObject({
      refundDueRial: "0",
      refunds: [],
      lastPayee: null,
      canRecordRefund: false,
    });
  });

  it("keeps the staff view's fields in the shop view's order, the staff fields after", () => {
    // Takes as many leading keys of the staff view as the shop view has, and compares them in
    // order. A staff field placed among them shifts the rest and fails.
    expect(Object.keys(AdminPaymentView.shape).slice(0, Object.keys(OrderPaymentView.shape).length)).toEqual(
      Object.keys(OrderPaymentView.shape),
    );
  });
});
