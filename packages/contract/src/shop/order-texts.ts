import { fa } from "@velmora/domain";
import type { AccountingStatus, OrderStatus, PaymentOption, ShippingCost } from "../core/enums";
import type { CartLineState, CartPasteProblem, CartRuleViolation } from "./cart";
import type { OrderActorType, OrderRuleViolation, OrderVersionStep, ShopOrderStep } from "./orders";
import type { ShippingRuleViolation } from "./shipments";
import { PAYMENT_OPTION_LABELS } from "./payment-texts";

// Persian texts of orders, their road and timeline, shipping and the cart, as the shop reads
// them; the staff's twins of a state told differently end in _STAFF_LABELS.

/** The shop's status badge of an order; the default status table of `orderEventLabelFa`. */
export const ORDER_STATUS_LABELS = {
  SUBMITTED: "ثبت شد",
  AWAITING_CUSTOMER: "منتظر تأیید شما",
  CONFIRMED: "تأیید نهایی شد",
  REPRICE_REQUIRED: "مهلت پرداخت گذشت؛ در حال بررسی",
  INVOICED: "در حال آمادهسازی",
  DISPATCHED: "ارسال شد",
  DELIVERED: "تحویل شد",
  CANCELLED: "لغو شد",
} as const satisfies Record<OrderStatus, string>;

/** The steps of the order road as the shop follows it. */
export const SHOP_ORDER_STEP_LABELS = {
  review: "در انتظار بررسی کارشناس",
  awaiting_customer: "منتظر تأیید شما",
  payment: "در انتظار پرداخت",
  confirmed: "تأیید نهایی شد",
  preparing: "در حال آمادهسازی",
  dispatched: "ارسال شد",
  delivered: "تحویل شد",
  cancelled: "لغو شد",
} as const satisfies Record<ShopOrderStep, string>;

/** A `version` timeline event as the shop reads it; the default version table of `orderEventLabelFa`. */
export const ORDER_VERSION_STEP_LABELS = {
  approved_for_customer: "تغییرات از طرف شما تأیید شد (با هماهنگی کارشناس)",
  declined_for_customer: "تغییرات از طرف شما رد شد (با هماهنگی کارشناس)",
  customer_edit: "سفارش را ویرایش کردید",
} as const satisfies Record<OrderVersionStep, string>;

/** The hint of the shop's order edit screen; no full stop, since further sentences may follow. */
export const ORDER_EDIT_HINT_FA = "تا پیش از تأیید نهایی کارشناس میتوانید ردیفها را تغییر دهید";

/** Who caused a timeline event, told to the shop: the shop is "you", the connector the system. */
export const ORDER_ACTOR_LABELS = {
  customer: "شما",
  staff: "کارکنان",
  system: "سامانه",
  connector: "سامانه",
} as const satisfies Record<OrderActorType, string>;

/**
 * The state of an order's accounting documents, told to the shop; `queued` and `error` share a
 * text so the shop never sees a sending error. The default table of `orderEventLabelFa` for
 * fields other than status and payment state.
 */
export const ACCOUNTING_STATUS_LABELS = {
  queued: "در انتظار صدور پیشفاکتور",
  pre_invoiced: "پیشفاکتور صادر شد",
  invoiced: "فاکتور صادر شد",
  error: "در انتظار صدور پیشفاکتور",
} as const satisfies Record<AccountingStatus, string>;

/** Who pays the shipping; `free_now` reads as `free`. */
export const SHIPPING_COST_LABELS = {
  collect: "پسکرایه",
  free: "رایگان",
  free_now: "رایگان",
} as const satisfies Record<ShippingCost | "free_now", string>;

/** The sentence of each refused dispatch or delivery step, by its `detail`. */
export const SHIPPING_RULE_MESSAGES = {
  invalid_transition: "این سفارش در وضعیتی نیست که ارسال یا تحویل شود.",
  payment_pending: "پرداخت این سفارش هنوز کامل نشده است (نقدی پرداختشده یا اصل چک رسیده).",
  waybill_required: "برای این روش ارسال، شماره و عکس بیجک لازم است.",
  own_vehicle_yazd_only: "این روش ارسال فقط برای فروشگاههای شهر یزد است؛ روش دیگری انتخاب کنید.",
  shipping_method_unavailable: "این روش ارسال الان فعال نیست؛ روش دیگری انتخاب کنید.",
  invoice_total_unreviewed: "مبلغ فاکتور سپیدار با سفارش فرق دارد؛ اول آن را در صفحه سفارش بررسی و تأیید کنید.",
} as const satisfies Record<ShippingRuleViolation, string>;

/**
 * The sentence of each refused order action, by its `detail`: checkout, the order page's panels
 * and, under the edit screen's own texts, order editing.
 */
export const ORDER_RULE_MESSAGES = {
  shop_not_active: "حساب این فروشگاه معلق یا بسته است؛ برایش سفارش ثبت نمیشود.",
  own_vehicle_yazd_only: "این روش ارسال فقط برای شهر یزد است؛ روش دیگری انتخاب کنید.",
  shipping_method_unavailable: "این روش ارسال الان فعال نیست؛ روش دیگری انتخاب کنید.",
  postal_code_required: "برای این روش ارسال، کد پستی ۱۰ رقمی لازم است.",
  payment_option_not_allowed: "خرید مدتدار و چکی پس از تأیید درخواست خرید چکی فعال میشود. با نقدی ادامه دهید.",
  empty_order: "برای ثبت سفارش، دستکم یک کالای موجود و قابل خرید در سبد لازم است.",
  cart_has_sections: "بعضی کالاهای سبد را در سایت به بخش پرداخت دیگری بردهاید؛ سفارش را از سایت ثبت کنید تا هر بخش جداگانه ثبت شود.",
  invalid_transition: "این کار در وضعیت فعلی سفارش ممکن نیست.",
  prices_changed: "قیمت بعضی ردیفها از زمان تأیید تغییر کرده است؛ قیمتهای امروز را برای تأیید به مشتری بفرستید.",
  no_open_proposal: "این تغییر دیگر منتظر تأیید نیست؛ احتمالاً همین حالا تأیید یا رد شده است. وضعیت تازهی سفارش را ببینید (اگر عوض نشد، صفحه را تازه کنید).",
  unmerge_not_possible: "این ادغام دیگر برنمیگردد: سفارش پس از ادغام تغییر کرده، تأیید یا پرداخت شده است.",
  merge_too_few: "برای ادغام دستکم دو سفارش انتخاب کنید.",
  merge_other_shop: "فقط سفارشهای یک فروشگاه با هم ادغام میشوند.",
  merge_price_differs: "یک کالا در این سفارشها با دو قیمت متفاوت ثبت شده است. اول در یکی از سفارشها آن ردیف را یکی کنید (حذف یا ارسال قیمت امروز)، بعد ادغام کنید.",
  payment_started: "برای این سفارش پرداخت یا چک ثبت شده است؛ بازگشت از تأیید نهایی ممکن نیست. اگر لازم است، سفارش را لغو کنید.",
  preinvoice_queued: "فاکتور این سفارش در سپیدار صادر شده است؛ بازگشت از تأیید نهایی ممکن نیست. اگر لازم است، سفارش را لغو کنید.",
  proposal_open: "کارشناس تغییری در این سفارش فرستاده است؛ اول آن را تأیید یا رد کنید، بعد سفارش را ویرایش کنید.",
  stale_version: "این تغییر دیگر معتبر نیست؛ صفحه را تازه کنید.",
  payment_option_unchanged: "سفارش همین حالا با این نوع پرداخت است؛ نوع دیگری انتخاب کنید.",
  no_price_for_level: "یکی از کالاها با نوع پرداخت این سفارش قابل خرید نیست.",
  unknown_code: "یکی از کدهای کالا پیدا نشد.",
  max_orderable: "تعداد بعضی کالاها بیش از موجودی قابل فروش است؛ آنها را کم کنید.",
  not_multiple: "تعداد بعضی کالاها مضرب بستهی فروششان نیست؛ آنها را درست کنید.",
} as const satisfies Record<OrderRuleViolation, string>;

/** The state of a cart line that cannot be ordered as it stands. */
export const CART_LINE_STATE_LABELS = {
  ok: "قابل سفارش",
  unavailable: "ناموجود",
  over_stock: "بیش از موجودی",
  wrong_multiple: "تعداد مضرب بسته نیست",
  no_price: "با این نوع پرداخت قابل خرید نیست",
  not_for_sale: "دیگر فروخته نمیشود",
} as const satisfies Record<CartLineState, string>;

/** The problem of a pasted part line; `pasteProblemFa` words two of them with their numbers. */
export const CART_PASTE_PROBLEM_LABELS = {
  unknown_code: "کد کالا پیدا نشد",
  ambiguous_code: "چند کالا با این کد هست؛ کد را کامل و با خط تیره بنویسید",
  bad_quantity: "تعداد درست نیست",
  max_orderable: "بیش از موجودی؛ تا جایی که موجود بود افزوده شد",
  raised_to_multiple: "این کالا بستهای فروخته میشود؛ تعداد به مضرب بعدی رسید",
} as const satisfies Record<CartPasteProblem, string>;

/** The sentence of each refused cart change, by its `detail`; `cart_full` states `CART_MAX_LINES`. */
export const CART_RULE_MESSAGES = {
  cart_full: "سبد خرید بیش از ۵۰۰ ردیف نمیگیرد.",
  payment_option_not_allowed: "این نوع پرداخت هنوز برای حساب شما باز نیست.",
  max_orderable: "این تعداد از این کالا موجود نیست.",
  not_multiple: "این کالا بستهای فروخته میشود؛ تعداد باید مضرب بسته باشد.",
} as const satisfies Record<CartRuleViolation, string>;

// Read by both the orders tab and the checkout.

/**
 * A count of an order's lines.
 * @example lineCountFa(3) // "۳ ردیف"
 */
export function lineCountFa(count: number): string {
  return `${fa(count)} ردیف`;
}

/**
 * A payment part named by its option.
 * @example paymentPartFa("check") // "پرداخت چکی"
 */
export function paymentPartFa(option: PaymentOption): string {
  return `پرداخت ${PAYMENT_OPTION_LABELS[option]}`;
}

/**
 * A line's quantity at the end of its row in a proposal's version.
 * @example timesQtyFa(6) // "× ۶"
 */
export function timesQtyFa(qty: number): string {
  return `× ${fa(qty)}`;
}
