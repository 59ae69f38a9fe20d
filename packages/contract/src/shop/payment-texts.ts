import type { CheckTermsStatus, PaymentOption, PaymentStatus, PriceLevel } from "../core/enums";
import type { CheckApplicationStatus, CheckTermsRuleViolation } from "./check-terms";
import type { CheckStatus, PaymentRuleViolation, TransferStatus } from "./payments";

// Persian texts of prices, payment options, payments, cheques and cheque-term purchases.

/** The name of each price level, shown beside a product's prices and on the order's price note. */
export const PRICE_LEVEL_LABELS = {
  cash: "نقدی",
  month1: "یکماهه",
  month2: "دوماهه",
  check: "چکی",
  single: "فروش تکی",
} as const satisfies Record<PriceLevel, string>;

/** The name of each payment option: cart tabs, checkout, order lists and payment forms. */
export const PAYMENT_OPTION_LABELS = {
  cash: "نقدی",
  month1: "یکماهه",
  month2: "دوماهه",
  check: "چکی",
} as const satisfies Record<PaymentOption, string>;

/** The payment state of an order; a cancelled unpaid order reads otherwise (`orderPaymentStatusFa`). */
export const PAYMENT_STATUS_LABELS = {
  not_required: "پرداخت در سررسید",
  awaiting: "در انتظار پرداخت",
  paid: "پرداخت شد",
  check_pending: "چک در انتظار بررسی",
  check_approved: "چک تأیید شد",
  check_received: "اصل چک رسید",
} as const satisfies Record<PaymentStatus, string>;

/** The state of a cheque given for an order; `approved` says the paper cheque is still awaited. */
export const CHECK_STATUS_LABELS = {
  submitted: "در انتظار بررسی",
  approved: "تأیید شد · منتظر اصل چک",
  rejected: "رد شد",
  received: "اصل چک رسید",
  cleared: "وصول شد",
  returned: "برگشت خورد",
} as const satisfies Record<CheckStatus, string>;

/** The state of a card-to-card payment the shop reported, shown as its badge. */
export const TRANSFER_STATUS_LABELS = {
  pending: "در انتظار بررسی",
  recorded: "ثبت شد",
  rejected: "پذیرفته نشد",
} as const satisfies Record<TransferStatus, string>;

/** The sentence of each refused payment, cheque or transfer, by its `detail`. */
export const PAYMENT_RULE_MESSAGES = {
  not_a_check_order: "نوع پرداخت این سفارش چکی نیست.",
  not_a_cash_order: "نوع پرداخت این سفارش نقدی نیست.",
  nothing_remaining: "چکهایی که ارسال کردهاید کل مبلغ این سفارش را پوشش میدهد.",
  payment_not_expected: "این سفارش الان منتظر پرداخت نیست.",
  price_hold_expired: "مهلت نگهداشتن قیمت این سفارش گذشته است؛ قیمتهای امروز برای تأیید شما فرستاده میشود.",
  invalid_transition: "این تغییر در وضعیت فعلی ممکن نیست.",
  duplicate_check: "این چک (با همین شناسه صیادی) قبلاً برای این سفارش ثبت شده است.",
  amount_exceeds_remaining: "مبلغ واریزی از باقیماندهٔ مبلغ این سفارش بیشتر است.",
  refund_not_expected: "بازپرداخت فقط برای سفارش لغوشدهای ثبت میشود که پولی از آن مانده است.",
  amount_exceeds_refundable: "مبلغ بازپرداخت از آنچه برای این سفارش مانده بیشتر است.",
  due_date_past: "تاریخ سررسید چک نباید پیش از امروز باشد.",
  check_amount_over_remaining: "مبلغ چک درخواستی از ماندهی این سفارش بیشتر است.",
} as const satisfies Record<PaymentRuleViolation, string>;

/** The shop's standing for purchases on terms and by cheque. */
export const CHECK_TERMS_STATUS_LABELS = {
  none: "درخواست نشده",
  pending: "در حال بررسی",
  approved: "تأیید شده",
  rejected: "رد شده",
} as const satisfies Record<CheckTermsStatus, string>;

/** The state of one cheque-terms application. */
export const CHECK_APPLICATION_STATUS_LABELS = {
  pending: "در حال بررسی",
  approved: "تأیید شد",
  rejected: "رد شد",
} as const satisfies Record<CheckApplicationStatus, string>;

/** The sentence of each refused cheque-terms action, by its `detail`. */
export const CHECK_TERMS_RULE_MESSAGES = {
  profile_incomplete: "اول پروفایل فروشگاه را کامل کنید.",
  application_open: "درخواست قبلی شما هنوز در حال بررسی است.",
  already_approved: "خرید چکی و مدتدار برای این فروشگاه فعال است.",
  not_pending: "این درخواست قبلاً بررسی شده است.",
  wrong_stage: "درخواست در این مرحله نیست؛ صفحه را تازه کنید.",
  bank_incomplete: "پیش از ارسال، سابقهی حساب، مبلغ وصولی (از و تا) و تعداد چک برگشتی را وارد کنید.",
  market_incomplete: "پیش از ارسال، نتیجهی همهی تأمینکنندگان، بازار و استعلام داخلی را بزنید.",
} as const satisfies Record<CheckTermsRuleViolation, string>;

/** What the cheque-terms screen tells the shop while its application is under review. */
export const CHECK_TERMS_PENDING_TEXT = "درخواست شما رسیده است و در حال بررسی است: مدارک و چک بررسی میشود، از بانک و بازار و تأمینکنندههایی که معرفی کردهاید استعلام گرفته میشود و ممکن است برای پرسشی با شما تماس بگیریم. نتیجه با اعلان به شما خبر داده میشود.";
