import { fa } from "@velmora/domain";
import { fileRuleFa } from "./upload-texts";
import type { FilePurpose } from "./uploads";

/** The fixed Persian texts of the app's frame and UI kit, by the element that shows them. */
export const SHELL_TEXTS = {
  money: {
    unit: "ریال",
    /** Shown for a missing amount. */
    none: "\u2014",
  },
  /** The accessibility hint of a row that opens a page of the web site. */
  opensOnSite: "در وبسایت باز میشود",
  close: "بستن",
  /** The spoken name of the stack header's back button. */
  back: "بازگشت",
  /** The name of the phone's notification channel that every push message goes to. */
  noticeChannel: "اعلانها",
  /** The buttons of a yes-or-no question. */
  confirm: {
    yes: "بله",
    cancel: "انصراف",
  },
  /** The strip that offers to restart onto downloaded app code. */
  freshCode: {
    text: "نسخهی تازهی برنامه آماده است",
    action: "اجرای نسخهی تازه",
  },
  pager: {
    previous: "قبلی",
    next: "بعدی",
    previousLabel: "صفحه قبل",
    nextLabel: "صفحه بعد",
  },
  stepper: {
    packMore: "یک بسته بیشتر",
    packLess: "یک بسته کمتر",
    oneMore: "یکی بیشتر",
    oneLess: "یکی کمتر",
  },
  /** The hint of a locked choice that explains itself when pressed. */
  lockedHint: "قفل است؛ برای دیدن دلیل بزنید",
  rating: "امتیاز",
  fileField: {
    camera: "دوربین",
    library: "گالری",
    pdf: "فایل PDF",
    pickedPhoto: "عکس انتخابشده",
    ready: "آمادهی ارسال",
    remove: "حذف",
    cameraDenied: "اجازهی دوربین داده نشده است. از تنظیمات گوشی اجازه دهید یا عکس را از گالری انتخاب کنید.",
    pickFailed: "انتخاب فایل انجام نشد؛ دوباره امتحان کنید.",
  },
  states: {
    /** The default title of a failed load. */
    loadFailed: "بارگذاری نشد",
    retry: "تلاش دوباره",
    /** The accessibility label of a loading placeholder. */
    loading: "در حال بارگذاری…",
  },
  /** The invitation a signed-out user sees in place of a signed-in screen. */
  signInGate: {
    title: "ورود به حساب",
    text: "برای دیدن این بخش وارد شوید. ورود فقط با شماره موبایل و کد پیامکی است.",
    action: "ورود یا ثبتنام",
  },
  /** The product's name beside the brand mark in the home tab's header. */
  brandName: "ولمورا",
  /** The inbox bell's label while nothing is unread. */
  inbox: "اعلانها",
  /** Shown in place of a screen that failed to draw. */
  errorScreen: {
    title: "این صفحه باز نشد",
    text: "ارتباط با سرور برقرار نشد یا خطای پیشبینینشدهای رخ داد. اینترنت گوشی را بررسی کنید و دوباره تلاش کنید.",
    retry: "تلاش دوباره",
  },
  /** The heading of the full-access request, which has no header title of its own. */
  fullAccess: "دسترسی کامل بدون جواز",
} as const;

/** The tabs' labels, with the header title where it differs from the label. */
export const TAB_TEXTS = {
  index: { label: "خانه" },
  search: { label: "جستجو" },
  cart: { label: "سبد", header: "سبد خرید" },
  orders: { label: "سفارشها" },
  account: { label: "حساب", header: "حساب کاربری" },
} as const satisfies Record<string, { label: string; header?: string }>;

/**
 * The header titles of the stack's screens by route, in the stack's order; a screen that loads
 * its subject may replace its title once the subject is there.
 */
export const STACK_TITLES = {
  login: "ورود یا ثبتنام",
  "product/[sku]": "کالا",
  "catalog/[kind]/[slug]": "کالاها",
  "offers/index": "پیشنهادهای ویژه",
  "offers/[id]": "پیشنهاد ویژه",
  checkout: "ثبت سفارش",
  "order/[number]": "سفارش",
  notifications: "اعلانها",
  profile: "پروفایل فروشگاه",
  vehicles: "خودروهای من",
  statement: "صورتحساب",
  "requests/index": "درخواستها",
  "requests/new": "درخواست جدید",
  "requests/[number]": "درخواست",
  shortages: "کسریها",
  verification: "ارسال مدارک",
  "check-terms": "خرید چکی و مدتدار",
  vision: "جستجو با عکس",
  "blog/index": "مقالهها",
  "blog/[slug]": "مقاله",
  "videos/index": "ویدیوهای آموزشی",
  "videos/[slug]": "ویدیوی آموزشی",
  "assessment/[slug]": "ارزیابی آمادگی",
} as const;

/** A stack screen's route, as the stack names it. */
export type StackRoute = keyof typeof STACK_TITLES;

/**
 * The inbox bell's label: the whole unread count, however large.
 * @example inboxLabelFa(150) // "اعلانها، ۱۵۰ خواندهنشده"
 */
export function inboxLabelFa(unread: number): string {
  return unread > 0 ? `${SHELL_TEXTS.inbox}، ${fa(unread)} خواندهنشده` : SHELL_TEXTS.inbox;
}

/**
 * An accessibility label naming a control and what it shows.
 * @example labelledFa("استان", "یزد") // "استان: یزد"
 */
export function labelledFa(label: string, text: string): string {
  return `${label}: ${text}`;
}

/**
 * Where a pager stands, in Persian digits.
 * @example pagePositionFa(2, 5) // "صفحه ۲ از ۵"
 */
export function pagePositionFa(page: number, pages: number): string {
  return `صفحه ${fa(page)} از ${fa(pages)}`;
}

/** Where a step of a timeline stands. */
export type StepStanding = "done" | "current" | "ahead";

/**
 * How a screen reader reads a timeline's step: its name and where it stands, and when a done
 * step happened.
 * @example stepSpokenFa("ارسال شد", "done", "۱۴۰۴/۰۲/۱۰") // "ارسال شد، انجام شد، ۱۴۰۴/۰۲/۱۰"
 */
export function stepSpokenFa(name: string, standing: StepStanding, when?: string | null): string {
  if (standing === "done") return when ? `${name}، انجام شد، ${when}` : `${name}، انجام شد`;
  return standing === "current" ? `${name}، اکنون` : name;
}

/**
 * The hint under a file field: the purpose's rule after a right-to-left mark, so that a rule
 * opening with Latin type names still reads from the right.
 * @example fileFieldHintFa("check_image") // "\u200fJPG، PNG یا WebP، تا ۱۰ مگابایت"
 */
export function fileFieldHintFa(purpose: FilePurpose): string {
  return `\u200f${fileRuleFa(purpose)}`;
}

/** The app's own screen for an address that names no screen: its title, its line and its way home. */
export const NOT_FOUND_SCREEN_TEXTS = {
  title: "این صفحه پیدا نشد",
  text: "شاید نشانی اشتباه نوشته شده یا صفحه برداشته شده باشد.",
  home: "رفتن به خانه",
} as const;
