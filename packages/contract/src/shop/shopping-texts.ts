import { fa, formatRial } from "@velmora/domain";
import type { PriceLevel } from "../core/enums";
import { NOTIFY_ME_LABELS } from "./after-sales-texts";
import { PRICE_LEVEL_LABELS } from "./payment-texts";

// Texts of the shopping screens' first layer: prices and their gates, product cards and adding
// to the cart, the access line, the catalogue listing and the shop's own vehicles.

/** A catalogue listing's kind: what the route's `kind` names. */
export type CatalogKind = "category" | "brand" | "vehicle";

/** The fixed texts of the shopping screens, by the element that shows them. */
export const SHOPPING_TEXTS = {
  cardPrice: {
    signIn: "قیمت پس از ورود",
    approval: "قیمت پس از تأیید حساب",
    unavailable: "قیمت در دسترس نیست",
    sale: "حراج",
  },
  priceBox: {
    /** The spoken label of the box and of its gates. */
    label: "قیمت",
    guestTitle: "قیمت و موجودی برای فروشگاههای عضو",
    guestText: "با شماره موبایل وارد شوید؛ پس از تکمیل پروفایل، قیمت همهی سطحهای پرداخت را میبینید.",
    hiddenTitle: "قیمتها برای حساب شما نمایش داده نمیشود",
    toAccount: "رفتن به حساب کاربری",
    failedTitle: "قیمتها الان در دسترس نیست",
    failedText: "قیمتها الان در دسترس نیست. کمی بعد دوباره امتحان کنید.",
    askOnOrder: "موجودی این کالا هنگام سفارش استعلام میشود.",
    notGranted: "دسترسی دیدن قیمت را مدیر فروشگاه به شما نداده است.",
  },
  levels: {
    none: "قیمتی ثبت نشده است.",
    saleNote: "حراج: قیمت خطخورده قیمت پیش از تخفیف ویژه است.",
    loading: "در حال دریافت قیمت…",
  },
  card: {
    noPhoto: "بدون عکس",
  },
  addToCart: {
    add: "افزودن به سبد",
    added: "افزوده شد؛ ",
    qty: "تعداد",
    unavailable: `این کالا الان ناموجود است و سفارش داده نمیشود. با «${NOTIFY_ME_LABELS.action}» درخواستش را بفرستید تا وقتی رسید خبرتان کنیم.`,
  },
  orderingBlocked: {
    loadFailed: "حساب بارگذاری نشد",
    closedTitle: "سفارش برای حساب شما باز نیست",
    ownerText:
      "برای دیدن قیمتها و ثبت سفارش، پروفایل فروشگاه را کامل کنید تا دسترسی موقت رایگان شروع شود؛ اگر دسترسی موقت رایگان تمام شده است، جواز کسب را برای تأیید ارسال کنید.",
    toAccount: "حساب کاربری",
    memberText: "دسترسی فروشگاه به قیمتها و سفارش فعال نیست. به مدیر فروشگاه اطلاع دهید.",
    noPermissionTitle: "ثبت سفارش برای شما باز نیست",
    noPermissionText: "مدیر فروشگاه دسترسی ثبت سفارش را به شما نداده است.",
  },
  accessLine: {
    completeProfile: "پروفایل فروشگاه را کامل کنید تا دسترسی موقت رایگان شروع شود و قیمتها را ببینید.",
    trialPending: "مدارک شما در صف بررسی است.",
    trialSendDocuments: "برای دسترسی کامل، مدارک فروشگاه را ارسال کنید.",
    noLicence: "جواز کسب ندارید؟ درخواست دسترسی کامل بدون جواز بفرستید؛ اگر دارید، در پروفایل اعلام کنید.",
    hiddenHead: "قیمتها نمایش داده نمیشود.",
    hiddenPending: "مدارک شما در صف بررسی است؛ پس از تأیید، قیمتها باز میشود.",
    hiddenSendDocuments: "برای دیدن قیمتها و سفارش، مدارک فروشگاه را ارسال کنید.",
    /** The trial head when the trial names no end. */
    trialHead: "دسترسی موقت رایگان: ",
    actionProfile: "تکمیل پروفایل",
    actionDocuments: "ارسال مدارک",
    actionNoLicence: "جواز ندارم",
  },
  catalog: {
    /** The title before the entry is known, or when no entry has the slug. */
    products: "کالاها",
    subcategories: "زیردستهها",
    loadFailed: "کالاها بارگذاری نشد",
    emptyTitle: "هنوز کالایی در این بخش نیست",
    emptyText: "قطعه را با نام یا کد جستجو کنید، یا اگر پیدا نشد درخواستش را ارسال کنید.",
    search: "جستجوی کالا",
  },
  vehicles: {
    loadFailed: "خودروها بارگذاری نشد",
    searchLabel: "جستجوی خودرو",
    searchPlaceholder: "نام خودرو",
    noMatchTitle: "خودرویی پیدا نشد",
    noMatchText: "نام دیگری را امتحان کنید.",
    saved: "؛ ذخیره شد",
    save: "ذخیره",
    saving: "در حال ذخیره…",
  },
} as const;

/** The name shown above a catalogue listing's title, by its kind. */
export const CATALOG_KIND_LABELS = {
  category: "دسته",
  brand: "برند",
  vehicle: "خودرو",
} as const satisfies Record<CatalogKind, string>;

/**
 * How much of a product the cart holds.
 * @example inCartFa(12) // "در سبد: ۱۲"
 */
export function inCartFa(qty: number): string {
  return `در سبد: ${fa(qty)}`;
}

/**
 * How many products a listing holds.
 * @example productCountFa(30) // "۳۰ کالا"
 */
export function productCountFa(count: number): string {
  return `${fa(count)} کالا`;
}

/**
 * The line under a product found by photo that names the vehicles it suits.
 * @example forVehiclesFa(["پراید", "تیبا"]) // "برای پراید، تیبا"
 */
export function forVehiclesFa(names: readonly string[]): string {
  return `برای ${names.join("، ")}`;
}

/** A level's cash discount as the price table writes it under a price. */
export function cashDiscountRialFa(amount: bigint): string {
  return `${formatRial(amount)} ریال تخفیف نقدی`;
}

/** A level's cash discount as a card writes it, without the unit. */
export function cashDiscountFa(amount: bigint): string {
  return `${formatRial(amount)} تخفیف نقدی`;
}

/** What a price level's cell or row is read as. */
export interface LevelFacts {
  readonly level: PriceLevel;
  readonly finalRial: bigint;
  readonly sepidarRial: bigint;
  readonly cashDiscountRial: bigint;
  readonly special: boolean;
}

/**
 * How a screen reader reads one price level: its name and price, what it cost before a sale,
 * and its cash discount.
 * @example levelSpokenFa({ level: "cash", finalRial: 900n, sepidarRial: 1000n, cashDiscountRial: 0n, special: true }) // "نقدی: ۹۰۰ ریال، پیش از حراج ۱٬۰۰۰ ریال"
 */
export function levelSpokenFa(facts: LevelFacts): string {
  const sale = facts.special ? `، پیش از حراج ${formatRial(facts.sepidarRial)} ریال` : "";
  const discount = facts.cashDiscountRial !== 0n ? `، ${cashDiscountRialFa(facts.cashDiscountRial)}` : "";
  return `${PRICE_LEVEL_LABELS[facts.level]}: ${formatRial(facts.finalRial)} ریال${sale}${discount}`;
}

/**
 * The bold head of a trial's access line, with the time left when the trial names its end.
 * @example trialHeadFa("۲ روز") // "دسترسی موقت رایگان: ۲ روز مانده."
 */
export function trialHeadFa(remaining: string | null): string {
  return remaining === null ? SHOPPING_TEXTS.accessLine.trialHead : `دسترسی موقت رایگان: ${remaining} مانده.`;
}

/** The lead of the vehicle chooser, with the most vehicles a shop may keep. */
export function myVehiclesLeadFa(max: number): string {
  return `خودروهایی را که قطعهشان را میفروشید انتخاب کنید (تا ${fa(max)} خودرو). قطعات آنها در خانه میآید و در جستجو با یک لمس فیلتر میشوند. بقیه کالاها مثل قبل دیده میشوند.`;
}

/** The notice shown once a shop has chosen as many vehicles as it may. */
export function vehicleCapFa(max: number): string {
  return `به سقف ${fa(max)} خودرو رسیدهاید؛ برای انتخاب خودروی دیگر، یکی را بردارید.`;
}

/**
 * How many vehicles are chosen out of the most allowed.
 * @example chosenOfMaxFa(3, 20) // "۳ از ۲۰"
 */
export function chosenOfMaxFa(count: number, max: number): string {
  return `${fa(count)} از ${fa(max)}`;
}

/** How many vehicles are chosen. */
export function vehiclesChosenFa(count: number): string {
  return `${fa(count)} خودرو انتخاب شده`;
}
