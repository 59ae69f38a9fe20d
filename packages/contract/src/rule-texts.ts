import type { ErrorCode } from "./errors";
import type { FileRuleViolation } from "./uploads";

// The last fallbacks of a refusal's text: the file checks' messages, then the error code's.

/** Text for every failure that is not a refusal by the service (no connection, time-out, bad answer). */
export const NETWORK_ERROR_MESSAGE = "ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.";

/** Text for a field-rule code that no table knows. */
export const FIELD_FALLBACK_MESSAGE = "این مورد درست نیست.";

/**
 * One sentence per error code: shown when a refusal names no rule, or names one that neither
 * the screen's table nor `FILE_RULE_MESSAGES` knows.
 */
export const ERROR_MESSAGES = {
  VALIDATION_FAILED: "اطلاعات واردشده کامل یا درست نیست.",
  UNAUTHENTICATED: "لطفاً دوباره وارد شوید.",
  FORBIDDEN: "اجازه انجام این کار را ندارید.",
  NOT_FOUND: "چیزی که خواستید پیدا نشد.",
  CONFLICT: "این مورد همین حالا تغییر کرده است. صفحه را تازه کنید.",
  RATE_LIMITED: "تعداد درخواستها زیاد شد. چند لحظه بعد دوباره امتحان کنید.",
  INTERNAL: "خطایی رخ داد. دوباره تلاش کنید.",
  ACCESS_EXPIRED: "مهلت دسترسی شما تمام شده است.",
  PRICE_CHANGED: "قیمت بعضی کالاها تغییر کرده است. قیمتهای جدید را تأیید کنید.",
  NOT_CANCELLABLE: "این سفارش یا کالا در این مرحله قابل لغو نیست.",
  IDEMPOTENCY_MISMATCH: "این درخواست قبلاً با اطلاعات دیگری ثبت شده است.",
  OTP_INVALID: "کد واردشده درست نیست یا منقضی شده است. دوباره کد بگیرید.",
  TOTP_INVALID: "کد برنامه احراز هویت درست نیست.",
  UNAVAILABLE: "این بخش موقتاً در دسترس نیست. چند دقیقه بعد دوباره تلاش کنید.",
} as const satisfies Record<ErrorCode, string>;

/** The app's own screen for an address that names no screen: its title, its line and its way home. */
export const NOT_FOUND_SCREEN_TEXTS = {
  title: "این صفحه پیدا نشد",
  text: "شاید نشانی اشتباه نوشته شده یا صفحه برداشته شده باشد.",
  home: "رفتن به خانه",
} as const;

/** The sentence of each refusal by the service's checks of an uploaded file, by its `detail`. */
export const FILE_RULE_MESSAGES = {
  file_not_usable: "فایل بارگذاریشده معتبر نیست. دوباره بارگذاری کنید.",
  file_type_mismatch: "این فایل واقعاً عکس یا PDF نیست. یک عکس یا PDF درست بارگذاری کنید.",
  file_infected: "این فایل آلوده به ویروس است و پذیرفته نشد. فایل سالم دیگری بارگذاری کنید.",
  scan_unavailable: "بررسی امنیتی فایلها موقتاً در دسترس نیست. چند دقیقه بعد دوباره بارگذاری کنید.",
} as const satisfies Record<FileRuleViolation, string>;
