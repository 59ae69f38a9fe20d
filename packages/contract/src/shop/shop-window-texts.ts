import { fa, formatDateTime } from "@velmora/domain";
import { COUNTDOWN_UNIT_LABELS } from "./offer-banner-texts";

// Texts of the shop window: the banners, the home tab and the offer screens. The sign-in action,
// the offer screens' titles and the brand name are the shell's own (SHELL_TEXTS, STACK_TITLES).

/** The fixed texts of the shop window, by the element that shows them. */
export const SHOP_WINDOW_TEXTS = {
  banners: {
    /** The spoken label of a banner's countdown. */
    timeLeft: "زمان باقیمانده",
    /** A priced banner's line while the shop sees no prices. */
    pricesAfterSignIn: "قیمت پس از ورود",
    offerStrip: "بنرهای تخفیف",
    cardCarousel: "بنرهای کارتی",
    homeStrip: "بنرها",
    view: "مشاهده",
    basketLink: "کالاهای این سبد",
  },
  home: {
    searchLabel: "جستجوی کالا",
    searchHint: "جستجوی نام یا کد کالا",
    photoSearch: "جستجو با عکس",
    quickOrder: "سفارش سریع",
    quickOrderText: "با فهرست کدها",
    trackOrder: "پیگیری سفارش",
    trackOrderText: "وضعیت و بارنامه",
    guestTitle: "قیمت و موجودی برای فروشگاههای عضو",
    guestText: "با شماره موبایل وارد شوید؛ پس از تکمیل پروفایل، قیمت کالا را با همهی نوعهای پرداخت میبینید.",
    categories: "دستهبندیها",
    brands: "برندها",
    vehicles: "خودروها",
    chooseVehiclesTitle: "خودروهای خود را انتخاب کنید",
    chooseVehiclesText: "خودروهایی را که قطعهشان را میفروشید انتخاب کنید تا قطعاتشان همینجا بیاید.",
    chooseVehicles: "انتخاب خودروها",
    forYourVehicles: "برای خودروهای شما",
    changeVehicles: "تغییر",
    myVehicles: "خودروهای من",
    sectionsFailed: "کالاها بارگذاری نشد",
    allOffers: "همهی پیشنهادها",
    findBySearch: "قطعه را با نام یا کد در جستجوی بالا پیدا کنید.",
  },
  offers: {
    failed: "پیشنهادها بارگذاری نشد",
    emptyTitle: "الان پیشنهاد ویژهای نیست",
    allProducts: "همهی کالاها",
  },
  offer: {
    saleTitle: "حراج ویژه",
    products: "کالاهای این پیشنهاد",
    endedTitle: "این پیشنهاد به پایان رسیده است",
    failed: "پیشنهاد بارگذاری نشد",
  },
} as const;

const UNIT_LABELS = [COUNTDOWN_UNIT_LABELS.day, COUNTDOWN_UNIT_LABELS.hour, COUNTDOWN_UNIT_LABELS.minute, COUNTDOWN_UNIT_LABELS.second];

/**
 * A banner's countdown: every unit, at least two Persian digits each, joined by two spaces.
 * @example countdownFa([1, 2, 3, 4]) // "۰۱ روز  ۰۲ ساعت  ۰۳ دقیقه  ۰۴ ثانیه"
 */
export function countdownFa(counts: readonly [number, number, number, number]): string {
  return counts.map((count, i) => `${fa(String(count).padStart(2, "0"))} ${UNIT_LABELS[i]}`).join("  ");
}

/**
 * The lead under an offer's heading: until when it runs, in Jalali date and Tehran time.
 * @example offerUntilFa("2025-03-20T21:00:00Z") // "تا ۱۴۰۴/۰۱/۰۱ ۰۰:۳۰"
 */
export function offerUntilFa(endsAt: string): string {
  return `تا ${formatDateTime(endsAt)}`;
}
