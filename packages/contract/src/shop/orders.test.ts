/*
 * Parses small fixtures through the order schemas and pins what they normalise, fill in and
 * refuse. The fixtures leave out the fields that have defaults, so parsing them as they stand
 * exercises those defaults. Refusal tests mostly spread a valid fixture and spoil one field, which
 * makes that field the only possible cause. The order and the proposal embed the same `line`, so
 * an invalid change to it breaks tests of several schemas at once. The last test needs no fixture
 * and runs a predicate over each pair of order and payment status.
 */
import { describe, expect, it } from "vitest";
import { OrderRoad } from "../staff/orders";
import {
  CustomerOrder,
  isCancelledUnpaid,
  OrderAddress,
  OrderLineView,
  OrderNumber,
  OrderProposal,
  PostalCode,
  ReorderResult,
  SHOP_ORDER_STEPS,
} from "./orders";
import { ORDER_STATUSES, PAYMENT_STATUSES } from "../core/enums";
import { issuesOf } from "../core/testing";

const at = "2025-03-01T10:00:00+03:30";

const address = { shopName: "لوازم یدکی امید", province: "yazd", cityName: "یزد", address: "بلوار جمهوری", postalCode: null };

/**
 * Amounts are strings of digits, and they agree with each other: 4 × 1200000 gives the line total
 * 4800000, which the order and the proposal repeat as their subtotal and total. `promoRial` and
 * `saleMultiple` are left out on purpose, since a test below expects their defaults.
 */
const line = {
  lineNo: 1,
  sku: "79-242",
  name: "لنت ترمز جلو",
  unit: "عدد",
  qty: 4,
  isPreorder: false,
  isNonCancellable: false,
  level: "cash",
  sepidarRial: "1200000",
  discountBp: 0,
  cashDiscountRial: "0",
  special: false,
  unitRial: "1200000",
  lineTotalRial: "4800000",
};

/**
 * Leaves out `parts`, `paymentOptions`, `canEdit`, `step`, `mergedIntoNumber` and
 * `shippingMethodName`; adding one of them here would stop the defaults test from testing that
 * default.
 */
const order = {
  number: 42,
  status: "SUBMITTED",
  paymentOption: "cash",
  paymentStatus: "awaiting",
  lineCount: 1,
  totalRial: "4800000",
  createdAt: at,
  subtotalRial: "4800000",
  discountRial: "0",
  cashDiscountRial: "0",
  shippingFree: false,
  shippingMethod: "bus",
  note: null,
  address,
  accountingStatus: "queued",
  preInvoiceNo: null,
  invoiceNo: null,
  lines: [line],
  timeline: [{ field: "status", from: null, to: "SUBMITTED", actorType: "customer", reason: null, at }],
  version: 1,
  priceHoldUntil: null,
  openProposalVersion: null,
  cancelledBy: null,
  cancelReason: null,
  canCancel: true,
  cancelRefusal: null,
};

/**
 * The quantity change from 6 to 4 ends at the quantity that `line` carries. `source`, `decidedBy`
 * and `decisionNote` are absent so that their defaults show.
 */
const proposal = {
  version: 2,
  status: "open",
  reason: "کمبود موجودی",
  reprice: false,
  lines: [line],
  subtotalRial: "4800000",
  discountRial: "0",
  totalRial: "4800000",
  changes: { added: [], removed: [], quantity: [{ sku: "79-242", from: 6, to: 4 }], price: [] },
  shortageSkus: ["79-242"],
  createdAt: at,
  decidedAt: null,
};

describe("PostalCode", () => {
  it("reads ten Persian digits with a leading blank as ten Latin digits", () => {
    expect(PostalCode.parse(" ۸۹۱۶۷۵۴۳۲۱")).toBe("8916754321");
  });

  // These marks are invisible and are not whitespace, so `trim()` alone would leave them in place.
  // The second sample wraps Persian digits, so removing the marks and converting the digits must
  // work together.
  it.each(["\u200E8916754321", "\u2066۸۹۱۶۷۵۴۳۲۱\u2069", "\u202B8916754321\u202C\u200F"])("reads %j, pasted with direction marks, as its digits", (code) => {
    expect(PostalCode.parse(code)).toBe("8916754321");
  });

  // Nine digits, eleven digits, and ten digits split by a hyphen: separators are refused, not
  // dropped. The expected text starts with a colon because a bare value has an empty path, and the
  // list allows exactly one issue.
  it.each(["891675432", "89167543210", "89167-54321"])("refuses %j with invalid_postal_code", (code) => {
    expect(issuesOf(PostalCode, code)).toEqual([": invalid_postal_code"]);
  });
});

describe("OrderNumber", () => {
  it("reads the path text 42 as the number 42", () => {
    expect(OrderNumber.parse("42")).toBe(42);
  });

  // `Number()` would turn "0x10" into 16, "1e3" into 1000 and " 42" into 42, so the schema has to
  // judge the text itself and not just the converted number.
  it.each(["0", "-3", "1.5", "0x10", "1e3", " 42", ""])("refuses %j", (text) => {
    expect(OrderNumber.safeParse(text).success).toBe(false);
  });
});

describe("CustomerOrder", () => {
  it("reads the fields the service may leave out with their defaults", () => {
    expect(CustomerOrder.parse(order)).toMatchObject({
      parts: [],
      paymentOptions: [],
      canEdit: false,
      step: "review",
      mergedIntoNumber: null,
      shippingMethodName: "",
      address: { location: null },
    });
  });

  it("makes fresh lists for each answer", () => {
    const first = CustomerOrder.parse(order);
    // If the default were one shared array, this push would show up in the next parse. The cast
    // only gets the empty object past the type check.
    first.parts.push({} as never);
    expect(CustomerOrder.parse(order).parts).toEqual([]);
  });

  it.each(["non_cancellable_line", "status", null])("takes the cancel refusal %j", (cancelRefusal) => {
    expect(CustomerOrder.parse({ ...order, cancelRefusal }).cancelRefusal).toBe(cancelRefusal);
  });

  it("refuses any other cancel refusal", () => {
    // Only the path before the colon is kept, so the wording of the message may change without
    // failing the test.
    expect(issuesOf(CustomerOrder, { ...order, cancelRefusal: "invoiced" }).map((i) => i.split(":")[0])).toEqual([
      "cancelRefusal",
    ]);
  });

  // The part carries null amounts beside filled statuses, and must come back with those nulls
  // intact.
  it("takes each shop step and the mixed-order parts", () => {
    const part = {
      paymentOption: "check",
      subtotalRial: null,
      discountRial: null,
      totalRial: null,
      paymentStatus: "check_pending",
      accountingStatus: "pre_invoiced",
      preInvoiceNo: "PI-12",
      invoiceNo: null,
    };
    // Looping over the exported list brings a newly added step under test without an edit here.
    for (const step of SHOP_ORDER_STEPS) {
      expect(CustomerOrder.parse({ ...order, step, parts: [part] })).toMatchObject({ step, parts: [part] });
    }
  });
});

describe("OrderLineView", () => {
  it("reads a missing promotion as 0 and a missing sale multiple as 1", () => {
    expect(OrderLineView.parse(line)).toMatchObject({ promoRial: "0", saleMultiple: 1 });
  });

  it("refuses a quantity of 0", () => {
    expect(issuesOf(OrderLineView, { ...line, qty: 0 }).map((i) => i.split(":")[0])).toEqual(["qty"]);
  });
});

describe("OrderAddress", () => {
  it("reads a missing location as null and keeps a given one", () => {
    expect(OrderAddress.parse(address).location).toBeNull();
    expect(OrderAddress.parse({ ...address, location: { lat: 31.9, lng: 54.3 } }).location).toEqual({
      lat: 31.9,
      lng: 54.3,
    });
  });
});

describe("OrderProposal", () => {
  it("reads a missing source as a staff proposal and missing decisions as null", () => {
    expect(OrderProposal.parse(proposal)).toMatchObject({
      source: "staff_proposal",
      decidedBy: null,
      decisionNote: null,
    });
  });

  it("refuses version 1, which is the order as placed", () => {
    expect(issuesOf(OrderProposal, { ...proposal, version: 1 }).map((i) => i.split(":")[0])).toEqual(["version"]);
  });
});

describe("ReorderResult", () => {
  // Takes the two field schemas out of the object's shape, so they can be tested without building
  // a whole reorder answer. The default belongs to the field schema, which is why parsing
  // `undefined` yields a list.
  const { raised, limited } = ReorderResult.shape;
  const product = { sku: "79-242", name: "لنت ترمز جلو", qty: 3 };

  it("reads a missing raised list as empty", () => {
    expect(raised.parse(undefined)).toEqual([]);
  });

  // Each row differs from the accepted product in the next test by one field: there the multiple
  // is 2 and the raised quantity 4.
  it.each([
    ["a sale multiple of 1", { ...product, saleMultiple: 1, raisedTo: 4 }],
    ["a raised quantity of 1", { ...product, saleMultiple: 2, raisedTo: 1 }],
  ])("refuses a raised product with %s", (_case, entry) => {
    expect(raised.safeParse([entry]).success).toBe(false);
  });

  // Asking for 3 of a product sold in twos goes up to 4, the next multiple. A `maxOrderable` of 0
  // is a valid answer and must not be refused as empty.
  it("takes a product raised to a pack multiple and one limited to no stock", () => {
    expect(raised.parse([{ ...product, saleMultiple: 2, raisedTo: 4 }])).toHaveLength(1);
    expect(limited.parse([{ ...product, maxOrderable: 0 }])).toEqual([{ ...product, maxOrderable: 0 }]);
  });
});

describe("OrderRoad", () => {
  const road = {
    step: "final",
    finished: false,
    paymentNeeded: true,
    preinvoiceQueued: false,
    preinvoiceError: false,
    preinvoiceNo: null,
  };

  it("reads a missing holdExpired as false", () => {
    expect(OrderRoad.parse(road).holdExpired).toBe(false);
  });

  it.each(["final", "cancelled", "delivered"])("accepts the step %s", (step) => {
    expect(OrderRoad.safeParse({ ...road, step }).success).toBe(true);
  });

  // `preparing` is a step of the shop's list, while `cancelled` and `delivered` occur in both, so
  // the two step lists are not interchangeable.
  it("refuses a shop step that is not on the staff road", () => {
    expect(OrderRoad.safeParse({ ...road, step: "preparing" }).success).toBe(false);
  });
});

describe("isCancelledUnpaid", () => {
  it("holds only for a cancelled order still awaiting payment", () => {
    // Collects each pair for which the predicate holds, so the single expected entry proves both
    // that this pair passes and that no other does. A status added to either list is covered at
    // once.
    const holding = ORDER_STATUSES.flatMap((status) =>
      PAYMENT_STATUSES.filter((paymentStatus) => isCancelledUnpaid({ status, paymentStatus })).map(
        (paymentStatus) => `${status}/${paymentStatus}`,
      ),
    );
    expect(holding).toEqual(["CANCELLED/awaiting"]);
  });
});
