import { fa, isolateLtr, isolateLtrUnbroken } from "@velmora/domain";
import type { FormRequestType } from "../core/enums";
import { REQUEST_ATTACHMENTS_MAX } from "./requests";

// The fixed Persian texts of the after-sales screens: the account statement, the support
// requests with their form, thread and full-access request, and the shortages.

/** The account statement. */
export const STATEMENT_SCREEN_TEXTS = {
  loadFailed: "صورتحساب بارگذاری نشد",
  lockedTitle: "صورتحساب برای شما باز نیست",
  lockedText: "مدیر فروشگاه دسترسی دیدن صورتحساب را به شما نداده است.",
  balance: "مانده حساب",
  movements: "گردش حساب",
  noMovements: "گردشی در این دوره ثبت نشده است.",
  debit: "بدهکار",
  credit: "بستانکار",
  runningBalance: "مانده",
  refresh: "بهروزرسانی مانده حساب",
} as const;

/**
 * When the shown balance was taken, `time` as the screens write a date and time.
 * @example balanceAsOfFa("۱۴۰۵/۰۱/۱۰ ۱۸:۰۰") // "بهروز تا ۱۴۰۵/۰۱/۱۰ ۱۸:۰۰"
 */
export function balanceAsOfFa(time: string): string {
  return `بهروز تا ${time}`;
}

/**
 * When the shop asked for a fresh balance, and that it should look again later.
 * @example refreshRequestedFa("۱۴۰۵/۰۱/۱۰ ۱۸:۰۰") // "درخواست بهروزرسانی در ۱۴۰۵/۰۱/۱۰ ۱۸:۰۰ ثبت شد؛ چند دقیقه دیگر دوباره سر بزنید."
 */
export function refreshRequestedFa(time: string): string {
  return `درخواست بهروزرسانی در ${time} ثبت شد؛ چند دقیقه دیگر دوباره سر بزنید.`;
}

/** The request list. */
export const REQUESTS_SCREEN_TEXTS = {
  intro: "پشتیبانی، فاکتور و صورتحساب، کالای ناموجود و عکس قطعه؛ پاسخ کارشناس همینجا میآید.",
  loadFailed: "درخواستها بارگذاری نشد",
  lockedTitle: "درخواستها برای شما باز نیست",
  lockedText: "مدیر فروشگاه دسترسی ثبت درخواست را به شما نداده است.",
  emptyTitle: "هنوز درخواستی ثبت نشده است",
  emptyText: "کالایی پیدا نمیکنید یا سؤالی دارید؟ یک درخواست ارسال کنید.",
  newRequest: "درخواست جدید",
} as const;

/**
 * A request named by its number, in Persian digits: the thread's title.
 * @example requestTitleFa(3012) // "درخواست ۳۰۱۲"
 */
export function requestTitleFa(number: number): string {
  return `درخواست ${fa(number)}`;
}

/**
 * The spoken label of a row of the request list.
 * @example requestRowLabelFa(3012, "فاکتور اسفند") // "درخواست ۳۰۱۲: فاکتور اسفند"
 */
export function requestRowLabelFa(number: number, subject: string): string {
  return `${requestTitleFa(number)}: ${subject}`;
}

/**
 * The second line of a row of the request list, `time` as the screens write a date and time.
 * @example requestRowMetaFa(3012, "پشتیبانی", "۱۴۰۵/۰۱/۱۰ ۱۸:۰۰") // "شماره ۳۰۱۲، پشتیبانی، ۱۴۰۵/۰۱/۱۰ ۱۸:۰۰"
 */
export function requestRowMetaFa(number: number, typeLabel: string, time: string): string {
  return `شماره ${fa(number)}، ${typeLabel}، ${time}`;
}

/** The line under each request type's card on the new-request form. */
export const REQUEST_TYPE_HINTS = {
  invoice_statement: "نسخهی فاکتور یا گردش حساب یک دوره",
  purchase: "آنچه میخواهید بخرید را بنویسید",
  unavailable_product: "قطعهای که در فهرست نیست یا ناموجود است",
  support: "سؤال یا مشکل در سایت و سفارش",
  photo_to_expert: "قطعه را نمیشناسید؟ عکسش را ارسال کنید",
} as const satisfies Record<FormRequestType, string>;

/** The new-request form: its fields, its attachments and the messages of its checks in their order. */
export const NEW_REQUEST_TEXTS = {
  type: "نوع درخواست",
  subject: "موضوع",
  orderNumber: "شماره سفارش (اختیاری)",
  fromDate: "از تاریخ (اختیاری)",
  fromDatePlaceholder: "مثلاً ۱۴۰۵/۰۷/۰۱",
  toDate: "تا تاریخ (اختیاری)",
  toDatePlaceholder: "مثلاً ۱۴۰۵/۰۷/۳۰",
  productName: "نام کالا",
  sku: "کد کالا (اگر میدانید)",
  qty: "تعداد",
  text: "متن درخواست",
  partPhoto: "عکس قطعه",
  photoHint: "از نزدیک و در نور کافی عکس بگیرید؛ اگر شمارهای روی قطعه هست، در عکس پیدا باشد.",
  submit: "ثبت درخواست",
  similarLead: "این کالاها با همین نام الان موجودند؛ شاید همان را بخواهید:",
  similarLabel: "کالاهای مشابه موجود",
  noSubject: "موضوع را بنویسید.",
  noText: "متن درخواست را بنویسید.",
  badOrderNumber: "شماره سفارش را درست بنویسید.",
  badDate: "تاریخ را به شکل ۱۴۰۵/۰۷/۰۱ بنویسید.",
  badQty: "تعداد را درست بنویسید.",
  noProductName: "نام کالا را بنویسید.",
  noPhoto: "دستکم یک عکس از قطعه ارسال کنید.",
} as const;

/** The attachments panel of the new-request and full-access forms. */
export const ATTACHMENT_SLOT_TEXTS = {
  title: "پیوستها",
  more: "پیوست دیگر",
} as const;

/**
 * The aside of the attachments panel: how many files a request takes.
 * @example attachmentsAsideFa() // "تا ۵ عکس یا PDF"
 */
export function attachmentsAsideFa(max: number = REQUEST_ATTACHMENTS_MAX): string {
  return `تا ${fa(max)} عکس یا PDF`;
}

/**
 * The label of an attachment slot, by its place from 1.
 * @example attachmentSlotFa(2) // "پیوست ۲ (اختیاری)"
 */
export function attachmentSlotFa(place: number): string {
  return `پیوست ${fa(place)} (اختیاری)`;
}

/**
 * The button that opens one attachment of a message, by its place among them from 1.
 * @example attachmentFa(3) // "پیوست ۳"
 */
export function attachmentFa(place: number): string {
  return `پیوست ${fa(place)}`;
}

/** The request thread: its items, its conversation, the reply panel and the rating. */
export const REQUEST_THREAD_TEXTS = {
  loadFailed: "درخواست بارگذاری نشد",
  conversation: "گفتوگو",
  staff: "پشتیبانی",
  shop: "شما",
  suggested: "کالاهای پیشنهادی کارشناس",
  reply: "پیام جدید",
  replyField: "پیام شما",
  replyFile: "پیوست (اختیاری)",
  send: "ارسال پیام",
  close: "بستن درخواست",
  closeTitle: "درخواست بسته شود؟",
  closeText: "اگر باز هم سؤالی داشتید، درخواست تازهای ثبت کنید.",
  closeConfirm: "بله، بسته شود",
  rated: "نظر شما",
  rate: "از پاسخ راضی بودید؟",
} as const;

/**
 * The pieces of a thread's lead line about a period, `date` as the screens write a date.
 * @example periodFromFa("۱۴۰۵/۰۷/۰۱") // "از ۱۴۰۵/۰۷/۰۱"
 */
export function periodFromFa(date: string): string {
  return `از ${date}`;
}

/** @example periodToFa("۱۴۰۵/۰۷/۳۰") // "تا ۱۴۰۵/۰۷/۳۰" */
export function periodToFa(date: string): string {
  return `تا ${date}`;
}

/**
 * The one product a request names, with how many.
 * @example productQtyFa("لنت ترمز جلو", 4) // "لنت ترمز جلو × ۴"
 */
export function productQtyFa(name: string, qty: number): string {
  return `${name} × ${fa(qty)}`;
}

/**
 * The title of the panel of a request's products.
 * @example itemsTitleFa(3) // "کالاها (۳)"
 */
export function itemsTitleFa(count: number): string {
  return `کالاها (${fa(count)})`;
}

/**
 * The line under a tracked product's name: its code, when it has one, and how many.
 * @example itemLineFa("79-242", 4) // "\u206679-242\u2069 · ۴ عدد"
 */
export function itemLineFa(sku: string | null, qty: number): string {
  const count = `${fa(qty)} عدد`;
  return sku ? `${isolateLtr(sku)} · ${count}` : count;
}

/**
 * The shop's rating of a request, followed by its comment when there is one.
 * @example requestRatingFa(4, "سریع بود") // "نظر شما: ۴ از ۵ — سریع بود"
 */
export function requestRatingFa(rating: number, comment: string | null): string {
  return `نظر شما: ${fa(rating)} از ۵${comment ? ` — ${comment}` : ""}`;
}

/** The full-access request of an owner without a business licence. */
export const FULL_ACCESS_TEXTS = {
  intro:
    "اگر جواز کسب ندارید، بنویسید چند سال در این کار هستید، مغازهتان کجاست و کدام تأمینکنندهها شما را میشناسند. کارت صنفی، اجارهنامه یا عکس مغازه را هم میتوانید پیوست کنید. پاسخ را در «درخواستها» میبینید. اگر جواز دارید، آن را در پروفایل اعلام کنید.",
  explanation: "توضیح",
  toProfile: "جواز دارم؛ رفتن به پروفایل",
  tooShort: "چند جمله بنویسید: چند سال کار میکنید و چه کسی شما را میشناسد.",
  send: "ارسال درخواست",
} as const;

/** The shortages screen and its rows' buttons. */
export const SHORTAGES_SCREEN_TEXTS = {
  lockedTitle: "کسریها هنوز باز نیست",
  lockedText: "کسریها پس از فعال شدن دسترسی به قیمتها نمایش داده میشوند.",
  intro:
    "کالاهایی که موجود نبودند اینجا منتظر میمانند. وقتی موجود شوند به ترتیب نوبت به شما خبر میدهیم تا آنها را با قیمت همان روز به سبد اضافه کنید. هر کسری مهلتی دارد و پس از آن منقضی میشود.",
  loadFailed: "کسریها بارگذاری نشد",
  emptyTitle: "کسریای ندارید",
  emptyText: "کالای ناموجودی که با «خبرم کن» درخواستش را بفرستید و کسری سفارشهایتان اینجا منتظر رسیدن میماند.",
  addToCart: "افزودن به سبد",
  decline: "نمیخواهم",
  acceptSubstitute: "جایگزین را میخواهم",
  declineSubstitute: "جایگزین نه",
  cancel: "دیگر لازم نیست",
} as const;

/**
 * How many shortages have arrived, with the call to add them in time.
 * @example arrivedFa(2) // "۲ کالا رسیده است؛ تا مهلتش تمام نشده به سبد اضافه کنید."
 */
export function arrivedFa(count: number): string {
  return `${fa(count)} کالا رسیده است؛ تا مهلتش تمام نشده به سبد اضافه کنید.`;
}

/**
 * The spoken label of a shortage's row.
 * @example shortageLabelFa("لنت ترمز جلو") // "کسری لنت ترمز جلو"
 */
export function shortageLabelFa(name: string): string {
  return `کسری ${name}`;
}

/**
 * How many are wanted and where the shortage came from.
 * @example shortageQtyFa(4, "کسری سفارش") // "تعداد ۴، کسری سفارش"
 */
export function shortageQtyFa(qty: number, originLabel: string): string {
  return `تعداد ${fa(qty)}، ${originLabel}`;
}

/**
 * The deadline of a live shortage, after its quantity line; `time` as the screens write a date and time.
 * @example shortageDeadlineFa("۱۴۰۵/۰۱/۱۰ ۱۸:۰۰") // "؛ مهلت تا ۱۴۰۵/۰۱/۱۰ ۱۸:۰۰"
 */
export function shortageDeadlineFa(time: string): string {
  return `؛ مهلت تا ${time}`;
}

/**
 * The substitute the staff offer, its code kept left to right and on one line, and their note
 * when there is one.
 * @example substituteFa({ sku: "79-243", name: "لنت سرامیکی", note: null }) // "جایگزین پیشنهادی: لنت سرامیکی (\u206679-\u2060243\u2069)"
 */
export function substituteFa(substitute: { readonly sku: string; readonly name: string; readonly note: string | null }): string {
  const offer = `جایگزین پیشنهادی: ${substitute.name} (${isolateLtrUnbroken(substitute.sku)})`;
  return substitute.note ? `${offer}، ${substitute.note}` : offer;
}
