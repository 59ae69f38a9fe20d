import { CustomerOrder, OrderLineView, type CustomerOrderSummary, type OrderPaymentPart } from "@velmora/contract/shop";
import { customerOrder } from "../../test/fixtures";

// Orders as the service sends them, for the tests of this folder; each builder takes the
// fields a test cares about.

/** When the sample orders were placed, as the shared order fixture has it. */
export const PLACED_AT = customerOrder(1).createdAt;

/** A line of one cash-priced product. */
export const aLine = (overrides: Partial<OrderLineView> = {}): OrderLineView =>
  OrderLineView.parse({ ...customerOrder(1).lines[0], ...overrides });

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
export const anOrder = (overrides: Partial<CustomerOrder> = {}): CustomerOrder =>
  CustomerOrder.parse({ ...customerOrder(12), lines: [aLine()], canEdit: true, ...overrides });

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
