import { fa, formatRial } from "@velmora/domain";
import type { ShippingOption } from "../core/fields";
import { listFa } from "../core/list-texts";
import type { CartTotals } from "./cart";
import { SHIPPING_COST_LABELS } from "./order-texts";

// Sentences of pack sizes, stock limits and shipping costs shown beside products, cart lines and checkout.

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

/** What the shipping notes read of a cart's totals or order summary. */
export type ShippingFacts = Pick<CartTotals, "shippingFree" | "freeShippingMethods" | "freeShippingThresholdRial">;

/**
 * The Persian note on what shipping costs: free for the whole order, or free with some methods
 * and collected on delivery with the others, and which methods turn free above the threshold,
 * the threshold written by `money`.
 */
export function shippingNoteFa(
  facts: ShippingFacts,
  options: readonly ShippingOption[],
  money: (amount: string) => string,
): string {
  if (facts.shippingFree) return "ارسال این سفارش رایگان است.";
  const free = facts.freeShippingMethods;
  const freeNames = free.map((code) => options.find((o) => o.code === code)?.name ?? code);
  const first =
    freeNames.length > 0
      ? `ارسال با ${listFa(freeNames, " یا ")} رایگان است؛ با روشهای دیگر پسکرایه (هنگام تحویل با شما).`
      : "هزینهی ارسال پسکرایه است و هنگام تحویل با شماست.";
  const aboveThreshold = options.filter((o) => o.cost !== "free" && o.freeOverThreshold && !free.includes(o.code));
  const threshold = facts.freeShippingThresholdRial;
  if (aboveThreshold.length === 0 || threshold === null) return first;
  const names = listFa(
    aboveThreshold.map((o) => o.name),
    " یا ",
  );
  return `${first} ارسال با ${names} برای سفارشهای از ${money(threshold)} به بالا رایگان است.`;
}

/** What one shipping method costs this cart at checkout; without facts, collected on delivery. */
export function shippingChoiceCostFa(facts: Pick<ShippingFacts, "freeShippingMethods"> | null | undefined, code: string): string {
  return facts?.freeShippingMethods.includes(code) ? SHIPPING_COST_LABELS.free : SHIPPING_COST_LABELS.collect;
}
