import type { RequestType, ShortageStatus } from "../core/enums";
import type { FeedbackRuleViolation } from "./feedback";
import type { NotificationEvent } from "./notifications";
import type { RequestRuleViolation, RequestStatus } from "./requests";
import type { ShortageOrigin, ShortageRuleViolation } from "./shortages";

// Persian texts of shortages, feedback, support requests, notify-me and notifications.

/** The state of a shortage: the shortages screen and a request's linked shortage. */
export const SHORTAGE_STATUS_LABELS = {
  open: "در انتظار موجودی",
  available: "موجود شد",
  fulfilled: "به سبد اضافه شد",
  declined: "نخواستید",
  expired: "منقضی شد",
  cancelled: "لغو شد",
} as const satisfies Record<ShortageStatus, string>;

/** How a shortage arose. */
export const SHORTAGE_ORIGIN_LABELS = {
  preorder: "پیشسفارش",
  qty_reduced: "کسری سفارش",
  request: "درخواست کالای ناموجود",
} as const satisfies Record<ShortageOrigin, string>;

/** The sentence of each refused shortage action, by its `detail`. */
export const SHORTAGE_RULE_MESSAGES = {
  not_available: "این کالا هنوز برای شما موجود نشده است.",
  no_substitute: "کالای جایگزینی پیشنهاد نشده است.",
  invalid_transition: "این کار در وضعیت فعلی ممکن نیست.",
  not_for_sale: "این کالا الان قابل سفارش نیست.",
} as const satisfies Record<ShortageRuleViolation, string>;

/** The sentence of each refused feedback, by its `detail`. */
export const FEEDBACK_RULE_MESSAGES = {
  not_delivered: "پس از تحویل سفارش میتوانید نظر بدهید.",
  not_answered: "پس از پاسخ به درخواست میتوانید نظر بدهید.",
  already_given: "نظر شما قبلاً ثبت شده است.",
} as const satisfies Record<FeedbackRuleViolation, string>;

/** The type of a support request: list, request page and new-request form. */
export const REQUEST_TYPE_LABELS = {
  invoice_statement: "فاکتور یا صورتحساب",
  purchase: "درخواست خرید",
  unavailable_product: "کالای ناموجود",
  support: "پشتیبانی",
  photo_to_expert: "ارسال عکس به کارشناس",
  course_assessment: "ارزیابی دوره",
} as const satisfies Record<RequestType, string>;

/** The state of a support request. */
export const REQUEST_STATUS_LABELS = {
  open: "در انتظار پاسخ",
  in_progress: "در حال بررسی",
  answered: "پاسخ داده شد",
  closed: "بسته شد",
} as const satisfies Record<RequestStatus, string>;

/** The sentence of each refused request action, by its `detail`. */
export const REQUEST_RULE_MESSAGES = {
  type_disabled: "این نوع درخواست فعلاً فعال نیست.",
  closed: "این درخواست بسته شده است.",
  not_assignable: "این همکار نمیتواند به درخواستها رسیدگی کند.",
  full_access_not_needed: "این درخواست برای مدیر فروشگاهی است که جواز کسب ندارد و هنوز دسترسی کامل ندارد.",
  request_open: "درخواست قبلی شما هنوز باز است؛ پاسخ آن را در «درخواستها» ببینید.",
} as const satisfies Record<RequestRuleViolation, string>;

/** The subject of a full-access request by an owner without a business licence; the request carries none. */
export const FULL_ACCESS_REQUEST_SUBJECT = "درخواست دسترسی کامل بدون جواز";

/** What a course applicant reads where other accounts are told that prices are hidden. */
export const APPLICANT_NO_PRICES_MESSAGE = "قیمت و سفارش عمده مخصوص فروشگاههای لوازم یدکی است. نتیجهی ارزیابی دوره در «درخواستها» است.";

/**
 * The control that asks to be told when an unavailable product is back: the button, the
 * confirmation, the word for unavailable and the body of the support request it sends.
 */
export const NOTIFY_ME_LABELS = {
  action: "خبرم کن",
  sent: "ثبت شد؛ وقتی رسید خبرتان میکنیم",
  unavailable: "ناموجود",
  body: "این کالا الان ناموجود است. وقتی موجود شد خبرم کنید.",
} as const;

/** The event of a notification, named in the inbox beside its date. */
export const NOTIFICATION_EVENT_LABELS = {
  order_submitted: "ثبت سفارش",
  order_status_changed: "تغییر وضعیت سفارش",
  order_dispatched: "ارسال سفارش",
  request_answered: "پاسخ به درخواست",
  shortage_available: "موجود شدن کسری",
  shortage_expired: "پایان مهلت کسری",
  trial_ending: "نزدیک به پایان دوره آزمایشی",
  trial_ended: "پایان دوره آزمایشی",
  account_approved: "تأیید حساب",
  account_verification: "نتیجه بررسی مدارک",
  check_terms_decided: "نتیجه درخواست خرید چکی",
  price_change: "تغییر قیمت (برند یا دسته)",
  restock: "موجود شدن دوباره کالاها",
  announcement: "اطلاعیه",
  special_offer: "پیشنهاد ویژه",
} as const satisfies Record<NotificationEvent, string>;
