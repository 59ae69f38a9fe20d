import type { PaymentOption } from "../core/enums";
import { fa, isolateLtr, toPersianDigits } from "@velmora/domain";
import { factsFa } from "../core/list-texts";
import { lineCountFa, ORDER_EDIT_HINT_FA } from "./order-texts";
import { PAYMENT_OPTION_LABELS } from "./payment-texts";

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

// The order screen and its panels.

/** The order screen's own texts. */
export const ORDER_SCREEN_TEXTS = {
  loadFailed: "سفارش بارگذاری نشد",
  placed: "سفارش ثبت شد. همکاران فروش آن را بررسی میکنند و اگر تغییری لازم باشد برای تأیید به شما نشان داده میشود.",
  road: "مراحل سفارش",
  lines: "ردیفها",
  preorder: "پیشسفارش",
  mixedPriceNote: "قیمت هر ردیف به سطح نوع پرداخت خودش و در زمان ثبت سفارش ثابت شده است.",
  preorderNote: "ردیفهای پیشسفارش در جمع نیستند و در کسریها منتظر موجودی میمانند.",
  summary: "خلاصه",
  payment: "پرداخت",
  invoice: "فاکتور",
  shipping: "ارسال",
  subtotal: "جمع پیش از تخفیف",
  cashDiscount: "تخفیف نقدی",
  discount: "جمع تخفیف",
  /** The total of an order of several payment parts. */
  grandSplit: "جمع کل سفارش",
  grand: "مبلغ سفارش",
  address: "نشانی تحویل",
  yourNote: "توضیح شما",
} as const;

/**
 * The lead line of an order's page: when it was placed, its lines and its payment options.
 * @example orderLeadFa("۱۴۰۴/۰۱/۱۰ ۱۸:۰۰", 3, "نقدی") // "ثبت ۱۴۰۴/۰۱/۱۰ ۱۸:۰۰، ۳ ردیف، نقدی"
 */
export function orderLeadFa(createdAt: string, lineCount: number, options: string): string {
  return factsFa([`ثبت ${createdAt}`, lineCountFa(lineCount), options]);
}

/**
 * The count of a payment part's lines beside its heading.
 * @example partLineCountFa(2) // "· ۲ ردیف"
 */
export function partLineCountFa(count: number): string {
  return `· ${lineCountFa(count)}`;
}

/**
 * A line's quantity and unit before its unit price; the unit left out when there is none.
 * @example qtyTimesFa(4, "عدد") // "۴ عدد ×"
 */
export function qtyTimesFa(qty: number, unit: string | null): string {
  return unit ? `${fa(qty)} ${unit} ×` : `${fa(qty)} ×`;
}

/**
 * The price note of an order of one payment part, naming the price level of its lines.
 * @example singlePriceNoteFa("نقدی") // "قیمتها به سطح «نقدی» و در زمان ثبت سفارش ثابت شدهاند."
 */
export function singlePriceNoteFa(level: string): string {
  return `قیمتها به سطح «${level}» و در زمان ثبت سفارش ثابت شدهاند.`;
}

/**
 * The document of an order of one part after its accounting state: the invoice, else the
 * pre-invoice, its number isolated left to right; nothing when neither was issued.
 * @example documentSuffixFa({ invoiceNo: null, preInvoiceNo: "PI-12" }) // " (پیشفاکتور \u2066PI-12\u2069)"
 */
export function documentSuffixFa(order: { readonly invoiceNo: string | null; readonly preInvoiceNo: string | null }): string {
  if (order.invoiceNo) return ` (فاکتور ${isolateLtr(order.invoiceNo)})`;
  if (order.preInvoiceNo) return ` (پیشفاکتور ${isolateLtr(order.preInvoiceNo)})`;
  return "";
}

/**
 * The fold of the order's whole history, with the count of its events.
 * @example historyFoldFa(4) // "تاریخچهی کامل (۴)"
 */
export function historyFoldFa(count: number): string {
  return `تاریخچهی کامل (${fa(count)})`;
}

/**
 * The shop's or the staff's own words, quoted.
 * @example quotedFa("کمبود موجودی") // "«کمبود موجودی»"
 */
export function quotedFa(text: string): string {
  return `«${text}»`;
}

/** How a line of a proposal's versions is marked. */
export type ChangeMark = "removed" | "added" | "changed";

/** The text of each change mark on a line of a proposal's versions. */
export const CHANGE_MARK_LABELS = {
  removed: "حذف میشود",
  added: "اضافه میشود",
  changed: "تغییر میکند",
} as const satisfies Record<ChangeMark, string>;

/** The panel of the seller's proposed change. */
export const PROPOSAL_TEXTS = {
  /** Names the panel when its proposal did not load. */
  name: "تغییرات پیشنهادی",
  title: "تغییرات پیشنهادی کارشناس فروش",
  repriced: " — همهی قیمتها به قیمت امروز بهروز شدهاند.",
  current: "سفارش فعلی",
  proposed: "پس از تغییر",
  total: "جمع",
  approve: "تأیید تغییرات",
  decline: "رد تغییرات",
  notAllowed: "تأیید یا رد تغییرات با کاربری است که اجازهی ثبت سفارش دارد.",
} as const;

/** The cancel control under the order's summary. */
export const CANCEL_ORDER_TEXTS = {
  nonCancellable: "این سفارش کالای غیرقابل لغو دارد و از اینجا لغو نمیشود.",
  open: "لغو سفارش",
  reason: "دلیل لغو (اختیاری)",
  cancel: "لغو شود",
  confirmText: "لغو سفارش برگشت ندارد؛ برای خرید دوباره باید سفارش تازه ثبت کنید.",
  confirmLabel: "بله، لغو شود",
  back: "منصرف شدم",
} as const;

/**
 * The question before an order is cancelled.
 * @example cancelQuestionFa(1046) // "سفارش ۱۰۴۶ لغو شود؟"
 */
export function cancelQuestionFa(number: number): string {
  return `${orderTitleFa(number)} لغو شود؟`;
}

/** The thread of messages about one order. */
export const ORDER_MESSAGES_TEXTS = {
  title: "پیامهای این سفارش",
  invite: "اگر دربارهی این سفارش سؤالی دارید، اینجا بنویسید.",
  field: "پیام شما",
  send: "ارسال پیام",
} as const;

/**
 * Who wrote a message: the staff as "کارشناس" with the writer's name when given, the shop by
 * its writer's name, else as "شما".
 * @example messageSenderFa({ from: "staff", name: "مریم" }) // "کارشناس (مریم)"
 */
export function messageSenderFa(message: { readonly from: "staff" | "shop"; readonly name: string | null }): string {
  if (message.from === "shop") return message.name ?? "شما";
  return message.name ? `کارشناس (${message.name})` : "کارشناس";
}

/**
 * The head line of a message: its writer, then when it was written.
 * @example messageHeadFa("شما", "۱۴۰۴/۰۱/۱۰ ۱۸:۰۰") // "شما — ۱۴۰۴/۰۱/۱۰ ۱۸:۰۰"
 */
export function messageHeadFa(sender: string, at: string): string {
  return `${sender} — ${at}`;
}

/** The order's payment box. */
export const PAYMENT_BOX_TEXTS = {
  title: "پرداخت",
  state: "وضعیت پرداخت",
  paid: "پرداختشده",
  approvedChecks: "چکهای تأییدشده",
  remainingChecks: "مانده برای ارسال چک",
} as const;

/**
 * How to pay by card transfer, for the cash share of a mixed order or for the whole order.
 * @example cardTransferHintFa(false) // "مبلغ سفارش را به یکی از این حسابها کارتبهکارت کنید. ..."
 */
export function cardTransferHintFa(mixed: boolean): string {
  return `${mixed ? "مبلغ سهم نقدی" : "مبلغ سفارش"} را به یکی از این حسابها کارتبهکارت کنید. پس از بررسی حساب، پرداخت ثبت میشود. شماره را نگه دارید تا کپی شود.`;
}

/**
 * The note of a part paid at its due date, which asks for nothing now.
 * @example termPartFa("month1") // "این بخش در سررسید یکماهه پرداخت میشود و الان پرداختی لازم ندارد."
 */
export function termPartFa(option: PaymentOption): string {
  return `این بخش در سررسید ${PAYMENT_OPTION_LABELS[option]} پرداخت میشود و الان پرداختی لازم ندارد.`;
}

/**
 * How a screen reader names a reported transfer.
 * @example transferSpokenFa("در انتظار بررسی") // "واریز اعلامشده، در انتظار بررسی"
 */
export function transferSpokenFa(status: string): string {
  return `واریز اعلامشده، ${status}`;
}

/**
 * When a transfer was reported, with its tracking number, when given, in Persian digits and
 * isolated left to right.
 * @example transferReportedFa("۱۴۰۴/۰۱/۱۰ ۱۸:۰۰", null) // "واریز اعلامشده در ۱۴۰۴/۰۱/۱۰ ۱۸:۰۰"
 */
export function transferReportedFa(at: string, trackingNo: string | null): string {
  const tracking = trackingNo ? `، پیگیری ${isolateLtr(toPersianDigits(trackingNo))}` : "";
  return `واریز اعلامشده در ${at}${tracking}`;
}

/**
 * How a screen reader names a cheque sent for the order.
 * @example checkSpokenFa("ملت", "رد شد") // "چک ملت، رد شد"
 */
export function checkSpokenFa(bankName: string, status: string): string {
  return `چک ${bankName}، ${status}`;
}

/**
 * A sent cheque's bank and due date.
 * @example checkDueFa("ملت", "۱۴۰۵/۰۱/۰۵") // "ملت، سررسید ۱۴۰۵/۰۱/۰۵"
 */
export function checkDueFa(bankName: string, dueDate: string): string {
  return `${bankName}، سررسید ${dueDate}`;
}

/** The shipment panel. */
export const SHIPMENT_TEXTS = {
  title: "ارسال",
  method: "روش",
  dispatchedAt: "زمان ارسال",
  waybillNo: "شماره بیجک",
  deliveredAt: "تحویل",
  waybillPhoto: "دیدن عکس بیجک",
  confirm: "سفارش را تحویل گرفتم",
} as const;

/** The panel of the shop's rating of a delivered order. */
export const ORDER_FEEDBACK_TEXTS = {
  title: "نظر شما",
  ask: "از این سفارش راضی بودید؟",
} as const;

/**
 * A given rating out of five, followed by its comment when there is one.
 * @example ratingFa(4, null) // "امتیاز ۴ از ۵"
 */
export function ratingFa(rating: number, comment: string | null): string {
  return `امتیاز ${fa(rating)} از ۵${comment ? `؛ ${comment}` : ""}`;
}

/** The reorder button's title while the order's goods go into the cart. */
export const REORDER_BUSY_FA = "در حال افزودن به سبد…";

/** The buttons that print the order sheet or share it as a PDF file. */
export const PRINT_TEXTS = {
  invoice: "فاکتور",
  preInvoice: "پیشفاکتور",
  printFailed: "برگهی چاپ باز نشد؛ دوباره امتحان کنید.",
  shareFailed: "فایل PDF ساخته یا فرستاده نشد؛ دوباره امتحان کنید.",
} as const;

/**
 * The print button's title.
 * @example printLabelFa("پیشفاکتور") // "چاپ پیشفاکتور"
 */
export function printLabelFa(document: string): string {
  return `چاپ ${document}`;
}

/**
 * The share button's title.
 * @example sharePdfLabelFa("فاکتور") // "ارسال PDF فاکتور"
 */
export function sharePdfLabelFa(document: string): string {
  return `ارسال PDF ${document}`;
}
