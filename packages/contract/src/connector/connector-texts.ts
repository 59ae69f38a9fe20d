import type {
  ConnectorDataType,
  IntegrationRuleViolation,
  SyncBatchStatus,
  SyncDataType,
  SyncGuard,
  SyncItemResult,
  SyncMode,
  SyncReportKind,
} from "./connector-sync";
import type { OutboxKind, OutboxRuleViolation, OutboxStatus } from "./outbox";

/** Name of each data type of a batch from the accounting connector. */
export const SYNC_DATA_TYPE_LABELS = {
  items: "کالاها",
  prices: "قیمتها",
  stock: "موجودی",
} as const satisfies Record<SyncDataType, string>;

/** Name of each data type a connector can be given: the batch types, then its own three. */
export const CONNECTOR_DATA_TYPE_LABELS = {
  ...SYNC_DATA_TYPE_LABELS,
  documents: "پیشفاکتورها",
  balances: "مانده حساب مشتریان",
  parties: "تعریف مشتری در سپیدار",
} as const satisfies Record<ConnectorDataType, string>;

/** Whether a batch holds only changes or everything. */
export const SYNC_MODE_LABELS = {
  delta: "تغییرات",
  full: "کامل",
} as const satisfies Record<SyncMode, string>;

/** Name of each state of a batch. */
export const SYNC_BATCH_STATUS_LABELS = {
  receiving: "در حال دریافت",
  applied: "اعمال شد",
  quarantined: "قرنطینه",
  rejected: "رد شد",
  expired: "ناقص ماند",
} as const satisfies Record<SyncBatchStatus, string>;

/** What happened to one item of a batch. */
export const SYNC_ITEM_RESULT_LABELS = {
  applied: "اعمال شد",
  stale: "قدیمی",
  unmatched: "کد ناشناخته",
  error: "خطا",
  held: "نگهداشته",
  discarded: "کنار گذاشته شد",
} as const satisfies Record<SyncItemResult, string>;

/** Name of each filter of a batch's change report. */
export const SYNC_REPORT_KIND_LABELS = {
  created: "جدید",
  changed: "تغییرکرده",
  removed: "حذفشده در سپیدار",
} as const satisfies Record<SyncReportKind, string>;

/** Why a batch was put in quarantine, one sentence per guard. */
export const SYNC_GUARD_LABELS = {
  manifest_mismatch: "تعداد یا کد کنترل بسته با فهرست آن نمیخواند (بسته ناقص یا خراب)",
  empty_snapshot: "بسته کامل خالی است",
  stock_zeroed: "موجودی بخش بزرگی از کالاها یکباره صفر شده است",
  prices_moved: "قیمت بخش بزرگی از کالاها یکباره بسیار تغییر کرده است",
  prices_removed: "بیش از ۱۰٪ قیمتهای ثبتشده یکباره خالی شدهاند",
  items_deactivated: "بیش از ۱۰٪ کالاهای فعال یکباره غیرفعال یا حذفشده آمدهاند",
} as const satisfies Record<SyncGuard, string>;

/** The sentence of each rule code that refuses a connector or batch change. */
export const INTEGRATION_RULE_MESSAGES = {
  data_type_taken: "این نوع داده به رابط فعال دیگری سپرده شده است.",
  parties_without_documents: "«تعریف مشتری در سپیدار» فقط همراه «پیشفاکتورها» به رابط سپرده میشود.",
  data_type_not_assigned: "این نوع داده به این رابط سپرده نشده است.",
  batch_mismatch: "مشخصات این صفحه با بستهای که قبلاً رسیده یکی نیست.",
  not_quarantined: "این بسته در قرنطینه نیست.",
  not_held: "این قیمت در انتظار تصمیم نیست.",
} as const satisfies Record<IntegrationRuleViolation, string>;

/** Name of each kind of outbox job. */
export const OUTBOX_KIND_LABELS = {
  "preinvoice.create": "صدور پیشفاکتور",
  "preinvoice.cancel": "لغو پیشفاکتور",
  "party.create": "تعریف مشتری در سپیدار",
} as const satisfies Record<OutboxKind, string>;

/** Name of each state of an outbox job. */
export const OUTBOX_STATUS_LABELS = {
  pending: "در صف",
  needs_mapping: "مشتری به سپیدار وصل نیست",
  leased: "در حال ارسال",
  done: "انجام شد",
  failed: "ناموفق",
  manual: "کار دستی حسابدار",
  dropped: "کنار گذاشته شد",
} as const satisfies Record<OutboxStatus, string>;

/** The sentence of each rule code that refuses an outbox action. */
export const OUTBOX_RULE_MESSAGES = {
  lease_lost: "مهلت این کار تمام شده و دوباره در صف است.",
  not_retryable: "فقط کارهای ناموفق دوباره ارسال میشوند.",
  not_manual: "این مورد کار دستی نیست.",
  document_in_flight: "اتصال سپیدار همین حالا پیشفاکتور این سفارش را در دست دارد؛ دو دقیقه دیگر دوباره امتحان کنید.",
} as const satisfies Record<OutboxRuleViolation, string>;
