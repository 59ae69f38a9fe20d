import {
  ConnectorDataType,
  SyncBatchStatus,
  SyncCounts,
  SyncDataType,
  SyncGuard,
  SyncMode,
  SyncReportKind,
} from "../connector/connector-sync";
import { distinctList } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import { PriceLevel } from "../core/enums";
import { BooleanString, Id, IsoDateTime, RialString, TidyText } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { ReasonBody } from "./staff-customers";

// The staff's integration section: connectors and their keys, batches and their quarantine,
// held prices and codes that matched no product.

/** An accounting connector as staff see it; it never carries the key. */
export const ConnectorView = z.object({
  id: Id,
  name: z.string(),
  dataTypes: z.array(ConnectorDataType),
  isActive: z.boolean(),
  /** From its last heartbeat. */
  version: z.string().nullable(),
  queueSize: z.number().int().nullable(),
  lastHeartbeatAt: IsoDateTime.nullable(),
  /** Its heartbeats are recent. */
  online: z.boolean(),
  /** Full batches asked of it and not yet sent. */
  fullSyncRequested: z.array(SyncDataType),
  createdAt: IsoDateTime,
});
export type ConnectorView = z.infer<typeof ConnectorView>;

/**
 * A connector with its key, the answer of creating it or renewing the key and of nothing
 * else. The key is a secret shown this once, to be handed to the connector: keep, log or
 * cache it nowhere.
 */
export const ConnectorWithKey = ConnectorView.extend({ key: z.string() });
export type ConnectorWithKey = z.infer<typeof ConnectorWithKey>;

function distinctTypes<T extends z.ZodType<string>>(type: T) {
  return distinctList(z.array(type).min(1), "duplicate_data_type");
}

const ConnectorName = TidyText(2, 60);
const ConnectorDataTypes = distinctTypes(ConnectorDataType);

/** A new connector with the work given to it. */
export const CreateConnectorBody = z.object({ name: ConnectorName, dataTypes: ConnectorDataTypes });
export type CreateConnectorBody = z.infer<typeof CreateConnectorBody>;

/** A connector change; only the fields sent change, and an empty body changes nothing. */
export const UpdateConnectorBody = z.object({
  name: ConnectorName.optional(),
  dataTypes: ConnectorDataTypes.optional(),
  isActive: z.boolean().optional(),
});
export type UpdateConnectorBody = z.infer<typeof UpdateConnectorBody>;

/** The batch data types to ask of a connector in full. */
export const FullSyncBody = z.object({ dataTypes: distinctTypes(SyncDataType) });
export type FullSyncBody = z.infer<typeof FullSyncBody>;

const Count = z.number().int();

/** The overview of the whole integration. */
export const IntegrationStatus = z.object({
  connectors: z.array(ConnectorView),
  /** When each data type was last applied, and by which mode. */
  dataTypes: z.array(
    z.object({ dataType: SyncDataType, lastAppliedAt: IsoDateTime.nullable(), lastMode: SyncMode.nullable() }),
  ),
  quarantinedBatches: Count,
  heldPrices: Count,
  unmatchedCodes: Count,
  outbox: z.object({ waiting: Count, needsMapping: Count, failed: Count, manual: Count }),
  /** The last count of the items in the accounting system against the service's products. */
  catalogCheck: z.object({ sepidarItems: Count, onPlatform: Count, at: IsoDateTime }).nullable(),
});
export type IntegrationStatus = z.infer<typeof IntegrationStatus>;

/** One batch in the staff list. */
export const BatchSummary = z.object({
  id: Id,
  connectorName: z.string(),
  dataType: SyncDataType,
  mode: SyncMode,
  status: SyncBatchStatus,
  pages: Count,
  pagesReceived: Count,
  itemCount: Count,
  counts: SyncCounts.nullable(),
  changes: z.object({ created: Count, changed: Count, unchanged: Count, removed: Count }).nullable(),
  receivedAt: IsoDateTime,
  /** All pages in. */
  completedAt: IsoDateTime.nullable(),
  appliedAt: IsoDateTime.nullable(),
  /** Approved or rejected by staff. */
  decidedAt: IsoDateTime.nullable(),
  decisionReason: z.string().nullable(),
});
export type BatchSummary = z.infer<typeof BatchSummary>;

/** One affected row of a guard finding; `level` is set for the price guards. */
export const GuardExample = z.object({
  externalCode: z.string(),
  productName: z.string().nullable(),
  level: PriceLevel.nullable(),
  before: z.string().nullable(),
  after: z.string().nullable(),
});
export type GuardExample = z.infer<typeof GuardExample>;

/** A guard that tripped: `affected` rows among the `total` it counted. */
export const GuardFinding = z.object({
  guard: SyncGuard,
  affected: Count,
  total: Count,
  examples: z.array(GuardExample),
});
export type GuardFinding = z.infer<typeof GuardFinding>;

/** A batch with why it is in quarantine. */
export const BatchDetail = BatchSummary.extend({ findings: z.array(GuardFinding) });
export type BatchDetail = z.infer<typeof BatchDetail>;

const FieldValues = z.record(z.string(), z.string().nullable());

/** One changed code of a batch; `before` is null for a created row, `after` for a removed one. */
export const BatchChange = z.object({
  externalCode: z.string(),
  productName: z.string().nullable(),
  before: FieldValues.nullable(),
  after: FieldValues.nullable(),
});
export type BatchChange = z.infer<typeof BatchChange>;

/** The changes of one kind in a batch. */
export const BatchChangesQuery = PageQuery.extend({ change: SyncReportKind });
export type BatchChangesQuery = z.infer<typeof BatchChangesQuery>;

/** The staff batch list, optionally of one state and one data type. */
export const BatchListQuery = PageQuery.extend({
  status: SyncBatchStatus.optional(),
  dataType: SyncDataType.optional(),
});
export type BatchListQuery = z.infer<typeof BatchListQuery>;

/** A product price held for a decision, with the change at each level and its size in percent. */
export const HeldPrice = z.object({
  batchId: Id,
  externalCode: z.string(),
  productId: Id,
  productName: z.string(),
  receivedAt: IsoDateTime,
  changes: z.array(
    z.object({
      level: PriceLevel,
      before: RialString.nullable(),
      after: RialString.nullable(),
      changePct: z.number().nullable(),
    }),
  ),
});
export type HeldPrice = z.infer<typeof HeldPrice>;

/** A decision on the held price of one code from one batch; the code is taken as stored. */
export const HeldPriceDecisionBody = z.object({
  batchId: Id,
  externalCode: z.string().min(1).max(64),
  reason: ReasonBody.shape.reason,
});
export type HeldPriceDecisionBody = z.infer<typeof HeldPriceDecisionBody>;

/** A code that matched no product; `resolvedAt` once a product with it exists. */
export const UnmatchedCode = z.object({
  dataType: SyncDataType,
  externalCode: z.string(),
  firstSeenAt: IsoDateTime,
  lastSeenAt: IsoDateTime,
  resolvedAt: IsoDateTime.nullable(),
});
export type UnmatchedCode = z.infer<typeof UnmatchedCode>;

/** The unmatched codes; `open` "true" lists only unresolved ones, "false" only resolved ones. */
export const UnmatchedListQuery = PageQuery.extend({
  dataType: SyncDataType.optional(),
  open: BooleanString.optional(),
});
export type UnmatchedListQuery = z.infer<typeof UnmatchedListQuery>;

const INTEGRATION_MANAGE = staff("integration.manage");
const IdParams = z.object({ id: Id });

/** The integration section of the staff panel; every record needs `integration.manage`. */
export const integrationAdminEndpoints = {
  status: endpoint({
    method: "GET",
    path: "/api/admin/v1/integration/status",
    auth: INTEGRATION_MANAGE,
    response: IntegrationStatus,
  }),
  createConnector: endpoint({
    method: "POST",
    path: "/api/admin/v1/integration/connectors",
    auth: INTEGRATION_MANAGE,
    body: CreateConnectorBody,
    response: ConnectorWithKey,
    status: 201,
  }),
  updateConnector: endpoint({
    method: "PATCH",
    path: "/api/admin/v1/integration/connectors/:id",
    auth: INTEGRATION_MANAGE,
    params: IdParams,
    body: UpdateConnectorBody,
    response: ConnectorView,
  }),
  /** Replaces the connector's key with a new one; no body. */
  rotateKey: endpoint({
    method: "POST",
    path: "/api/admin/v1/integration/connectors/:id/rotate-key",
    auth: INTEGRATION_MANAGE,
    params: IdParams,
    response: ConnectorWithKey,
  }),
  /** The connector learns it from its next heartbeat's answer. */
  requestFullSync: endpoint({
    method: "POST",
    path: "/api/admin/v1/integration/connectors/:id/full-sync",
    auth: INTEGRATION_MANAGE,
    params: IdParams,
    body: FullSyncBody,
    response: ConnectorView,
  }),
  batches: endpoint({
    method: "GET",
    path: "/api/admin/v1/integration/batches",
    auth: INTEGRATION_MANAGE,
    query: BatchListQuery,
    response: pageOf(BatchSummary),
  }),
  batch: endpoint({
    method: "GET",
    path: "/api/admin/v1/integration/batches/:id",
    auth: INTEGRATION_MANAGE,
    params: IdParams,
    response: BatchDetail,
  }),
  batchChanges: endpoint({
    method: "GET",
    path: "/api/admin/v1/integration/batches/:id/changes",
    auth: INTEGRATION_MANAGE,
    params: IdParams,
    query: BatchChangesQuery,
    response: pageOf(BatchChange),
  }),
  /** Applies a quarantined batch. */
  approveBatch: endpoint({
    method: "POST",
    path: "/api/admin/v1/integration/batches/:id/approve",
    auth: INTEGRATION_MANAGE,
    params: IdParams,
    body: ReasonBody,
    response: BatchDetail,
  }),
  /** Drops a quarantined batch. */
  rejectBatch: endpoint({
    method: "POST",
    path: "/api/admin/v1/integration/batches/:id/reject",
    auth: INTEGRATION_MANAGE,
    params: IdParams,
    body: ReasonBody,
    response: BatchDetail,
  }),
  heldPrices: endpoint({
    method: "GET",
    path: "/api/admin/v1/integration/held-prices",
    auth: INTEGRATION_MANAGE,
    query: PageQuery,
    response: pageOf(HeldPrice),
  }),
  /** Applies the held price of the code from that batch. */
  approveHeldPrice: endpoint({
    method: "POST",
    path: "/api/admin/v1/integration/held-prices/approve",
    auth: INTEGRATION_MANAGE,
    body: HeldPriceDecisionBody,
    response: null,
  }),
  /** Keeps the earlier price. */
  rejectHeldPrice: endpoint({
    method: "POST",
    path: "/api/admin/v1/integration/held-prices/reject",
    auth: INTEGRATION_MANAGE,
    body: HeldPriceDecisionBody,
    response: null,
  }),
  unmatchedCodes: endpoint({
    method: "GET",
    path: "/api/admin/v1/integration/unmatched-codes",
    auth: INTEGRATION_MANAGE,
    query: UnmatchedListQuery,
    response: pageOf(UnmatchedCode),
  }),
} as const satisfies EndpointGroup;
