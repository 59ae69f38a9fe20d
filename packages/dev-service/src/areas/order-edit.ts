import type { CustomerOrder, EditOrderBody, OrderLineView } from "@velmora/contract";
import { lineTotal, parseRial } from "@velmora/domain";
import type { SampleProduct } from "../fixtures/catalog";
import { pricedLine, withFigures } from "../fixtures/orders";
import { conflict } from "../problems";
import { productByCode } from "./cart";

type Products = ReadonlyMap<string, SampleProduct>;

/**
 * The order as the shop's edit leaves it: the new lines, kept lines at their old prices and
 * added ones at today's, as a new version recorded in the timeline. Refuses as the service
 * does: an order past review (or waiting on a proposal), a version that is not the order's,
 * no lines, a non-cancellable line lowered or dropped, an unknown code, more than stock
 * allows, a changed quantity off its pack size.
 */
export function shopEdit(order: CustomerOrder, body: EditOrderBody, products: Products, now: Date): CustomerOrder {
  if (!order.canEdit) throw conflict(order.openProposalVersion !== null ? "proposal_open" : "invalid_transition");
  if (body.version !== order.version) throw conflict("stale_version");
  if (body.lines.length === 0) throw conflict("empty_order");

  const kept = new Map(order.lines.map((line) => [line.sku, line]));
  for (const line of order.lines.filter((l) => l.isNonCancellable)) {
    const next = body.lines.find((b) => b.sku === line.sku);
    if (!next || next.qty < line.qty) throw conflict("non_cancellable_line");
  }
  const wanted = body.lines.map((b) => ({ ...b, had: kept.get(b.sku), product: productByCode(products, b.sku) }));
  if (wanted.some((w) => !w.had && !w.product)) throw conflict("unknown_code");

  const over = wanted.flatMap(({ sku, qty, had, product }) => {
    const most = (had?.qty ?? 0) + (product?.stock ?? 0);
    return qty > (had?.qty ?? 0) && qty > most ? [{ sku, maxOrderable: most }] : [];
  });
  if (over.length > 0) throw conflict("max_orderable", { lines: over });
  const offPack = wanted.flatMap(({ sku, qty, had, product }) => {
    const multiple = had?.saleMultiple ?? product?.saleMultiple ?? 1;
    return qty !== had?.qty && qty % multiple !== 0 ? [{ sku, saleMultiple: multiple }] : [];
  });
  if (offPack.length > 0) throw conflict("not_multiple", { multiples: offPack });

  const lines = wanted.map(({ qty, had, product }, index): OrderLineView => {
    if (had) {
      const total = had.unitRial === null ? null : String(lineTotal(parseRial(had.unitRial), qty));
      return { ...had, lineNo: index + 1, qty, lineTotalRial: total };
    }
    const line = pricedLine(product!, order.paymentOption, qty, index + 1);
    return order.parts.length > 0 ? { ...line, paymentOption: order.paymentOption } : line;
  });
  return withFigures({
    ...order,
    lines,
    version: order.version + 1,
    timeline: [
      ...order.timeline,
      { field: "version", from: String(order.version), to: "customer_edit", actorType: "customer", reason: null, at: now.toISOString() },
    ],
  });
}
