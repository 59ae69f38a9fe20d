import { linesByStock, type StockGroups } from "@velmora/client/shop";
import type { CartLine, CartSection, CartView, PaymentOption } from "@velmora/contract/shop";

/** What the cart screen and checkout read of a cart view; empty lists while it loads. */
export interface CartFacts {
  readonly sections: readonly CartSection[];
  readonly unbuyable: readonly CartLine[];
  readonly order: CartView["order"];
  readonly mixed: boolean;
  readonly single: CartSection | null;
  /** The sections' lines in order, each with its section's option. */
  readonly lines: readonly { readonly line: CartLine; readonly option: PaymentOption }[];
  /** Judged on the lines shown and ordered: the sections', never the top-level ones. */
  readonly groups: StockGroups;
  readonly orderableSections: readonly CartSection[];
  /** Any line at all: top-level, in a section or unbuyable. */
  readonly hasLines: boolean;
}

/**
 * The cart view as the cart screen and checkout judge it. Stock and pack rules are judged on
 * the sections' lines, the ones listed and ordered: the top-level lines are only the section of
 * the option asked, and a line over stock in another section must block the order too.
 */
export function cartFacts(view: CartView | undefined): CartFacts {
  const sections = view?.sections ?? [];
  const lines = sections.flatMap((section) => section.lines.map((line) => ({ line, option: section.paymentOption })));
  return {
    sections,
    unbuyable: view?.unbuyable ?? [],
    order: view?.order ?? null,
    mixed: sections.length > 1,
    single: sections.length === 1 ? sections[0]! : null,
    lines,
    groups: linesByStock(lines.map((entry) => entry.line)),
    orderableSections: sections.filter((section) => section.lines.some((line) => line.state === "ok")),
    hasLines: (view?.lines.length ?? 0) > 0 || lines.length > 0 || (view?.unbuyable.length ?? 0) > 0,
  };
}
