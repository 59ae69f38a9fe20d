import { fa, isolateLtr, toPersianDigits } from "@velmora/domain";
import { SHELL_TEXTS } from "./shell-texts";

// The fixed Persian texts of the shop's own screens: sign-in, the account tab with its access
// card, the inbox and the verification documents.

/** The sign-in screen, its mobile step and its code step. */
export const SIGN_IN_TEXTS = {
  /** The site name while the public settings are not at hand. */
  siteName: SHELL_TEXTS.brandName,
  mobileTitle: "ورود یا ثبتنام",
  mobileLead: "شماره موبایل خود را وارد کنید تا کد ورود برایتان پیامک شود.",
  shopLead: "اگر بار اول است، با تکمیل پروفایل فروشگاه دسترسی موقت رایگان شروع میشود.",
  courseLead: "لازم نیست فروشگاه داشته باشید.",
  mobileLabel: "شماره موبایل",
  mobilePlaceholder: "09xxxxxxxxx",
  badMobile: "شماره موبایل درست نیست. نمونه: ۰۹۱۲۳۴۵۶۷۸۹",
  send: "دریافت کد",
  sending: "در حال ارسال…",
  gainsLabel: "چرا عضو شوید",
  codeTitle: "کد ورود",
  codeLabel: "کد پیامکشده",
  verify: "ورود",
  verifying: "در حال بررسی…",
  editMobile: "ویرایش شماره",
  resend: "ارسال دوباره کد",
} as const;

/** The three gains under the mobile step: a shop's, and a course applicant's. */
export const SIGN_IN_GAINS = {
  shop: [
    "قیمت همکاری بهروز، برای خرید نقدی، مدتدار و چکی",
    "سفارش سریع: فهرست کدها را یکجا بچسبانید",
    "پیگیری سفارش، بیجک و تأیید تحویل",
  ],
  course: ["ثبت ارزیابی آمادگی راهاندازی", "نتیجهی بررسی کارشناس در همین حساب", "درخواست مشاوره"],
} as const;

/** The sentence of the code step, cut where the number stands so that it can be drawn on its own. */
export interface CodeSentParts {
  readonly before: string;
  /** The number in Persian digits, to be laid out left to right. */
  readonly number: string;
  readonly after: string;
}

/**
 * Where a code of `length` digits went.
 * @example codeSentFa(6, "09121234567") // { before: "کد ۶ رقمی به شماره", number: "۰۹۱۲۱۲۳۴۵۶۷", after: "پیامک شد." }
 */
export function codeSentFa(length: number, mobile: string): CodeSentParts {
  return { before: `کد ${fa(length)} رقمی به شماره`, number: toPersianDigits(mobile), after: "پیامک شد." };
}

/**
 * The resend button while a new code may not be asked for yet.
 * @example resendInFa(42) // "ارسال دوباره تا ۴۲ ثانیه"
 */
export function resendInFa(seconds: number): string {
  return `ارسال دوباره تا ${fa(seconds)} ثانیه`;
}

/** The places of the account tab, in the order they are listed. */
export const ACCOUNT_PLACES = [
  "orders",
  "shortages",
  "requests",
  "notifications",
  "statement",
  "check-terms",
  "verification",
  "users",
  "vehicles",
] as const;
export type AccountPlace = (typeof ACCOUNT_PLACES)[number];

/** The title and line of each place of the account tab. */
export const ACCOUNT_PLACE_LABELS = {
  orders: { title: "سفارشها", text: "وضعیت، پرداخت، ارسال و تأیید تحویل" },
  shortages: { title: "کسریها", text: "کالاهایی که منتظر رسیدنشان هستید" },
  requests: { title: "درخواستها", text: "پشتیبانی، کالای ناموجود، عکس قطعه" },
  notifications: { title: "اعلانها", text: "پیامهایی که برایتان ارسال شده" },
  statement: { title: "صورتحساب", text: "مانده و گردش حساب فروشگاه" },
  "check-terms": { title: "خرید چکی و مدتدار", text: "درخواست خرید یکماهه، دوماهه و چکی" },
  verification: { title: "مدارک فروشگاه", text: "جواز کسب و عکس مغازه برای دسترسی کامل" },
  users: { title: "کاربران فروشگاه", text: "شاگرد و حسابدار، هر کدام با دسترسی خودش (در وبسایت)" },
  vehicles: { title: "خودروهای من", text: "قطعات خودروهایی که میفروشید، جلوتر" },
} as const satisfies Record<AccountPlace, { readonly title: string; readonly text: string }>;

/** The build channels the account tab names beside the version. */
export const BUILD_CHANNEL_LABELS: Readonly<Record<string, string>> = {
  development: "آزمایشی",
  bazaar: "کافهبازار",
  myket: "مایکت",
  sibapp: "سیباپ",
  apk: "سایت",
};

/** The account tab's own texts. */
export const ACCOUNT_TAB_TEXTS = {
  loadFailed: "حساب بارگذاری نشد",
  /** The head's title when the account has no name to show. */
  unnamed: "حساب من",
  completeProfile: {
    title: "پروفایل فروشگاه را کامل کنید",
    startsTrial: "با تکمیل پروفایل فروشگاه، دسترسی موقت رایگان شما (دیدن قیمتها و ثبت سفارش) شروع میشود.",
    review: "حساب شما فعال است؛ لطفاً اطلاعات فروشگاه را بررسی و کامل کنید.",
    action: "تکمیل پروفایل",
  },
  profile: {
    title: "پروفایل",
    edit: "ویرایش پروفایل",
    mobile: "شماره موبایل",
    role: "نقش",
    city: "شهر",
    documents: "وضعیت مدارک",
    licenceUntil: "اعتبار جواز تا",
    permissions: "دسترسیهای شما",
  },
  contact: {
    title: "تماس با ما",
    whatsapp: "واتساپ",
    telegramBot: "ربات تلگرام",
    baleBot: "ربات بله",
    eitaa: "ایتا",
    bale: "بله",
    telegram: "تلگرام",
    instagram: "اینستاگرام",
    email: "ایمیل",
  },
  logout: "خروج از حساب",
} as const;

/**
 * The call button of the seller's phone, the number in Persian digits kept in its own order.
 * @example callFa("021-66000000") // "تماس: \u2066۰۲۱-۶۶۰۰۰۰۰۰\u2069"
 */
export function callFa(phone: string): string {
  return `تماس: ${isolateLtr(toPersianDigits(phone))}`;
}

/**
 * The city line of an account.
 * @example cityLineFa("یزد", "یزد") // "یزد، یزد"
 */
export function cityLineFa(cityName: string, provinceName: string): string {
  return `${cityName}، ${provinceName}`;
}

/**
 * The app's version line: the version in Persian digits and, when known, the build channel.
 * @example versionLineFa("1.2.0", "مایکت") // "نسخهی ۱.۲.۰ (مایکت)"
 */
export function versionLineFa(version: string | null, channelLabel: string | null): string {
  const line = `نسخهی ${fa(version ?? "")}`;
  return channelLabel ? `${line} (${channelLabel})` : line;
}

/** The access card and the applicant card of the account tab. */
export const ACCESS_CARD_TEXTS = {
  label: "دسترسی فروشگاه",
  full: "قیمتها را با همهی نوعهای پرداخت میبینید و میتوانید سفارش ثبت کنید.",
  trialEnded: "دسترسی موقت رایگان تمام شده است. برای دیدن قیمتها، مدارک خود را ارسال کنید یا با پشتیبانی تماس بگیرید.",
  trialNeverGiven: "دسترسی موقت رایگان برای این شماره یا کد ملی قبلاً استفاده شده است. با پشتیبانی تماس بگیرید.",
  declareLicence: "جواز کسب دارم",
  applicant: {
    title: "متقاضی دوره",
    text: "نتیجهی ارزیابی و گفتگو با کارشناس در «درخواستها» است.",
    requests: "درخواستها و نتیجهی ارزیابی",
    haveShop: "فروشگاه دارم؛ تکمیل مشخصات",
  },
} as const;

/**
 * How long a trial has left and until when.
 * @example trialLeftFa("۲ روز", "۱۴۰۴/۰۲/۱۰ ۱۲:۰۰") // "۲ روز باقی مانده (تا ۱۴۰۴/۰۲/۱۰ ۱۲:۰۰)"
 */
export function trialLeftFa(remaining: string, deadline: string): string {
  return `${remaining} باقی مانده (تا ${deadline})`;
}

/**
 * The seller's expert's word on the documents.
 * @example expertNoteFa("عکس تار است") // "توضیح کارشناس: عکس تار است"
 */
export function expertNoteFa(note: string): string {
  return `توضیح کارشناس: ${note}`;
}

/**
 * The documents to send again, named in the order given.
 * @example resendDocumentsFa(["جواز کسب", "عکس مغازه"]) // "نیاز به ارسال دوباره: جواز کسب، عکس مغازه"
 */
export function resendDocumentsFa(labels: readonly string[]): string {
  return `نیاز به ارسال دوباره: ${labels.join("، ")}`;
}

/** The inbox's own texts. */
export const INBOX_TEXTS = {
  loadFailed: "اعلانها بارگذاری نشد",
  allRead: "همهی اعلانها خوانده شده است.",
  markAll: "همه را خواندهشده کن",
  emptyTitle: "اعلانی ندارید",
  emptyText: "خبر سفارشها، پاسخ درخواستها و موجود شدن کسریها اینجا میآید.",
} as const;

/**
 * The inbox's count of unread notifications.
 * @example unreadCountFa(3) // "۳ اعلان خواندهنشده"
 */
export function unreadCountFa(count: number): string {
  return `${fa(count)} اعلان خواندهنشده`;
}

/**
 * What a screen reader says of an unread notification.
 * @example unreadLabelFa("سفارش ارسال شد") // "خواندهنشده، سفارش ارسال شد"
 */
export function unreadLabelFa(title: string): string {
  return `خواندهنشده، ${title}`;
}

/**
 * The small line under a notification: its kind and when it came.
 * @example noticeMetaFa("ارسال سفارش", "۱۴۰۴/۰۲/۱۰ ۰۹:۳۰") // "ارسال سفارش، ۱۴۰۴/۰۲/۱۰ ۰۹:۳۰"
 */
export function noticeMetaFa(label: string, when: string): string {
  return `${label}، ${when}`;
}

/** The verification documents screen. */
export const VERIFICATION_TEXTS = {
  memberTitle: "مدارک با مدیر فروشگاه است",
  memberText: "مدارک فروشگاه را فقط مدیر فروشگاه میفرستد.",
  profileTitle: "پروفایل فروشگاه کامل نیست",
  profileText: "اول پروفایل فروشگاه را کامل کنید.",
  profileAction: "تکمیل پروفایل",
  licenceTitle: "جواز کسب در پروفایل اعلام نشده است",
  licenceAction: "ویرایش پروفایل: جواز کسب دارم",
  statusText: "پس از بررسی و تأیید مدارک، دسترسی کامل فعال میشود.",
  licenceNumber: "شماره جواز کسب",
  expiry: "تاریخ پایان اعتبار جواز (اختیاری)",
  expiryPlaceholder: "مثلاً ۱۴۰۶/۰۵/۲۰",
  /** Follows the licence's label on its file field. */
  licenceFile: " (عکس یا PDF)",
  shopPanel: "مغازه",
  send: "ارسال برای بررسی",
} as const;

/** The checks of the verification form, in the order they run; the first failing one is shown. */
export const VERIFICATION_CHECK_MESSAGES = {
  number: "شماره جواز را وارد کنید.",
  expiry: "تاریخ اعتبار را به شکل ۱۴۰۶/۰۵/۲۰ وارد کنید.",
  licenceFile: "عکس یا PDF جواز را انتخاب کنید.",
  shopPhoto: "عکس مغازه را انتخاب کنید.",
} as const;
export type VerificationCheck = keyof typeof VERIFICATION_CHECK_MESSAGES;

/**
 * The title of the documents' status call-out.
 * @example verificationStatusFa("در انتظار بررسی") // "وضعیت فعلی: در انتظار بررسی"
 */
export function verificationStatusFa(label: string): string {
  return `وضعیت فعلی: ${label}`;
}
