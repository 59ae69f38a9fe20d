import type { PaymentOption } from "@velmora/contract/shop";
import { memo } from "react";
import { GroupRow } from "../kit";
import type { CartItem, LineRefusal } from "./cart-rules";
import { SectionHead } from "./cart-sections";
import { LineRow } from "./line-row";

/** Properties of `CartRow`: one item of the cart's list and what it needs of the screen. */
export interface CartRowProps {
  readonly item: CartItem;
  /** A change of this line's quantity is on its way. */
  readonly busy: boolean;
  /** The last refused change, only when it names this line. */
  readonly refusal: LineRefusal | null;
  readonly allowed: readonly PaymentOption[];
  /** A move between sections is on its way. */
  readonly moving: boolean;
  readonly setQty: (sku: string, qty: number) => void;
  readonly moveLines: (skus: readonly string[], target: PaymentOption) => void;
}

// The list's items are made anew with each view of the cart, so an item is the same when what
// it holds is: a line answered unchanged keeps its object in the cache.
const sameItem = (a: CartItem, b: CartItem) =>
  a === b || (Object.keys(a) as (keyof CartItem)[]).every((key) => a[key] === b[key]);

const sameRow = (a: CartRowProps, b: CartRowProps) =>
  sameItem(a.item, b.item) &&
  a.busy === b.busy &&
  a.refusal === b.refusal &&
  a.allowed === b.allowed &&
  a.moving === b.moving &&
  a.setQty === b.setQty &&
  a.moveLines === b.moveLines;

/** A section's head or one of its lines; drawn again only when something of its own changes. */
export const CartRow = memo(function CartRow({ item, busy, refusal, allowed, moving, setQty, moveLines }: CartRowProps) {
  if (item.kind === "head") {
    return (
      <SectionHead
        section={item.section}
        sections={item.sections}
        allowed={allowed}
        busy={moving}
        onMove={(target) => moveLines(item.section.lines.map((line) => line.sku), target)}
      />
    );
  }
  const { line } = item;
  return (
    <GroupRow first={item.first} last={item.last}>
      <LineRow
        line={line}
        busy={busy}
        refusal={refusal}
        onQuantity={(qty) => setQty(line.sku, qty)}
        payment={allowed.length > 1 ? { current: item.option, allowed, busy: moving, onMove: (target) => moveLines([line.sku], target) } : undefined}
      />
    </GroupRow>
  );
}, sameRow);
