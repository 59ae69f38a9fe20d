/*
 * Checks the formats and endpoint records through which staff place, change and settle orders.
 * Endpoint records are compared by route, permission and status, then request bodies and queries
 * are parsed to test their limits, defaults and tidying, and finally a whole order is parsed to
 * see what the response format fills in. Refusals are compared through `refusedAt`, which keeps
 * only the paths, or through `issuesOf` where the code matters too. Fixtures are valid and
 * minimal, and each refusal case breaks one thing, so the expected list holds a single entry.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import {
  AcceptTotalBody,
  AdminOrder,
  AdminOrderListQuery,
  AdminOrderVersionParams,
  ChangePaymentBody,
  DecideForCustomerBody,
  MergeOrdersBody,
  orderAdminEndpoints,
  ProposeChangeBody,
  StaffCancelBody,
  StaffCreateOrderBody,
  StaffOrderLines,
  UnconfirmBody,
  UpdateStaffNoteBody,
} from "./staff-orders";
import { issuesOf, recordSummary } from "../core/testing";

/**
 * Written out as plain objects, so the table below also checks the shape of a record's `auth` and
 * not just the permission's name.
 */
const read: EndpointAuth = { kind: "staff", permissions: ["orders.read"] };
const manage: EndpointAuth = { kind: "staff", permissions: ["orders.manage"] };

const id = "123e4567-e89b-12d3-a456-426614174000";
const otherId = "223e4567-e89b-12d3-a456-426614174000";
const at = "2025-03-01T10:00:00+03:30";

/** The paths of a refused value's issues. */
function refusedAt(format: Parameters<typeof issuesOf>[0], value: unknown): string[] {
  // `issuesOf` gives lines such as "others.1: duplicate_order", of which this keeps "others.1". An
  // issue on the value itself has an empty path and gives "". `split` returns at least one part,
  // which is why the cast holds.
  return issuesOf(format, value).map((issue) => issue.split(":")[0] as string);
}

describe("orderAdminEndpoints", () => {
  // `as const` keeps the names as literal types, so `orderAdminEndpoints[name]` is checked against
  // the real keys. The GET records ask for `orders.read` and all others, `quote` included, for
  // `orders.manage`; only `create` answers 201.
  it.each([
    ["quote", "POST /api/admin/v1/orders/quote", manage, 200],
    ["create", "POST /api/admin/v1/orders", manage, 201],
    ["list", "GET /api/admin/v1/orders", read, 200],
    ["get", "GET /api/admin/v1/orders/:id", read, 200],
    ["version", "GET /api/admin/v1/orders/:id/versions/:version", read, 200],
    ["propose", "POST /api/admin/v1/orders/:id/proposal", manage, 200],
    ["withdrawProposal", "POST /api/admin/v1/orders/:id/proposal/withdraw", manage, 200],
    ["message", "POST /api/admin/v1/orders/:id/message", manage, 200],
    ["approveForCustomer", "POST /api/admin/v1/orders/:id/proposal/approve-for-customer", manage, 200],
    ["declineForCustomer", "POST /api/admin/v1/orders/:id/proposal/decline-for-customer", manage, 200],
    ["confirm", "POST /api/admin/v1/orders/:id/confirm", manage, 200],
    ["unconfirm", "POST /api/admin/v1/orders/:id/unconfirm", manage, 200],
    ["changePayment", "POST /api/admin/v1/orders/:id/payment-option", manage, 200],
    ["acceptTotal", "POST /api/admin/v1/orders/:id/invoice-total", manage, 200],
    ["unmerge", "POST /api/admin/v1/orders/:id/unmerge", manage, 200],
    ["merge", "POST /api/admin/v1/orders/:id/merge", manage, 200],
    ["cancel", "POST /api/admin/v1/orders/:id/cancel", manage, 200],
    ["staffNote", "PATCH /api/admin/v1/orders/:id/staff-note", manage, 200],
  ] as const)("%s is %s for %o answering %i", (name, line, auth, status) => {
    expect(recordSummary(orderAdminEndpoints[name])).toEqual({ line, auth, status });
  });

  it("marks only the staff's order creation idempotent, and every path is sound", () => {
    const records = Object.values(orderAdminEndpoints);
    // The filter looks for the key and not its value, so a record carrying `idempotent: false`
    // would fail here too. The value itself is checked on the next line.
    expect(records.filter((record) => "idempotent" in record)).toEqual([orderAdminEndpoints.create]);
    expect(orderAdminEndpoints.create.idempotent).toBe(true);
    expect(endpointFaults(records)).toEqual([]);
  });

  it("answers the writes with the whole order, a payment change with its outcome", () => {
    expect(orderAdminEndpoints.confirm.response).toBe(AdminOrder);
    expect(orderAdminEndpoints.cancel.response).toBe(AdminOrder);
    // A payment change must not reuse `AdminOrder`, since it answers with an outcome of its own.
    // `message` is another exception and answers with a count of queued texts.
    expect(orderAdminEndpoints.changePayment.response).not.toBe(AdminOrder);
    expect(orderAdminEndpoints.message.response.parse({ smsQueued: 1 })).toEqual({ smsQueued: 1 });
  });
});

describe("AdminOrderListQuery", () => {
  it("matches a text typed in Persian digits in Latin digits", () => {
    // The blanks at the ends go and ۱۲۰۴ becomes 1204, while the Persian word and the space inside
    // stay as typed.
    expect(AdminOrderListQuery.parse({ q: "  سفارش ۱۲۰۴ " }).q).toBe("سفارش 1204");
  });

  // The search text is 103 characters as typed and still 101 after trimming, so trimming doesn't
  // rescue it. The start is a well-formed date and time, but without an offset it names no single
  // instant.
  it.each([
    ["a text of 101 characters after trimming", { q: ` ${"x".repeat(101)} ` }, "q"],
    ["a queue outside the list", { queue: "archive" }, "queue"],
    ["a start without a zone", { from: "2025-03-01T10:00:00" }, "from"],
  ])("refuses %s", (_case, query, path) => {
    expect(refusedAt(AdminOrderListQuery, query)).toEqual([path]);
  });

  it("takes the messages queue and the page defaults", () => {
    expect(AdminOrderListQuery.parse({ queue: "messages" })).toEqual({ page: 1, size: 50, queue: "messages" });
  });
});

describe("AdminOrderVersionParams", () => {
  it("reads the path text 7 as 7 and refuses 0 and 1001", () => {
    // A path parameter arrives as text and must come out as a number. "0x7" is refused although
    // `Number("0x7")` is 7, so replacing the check with plain coercion would break the last case.
    expect(AdminOrderVersionParams.parse({ id, version: "7" })).toEqual({ id, version: 7 });
    expect(refusedAt(AdminOrderVersionParams, { id, version: "0" })).toEqual(["version"]);
    expect(refusedAt(AdminOrderVersionParams, { id, version: "1001" })).toEqual(["version"]);
    expect(refusedAt(AdminOrderVersionParams, { id, version: "0x7" })).toEqual(["version"]);
  });
});

describe("StaffOrderLines", () => {
  // Every line gets its own code, P-0, P-1 and so on, so a long list can fail only by its length
  // and never as a duplicate.
  const lines = (count: number) => Array.from({ length: count }, (_, i) => ({ sku: `P-${i}`, qty: 2 }));

  it.each([
    ["no item", []],
    ["501 items", lines(501)],
  ])("refuses %s", (_case, value) => {
    // The count is a rule of the array itself, not of one of its items, so the path is empty.
    expect(refusedAt(StaffOrderLines, value)).toEqual([""]);
  });

  it("refuses one code twice with duplicate_sku at the repeat", () => {
    // `lines(2)` puts P-0 and P-1 at indexes 0 and 1, so the repeated P-0 is reported at index 2.
    // Its different quantity doesn't make it another line.
    expect(issuesOf(StaffOrderLines, [...lines(2), { sku: "P-0", qty: 5 }])).toEqual(["2: duplicate_sku"]);
  });

  it("places an order for a shop with its note tidied and the other fields null", () => {
    // The blank note is sent and tidied to null, while `postalCode` and `addressId` are not sent
    // at all and still come out as null.
    const body = { accountId: id, paymentOption: "check", shippingMethod: "bus", lines: lines(1), note: "  " };
    expect(StaffCreateOrderBody.parse(body)).toMatchObject({ note: null, postalCode: null, addressId: null });
  });
});

describe("ProposeChangeBody", () => {
  // Leaves out `awaitShop`, `notify` and `shortageSkus` so that the first test sees their
  // defaults. The later cases spread it and override single fields.
  const proposal = { lines: [{ sku: "P-1", qty: 4 }], reprice: false, reason: "کمبود موجودی", rowVersion: 5 };

  it("waits for the shop and tells it unless told otherwise, with no shortages", () => {
    expect(ProposeChangeBody.parse(proposal)).toMatchObject({ awaitShop: true, notify: true, shortageSkus: [] });
  });

  it("trims a new shipping method and keeps a line's payment part", () => {
    const body = { ...proposal, shippingMethod: " پیک ", lines: [{ sku: "P-1", qty: 4, paymentOption: "check" }] };
    // zod objects drop unknown keys silently, so a line format that lost `paymentOption` would
    // still accept this body; only checking the output reveals the loss.
    expect(ProposeChangeBody.parse(body)).toMatchObject({ shippingMethod: "پیک", lines: [{ paymentOption: "check" }] });
  });

  // The reason holds a no-break space between ordinary ones, so tidying has to treat that
  // character as blank too.
  it.each([
    ["a shipping method of blanks", { ...proposal, shippingMethod: "   " }, "shippingMethod"],
    ["a reason that tidies to nothing", { ...proposal, reason: " \u00A0 " }, "reason"],
    ["no lines", { ...proposal, lines: [] }, "lines"],
  ])("refuses %s", (_case, body, path) => {
    expect(refusedAt(ProposeChangeBody, body)).toEqual([path]);
  });
});

describe("staff order bodies", () => {
  it("refuses one order twice among the merged, in either case, and 31 others", () => {
    // The two entries differ in letter case and in `rowVersion`, yet name one order, so ids must
    // be compared without regard to case. The issue sits on the second entry, index 1.
    const twice = [{ id, rowVersion: 1 }, { id: id.toUpperCase(), rowVersion: 2 }];
    expect(issuesOf(MergeOrdersBody, { rowVersion: 1, others: twice })).toEqual(["others.1: duplicate_order"]);
    // The last two characters of `id` are replaced by 00 to 30, which gives 31 different ids. Only
    // the count can then be at fault, not the duplicate rule.
    const many = Array.from({ length: 31 }, (_, i) => ({ id: `${id.slice(0, -2)}${String(i).padStart(2, "0")}`, rowVersion: 1 }));
    expect(refusedAt(MergeOrdersBody, { rowVersion: 1, others: many })).toEqual(["others"]);
  });

  it("merges without a text message unless asked", () => {
    // Leaving out `sms` means that no text is sent, the opposite of `notify` in
    // `ProposeChangeBody`, which defaults to true.
    expect(MergeOrdersBody.parse({ rowVersion: 1, others: [{ id: otherId, rowVersion: 3 }] }).sms).toBe(false);
  });

  it("moves the whole order without skus, refuses an empty list and defaults the flags to false", () => {
    const change = { rowVersion: 2, paymentOption: "month1", reason: "درخواست مشتری" };
    // Without `skus` the change covers the whole order, and the key stays absent in the result. An
    // empty list is refused rather than read as the whole order or as nothing.
    expect(ChangePaymentBody.parse(change)).toEqual({ ...change, notify: false, dryRun: false });
    expect(refusedAt(ChangePaymentBody, { ...change, skus: [] })).toEqual(["skus"]);
  });

  it("clears the staff note with null and refuses a body without it or a note over 2000 characters", () => {
    // Null is a deliberate clearing, so a missing key must not be taken for it; the next line
    // checks that it is refused. The last case is 2002 characters as typed and passes because the
    // limit of 2000 applies after trimming.
    expect(UpdateStaffNoteBody.parse({ staffNote: null, rowVersion: 1 })).toEqual({ staffNote: null, rowVersion: 1 });
    expect(refusedAt(UpdateStaffNoteBody, { rowVersion: 1 })).toEqual(["staffNote"]);
    expect(refusedAt(UpdateStaffNoteBody, { staffNote: "ی".repeat(2001), rowVersion: 1 })).toEqual(["staffNote"]);
    expect(UpdateStaffNoteBody.parse({ staffNote: ` ${"ی".repeat(2000)} `, rowVersion: 1 }).staffNote).toHaveLength(2000);
  });

  // The minimum length differs by body: one letter is enough for a staff cancellation, while an
  // unconfirmation needs three. The two decision rows differ only in `version`, so 1 is refused
  // for that number and not for the note.
  it.each([
    ["a staff cancellation with a one-letter reason", StaffCancelBody, { reason: "x", rowVersion: 1 }, true],
    ["an unconfirmation with two letters", UnconfirmBody, { reason: "xy", rowVersion: 1 }, false],
    ["an unconfirmation with three letters", UnconfirmBody, { reason: "xyz", rowVersion: 1 }, true],
    ["an accepted total with two letters", AcceptTotalBody, { note: "xy", rowVersion: 1 }, false],
    ["a decision for the shop on version 1", DecideForCustomerBody, { version: 1, note: "تلفنی" }, false],
    ["a decision for the shop on version 2", DecideForCustomerBody, { version: 2, note: "تلفنی" }, true],
  ] as const)("judges %s", (_case, format, body, accepted) => {
    expect(format.safeParse(body).success).toBe(accepted);
  });
});

describe("AdminOrder", () => {
  // `overHeld` and `covered` are left out here, as `saleMultiple` and `promoRial` are from `line`,
  // so the defaults inside a nested line are tested along with those of the order.
  const stock = { free: 10, heldHere: 4, overStock: false };
  const line = {
    lineNo: 1,
    sku: "79-242",
    name: "لنت ترمز جلو",
    unit: null,
    qty: 4,
    isPreorder: false,
    isNonCancellable: false,
    level: "cash",
    sepidarRial: null,
    discountBp: 0,
    cashDiscountRial: "0",
    special: false,
    unitRial: null,
    lineTotalRial: null,
    stock,
  };
  // Money is carried as text, hence "0" and not 0. `road`, `changeOptions`, the merge fields and
  // several action flags are missing on purpose; adding them would hide their defaults from the
  // first test.
  const order = {
    id,
    number: 42,
    accountId: otherId,
    shopName: null,
    status: "SUBMITTED",
    paymentOption: "cash",
    paymentStatus: "awaiting",
    accountingStatus: "queued",
    lineCount: 1,
    totalRial: "0",
    createdAt: at,
    version: 1,
    rowVersion: 1,
    channel: "admin",
    placedBy: { userId: otherId, fullName: null, mobile: "09123456789" },
    subtotalRial: "0",
    discountRial: "0",
    cashDiscountRial: "0",
    shippingFree: false,
    shippingMethod: "bus",
    shippingMethods: ["bus"],
    address: { shopName: null, province: null, cityName: null, address: null, postalCode: null },
    note: null,
    staffNote: null,
    preInvoiceNo: null,
    invoiceNo: null,
    sepidarLinked: true,
    invoiceTotalRial: null,
    totalMismatch: false,
    priceHoldUntil: null,
    lines: [line],
    timeline: [],
    openProposal: null,
    versions: [],
    cancelledBy: null,
    cancelReason: null,
    actions: { propose: true, confirm: true, cancel: true, dispatch: false, enterInvoice: false },
  };

  it("reads the default road, empty change options and false for the defaulted action flags", () => {
    // `toMatchObject` ignores extra keys of an object but compares arrays by length as well, so
    // the empty lists must really be empty and `lines` must hold exactly one line.
    expect(AdminOrder.parse(order)).toMatchObject({
      road: {
        step: "review",
        finished: false,
        paymentNeeded: true,
        preinvoiceQueued: false,
        preinvoiceError: false,
        preinvoiceNo: null,
        holdExpired: false,
      },
      changeOptions: { paymentOptions: [], shippingMethods: [] },
      actions: {
        dispatchEarly: false,
        markDelivered: false,
        acceptTotal: false,
        decideForCustomer: false,
        unconfirm: false,
        addressLink: false,
      },
      repricedSkus: null,
      mergedInto: null,
      mergedFrom: [],
      mergeCandidates: [],
      editedByCustomerAt: null,
      lines: [{ stock: { overHeld: false, covered: 0 }, saleMultiple: 1, promoRial: "0" }],
    });
  });

  it("gives each order its own default road", () => {
    const first = AdminOrder.parse(order);
    // Changes the parsed result in place. If the default were one shared object, the second parse
    // would return it with `finished` already true, and one order's road would leak into
    // another's.
    first.road.finished = true;
    expect(AdminOrder.parse(order).road.finished).toBe(false);
  });

  it("refuses an order whose total is null, unlike the shop's view", () => {
    // A line's `unitRial` and `lineTotalRial` are null in the fixture and accepted, so null is
    // refused for the order's total in particular and not for amounts in general.
    expect(refusedAt(AdminOrder, { ...order, totalRial: null })).toEqual(["totalRial"]);
  });
});
