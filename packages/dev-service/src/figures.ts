import { lineTotal, lineTotals, parseRial, sumRial } from "@velmora/domain";

/** A priced line as a cart section and an order both hold it: per-unit prices and a quantity. */
export interface PricedLine {
  readonly qty: number;
  /** The list price, before every discount; null without a price. */
  readonly sepidarRial: string | null;
  /** The price paid, after every discount, the cash discount among them. */
  readonly unitRial: string | null;
  readonly cashDiscountRial: string;
}

/** The figures of a cart section or an order, as rial text. */
export interface Figures {
  readonly subtotalRial: string;
  /** All discounts together, the cash discount among them. */
  readonly discountRial: string;
  readonly cashDiscountRial: string;
  readonly totalRial: string;
}

const rial = (text: string | null) => parseRial(text ?? "0");

/**
 * The figures of `lines`, the same for a cart and for the order it makes: the subtotal at list
 * prices, the total at the prices paid, and their difference as the discount.
 * @example figuresOf([{ qty: 2, sepidarRial: "100", unitRial: "90", cashDiscountRial: "4" }]) // discount "20", cash "8"
 */
export function figuresOf(lines: readonly PricedLine[]): Figures {
  const totals = lineTotals(lines.map((line) => ({ listRial: rial(line.sepidarRial), unitRial: rial(line.unitRial), qty: line.qty })));
  const cashDiscount = sumRial(lines.map((line) => lineTotal(rial(line.cashDiscountRial), line.qty)));
  return {
    subtotalRial: String(totals.subtotalRial),
    discountRial: String(totals.discountRial),
    cashDiscountRial: String(cashDiscount),
    totalRial: String(totals.totalRial),
  };
}
