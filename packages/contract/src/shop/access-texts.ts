import type { CustomerAccess, VerificationDocumentType, VerificationStatus } from "../core/enums";
import type { AccountWarning } from "./account";

/**
 * Texts of the app's update prompts (blocking screen, banner, dialog) and the staff panel's
 * labels and help for the fields of the `app_versions` setting.
 */
export const APP_UPDATE_LABELS = {
  minimum: "حداقل نسخهی اپ",
  minimumHelp: "اپ با نسخهی پایینتر از این عدد کار نمیکند و فقط دکمهی نصب نسخهی جدید را نشان میدهد. خالی یعنی بدون محدودیت.",
  minimumWarning: "حداقل نسخه را بالاتر از تازهترین نسخهی منتشرشده در بازار، مایکت، سیباپ و سایت نگذارید؛ وگرنه هیچ فروشگاهی نمیتواند از اپ استفاده کند.",
  recommended: "نسخهی پیشنهادی اپ",
  recommendedHelp: "اپ با نسخهی پایینتر از این عدد پیامی برای بهروزرسانی نشان میدهد که میشود آن را بست. خالی یعنی بدون پیام.",
  screenTitle: "نسخهی جدید اپ را نصب کنید",
  screenBody: "این نسخهی اپ دیگر پشتیبانی نمیشود. برای ادامه، نسخهی جدید را نصب کنید.",
  screenAction: "نصب نسخهی جدید",
  banner: "نسخهی تازهی اپ آماده است",
  bannerAction: "بهروزرسانی",
  remindEveryDays: "یادآوری دوباره هر چند روز",
  remindEveryDaysHelp: "پنجرهی بهروزرسانی اگر بسته شود، بعد از این چند روز دوباره میآید تا اپ بهروز شود. با بالا رفتن نسخهی پیشنهادی همان لحظه میآید.",
  notes: "تغییرات این نسخه",
  notesHelp: "چند خط کوتاه که در پنجرهی بهروزرسانی دیده میشود (اختیاری).",
  dialogTitle: "نسخهی تازهی اپ آمده است",
  dialogBody: "برای استفاده از امکانات تازه و رفع ایرادها، اپ را بهروز کنید.",
  dialogLater: "بعداً",
} as const;

/** Name of the access a shop's account has to prices and ordering. */
export const CUSTOMER_ACCESS_LABELS = {
  full: "دسترسی کامل",
  trial: "دسترسی موقت رایگان",
  catalogue_only: "فقط دیدن کالاها (بدون قیمت)",
} as const satisfies Record<CustomerAccess, string>;

/** Name of each state of a shop's verification documents. */
export const VERIFICATION_STATUS_LABELS = {
  incomplete: "مدارک ارسال نشده",
  pending: "در انتظار بررسی",
  changes_requested: "نیاز به اصلاح مدارک",
  approved: "تأیید شده",
  rejected: "رد شده",
} as const satisfies Record<VerificationStatus, string>;

/** Name of each verification document. */
export const VERIFICATION_DOCUMENT_LABELS = {
  business_licence: "جواز کسب",
  shop_photo: "عکس مغازه",
} as const satisfies Record<VerificationDocumentType, string>;

/** Text of each warning of a shop's account view. */
export const ACCOUNT_WARNING_LABELS = {
  licence_expired: "تاریخ اعتبار جواز کسب گذشته است. جواز جدید را بارگذاری کنید.",
} as const satisfies Record<AccountWarning, string>;

/** What the free temporary access is and what happens when it ends. */
export const TRIAL_EXPLAINER =
  "این دسترسی کاملاً رایگان است و هیچ پولی گرفته نمیشود. با تأیید مدارک فروشگاه، دسترسی کامل و همیشگی (باز هم رایگان) میشود. اگر مدتش تمام شود، فقط دیدن قیمتها و ثبت سفارش تا ارسال مدارک بسته میشود؛ حساب و سفارشهایتان سر جایش میماند.";

/** Shown where prices would stand for an account that may not see them. */
export const PRICES_NOT_SHOWN_MESSAGE =
  "دسترسی شما به قیمتها فعال نیست: پروفایل را کامل کنید تا دسترسی موقت رایگان شروع شود، یا اگر تمام شده است مدارک فروشگاه را برای بررسی ارسال کنید.";
