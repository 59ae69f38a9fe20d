import { fa } from "@velmora/domain";
import { REQUEST_RULE_MESSAGES, REQUEST_TYPE_LABELS } from "./after-sales-texts";
import { SHELL_TEXTS, STACK_TITLES, TAB_TEXTS } from "./shell-texts";
import type { VisionFollowUpKind } from "./vision";
import { VISION_RULE_MESSAGES } from "./vision-texts";

// Texts of the screens that find a product: the search tab with its filter sheet, the search by
// photo, and the product page.

/** The fixed texts of the search tab, the photo search and the product page, by the element that shows them. */
export const FINDING_TEXTS = {
  search: {
    field: "جستجوی کالا",
    placeholder: "نام، نام بازاری یا کد کالا",
    byPhoto: STACK_TITLES.vision,
    suggestions: "پیشنهادها",
    /** After a suggested category's name. */
    categoryMark: "(دسته)",
    myVehicles: STACK_TITLES.vehicles,
    /** The heading while no text is searched. */
    allProducts: "همه کالاها",
    filters: "فیلترها",
    clearAll: "برداشتن همه",
    availableOnly: "فقط کالاهای موجود",
    availableAfterSignIn: "فیلتر «فقط کالاهای موجود» پس از ورود",
    degraded: "جستجوی پیشرفته لحظهای در دسترس نیست؛ نتیجهها سادهترند و فیلترها نمایش داده نمیشوند.",
    failedTitle: "جستجو انجام نشد",
    failedText: "جستجو انجام نشد. کمی بعد دوباره امتحان کنید.",
    /** The spoken label of the result list. */
    results: "نتیجهها",
    emptyTitle: "کالایی پیدا نشد",
    emptyText: "نام دیگری، نام بازاری یا کد کالا را امتحان کنید، یا فیلترها را بردارید.",
    clearFilters: "برداشتن فیلترها",
    toExpert: REQUEST_TYPE_LABELS.photo_to_expert,
    requestProduct: "درخواست کالا",
  },
  sheet: {
    title: "فیلترها",
    /** The spoken label of the dimmed screen behind the sheet. */
    closeScrim: "بستن فیلترها",
    close: SHELL_TEXTS.close,
  },
  vision: {
    title: STACK_TITLES.vision,
    lead: "از نزدیک و در نور کافی از قطعه عکس بگیرید؛ اگر شمارهای روی آن هست، در عکس پیدا باشد.",
    photo: "عکس قطعه",
    hints: "کمک به جستجو (اختیاری)",
    /** The first choice of each hint picker, and its placeholder. */
    all: "همه",
    category: "دستهی کالا (اختیاری)",
    vehicle: "خودرو (اختیاری)",
    keepPhotoLabel: "عکس برای بهبود جستجو نگه داشته شود",
    keepPhotoText: "عکس برای بهبود جستجو نگه داشته شود (در غیر این صورت پس از یک روز پاک میشود).",
    search: TAB_TEXTS.search.label,
    noPhoto: "از قطعه عکس بگیرید یا عکسی انتخاب کنید.",
    poorTitle: "عکس واضح نیست",
    poorText: "عکس واضحتری بگیرید.",
    lowTitle: "کالای مشابهی پیدا نشد.",
    lowText: "همین عکس را برای کارشناس ارسال کنید تا قطعه را پیدا کند، یا عکس دیگری بگیرید.",
    expertPanel: "ارسال به کارشناس",
    notFoundPanel: "کالای خودتان را پیدا نکردید؟",
    anotherPhoto: "عکس دیگر",
    note: "توضیح برای کارشناس (اختیاری)",
    send: REQUEST_TYPE_LABELS.photo_to_expert,
  },
  product: {
    loadFailed: "کالا بارگذاری نشد",
    noPhotos: "عکسی برای این کالا ثبت نشده است.",
    photos: "عکسهای کالا",
    code: "کد کالا",
    unit: "واحد",
    carton: "تعداد در کارتن",
    aliases: "نامهای دیگر",
    fits: "مناسب برای",
    description: "توضیحات",
    substitutes: "کالاهای جایگزین",
    related: "کالاهای مرتبط",
  },
} as const;

/** The question of a photo search's follow-up, by what it narrows. */
export const VISION_FOLLOW_UP_QUESTIONS = {
  category: "برای نتیجهی دقیقتر بگویید این قطعه از کدام دسته است:",
  vehicle: "برای نتیجهی دقیقتر بگویید برای کدام خودرو است:",
} as const satisfies Record<VisionFollowUpKind, string>;

/** The rule texts of the photo search's refusals: its own, then those of the support request it files. */
export const VISION_SCREEN_RULE_MESSAGES: Readonly<Record<string, string>> = { ...VISION_RULE_MESSAGES, ...REQUEST_RULE_MESSAGES };

/**
 * The search tab's heading for a searched text.
 * @example searchHeadingFa("لنت") // "نتیجههای «لنت»"
 */
export function searchHeadingFa(q: string): string {
  return `نتیجههای «${q}»`;
}

/**
 * The filter button's title, with the number of filters in force.
 * @example filtersTitleFa(2) // "فیلترها (۲)"
 */
export function filtersTitleFa(active: number): string {
  return active > 0 ? `${FINDING_TEXTS.search.filters} (${fa(active)})` : FINDING_TEXTS.search.filters;
}

/** The spoken label of an active filter's chip, which removes it. */
export function removeFilterFa(label: string): string {
  return `برداشتن فیلتر ${label}`;
}

/** The spoken label of one group of filter values. */
export function facetGroupLabelFa(title: string): string {
  return `فیلتر ${title}`;
}

/**
 * The filter sheet's button, which shows what the filters found.
 * @example seeProductsFa(12) // "دیدن ۱۲ کالا"
 */
export function seeProductsFa(total: number): string {
  return `دیدن ${fa(total)} کالا`;
}

/**
 * A category's choice in a picker, set in by its depth in the tree.
 * @example depthLabelFa("لنت ترمز", 1) // "— لنت ترمز"
 */
export function depthLabelFa(name: string, depth: number): string {
  return `${"— ".repeat(depth)}${name}`;
}

/**
 * Which of a product's photos is shown, counted from 1.
 * @example photoCounterFa(1, 3) // "۱ از ۳"
 */
export function photoCounterFa(position: number, count: number): string {
  return `${fa(position)} از ${fa(count)}`;
}

/**
 * The spoken label of a product's photo.
 * @example productPhotoLabelFa("لنت ترمز جلو", 2) // "لنت ترمز جلو، عکس ۲"
 */
export function productPhotoLabelFa(name: string, position: number): string {
  return `${name}، ${thumbnailLabelFa(position)}`;
}

/** The spoken label of a photo's thumbnail. */
export function thumbnailLabelFa(position: number): string {
  return `عکس ${fa(position)}`;
}

/** The spoken label of a product's code chip. */
export function productCodeLabelFa(code: string): string {
  return `${FINDING_TEXTS.product.code} ${code}`;
}
