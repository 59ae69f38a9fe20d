import { maxOrderableOf, notMultipleOf } from "@velmora/client/shop";
import {
  CART_MAX_QTY,
  mustBeMultipleFa,
  saleMultipleFa,
  type CartLine,
  type CartSection,
  type CartView,
  type PaymentOption,
} from "@velmora/contract/shop";
import { roundUpToMultiple } from "@velmora/domain";
import { readQuantity } from "../kit";

/** A refused quantity change shown at its line: a stock limit, or a pack size with what was asked. */
export type LineRefusal =
  | { readonly sku: string; readonly at: number; readonly limit: number }
  | { readonly sku: string; readonly at: number; readonly multiple: number; readonly asked: number };

/**
 * The refusal of the last quantity change, when it names a stock limit or one pack size, or
 * null: every other failure belongs in the screen's header.
 */
export function lineRefusalOf(error: unknown, sent: { readonly sku: string; readonly qty: number } | undefined, at: number): LineRefusal | null {
  if (!sent) return null;
  const limit = maxOrderableOf(error);
  if (limit !== null) return { sku: sent.sku, at, limit };
  const multiple = notMultipleOf(error);
  if (multiple !== null) return { sku: sent.sku, at, multiple, asked: sent.qty };
  return null;
}

/** The note under a line: its stock limit, its pack size, or that it stays unordered; the first that applies. */
export type LineNote =
  | { readonly kind: "stock"; readonly limit: number; readonly reduce: boolean; readonly notify: boolean }
  | { readonly kind: "multiple"; readonly text: string; readonly target: number; readonly alert: boolean; readonly setTo: boolean }
  | { readonly kind: "unavailable" };

/** What the line's note says, given the refusal that names this line (if any). */
export function lineNoteOf(line: CartLine, refusal: LineRefusal | null): LineNote | null {
  const refusedLimit = refusal && "limit" in refusal ? refusal.limit : null;
  const limit = refusedLimit ?? (line.state === "over_stock" ? line.maxOrderable : null);
  if (limit !== null) {
    // A refusal offers the reduction even to the line's own quantity: the shop asked for more.
    const reduce = limit >= 1 && (refusedLimit !== null || limit !== line.qty);
    return { kind: "stock", limit, reduce, notify: limit === 0 };
  }
  if (refusal && "multiple" in refusal) {
    const target = roundUpToMultiple(refusal.asked, refusal.multiple);
    return { kind: "multiple", text: saleMultipleFa(refusal.multiple), target, alert: true, setTo: target !== line.qty };
  }
  if (line.state === "wrong_multiple") {
    const target = roundUpToMultiple(line.qty, line.saleMultiple);
    return { kind: "multiple", text: mustBeMultipleFa(line.saleMultiple), target, alert: false, setTo: target !== line.qty };
  }
  return line.state === "unavailable" ? { kind: "unavailable" } : null;
}

/**
 * The quantity a typed or stepped text sets the line to, or null to send nothing: only a whole
 * number from 1 to `CART_MAX_QTY` that differs from the line's own, digits of any script.
 * @example quantityToSend("۱۲", 4) // 12
 */
export function quantityToSend(text: string, current: number): number | null {
  const qty = readQuantity(text);
  return qty !== null && qty <= CART_MAX_QTY && qty !== current ? qty : null;
}

/** One item of the cart's list: a section's head, or a line of it. */
export type CartItem =
  | { readonly kind: "head"; readonly key: string; readonly section: CartSection; readonly sections: number }
  | {
      readonly kind: "line";
      readonly key: string;
      readonly line: CartLine;
      readonly option: PaymentOption;
      readonly first: boolean;
      readonly last: boolean;
    };

/** The list of the cart: each section's head, then its lines. */
export function cartItems(sections: readonly CartSection[]): CartItem[] {
  return sections.flatMap((section): CartItem[] => [
    { kind: "head", key: `head:${section.paymentOption}`, section, sections: sections.length },
    ...section.lines.map((line, i) => ({
      kind: "line" as const,
      key: line.sku,
      line,
      option: section.paymentOption,
      first: i === 0,
      last: i === section.lines.length - 1,
    })),
  ]);
}

/** How many of the moved lines the target's section does not hold in the answered view. */
export function leftBehind(view: CartView, skus: readonly string[], target: PaymentOption): number {
  const moved = new Set(view.sections.find((section) => section.paymentOption === target)?.lines.map((line) => line.sku) ?? []);
  return skus.filter((sku) => !moved.has(sku)).length;
}

/** The bar's amount block: with one section or none, that section's payable; with more, the whole order's. */
export function barAmountOf(view: CartView): { readonly whole: boolean; readonly lines: number; readonly amount: string | null } {
  if (view.sections.length > 1) {
    return { whole: true, lines: view.order?.orderableLines ?? 0, amount: view.order?.totalRial ?? null };
  }
  const single = view.sections[0];
  return { whole: false, lines: single?.orderableLines ?? 0, amount: single?.totals?.totalRial ?? null };
}
