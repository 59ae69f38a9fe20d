import { fa, isolateLtr, toPersianDigits } from "@velmora/domain";
import { TRIAL_EXPLAINER } from "./access-texts";

// The fixed Persian texts of the shop's profile with its other delivery addresses, and of the
// cheque and term purchase application.

/** The cheque and term purchase screen. */
export const CHECK_TERMS_SCREEN_TEXTS = {
  loadFailed: "خرید چکی بارگذاری نشد",
  approved: "خرید یکماهه، دوماهه و چکی برای فروشگاه شما فعال است و هنگام ثبت سفارش انتخاب میشود.",
  ownerInvite: "مدارک زیر را ارسال کنید و دستکم یک تأمینکننده (تا سه) را که از آنها چکی خرید کردهاید معرفی کنید.",
  memberNote: "درخواست را مدیر فروشگاه ثبت میکند.",
  lastApplication: "آخرین درخواست",
  reasonLead: "توضیح مدیر فروش:",
  conditions: "شرایط خرید چکی این ماه",
  documents: "مدارک",
  leaseDeed: "اجارهنامه یا سند مغازه (عکس یا PDF)",
  checkLeaf: "عکس یک برگ چک",
  supplier: { name: "نام", phone: "تلفن", city: "شهر" },
  send: "ارسال درخواست",
  noLeaseDeed: "اجارهنامه یا سند مغازه را انتخاب کنید.",
  noCheckLeaf: "عکس یک برگ چک را انتخاب کنید.",
  firstSupplierMissing: "نام، تلفن و شهر تأمینکننده اول را بنویسید.",
} as const;

/** The three supplier slots of the application, by their place. */
export const SUPPLIER_ORDINALS = ["اول", "دوم", "سوم"] as const;

const ordinalOf = (index: number): string => SUPPLIER_ORDINALS[index] ?? fa(index + 1);

/**
 * The call-out title of the shop's cheque-terms standing.
 * @example checkTermsStandingFa("در حال بررسی") // "وضعیت: در حال بررسی"
 */
export function checkTermsStandingFa(label: string): string {
  return `وضعیت: ${label}`;
}

/**
 * When the last application was sent, given as a written date and time.
 * @example appliedAtFa("۱۴۰۴/۰۲/۱۰ ۰۹:۳۰") // "ثبت: ۱۴۰۴/۰۲/۱۰ ۰۹:۳۰"
 */
export function appliedAtFa(dateTime: string): string {
  return `ثبت: ${dateTime}`;
}

/**
 * The title of a supplier slot (0 is the first); the second and third are optional.
 * @example supplierTitleFa(1) // "تأمینکننده دوم (اختیاری)"
 */
export function supplierTitleFa(index: number): string {
  return `تأمینکننده ${ordinalOf(index)}${index > 0 ? " (اختیاری)" : ""}`;
}

/**
 * The check of an optional supplier slot that is neither empty nor complete.
 * @example supplierIncompleteFa(2) // "نام، تلفن و شهر تأمینکننده سوم را کامل کنید یا آن را خالی بگذارید."
 */
export function supplierIncompleteFa(index: number): string {
  return `نام، تلفن و شهر تأمینکننده ${ordinalOf(index)} را کامل کنید یا آن را خالی بگذارید.`;
}

/** The shop profile screen. */
export const PROFILE_TEXTS = {
  loadFailed: "پروفایل بارگذاری نشد",
  trialTitle: "با این فرم دسترسی موقت رایگان شروع میشود",
  trialReview: "حساب شما فعال است؛ لطفاً اطلاعات فروشگاه را بررسی و کامل کنید.",
  trialStarts: "با تکمیل پروفایل، دسترسی موقت رایگان شما (دیدن قیمتها و ثبت سفارش) شروع میشود.",
  shop: "فروشگاه",
  ownerFullName: "نام و نام خانوادگی",
  shopName: "نام فروشگاه",
  nationalId: "کد ملی",
  nationalIdLocked: "کد ملی پس از تکمیل پروفایل تغییر نمیکند.",
  experience: "سابقه کار (سال)",
  delivery: "نشانی تحویل",
  province: "استان",
  provincePlaceholder: "انتخاب استان",
  city: "شهر",
  address: "نشانی فروشگاه",
  postalCode: "کد پستی (اختیاری)",
  licence: "جواز کسب",
  licenceQuestion: "جواز کسب (کلید / یدکی) دارید؟",
  licenceYes: "بله، دارم",
  licenceNo: "خیر",
  licenceNext: "جواز کسب و عکس مغازه را پس از ذخیره، از «مدارک فروشگاه» در زبانهی حساب ارسال کنید.",
  fieldErrors: "چند خانه نیاز به اصلاح دارد؛ پیام زیر هر خانه را ببینید.",
  save: "ذخیره",
  saving: "در حال ذخیره…",
} as const;

/**
 * The text of the trial call-out of an incomplete profile: the long one, with the trial
 * explained, for an account whose trial has not started.
 */
export function profileTrialTextFa(trialNotStarted: boolean): string {
  return trialNotStarted ? `${PROFILE_TEXTS.trialStarts} ${TRIAL_EXPLAINER}` : PROFILE_TEXTS.trialReview;
}

/** The panel shown when the national id already has an account, and what follows a move request. */
export const SAME_NATIONAL_ID_TEXTS = {
  title: "شما قبلاً در ولمورا حساب دارید",
  noNumbers: "با همین کد ملی قبلاً در ولمورا حساب ساخته شده است.",
  noNewAccount: "اگر شمارهتان عوض شده، لازم نیست حساب تازه بسازید.",
  signInPrevious: "با شمارهی قبلی وارد میشوم",
  moveRequested: "شمارهام عوض شده؛ به حساب قبلی منتقل شود",
  anotherShop: "یک مغازهی دیگر دارم؛ حساب جدید میسازم",
  requestedTitle: "درخواست شما ثبت شد",
  requestedText:
    "همکاران پشتیبانی با شما تماس میگیرند و شمارهی جدیدتان را روی حساب قبلی میگذارند. پس از آن با همین شماره وارد حساب قبلیتان میشوید و سابقه و اعتبارتان سر جایش است.",
  continue: "ادامه",
} as const;

/**
 * The text of the same-national-id panel, naming the masked numbers that hold the id; each
 * number is kept in its own left-to-right order.
 * @example sameNationalIdFa(["0912***6789"]) // "با همین کد ملی، با شمارهی \u2066۰۹۱۲***۶۷۸۹\u2069 در ولمورا حساب دارید. اگر …"
 */
export function sameNationalIdFa(numbers: readonly string[]): string {
  const found =
    numbers.length === 0
      ? SAME_NATIONAL_ID_TEXTS.noNumbers
      : `با همین کد ملی، با شمارهی ${numbers.map((n) => isolateLtr(toPersianDigits(n))).join(" و ")} در ولمورا حساب دارید.`;
  return `${found} ${SAME_NATIONAL_ID_TEXTS.noNewAccount}`;
}

/**
 * The support call button, the number in Persian digits kept in its own order.
 * @example supportCallFa("021-66000000") // "تماس با پشتیبانی: \u2066۰۲۱-۶۶۰۰۰۰۰۰\u2069"
 */
export function supportCallFa(phone: string): string {
  return `تماس با پشتیبانی: ${isolateLtr(toPersianDigits(phone))}`;
}

/** The other delivery addresses panel and its add form. */
export const OTHER_ADDRESS_TEXTS = {
  title: "نشانیهای دیگر",
  lead: "اگر انبار یا شعبهی دیگری دارید، نشانی آن را اضافه کنید تا هنگام ثبت سفارش انتخاب شود.",
  remove: "حذف",
  add: "افزودن نشانی",
  label: "نام نشانی (مثلاً انبار)",
  province: "استان",
  provincePlaceholder: "انتخاب استان",
  city: "شهر",
  address: "نشانی",
  postalCode: "کد پستی (اختیاری)",
  save: "ذخیره نشانی",
  cancel: "انصراف",
  labelTooShort: "یک نام کوتاه بنویسید، مثل «انبار».",
  noProvince: "استان را انتخاب کنید.",
  noCity: "شهر را بنویسید.",
  addressTooShort: "نشانی را کامل بنویسید.",
  removeTitle: "حذف نشانی",
} as const;

/**
 * The question before an other address is removed.
 * @example removeAddressFa("انبار") // "نشانی «انبار» حذف شود؟"
 */
export function removeAddressFa(label: string): string {
  return `نشانی «${label}» حذف شود؟`;
}
