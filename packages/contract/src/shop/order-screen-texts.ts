import { fa } from "@velmora/domain";
import { ORDER_EDIT_HINT_FA } from "./order-texts";

// Persian texts of the orders tab, the next-step call-out, the order editor, the printed order
// sheet and the cheque, transfer and rating forms.

/**
 * An order named by its number, in Persian digits: titles and row labels.
 * @example orderTitleFa(1046) // "سفارش ۱۰۴۶"
 */
export function orderTitleFa(number: number): string {
  return `سفارش ${fa(number)}`;
}

/**
 * A count of an order's lines.
 * @example lineCountFa(3) // "۳ ردیف"
 */
export function lineCountFa(count: number): string {
  return `${fa(count)} ردیف`;
}

/**
 * Facts of one thing in a row, joined by the Persian comma.
 * @example factsFa(["نقدی", "در انتظار پرداخت"]) // "نقدی، در انتظار پرداخت"
 */
export function factsFa(facts: readonly string[]): string {
  return facts.join("، ");
}

/**
 * The title of a panel whose own data did not load.
 * @example panelLoadFailedFa("پرداخت") // "پرداخت بارگذاری نشد"
 */
export function panelLoadFailedFa(title: string): string {
  return `${title} بارگذاری نشد`;
}

/** The call-out that tells the shop what is asked of it now, by the rule that chose it. */
export const NEXT_ACTION_TEXTS = {
  cancelledByStaff: "این سفارش را همکاران فروش لغو کردند",
  cancelledByShop: "این سفارش را فروشگاه لغو کرد",
  proposal: "کارشناس فروش تغییری پیشنهاد کرده است",
  proposalText: "دو نسخه را کنار هم ببینید و تأیید یا رد کنید؛ تا تصمیم شما سفارش جلو نمیرود.",
  payAndSendCheck: "سهم نقدی را پرداخت و چک را ارسال کنید",
  payAndSendCheckText: "شماره کارتها و فرم ارسال چک در بخش پرداخت آمده است.",
  sendCheck: "چک فروشگاه را ارسال کنید",
  payCashShare: "سهم نقدی سفارش را پرداخت کنید",
  pay: "مبلغ سفارش را پرداخت کنید",
  payText: "شماره کارتها در بخش پرداخت آمده است.",
  checksPending: "چکهای شما در حال بررسی است",
  checksApproved: "چکها تأیید شد؛ اصل چکها را به دفتر شرکت برسانید",
  checksApprovedText: "سفارش پس از رسیدن اصل چکها ارسال میشود.",
  dispatched: "سفارش ارسال شد؛ رسید؟",
  dispatchedText: "پس از رسیدن بار، تحویل را تأیید کنید.",
} as const;

/**
 * Why the order was cancelled, as the call-out's second line.
 * @example cancelReasonFa("سفارش تکراری بود.") // "دلیل: سفارش تکراری بود."
 */
export function cancelReasonFa(reason: string): string {
  return `دلیل: ${reason}`;
}

/** How the price-hold sentence ends: what is to be done before the hold runs out, or nothing. */
export const PRICE_HOLD_ENDINGS = {
  none: ".",
  payAndSendCheck: "؛ تا آن زمان سهم نقدی را پرداخت و چک را ارسال کنید.",
  sendCheck: "؛ تا آن زمان چک را ارسال کنید.",
  pay: "؛ تا آن زمان پرداخت کنید.",
} as const;
export type PriceHoldEnding = keyof typeof PRICE_HOLD_ENDINGS;

/**
 * Until when the order's prices hold, `time` as the screens write a date and time.
 * @example priceHoldFa("۱۴۰۵/۰۱/۱۰ ۱۸:۰۰", "none") // "قیمتهای این سفارش تا ۱۴۰۵/۰۱/۱۰ ۱۸:۰۰ ثابت میماند."
 */
export function priceHoldFa(time: string, ending: PriceHoldEnding): string {
  return `قیمتهای این سفارش تا ${time} ثابت میماند${PRICE_HOLD_ENDINGS[ending]}`;
}

/** The orders tab. */
export const ORDERS_TAB_TEXTS = {
  loadFailed: "سفارشها بارگذاری نشد",
  emptyTitle: "هنوز سفارشی ثبت نشده است",
  emptyText: "کالاها را به سبد اضافه کنید یا کدها را در سفارش سریع بچسبانید؛ سفارشها اینجا میآیند.",
  toCart: "سبد خرید",
} as const;

/**
 * The line over the shop's orders.
 * @example ordersCountFa(45) // "۴۵ سفارش، تازهترین بالا. وضعیت، پرداخت و ارسال هر سفارش در صفحهی خودش است."
 */
export function ordersCountFa(total: number): string {
  return `${fa(total)} سفارش، تازهترین بالا. وضعیت، پرداخت و ارسال هر سفارش در صفحهی خودش است.`;
}

/** The shop's own edit of an open order. */
export const ORDER_EDITOR_TEXTS = {
  /** The hint while editing. */
  editingHint: `${ORDER_EDIT_HINT_FA}. تغییرات همان لحظه روی سفارش اعمال میشود و کارشناس فروش باخبر میشود؛ ردیفهای تازه به قیمت امروز حساب میشوند.`,
  /** The hint beside the button that starts an edit. */
  hint: `${ORDER_EDIT_HINT_FA}.`,
  edit: "ویرایش سفارش",
  code: "کد کالا",
  qty: "تعداد",
  add: "افزودن",
  newProduct: "کالای تازه",
  addedLine: "ردیف تازه، به قیمت امروز",
  nonCancellable: "غیرقابل لغو",
  save: "ثبت تغییرات",
  cancel: "انصراف",
} as const;

/**
 * The spoken label of a draft line's quantity.
 * @example editQtyLabelFa("لنت ترمز جلو") // "تعداد لنت ترمز جلو"
 */
export function editQtyLabelFa(name: string): string {
  return `تعداد ${name}`;
}

/**
 * The spoken label of the button that removes a draft line.
 * @example editRemoveLabelFa("لنت ترمز جلو") // "حذف لنت ترمز جلو"
 */
export function editRemoveLabelFa(name: string): string {
  return `حذف ${name}`;
}

/** The fixed texts of the printed order sheet; the sheet writer puts the data between them. */
export const ORDER_SHEET_TEXTS = {
  invoice: "فاکتور فروش",
  preInvoice: "پیشفاکتور",
  /** Before the seller's phone. */
  phone: "تلفن: ",
  orderNumber: "شماره سفارش",
  preInvoiceNumber: "شماره پیشفاکتور",
  invoiceNumber: "شماره فاکتور",
  date: "تاریخ",
  shop: "فروشگاه",
  owner: "نام مدیر",
  nationalId: "کد ملی",
  mobile: "تلفن",
  address: "نشانی",
  /** Between the address and the postal code. */
  postalCode: " — کد پستی ",
  paymentOptions: "نوع پرداخت",
  shippingMethod: "روش ارسال",
  shippingCost: "هزینه ارسال",
  note: "توضیح",
  subtotal: "جمع پیش از تخفیف (ریال)",
  cashDiscount: "تخفیف نقدی (ریال)",
  discount: "جمع تخفیف (ریال)",
  grandSplit: "جمع کل سفارش",
  grand: "مبلغ قابل پرداخت",
  /** After the grand total's label. */
  rialUnit: " (ریال)",
  /** After the discount of a special line. */
  special: " (ویژه)",
  preInvoiceFootnote: "پیشفاکتور تا تأیید نهایی کارشناس فروش و پرداخت، قطعی نیست.",
  columns: {
    row: "ردیف",
    code: "کد کالا",
    name: "شرح کالا",
    qty: "تعداد",
    listPrice: "فی (ریال)",
    cashDiscount: "تخفیف نقدی، واحد (ریال)",
    discount: "تخفیف",
    netPrice: "فی پس از تخفیف (ریال)",
    total: "مبلغ (ریال)",
  },
} as const;

/**
 * The title of the sheet's document.
 * @example orderSheetTitleFa("پیشفاکتور", 1046) // "پیشفاکتور سفارش ۱۰۴۶"
 */
export function orderSheetTitleFa(kind: string, number: number): string {
  return `${kind} ${orderTitleFa(number)}`;
}

/**
 * The lead of the note that lists preorder lines, which stand outside the document.
 * @example preorderNoteFa("پیشفاکتور") // "پیشسفارش (خارج از این پیشفاکتور): "
 */
export function preorderNoteFa(kind: string): string {
  return `پیشسفارش (خارج از این ${kind}): `;
}

/**
 * The footnote of an invoice, naming the seller whose accounting issued it.
 * @example invoiceFootnoteFa("ولمورا") // "این فاکتور از روی فاکتور ثبتشده در حسابداری ولمورا تهیه شده است."
 */
export function invoiceFootnoteFa(seller: string): string {
  return `این فاکتور از روی فاکتور ثبتشده در حسابداری ${seller} تهیه شده است.`;
}

/**
 * The label of a payment part's total row.
 * @example partTotalFa("نقدی") // "جمع پرداخت نقدی (ریال)"
 */
export function partTotalFa(option: string): string {
  return `جمع پرداخت ${option} (ریال)`;
}

/** The form that hands in a cheque for review. */
export const CHECK_FORM_TEXTS = {
  again: "ارسال چک دیگر",
  group: "ارسال چک",
  sayadId: "شناسه صیادی (۱۶ رقم)",
  bank: "بانک",
  amount: "مبلغ چک (ریال)",
  dueDate: "تاریخ سررسید",
  dueDatePlaceholder: "مثلاً ۱۴۰۵/۱۰/۳۰",
  front: "عکس روی چک",
  back: "عکس پشت چک (اختیاری)",
  ownCheck: "این چک متعلق به خود فروشگاه است",
  ownCheckText: "این چک متعلق به خود فروشگاه است (چک دیگران پذیرفته نمیشود).",
  send: "ارسال چک برای بررسی",
} as const;

/** What the cheque form says of its first failing check; the Sayad id's text is the field message's. */
export const CHECK_FORM_MESSAGES = {
  bank: "نام بانک را بنویسید.",
  amount: "مبلغ چک را به ریال بنویسید.",
  dueDate: "تاریخ سررسید را مثل ۱۴۰۵/۱۰/۳۰ بنویسید.",
  front: "عکس روی چک را بگیرید یا انتخاب کنید.",
  ownCheck: "فقط چک خود فروشگاه پذیرفته میشود.",
} as const;

/** The form that reports a card-to-card transfer. */
export const TRANSFER_FORM_TEXTS = {
  first: "واریز کردم",
  again: "اعلام واریز دیگر",
  group: "اعلام واریز",
  lead: "پس از کارتبهکارت، مبلغ و رسید را بفرستید؛ کارشناس واریز را در حساب میبیند و ثبت میکند.",
  amount: "مبلغ واریز (ریال)",
  trackingNo: "شماره پیگیری (اختیاری)",
  receipt: "رسید واریز",
  send: "ارسال رسید واریز",
} as const;

/** What the transfer form says of its first failing check. */
export const TRANSFER_FORM_MESSAGES = {
  amount: "مبلغ واریز را به ریال بنویسید.",
  receipt: "عکس رسید واریز را بگیرید یا انتخاب کنید.",
} as const;

/** The card of a cheque the seller asked the shop to write. */
export const CHECK_REQUEST_TEXTS = {
  latest: "چکی که از شما خواسته شده",
  earlier: "درخواست چک قبلی",
  amount: "مبلغ",
  dueDate: "تاریخ سررسید",
  payee: "در وجه",
  payeeId: "کد / شناسه ملی",
} as const;

/**
 * How a screen reader names a requested cheque.
 * @example checkRequestSpokenFa("۱۴۰۵/۰۲/۱۰", "رضا امیدی") // "چک درخواستی، سررسید ۱۴۰۵/۰۲/۱۰، در وجه رضا امیدی"
 */
export function checkRequestSpokenFa(dueDate: string, payee: string): string {
  return `چک درخواستی، سررسید ${dueDate}، در وجه ${payee}`;
}

/**
 * When the cheque was requested, `at` as the screens write a date and time.
 * @example checkRequestedAtFa("۱۴۰۵/۰۱/۱۰ ۱۸:۰۰") // "درخواست ۱۴۰۵/۰۱/۱۰ ۱۸:۰۰"
 */
export function checkRequestedAtFa(at: string): string {
  return `درخواست ${at}`;
}

/** The form with which the shop rates an order or an answered request. */
export const RATING_FORM_TEXTS = {
  comment: "توضیح (اختیاری)",
  submit: "ثبت نظر",
} as const;
