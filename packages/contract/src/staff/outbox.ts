import { toLatinDigits } from "@velmora/domain";
import { ExternalNo, OutboxKind, OutboxStatus } from "../connector/outbox";
import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import { PaymentOption } from "../core/enums";
import { Id, IsoDateTime, TidyText } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { OrderIdParams, RowVersion } from "./staff-orders";

// The staff's view of the accounting outbox: commands, retries and pre-invoices.

/** A command as staff see it. */
export const OutboxCommandView = z.object({
  id: Id,
  kind: OutboxKind,
  key: z.string(),
  orderId: Id.nullable(),
  /** Null for `party.create`. */
  orderNumber: z.number().int().nullable(),
  /** The payment part of the order whose pre-invoice it is. */
  paymentOption: PaymentOption.nullable().default(null),
  accountId: Id,
  shopName: z.string().nullable(),
  status: OutboxStatus,
  attempts: z.number().int(),
  lastError: z.string().nullable(),
  externalNo: z.string().nullable(),
  /** The note of a manual completion. */
  note: z.string().nullable(),
  createdAt: IsoDateTime,
  completedAt: IsoDateTime.nullable(),
  /** `retry` is open now. */
  canRetry: z.boolean(),
});
export type OutboxCommandView = z.infer<typeof OutboxCommandView>;

/** The staff outbox list, optionally of one state. */
export const OutboxListQuery = PageQuery.extend({ status: OutboxStatus.optional() });
export type OutboxListQuery = z.infer<typeof OutboxListQuery>;

/** The accounting side of one order, with the pre-invoices written earlier and since replaced. */
export const OrderPreinvoiceView = z.object({
  commands: z.array(OutboxCommandView),
  /** The shop's `party.create` command, if any. */
  party: OutboxCommandView.nullable(),
  replaced: z
    .array(
      z.object({
        externalNo: z.string(),
        paymentOption: PaymentOption.nullable(),
        version: z.number().int(),
        writtenAt: IsoDateTime,
      }),
    )
    .default(() => []),
});
export type OrderPreinvoiceView = z.infer<typeof OrderPreinvoiceView>;

/** The command of the order to send again. */
export const RetryOrderPreinvoiceBody = z.object({ commandId: Id });
export type RetryOrderPreinvoiceBody = z.infer<typeof RetryOrderPreinvoiceBody>;

/** A manual command done by the accountant, with the number of what they made. */
export const ManualDoneBody = z.object({
  externalNo: ExternalNo.nullable().default(null),
  note: TidyText(3, 500),
});
export type ManualDoneBody = z.infer<typeof ManualDoneBody>;

/**
 * An invoice number entered by hand, for the order or one payment part (null for an order of
 * one part); the number is carried in Latin digits.
 */
export const EnterInvoiceBody = z.object({
  paymentOption: PaymentOption.nullable().default(null),
  invoiceNo: ExternalNo.transform(toLatinDigits),
  reason: TidyText(3, 500),
  rowVersion: RowVersion,
});
export type EnterInvoiceBody = z.infer<typeof EnterInvoiceBody>;

const CommandParams = z.object({ id: Id });

const INTEGRATION_MANAGE = staff("integration.manage");

/** The staff's side: the outbox in the integration section and on each order's page. */
export const outboxAdminEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/integration/outbox",
    auth: INTEGRATION_MANAGE,
    query: OutboxListQuery,
    response: pageOf(OutboxCommandView),
  }),
  /** Puts a failed command back into the queue; no body. */
  retry: endpoint({
    method: "POST",
    path: "/api/admin/v1/integration/outbox/:id/retry",
    auth: INTEGRATION_MANAGE,
    params: CommandParams,
    response: OutboxCommandView,
  }),
  manualDone: endpoint({
    method: "POST",
    path: "/api/admin/v1/integration/outbox/:id/manual-done",
    auth: INTEGRATION_MANAGE,
    params: CommandParams,
    body: ManualDoneBody,
    response: OutboxCommandView,
  }),
  orderPreinvoice: endpoint({
    method: "GET",
    path: "/api/admin/v1/orders/:id/preinvoice",
    auth: staff("orders.read"),
    params: OrderIdParams,
    response: OrderPreinvoiceView,
  }),
  retryOrderPreinvoice: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/preinvoice/retry",
    auth: staff("orders.manage"),
    params: OrderIdParams,
    body: RetryOrderPreinvoiceBody,
    response: OrderPreinvoiceView,
  }),
  enterInvoice: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/invoice",
    auth: staff("orders.manage"),
    params: OrderIdParams,
    body: EnterInvoiceBody,
    response: null,
  }),
} as const satisfies EndpointGroup;
