import { TrimmedText } from "../core/checks";
import { connector, endpoint, type EndpointGroup } from "../core/endpoint";
import { PriceLevel } from "../core/enums";
import { Id, IsoDateTime, RialString } from "../core/fields";
import { z } from "../core/zod";

// Commands the service needs written into the accounting system wait in an outbox; the
// connector leases them, does the work there and reports each done or failed.

/** The kinds of command. */
export const OUTBOX_KINDS = ["preinvoice.create", "preinvoice.cancel", "party.create"] as const;
export const OutboxKind = z.enum(OUTBOX_KINDS);
export type OutboxKind = z.infer<typeof OutboxKind>;

/** The states of a command; `needs_mapping` waits for the shop's party code. */
export const OUTBOX_STATUSES = ["pending", "needs_mapping", "leased", "done", "failed", "manual", "dropped"] as const;
export const OutboxStatus = z.enum(OUTBOX_STATUSES);
export type OutboxStatus = z.infer<typeof OutboxStatus>;

/** What a connector says of a failed command: try later, give up, or a command it cannot do. */
export const OUTBOX_FAILURES = ["retry", "give_up", "unsupported"] as const;
export const OutboxFailure = z.enum(OUTBOX_FAILURES);
export type OutboxFailure = z.infer<typeof OutboxFailure>;

/** The state of a written document in the accounting system. */
export const DOCUMENT_STATES = ["pre_invoice", "invoice", "cancelled"] as const;
export const DocumentState = z.enum(DOCUMENT_STATES);
export type DocumentState = z.infer<typeof DocumentState>;

/** Rule codes of refused outbox calls, sent in `detail`. */
export const OUTBOX_RULE_VIOLATIONS = ["lease_lost", "not_retryable", "not_manual", "document_in_flight"] as const;
export type OutboxRuleViolation = (typeof OUTBOX_RULE_VIOLATIONS)[number];

/** A pre-invoice to write; `idempotencyKey` stays the same over every lease of the document. */
export const SalesDocument = z.object({
  idempotencyKey: z.string(),
  kind: z.literal("pre_invoice"),
  partyCode: z.string(),
  platformOrderNo: z.string(),
  priceLevel: PriceLevel.optional(),
  lines: z.array(
    z.object({
      itemCode: z.string(),
      /** Decimal text. */
      qty: z.string(),
      unitPriceRial: RialString,
      discountRial: RialString,
    }),
  ),
  totalRial: RialString,
});
export type SalesDocument = z.infer<typeof SalesDocument>;

/** A shop's data for a new customer record in the accounting system. */
export const PartyDraft = z.object({
  shopName: z.string(),
  ownerFullName: z.string(),
  mobile: z.string(),
  nationalId: z.string().nullable(),
  province: z.string().nullable(),
  cityName: z.string().nullable(),
  address: z.string().nullable(),
  postalCode: z.string().nullable(),
});
export type PartyDraft = z.infer<typeof PartyDraft>;

/**
 * A leased command: `document` is set for `preinvoice.create`, `externalNo` and `reason` for
 * `preinvoice.cancel`, `party` for `party.create`.
 */
export const OutboxItem = z.object({
  id: Id,
  kind: OutboxKind,
  /** Names the document in the open documents and the status reports too. */
  key: z.string(),
  /** Proof of this lease, sent back with the result. */
  leaseToken: z.string(),
  leaseUntil: IsoDateTime,
  document: SalesDocument.nullable(),
  externalNo: z.string().nullable(),
  reason: z.string().nullable(),
  party: PartyDraft.nullable().default(null),
});
export type OutboxItem = z.infer<typeof OutboxItem>;

/** How many commands to lease at once. */
export const OutboxLeaseBody = z.object({ max: z.number().int().min(1).max(10) });
export type OutboxLeaseBody = z.infer<typeof OutboxLeaseBody>;

const LeaseToken = z.string().min(1).max(200);
/** An accounting system's document or invoice number, trimmed. */
export const ExternalNo = TrimmedText(1, 50);

/** A command done, with the number the accounting system gave, if any. */
export const OutboxCompleteBody = z.object({
  leaseToken: LeaseToken,
  externalNo: ExternalNo.nullable().default(null),
});
export type OutboxCompleteBody = z.infer<typeof OutboxCompleteBody>;

/** A command failed, with the error text and what to do next. */
export const OutboxFailBody = z.object({
  leaseToken: LeaseToken,
  error: z.string().max(500),
  outcome: OutboxFailure,
});
export type OutboxFailBody = z.infer<typeof OutboxFailBody>;

/** The state of one written document; `invoiceNo` once it has become an invoice. */
export const DocumentStatusItem = z.object({
  key: z.string().min(1).max(100),
  externalNo: z.string().min(1).max(50),
  state: DocumentState,
  /** The document's total in the accounting system. */
  totalRial: RialString,
  invoiceNo: z.string().min(1).max(50).nullable().default(null),
});
export type DocumentStatusItem = z.infer<typeof DocumentStatusItem>;

/** A report of document states, at most 500 at a time. */
export const DocumentStatusBody = z.object({ items: z.array(DocumentStatusItem).max(500) });
export type DocumentStatusBody = z.infer<typeof DocumentStatusBody>;

/** The written documents whose final state the service does not know yet. */
export const OpenDocuments = z.object({
  items: z.array(z.object({ key: z.string(), externalNo: z.string() })),
});
export type OpenDocuments = z.infer<typeof OpenDocuments>;

const CommandParams = z.object({ id: Id });

/** The connector's side: leasing and reporting commands, and reporting document states. */
export const outboxConnectorEndpoints = {
  lease: endpoint({
    method: "POST",
    path: "/integration/v1/outbox/lease",
    auth: connector(),
    body: OutboxLeaseBody,
    response: z.object({ items: z.array(OutboxItem) }),
  }),
  complete: endpoint({
    method: "POST",
    path: "/integration/v1/outbox/:id/complete",
    auth: connector(),
    params: CommandParams,
    body: OutboxCompleteBody,
    response: null,
  }),
  fail: endpoint({
    method: "POST",
    path: "/integration/v1/outbox/:id/fail",
    auth: connector(),
    params: CommandParams,
    body: OutboxFailBody,
    response: null,
  }),
  openDocuments: endpoint({
    method: "GET",
    path: "/integration/v1/documents/open",
    auth: connector(),
    response: OpenDocuments,
  }),
  documentStatus: endpoint({
    method: "POST",
    path: "/integration/v1/documents/status",
    auth: connector(),
    body: DocumentStatusBody,
    response: null,
  }),
} as const satisfies EndpointGroup;
