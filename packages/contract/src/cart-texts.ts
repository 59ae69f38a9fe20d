import { fa, formatRial } from "@velmora/domain";

// Sentences of pack sizes and stock limits shown beside products and cart lines.

/** How a product sold only in packs of `packSize` is described. */
export function saleMultipleFa(packSize: number): string {
  return `این کالا بستهی ${fa(packSize)} عددی فروخته میشود`;
}

/** The pack of a product sold in packs; empty for a product sold one by one. */
export function packSizeFa(packSize: number): string {
  return packSize > 1 ? `بستهی ${fa(packSize)} عددی` : "";
}

/** Why a quantity was refused: it must be a multiple of the pack size. */
export function mustBeMultipleFa(packSize: number): string {
  return `باید مضرب ${fa(packSize)} باشد`;
}

/** Label of the button that sets a line to the next multiple. */
export function setToMultipleFa(qty: number): string {
  return `تغییر به ${fa(qty)}`;
}

/** Heading of the lines whose quantity was raised to a multiple of their pack. */
export function raisedNoteFa(count: number): string {
  return `${fa(count)} کالا بستهای فروخته میشود و تعدادش به مضرب بسته رسید:`;
}

/** The most that may be ordered of a product; the out-of-stock sentence at 0 or below. */
export function maxOrderableFa(max: number): string {
  return max <= 0 ? "این کالا ناموجود است." : `حداکثر ${fa(max)} عدد قابل سفارش است`;
}

/** Label of the button that lowers a cart line to what may be ordered. */
export function reduceToFa(qty: number): string {
  return `کاهش به ${fa(qty)}`;
}

/** Label of the button that orders just the allowed quantity. */
export function orderMaxFa(qty: number): string {
  return `سفارش همین ${fa(qty)} عدد`;
}

/** Label of the button that asks to be told when each of `count` products is back; the count grouped by thousands. */
export function notifyMeAllFa(count: number): string {
  return `خبرم کن برای هر ${formatRial(BigInt(count))} کالا`;
}

/** Longest subject of a support request. */
const REQUEST_SUBJECT_MAX = 120;

/** Subject of the support request that asks to be told when a product is back. */
export function notifyMeSubjectFa(name: string): string {
  return `خبرم کن: ${name}`.slice(0, REQUEST_SUBJECT_MAX);
}

/** Heading of the lines added only up to the stock. */
export function limitedNoteFa(count: number): string {
  return `${fa(count)} کالا بیش از موجودی بود و تا جایی که موجود بود اضافه شد:`;
}

/** A line's missing quantity. */
export function lineShortFa(missing: number): string {
  return `کمبود ${fa(missing)}`;
}

/** How many lines are short. */
export function shortLinesFa(count: number): string {
  return `${fa(count)} ردیف کمبود دارد`;
}

/** Stock left free for other shops. */
export function freeForOthersFa(qty: number): string {
  return `آزاد برای دیگران: ${fa(qty)}`;
}
