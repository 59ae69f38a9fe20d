import {
  EDIT_CODE_NOT_FOUND_FA,
  EDIT_QTY_INVALID_FA,
  maxOrderableFa,
  NON_CANCELLABLE_LINE_FA,
  ORDER_EDIT_MESSAGES,
  saleMultipleFa,
  type OrderLineView,
} from "@velmora/contract/shop";
import { ApiError } from "./api-client";
import { errorMessageFa, maxOrderableLinesOf, notMultipleLinesOf } from "./refusals";

export {
  EDIT_SAVED_FA,
  EDIT_STALE_FA,
  editDraftGoneFa,
  NON_CANCELLABLE_LINE_FA,
  ORDER_EDIT_MESSAGES,
} from "@velmora/contract/shop";

/** The largest quantity of a draft line. */
export const EDIT_MAX_QTY = 100_000;

/** One line of the shop's edit of an order. */
export interface EditDraftLine {
  readonly sku: string;
  /** Null for a line added in the draft. */
  readonly name: string | null;
  readonly unit: string | null;
  /** Null while the quantity field holds no whole number. */
  readonly qty: number | null;
  /** The quantity ordered before the edit; null for an added line. */
  readonly was: number | null;
  /** A non-cancellable line: never below `was`, never removed. */
  readonly locked: boolean;
}

export type EditDraft = readonly EditDraftLine[];

type OrderLineFacts = Pick<OrderLineView, "sku" | "name" | "unit" | "qty" | "isNonCancellable">;

/** A draft line per order line, in order. */
export function startEdit(lines: readonly OrderLineFacts[]): EditDraftLine[] {
  return lines.map((l) => ({ sku: l.sku, name: l.name, unit: l.unit, qty: l.qty, was: l.qty, locked: l.isNonCancellable }));
}

/** The draft with the quantity of that product's lines replaced. */
export function setEditQty(draft: EditDraft, sku: string, qty: number | null): EditDraftLine[] {
  return draft.map((line) => (line.sku === sku ? { ...line, qty } : line));
}

/** The draft without that product's lines; a locked line stays. */
export function removeEditLine(draft: EditDraft, sku: string): EditDraftLine[] {
  return draft.filter((line) => line.sku !== sku || line.locked);
}

const isWholeAtLeastOne = (qty: number | null): qty is number => qty !== null && Number.isInteger(qty) && qty >= 1;

/**
 * Adds a product by code: raises the line whose code matches without regard to letter case
 * (capped at `EDIT_MAX_QTY`), else appends a new line, uncapped so that too much shows as a
 * problem. A blank code or a quantity that is no whole number of 1 or more changes nothing.
 */
export function addEditLine(draft: EditDraft, skuText: string, qty: number): EditDraftLine[] {
  const sku = skuText.trim();
  if (sku === "" || !isWholeAtLeastOne(qty)) return [...draft];
  const wanted = sku.toLowerCase();
  const index = draft.findIndex((line) => line.sku.toLowerCase() === wanted);
  if (index < 0) return [...draft, { sku, name: null, unit: null, qty, was: null, locked: false }];
  return draft.map((line, i) => (i === index ? { ...line, qty: Math.min(EDIT_MAX_QTY, (line.qty ?? 0) + qty) } : line));
}

/** True when the draft differs from the order: another number of lines, or another quantity on a product. */
export function editChanged(orderLines: readonly Pick<OrderLineView, "sku" | "qty">[], draft: EditDraft): boolean {
  if (draft.length !== orderLines.length) return true;
  return draft.some((line) => orderLines.find((o) => o.sku === line.sku)?.qty !== line.qty);
}

// A locked line brought below what was ordered.
const lowersLocked = (line: EditDraftLine) => line.locked && line.was !== null && (line.qty ?? 0) < line.was;

/** Texts by product code; built from entries so that any code is an own key. */
export type LineTexts = Readonly<Record<string, string>>;

/** What blocks saving: a text per problem line and a message for the whole draft. */
export function editProblems(draft: EditDraft): { lines: LineTexts; message: string | null } {
  const texts = new Map<string, string>();
  for (const line of draft) {
    let problem: string | null = null;
    if (!isWholeAtLeastOne(line.qty)) problem = EDIT_QTY_INVALID_FA;
    else if (line.qty > EDIT_MAX_QTY) problem = maxOrderableFa(EDIT_MAX_QTY);
    else if (lowersLocked(line)) problem = NON_CANCELLABLE_LINE_FA;
    if (problem !== null) texts.set(line.sku, problem);
  }
  return { lines: Object.fromEntries(texts), message: draft.length === 0 ? ORDER_EDIT_MESSAGES.empty_order : null };
}

/** The lines sent with the edit, in draft order; an empty quantity field is sent as 0. */
export function editBodyLines(draft: EditDraft): { sku: string; qty: number }[] {
  return draft.map((line) => ({ sku: line.sku, qty: line.qty ?? 0 }));
}

/** How a refused edit reads: texts under lines, one message, the pack sizes to step by, and whether the draft is stale. */
export interface EditErrors {
  readonly lines: LineTexts;
  readonly message: string;
  readonly multiples: Readonly<Record<string, number>>;
  readonly stale: boolean;
}

/** Reads a refused edit against the draft it sent; the draft itself is left as it is. */
export function editErrors(error: unknown, draft: EditDraft): EditErrors {
  const detail = error instanceof ApiError ? error.problem?.detail : undefined;
  const texts = new Map<string, string>();
  const multiples = new Map<string, number>();
  for (const item of maxOrderableLinesOf(error)) texts.set(item.sku, maxOrderableFa(item.maxOrderable));
  for (const item of notMultipleLinesOf(error)) {
    texts.set(item.sku, saleMultipleFa(item.saleMultiple));
    multiples.set(item.sku, item.saleMultiple);
  }
  if (detail === "non_cancellable_line") {
    for (const line of draft.filter(lowersLocked)) texts.set(line.sku, NON_CANCELLABLE_LINE_FA);
  }
  const added = draft.filter((line) => line.was === null);
  if (detail === "unknown_code" && added.length === 1) texts.set((added[0] as EditDraftLine).sku, EDIT_CODE_NOT_FOUND_FA);
  const message =
    detail === "max_orderable" || detail === "not_multiple"
      ? ORDER_EDIT_MESSAGES[detail]
      : errorMessageFa(error, ORDER_EDIT_MESSAGES);
  return {
    lines: Object.fromEntries(texts),
    message,
    multiples: Object.fromEntries(multiples),
    stale: detail === "stale_version",
  };
}
