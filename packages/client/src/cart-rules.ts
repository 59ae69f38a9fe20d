import {
  cartQtyAfterAdding,
  NOTIFY_ME_LABELS,
  notifyMeSubjectFa,
  type CartLine,
  type CartView,
  type CreateRequestBody,
} from "@velmora/contract/shop";

export { shippingChoiceCostFa, shippingNoteFa, type ShippingFacts } from "@velmora/contract/shop";

/**
 * The quantity to set on a line when adding to it: what the cart already holds of the product
 * plus the amount, capped at `CART_MAX_QTY`. The line is looked for in every section and among
 * the unbuyable lines too, since a line bought with another payment option is not among the
 * view's own `lines`, and setting it from 0 would lower it.
 * @example addToCartQty(view, "A-1", 6) // 16 when the cart holds 10 of A-1 in any section
 */
export function addToCartQty(view: Pick<CartView, "lines" | "sections" | "unbuyable">, sku: string, amount: number): number {
  const everyLine = [view.lines, ...view.sections.map((s) => s.lines), view.unbuyable].flat();
  const held = everyLine.find((line) => line.sku === sku)?.qty ?? 0;
  return cartQtyAfterAdding(held, amount);
}

/** Cart lines divided by their stock state, each group in cart order. */
export interface StockGroups {
  readonly ordered: CartLine[];
  readonly unavailable: CartLine[];
  readonly overStock: CartLine[];
  readonly wrongMultiple: CartLine[];
}

/** Divides lines by state; lines without a price or no longer for sale fall in no group. */
export function linesByStock(lines: readonly CartLine[]): StockGroups {
  const inState = (state: CartLine["state"]) => lines.filter((line) => line.state === state);
  return {
    ordered: inState("ok"),
    unavailable: inState("unavailable"),
    overStock: inState("over_stock"),
    wrongMultiple: inState("wrong_multiple"),
  };
}

type CartLineFacts = Pick<CartLine, "sku" | "name" | "state" | "maxOrderable" | "saleMultiple">;

/** A line checkout asks the shop to lower to what may be ordered. */
export interface LowerLine {
  readonly sku: string;
  readonly name: string;
  readonly maxOrderable: number;
}

/** A line checkout asks the shop to bring to its sale multiple. */
export interface MultipleLine {
  readonly sku: string;
  readonly name: string;
  readonly saleMultiple: number;
}

// The lines of the last refusal by their cart names, or, before any refusal, the cart's lines in `state`.
function linesToFix<K extends "maxOrderable" | "saleMultiple">(
  lines: readonly CartLineFacts[],
  refused: readonly ({ readonly sku: string } & Readonly<Record<K, number>>)[],
  state: CartLine["state"],
  field: K,
  ownFigure: (line: CartLineFacts) => number,
): ({ sku: string; name: string } & Record<K, number>)[] {
  type Fix = { sku: string; name: string } & Record<K, number>;
  const fix = (sku: string, name: string, figure: number) => ({ sku, name, [field]: figure }) as Fix;
  if (refused.length === 0) {
    return lines.filter((line) => line.state === state).map((line) => fix(line.sku, line.name, ownFigure(line)));
  }
  const nameOf = (sku: string) => lines.find((line) => line.sku === sku)?.name ?? sku;
  return refused.map((item) => fix(item.sku, nameOf(item.sku), item[field]));
}

/** Lines to lower: the refusal's stock list, or before a refusal every over-stock line (no limit reads 0). */
export function linesToLower(
  lines: readonly CartLineFacts[],
  stock: readonly { readonly sku: string; readonly maxOrderable: number }[],
): LowerLine[] {
  return linesToFix(lines, stock, "over_stock", "maxOrderable", (line) => line.maxOrderable ?? 0);
}

/** Lines to bring to their multiple: the refusal's list, or before a refusal every wrong-multiple line. */
export function linesToFixMultiple(
  lines: readonly CartLineFacts[],
  multiples: readonly { readonly sku: string; readonly saleMultiple: number }[],
): MultipleLine[] {
  return linesToFix(lines, multiples, "wrong_multiple", "saleMultiple", (line) => line.saleMultiple);
}

/** The body of a notify-me request, without attachments. */
export type NotifyMeRequest = Omit<Extract<CreateRequestBody, { type: "unavailable_product" }>, "attachmentIds">;

const PRODUCT_NAME_MAX = 200;

/** A support request asking to be told when the product is back; a quantity that is no whole number of 1 or more asks for 1. */
export function notifyMeRequest(product: { sku: string; name: string; qty?: number }): NotifyMeRequest {
  const { sku, name, qty } = product;
  return {
    type: "unavailable_product",
    subject: notifyMeSubjectFa(name),
    body: NOTIFY_ME_LABELS.body,
    sku,
    productName: name.slice(0, PRODUCT_NAME_MAX),
    qty: qty !== undefined && Number.isInteger(qty) && qty >= 1 ? qty : 1,
  };
}

/** The texts the new-request form starts with for a notify-me request. */
export interface NotifyMePrefill {
  readonly sku: string;
  readonly productName: string;
  readonly qty: string;
  readonly subject: string;
  readonly body: string;
}

type RouteParam = string | null | undefined;

// A route quantity as plain decimal digits when it reads as a whole number of 1 or more, else "1".
function prefillQty(text: RouteParam): string {
  const trimmed = text?.trim() ?? "";
  const value = trimmed === "" ? Number.NaN : Number(trimmed);
  return Number.isInteger(value) && value >= 1 ? BigInt(value).toString() : "1";
}

/** The new-request form's start for a notify-me link, or null when the link is for another type or names no product. */
export function notifyMePrefill(params: { type?: RouteParam; name?: RouteParam; sku?: RouteParam; qty?: RouteParam }): NotifyMePrefill | null {
  const name = params.name?.trim() ?? "";
  if (params.type !== "unavailable_product" || name.length < 2) return null;
  return {
    sku: params.sku?.trim() ?? "",
    productName: name.slice(0, PRODUCT_NAME_MAX),
    qty: prefillQty(params.qty),
    subject: notifyMeSubjectFa(name),
    body: NOTIFY_ME_LABELS.body,
  };
}
