import { TrimmedText } from "../core/checks";
import { connector, endpoint, type EndpointGroup } from "../core/endpoint";
import type { PriceLevel } from "../core/enums";
import { Id, IsoDateTime } from "../core/fields";
import { z } from "../core/zod";

// The accounting connector pushes items, prices and stock in paged batches and reports its
// health by a heartbeat. Every call carries the connector's own key.

/** The data the connector sends in batches. */
export const SYNC_DATA_TYPES = ["items", "prices", "stock"] as const;
export const SyncDataType = z.enum(SYNC_DATA_TYPES);
export type SyncDataType = z.infer<typeof SyncDataType>;

/** The work that can be given to a connector: the batches, then the outbox documents, balances and parties. */
export const CONNECTOR_DATA_TYPES = [...SYNC_DATA_TYPES, "documents", "balances", "parties"] as const;
export const ConnectorDataType = z.enum(CONNECTOR_DATA_TYPES);
export type ConnectorDataType = z.infer<typeof ConnectorDataType>;

/** `delta` sends what changed; in a `full` batch what is absent counts as removed. */
export const SYNC_MODES = ["delta", "full"] as const;
export const SyncMode = z.enum(SYNC_MODES);
export type SyncMode = z.infer<typeof SyncMode>;

/** The states of a batch; `quarantined` waits for staff, `expired` never got all its pages. */
export const SYNC_BATCH_STATUSES = ["receiving", "applied", "quarantined", "rejected", "expired"] as const;
export const SyncBatchStatus = z.enum(SYNC_BATCH_STATUSES);
export type SyncBatchStatus = z.infer<typeof SyncBatchStatus>;

/** The outcome of one row of a batch. */
export const SYNC_ITEM_RESULTS = ["applied", "stale", "unmatched", "error", "held", "discarded"] as const;
export const SyncItemResult = z.enum(SYNC_ITEM_RESULTS);
export type SyncItemResult = z.infer<typeof SyncItemResult>;

/** What a row changed against the stored data. */
export const SYNC_CHANGES = ["created", "changed", "unchanged"] as const;
export const SyncChange = z.enum(SYNC_CHANGES);
export type SyncChange = z.infer<typeof SyncChange>;

/** The kinds of change a batch report lists; `removed` means removed in the accounting system. */
export const SYNC_REPORT_KINDS = ["created", "changed", "removed"] as const;
export const SyncReportKind = z.enum(SYNC_REPORT_KINDS);
export type SyncReportKind = z.infer<typeof SyncReportKind>;

/** The checks that hold a batch in quarantine for staff. */
export const SYNC_GUARDS = [
  "manifest_mismatch",
  "empty_snapshot",
  "stock_zeroed",
  "prices_moved",
  "prices_removed",
  "items_deactivated",
] as const;
export const SyncGuard = z.enum(SYNC_GUARDS);
export type SyncGuard = z.infer<typeof SyncGuard>;

/** The most rows on one page of a batch. */
export const MAX_PAGE_ITEMS = 1000;
/** The most pages of one batch. */
export const MAX_BATCH_PAGES = 1000;
/** The most row problems one acknowledgement lists. */
export const MAX_ACK_PROBLEMS = 500;
/** The largest source version: the largest signed 64-bit integer. */
export const MAX_SOURCE_VERSION = 9223372036854775807n;

/**
 * A row's version at the source, 1 to 19 digits, leading zeros allowed, read as an integer of
 * any size and at most `MAX_SOURCE_VERSION`; carried as written. Else `invalid_version`.
 */
export const SourceVersion = z
  .string({ error: "invalid_version" })
  .refine((text) => /^\d{1,19}$/.test(text) && BigInt(text) <= MAX_SOURCE_VERSION, {
    error: "invalid_version",
  });
export type SourceVersion = z.infer<typeof SourceVersion>;

/** The code of an item in the accounting system, by which the service finds the product. */
export const ExternalCode = TrimmedText(1, 64);
export type ExternalCode = z.infer<typeof ExternalCode>;

/** A whole rial amount above zero: 1 to 18 digits without leading zeros, else `invalid_rial_amount`. */
export const PositiveRial = z
  .string({ error: "invalid_rial_amount" })
  .regex(/^[1-9]\d{0,17}$/, { error: "invalid_rial_amount" });
export type PositiveRial = z.infer<typeof PositiveRial>;

/** A quantity as decimal text: an optional minus, 1 to 15 digits, at most 4 decimals; else `invalid_quantity`. */
export const DecimalQuantity = z
  .string({ error: "invalid_quantity" })
  .regex(/^-?\d{1,15}(\.\d{1,4})?$/, { error: "invalid_quantity" });
export type DecimalQuantity = z.infer<typeof DecimalQuantity>;

/** The number of a warehouse in the accounting system. */
export const WarehouseId = z.number().int().min(1).max(2147483647);
export type WarehouseId = z.infer<typeof WarehouseId>;

/** One item row. */
export const SyncItem = z.object({
  externalCode: ExternalCode,
  name: TrimmedText(1, 300),
  unit: TrimmedText(0, 50).nullable(),
  isActive: z.boolean(),
  sourceVersion: SourceVersion,
});
export type SyncItem = z.infer<typeof SyncItem>;

const levelPrices = {
  cash: PositiveRial.optional(),
  month1: PositiveRial.optional(),
  month2: PositiveRial.optional(),
  check: PositiveRial.optional(),
  single: PositiveRial.optional(),
} satisfies Record<PriceLevel, z.ZodType>;

/** The prices of a row by level; a level left out has no price, a field outside the levels is refused. */
export const SyncPriceLevels = z.strictObject(levelPrices);
export type SyncPriceLevels = z.infer<typeof SyncPriceLevels>;

/** One price row. */
export const SyncPrice = z.object({
  externalCode: ExternalCode,
  levels: SyncPriceLevels,
  sourceVersion: SourceVersion,
});
export type SyncPrice = z.infer<typeof SyncPrice>;

/** The stock of one warehouse. */
export const WarehouseStock = z.object({ warehouseId: WarehouseId, onHand: DecimalQuantity });
export type WarehouseStock = z.infer<typeof WarehouseStock>;

/** One stock row; `byWarehouse` comes from connectors of version 1.2 on. */
export const SyncStock = z.object({
  externalCode: ExternalCode,
  onHand: DecimalQuantity,
  byWarehouse: z.array(WarehouseStock).max(100).optional(),
  sourceVersion: SourceVersion,
});
export type SyncStock = z.infer<typeof SyncStock>;

/** The row format of each data type; every row of a page is read against it on its own. */
export const SYNC_ROW_SCHEMAS = {
  items: SyncItem,
  prices: SyncPrice,
  stock: SyncStock,
} as const satisfies Record<SyncDataType, z.ZodType>;

/** The row count and digest of a whole batch. */
export const Manifest = z.object({
  count: z.number().int().min(0).max(MAX_PAGE_ITEMS * MAX_BATCH_PAGES),
  checksum: z.string().regex(/^[0-9a-f]{64}$/),
});
export type Manifest = z.infer<typeof Manifest>;

/**
 * One page of a batch. Rows are free objects here, so that one bad row does not refuse the
 * page; a `page` above `pages` is refused with `invalid_page`.
 */
export const BatchPage = z
  .object({
    batchId: Id,
    dataType: SyncDataType,
    mode: SyncMode,
    page: z.number().int().min(1),
    pages: z.number().int().min(1).max(MAX_BATCH_PAGES),
    manifest: Manifest,
    items: z.array(z.record(z.string(), z.unknown())).max(MAX_PAGE_ITEMS),
  })
  .refine((batch) => batch.page <= batch.pages, { error: "invalid_page", path: ["page"] });
export type BatchPage = z.infer<typeof BatchPage>;

/** The number of rows with each result. */
export const SyncCounts = z.object({
  applied: z.number().int(),
  stale: z.number().int(),
  unmatched: z.number().int(),
  error: z.number().int(),
  held: z.number().int(),
  discarded: z.number().int(),
} satisfies Record<SyncItemResult, z.ZodType>);
export type SyncCounts = z.infer<typeof SyncCounts>;

/** The answer to every page; `counts` stays null until the batch is applied. */
export const BatchAck = z.object({
  batchId: Id,
  status: SyncBatchStatus,
  pagesReceived: z.number().int(),
  pages: z.number().int(),
  counts: SyncCounts.nullable(),
  /** The rows that were not applied, with why. */
  problems: z
    .array(z.object({ externalCode: z.string(), result: SyncItemResult, error: z.string().nullable() }))
    .max(MAX_ACK_PROBLEMS),
});
export type BatchAck = z.infer<typeof BatchAck>;

/** The connector's periodic report of its version, queue, sync progress and warehouses. */
export const Heartbeat = z.object({
  version: TrimmedText(1, 50),
  queueSize: z.number().int().min(0),
  /** The time through which each data type is synced. */
  syncedThrough: z
    .object({
      items: IsoDateTime.optional(),
      prices: IsoDateTime.optional(),
      stock: IsoDateTime.optional(),
    } satisfies Record<SyncDataType, z.ZodType>)
    .optional(),
  /** The warehouses that staff pick the sellable ones from. */
  warehouses: z
    .array(z.object({ id: WarehouseId, title: TrimmedText(1, 200) }))
    .max(100)
    .optional(),
});
export type Heartbeat = z.infer<typeof Heartbeat>;

/** The service's clock and the data types for which staff asked a full batch. */
export const HeartbeatReply = z.object({
  serverTime: IsoDateTime,
  fullSync: z.array(SyncDataType),
});
export type HeartbeatReply = z.infer<typeof HeartbeatReply>;

/** Rule codes of refused integration calls, sent in `detail`. */
export const INTEGRATION_RULE_VIOLATIONS = [
  "data_type_taken",
  "parties_without_documents",
  "data_type_not_assigned",
  "batch_mismatch",
  "not_quarantined",
  "not_held",
] as const;
export type IntegrationRuleViolation = (typeof INTEGRATION_RULE_VIOLATIONS)[number];

/** The connector's batches and heartbeat. */
export const connectorEndpoints = {
  sendBatch: endpoint({
    method: "POST",
    path: "/integration/v1/batches",
    auth: connector(),
    body: BatchPage,
    response: BatchAck,
  }),
  heartbeat: endpoint({
    method: "POST",
    path: "/integration/v1/heartbeat",
    auth: connector(),
    body: Heartbeat,
    response: HeartbeatReply,
  }),
} as const satisfies EndpointGroup;
