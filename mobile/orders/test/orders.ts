import type { CustomerOrder, CustomerOrderSummary, OrderLineView, OrderPaymentPart } from "@velmora/contract/shop";

// Orders as the service sends them, for the tests of this folder; each builder takes the
// fields a test cares about.

export const PLACED_AT = "2025-03-01T10:00:00+03:30";

/** A line of one cash-priced product. */
export const aLine = (overrides: Partial<OrderLineView> = {}): OrderLineView => ({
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
  promoRial: "0",
  saleMultiple: 1,
  ...overrides,
});

/** One payment part of a mixed order. */
export const aPart = (overrides: Partial<OrderPaymentPart> = {}): OrderPaymentPart => ({
  paymentOption: "cash",
  subtotalRial: "4800000",
  discountRial: "0",
  totalRial: "4800000",
  paymentStatus: "awaiting",
  accountingStatus: "queued",
  preInvoiceNo: null,
  invoiceNo: null,
  ...overrides,
});

/** A submitted cash order of one line, open to edits. */
export const anOrder = (overrides: Partial<CustomerOrder> = {}): CustomerOrder => ({
  number: 12,
  status: "SUBMITTED",
  paymentOption: "cash",
  paymentOptions: [],
  paymentStatus: "awaiting",
  lineCount: 1,
  totalRial: "4800000",
  createdAt: PLACED_AT,
  subtotalRial: "4800000",
  discountRial: "0",
  cashDiscountRial: "0",
  shippingFree: false,
  shippingMethod: "bus",
  shippingMethodName: "",
  note: null,
  address: { shopName: "لوازم یدکی امید", province: "yazd", cityName: "یزد", address: "بلوار جمهوری", postalCode: null, location: null },
  accountingStatus: "queued",
  preInvoiceNo: null,
  invoiceNo: null,
  parts: [],
  lines: [aLine()],
  timeline: [],
  version: 1,
  priceHoldUntil: null,
  openProposalVersion: null,
  cancelledBy: null,
  cancelReason: null,
  mergedIntoNumber: null,
  canCancel: true,
  cancelRefusal: null,
  canEdit: true,
  step: "review",
  ...overrides,
});

/** A row of the order list. */
export const aSummary = (number: number, overrides: Partial<CustomerOrderSummary> = {}): CustomerOrderSummary => ({
  number,
  status: "SUBMITTED",
  paymentOption: "cash",
  paymentOptions: [],
  paymentStatus: "awaiting",
  lineCount: 3,
  totalRial: "4800000",
  createdAt: PLACED_AT,
  ...overrides,
});
