import { fa } from "@velmora/domain";
import type { PaymentOption } from "../core/enums";
import { CART_MAX_LINES } from "./cart";
import { lineCountFa, paymentPartFa } from "./order-texts";
import { PAYMENT_OPTION_LABELS } from "./payment-texts";

// Texts of the road from the cart to a placed order: the payment option choice, the cart
// screen with its quick order and reorder note, checkout and the shop's map point.

/** The fixed texts of the cart screen, checkout and the shop location, by the element that shows them. */
export const CHECKOUT_TEXTS = {
  paymentChoice: {
    /** The group's label when the screen gives none. */
    label: "نوع پرداخت",
    /** The label both the cart and checkout give it. */
    mainLabel: "نوع پرداخت اصلی سبد",
    hint: "یکماهه، دوماهه و چکی پس از تأیید درخواست خرید چکی باز میشود.",
    apply: "درخواست خرید چکی",
    lockedText: "یکماهه، دوماهه و چکی پس از تأیید درخواست خرید چکی باز میشود. تا آن وقت سفارش با پرداخت نقدی ثبت میشود.",
  },
  cart: {
    lead: "قیمت هر ردیف با نوع پرداخت انتخابی حساب میشود.",
    clear: "خالی کردن سبد",
    clearTitle: "همهی ردیفهای سبد حذف شود؟",
    clearText: "همهی کالاهای سبد برداشته میشوند.",
    clearConfirm: "بله، خالی شود",
    loadFailed: "سبد بارگذاری نشد",
    perLineHint: " نوع پرداخت هر ردیف را زیر همان ردیف عوض کنید.",
    emptyTitle: "سبد خرید خالی است",
    emptyText: "کد کالاها را در «سفارش سریع» بچسبانید، یا از صفحهی کالاها اضافه کنید.",
    browse: "دیدن کالاها",
    proceed: "ادامه و ثبت سفارش",
    sectionPicker: "نوع پرداخت این بخش",
  },
  line: {
    paymentPrefix: "پرداخت",
    unavailable: "در سبد میماند و سفارش داده نمیشود.",
    unitPrefix: "واحد ",
    notInTotal: "در جمع نیست",
  },
  totals: {
    title: "جمع سبد",
    subtotal: "جمع پیش از تخفیف",
    cashDiscount: "تخفیف نقدی",
    promotion: "تخفیف سبد",
    discount: "جمع تخفیف",
    payable: "قابل پرداخت",
    orderTotal: "جمع کل سفارش",
    pricesHidden: "با دسترسی فعلی شما قیمتها نمایش داده نمیشود.",
    nothingOrderable: "کالایی در سبد نیست که بشود سفارش داد.",
  },
  problems: {
    label: "ردیفهایی که در سفارش نمیآیند",
    text: "این کالاها با هیچکدام از نوعهای پرداختی که برای شما باز است قابل خرید نیستند یا دیگر فروخته نمیشوند. آنها را از سبد بردارید؛ بقیهی سبد سفارش داده میشود.",
  },
  quickOrder: {
    title: "سفارش سریع با فهرست کدها",
    hintStart: "هر کالا در یک خط: کد و بعد تعداد، مثل ",
    hintSample: "79-242 5",
    hintEnd: ". ستونهای اکسل را هم میتوانید بچسبانید.",
    field: "فهرست کدها",
    placeholder: "79-242 5\nP-2 12",
    add: "افزودن به سبد",
  },
  checkout: {
    paymentStep: "نوع پرداخت",
    shippingStep: "روش ارسال پیشنهادی",
    shippingNote: "پسکرایه یعنی هزینهی ارسال را هنگام تحویل به شرکت حمل میپردازید. روش نهایی را همکاران فروش هنگام ارسال با شما هماهنگ میکنند.",
    addressStep: "نشانی تحویل",
    sendTo: "ارسال به",
    ownAddress: "نشانی فروشگاه",
    changeAddress: "تغییر",
    noteStep: "توضیح (اختیاری)",
    noteField: "توضیح برای سفارش (اختیاری)",
    summary: "خلاصه",
    showLines: "دیدن ردیفها",
    hideLines: "بستن",
    lowerInCart: "کم کردن تعدادها در سبد",
    fixInCart: "درست کردن تعدادها در سبد",
    shipping: "ارسال",
    shippingFree: "رایگان",
    shippingCollect: "پسکرایه (هنگام تحویل با شما)",
    dispatchNote: "سفارش پس از نهایی شدن، ظرف ۳ تا ۷ روز کاری ارسال میشود.",
    reconfirmNotice: "از وقتی سبد را دیدید قیمت یا موجودی تغییر کرده است. مبالغ جدید را ببینید و دوباره «ثبت سفارش» را بزنید.",
    overStock: "پیش از ثبت، تعداد ردیفهای بیش از موجودی را در سبد کم کنید.",
    wrongMultiple: "پیش از ثبت، تعداد ردیفهایی را که مضرب بستهی فروششان نیست در سبد درست کنید.",
    allUnavailable: "همهی کالاهای این سبد ناموجودند و سفارشی ثبت نمیشود؛ ناموجودها در سبد میمانند؛ با «خبرم کن» در سبد، وقتی رسیدند خبرتان میکنیم.",
    emptyCart: "سبد خرید خالی است.",
    /** Shown when a cart with orderable lines came without the whole-order summary that a submission needs. */
    noSummary: "قیمتها الان در دسترس نیست. کمی بعد دوباره امتحان کنید.",
    submit: "ثبت سفارش",
    reconfirm: "تأیید قیمتهای جدید و ثبت سفارش",
    back: "بازگشت به سبد",
  },
  location: {
    heading: "موقعیت روی نقشه (اختیاری)",
    savedLead: "ثبت شده: ",
    showOnMap: "نمایش در نشان",
    none: "هنوز ثبت نشده است؛ با آن فروشگاه راحتتر پیدا میشود.",
    paste: "چسباندن لینک نقشه",
    cancel: "انصراف",
    remove: "حذف موقعیت",
    ownerOnly: "موقعیت را مدیر فروشگاه ثبت میکند.",
    field: "لینک موقعیت از نشان، بلد یا گوگل مپ",
    save: "ثبت موقعیت",
    unreadable: "از این متن موقعیتی خوانده نشد؛ لینک را از نشان، بلد یا گوگل مپ کپی کنید.",
  },
} as const;

const label = (option: PaymentOption) => PAYMENT_OPTION_LABELS[option];

/**
 * The title of the dialog a locked payment option opens.
 * @example lockedOptionFa("month1") // "پرداخت یکماهه هنوز برای شما باز نیست"
 */
export function lockedOptionFa(option: PaymentOption): string {
  return `پرداخت ${label(option)} هنوز برای شما باز نیست`;
}

/**
 * The cart's lead once its lines are known: how many of the most a cart holds.
 * @example cartLeadFa(3) // "۳ ردیف از حداکثر ۵۰۰؛ قیمت هر ردیف با نوع پرداخت انتخابی حساب میشود."
 */
export function cartLeadFa(lines: number): string {
  return `${fa(lines)} ردیف از حداکثر ${fa(CART_MAX_LINES)}؛ ${CHECKOUT_TEXTS.cart.lead}`;
}

/** The notice of a cart of several payment options; the second sentence only where a line's option can be changed. */
export function cartSectionsFa(sections: number, perLine: boolean): string {
  const first = `سبد شما ${fa(sections)} نوع پرداخت دارد و همه با هم یک سفارش ثبت میشوند؛ هر نوع پرداخت جمع و پیشفاکتور خودش را دارد.`;
  return perLine ? `${first}${CHECKOUT_TEXTS.cart.perLineHint}` : first;
}

/**
 * What a move left behind.
 * @example movedBehindFa(1, "check") // "۱ ردیف با پرداخت «چکی» قابل خرید نیست و در بخش قبلی ماند."
 */
export function movedBehindFa(count: number, target: PaymentOption): string {
  return `${fa(count)} ردیف با پرداخت «${label(target)}» قابل خرید نیست و در بخش قبلی ماند.`;
}

/** The amount block's caption in the cart's bar: a single section's payable, or the whole order's. */
export function cartBarLeadFa(whole: boolean, lines: number): string {
  return `${whole ? "جمع کل سفارش" : "قابل پرداخت"}، ${lineCountFa(lines)}`;
}

/**
 * A section's heading in the cart, "{title}{separator} {count}": the count drawn smaller, and the
 * separator apart from it, since a middle dot beside a Persian digit reads as a zero.
 * @example sectionTitleFa("cash", 2) // { title: "پرداخت نقدی ", separator: "·", count: "۲ ردیف" }
 */
export function sectionTitleFa(option: PaymentOption, lines: number): { title: string; separator: string; count: string } {
  return { title: `${paymentPartFa(option)} `, separator: "·", count: lineCountFa(lines) };
}

/** A section's row in the totals: its option and how many of its lines are ordered. */
export function sectionTotalFa(option: PaymentOption, lines: number): string {
  return `${paymentPartFa(option)}، ${lineCountFa(lines)}`;
}

/** Spoken labels of a line's controls, by the product's name. */
export const lineLabelsFa = (name: string) => ({
  remove: `حذف ${name}`,
  payment: `نوع پرداخت ${name}`,
  qty: `تعداد ${name}`,
});

/** The cart's notice on lines out of stock. */
export function unavailableLinesFa(count: number): string {
  return `${fa(count)} ردیف ناموجود است و در جمع نیست. با ثبت سفارش فقط کالاهای موجود سفارش داده میشوند و ناموجودها در سبد میمانند؛ با «خبرم کن» وقتی رسیدند خبرتان میکنیم.`;
}

/** The cart's notice on lines above the stock. */
export function overStockLinesFa(count: number): string {
  return `تعداد ${fa(count)} ردیف بیش از موجودی است. با «کاهش به …» زیر هر ردیف تعدادش را کم کنید تا بتوانید سفارش را ثبت کنید.`;
}

/** The cart's notice on lines off their pack size. */
export function wrongMultipleLinesFa(count: number): string {
  return `تعداد ${fa(count)} ردیف مضرب بستهی فروشش نیست و در جمع نیست. با «تغییر به …» زیر هر ردیف آن را درست کنید تا بتوانید سفارش را ثبت کنید.`;
}

/** The head of the panel of lines no open payment option can buy. */
export function unorderableHeadFa(count: number): string {
  return `${fa(count)} ردیف در سفارش نمیآید`;
}

/**
 * What a paste added.
 * @example pastedFa(3) // "۳ کالا به سبد اضافه شد."
 */
export function pastedFa(added: number): string {
  return `${fa(added)} کالا به سبد اضافه شد.`;
}

/** One pasted line that was not taken as written; the pasted text is isolated by the caller. */
export function pastedLineFa(line: number, text: string, problem: string): string {
  return `خط ${fa(line)}: «${text}»، ${problem}`;
}

/** The lead of one reordered line: its code, isolated by the caller, and its name. */
export function reorderLineFa(sku: string, name: string): string {
  return `${sku} ${name}: `;
}

/** A raised reorder line's quantities: what was asked and what it was raised to. */
export function raisedQtyFa(qty: number, raisedTo: number): string {
  return `${fa(qty)} ← ${fa(raisedTo)} (`;
}

/**
 * Checkout's notice on an order of several payment options, each part already worded.
 * @example mixedOrderFa(["پرداخت نقدی، ۲ ردیف", "پرداخت چکی، ۱ ردیف"])
 */
export function mixedOrderFa(parts: readonly string[]): string {
  return `این سفارش ${fa(parts.length)} نوع پرداخت دارد و یک سفارش ثبت میشود؛ هر نوع پرداخت جمع و پیشفاکتور خودش را دارد: ${parts.join("؛ ")}. نوع پرداخت هر ردیف را در سبد خرید میتوانید عوض کنید.`;
}

/** One part of the mixed-order notice: its option, its lines and, when priced, its total. */
export function mixedPartFa(option: PaymentOption, lines: number, total: string | null): string {
  const part = sectionTotalFa(option, lines);
  return total === null ? part : `${part}، ${total}`;
}

/** The label of the postal code field, naming the method that needs it. */
export function postalCodeFieldFa(methodName: string): string {
  return `کد پستی ۱۰ رقمی (برای ارسال با ${methodName} لازم است)`;
}

/**
 * How much of the note is typed.
 * @example noteCountFa(12, 500) // "۱۲ از ۵۰۰ نویسه"
 */
export function noteCountFa(count: number, max: number): string {
  return `${fa(count)} از ${fa(max)} نویسه`;
}

/** How many lines the order takes. */
export function orderedLinesFa(count: number): string {
  return `${fa(count)} ردیف سفارش داده میشود.`;
}

/** Checkout's notice on the lines that stay in the cart; each entry "{name}: {state}". */
export function notOrderedLinesFa(entries: readonly string[]): string {
  return `${fa(entries.length)} ردیف در سفارش نمیآید (${entries.join("، ")}) و در سبد میماند.`;
}

/** Checkout's notice on lines to lower; each entry "{name}: {limit}". */
export function linesToLowerFa(entries: readonly string[]): string {
  return `بیش از موجودی؛ این ردیفها را در سبد کم کنید: ${entries.join("؛ ")}.`;
}

/** Checkout's notice on lines to bring to their pack size; each entry "{name}: {pack}". */
export function linesToFixFa(entries: readonly string[]): string {
  return `تعداد این ردیفها مضرب بستهی فروششان نیست؛ آنها را در سبد درست کنید: ${entries.join("؛ ")}.`;
}

/** Checkout's notice on lines out of stock, by their names. */
export function unavailableOrderFa(names: readonly string[]): string {
  return `${fa(names.length)} ردیف ناموجود است و سفارش داده نمیشود (${names.join("، ")}) و در سبد میماند؛ وقتی رسید خبرتان میکنیم.`;
}

/** Checkout's blocking notice for a payment option the shop may not use yet. */
export function optionClosedFa(option: PaymentOption): string {
  return `پرداخت «${label(option)}» هنوز برای حساب شما باز نیست؛ نوع پرداخت دیگری را انتخاب کنید.`;
}

/** Checkout's blocking notice for a cart that this payment option cannot buy. */
export function unbuyableWithFa(option: PaymentOption): string {
  return `کالاهای این سبد با پرداخت «${label(option)}» قابل خرید نیستند؛ نوع پرداخت دیگری را امتحان کنید یا با ما تماس بگیرید.`;
}
