import type { AccountingStatus } from "../core/enums";
import { ACCOUNTING_STATUS_LABELS } from "../shop/order-texts";
import type { OrderActorType, OrderChannel, OrderVersionStep, ProposalStatus, VersionSource } from "../shop/orders";
import type { OrderQueue, OrderRoadStep } from "./orders";

// Persian texts of orders as the staff read them: the staff road, queues, versions and actors.

/** The steps of the staff's order road, `cancelled` included. */
export const ORDER_ROAD_STEP_LABELS = {
  review: "بررسی کارشناس",
  awaiting_customer: "تأیید مشتری",
  final: "تأیید نهایی",
  preinvoice: "پیشفاکتور سپیدار",
  payment: "پرداخت",
  invoice: "فاکتور",
  dispatch: "ارسال",
  delivered: "تحویل",
  cancelled: "لغو شد",
} as const satisfies Record<OrderRoadStep, string>;

/** The work queues of the staff's order desk. */
export const ORDER_QUEUE_LABELS = {
  submitted: "سفارش تازه برای بررسی",
  awaiting_customer: "منتظر تأیید مشتری",
  reprice_required: "مهلت قیمت گذشته",
  awaiting_payment: "منتظر پرداخت",
  invoice_review: "مبلغ فاکتور سپیدار متفاوت",
  ready_to_dispatch: "در حال آمادهسازی؛ آماده ارسال",
  messages: "پیام فروشگاه بیپاسخ",
} as const satisfies Record<OrderQueue, string>;

/** The states of a change an expert proposed to the shop. */
export const PROPOSAL_STATUS_LABELS = {
  open: "منتظر تأیید مشتری",
  approved: "تأیید شد",
  declined: "رد شد",
  withdrawn: "پس گرفته شد",
} as const satisfies Record<ProposalStatus, string>;

/** Who made a new version of an order. */
export const VERSION_SOURCE_LABELS = {
  staff_proposal: "تغییر کارشناس",
  customer_edit: "تغییر توسط مشتری",
} as const satisfies Record<VersionSource, string>;

/** The staff's twin of `ORDER_VERSION_STEP_LABELS`. */
export const ORDER_VERSION_STEP_STAFF_LABELS = {
  approved_for_customer: "تأیید از طرف مشتری",
  declined_for_customer: "رد از طرف مشتری",
  customer_edit: "تغییر توسط مشتری",
} as const satisfies Record<OrderVersionStep, string>;

/** Where an order was placed. */
export const ORDER_CHANNEL_LABELS = {
  web: "سایت",
  android: "اپ اندروید",
  ios: "اپ آیفون",
  admin: "پنل (کارکنان)",
} as const satisfies Record<OrderChannel, string>;

/** The staff's twin of `ORDER_ACTOR_LABELS`. */
export const ORDER_ACTOR_STAFF_LABELS = {
  customer: "مشتری",
  staff: "کارکنان",
  system: "سامانه",
  connector: "رابط سپیدار",
} as const satisfies Record<OrderActorType, string>;

/** The staff's twin of `ACCOUNTING_STATUS_LABELS`: its own texts over `queued` and `error`. */
export const ACCOUNTING_STATUS_STAFF_LABELS = {
  ...ACCOUNTING_STATUS_LABELS,
  queued: "در صف ارسال به سپیدار",
  error: "خطا در ارسال به سپیدار",
} as const satisfies Record<AccountingStatus, string>;
