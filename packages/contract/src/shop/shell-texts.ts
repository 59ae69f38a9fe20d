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
} as const;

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
