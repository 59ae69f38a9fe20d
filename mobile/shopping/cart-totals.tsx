/*
 * Draws the cart's cost panel from one cart view: the prices first, then notices about the lines
 * that `cartFacts` groups as unavailable, over stock or of a wrong multiple. The prices take one
 * of three forms, chosen by the number of sections and by whether totals came with them. A single
 * priced section is shown in detail, several are shown as one payable each above the order's
 * total, and otherwise one muted sentence stands in. Shipping options come from the account query,
 * the rest from the view.
 */
import { shippingNoteFa } from "@velmora/client/shop";
import {
  CHECKOUT_TEXTS,
  overStockLinesFa,
  promotionHintFa,
  sectionTotalFa,
  unavailableLinesFa,
  wrongMultipleLinesFa,
  type CartSection,
  type CartView,
  type PromotionHint,
} from "@velmora/contract/shop";
import { rialText } from "@velmora/domain";
import { Fragment } from "react";
import { useAccount } from "../data";
import { Divider, Money, Notice, Panel, Row, T } from "../kit";
import { BasketNote } from "./basket-note";
import { cartFacts } from "./cart-facts";
import { DiscountRows } from "./discount-rows";
import { NotifyMeAll } from "./notify-me";

const TEXTS = CHECKOUT_TEXTS.totals;

/** A section's promotion hints, each a note leading to its offer. */
function Hints({ hints }: { readonly hints: readonly PromotionHint[] }) {
  // A hint without a discount is keyed by its kind. Adding `missing` keeps two hints of one
  // discount apart when they differ in it.
  return (
    <>
      {hints.map((hint) => (
        <BasketNote key={`${hint.discountId ?? hint.kind}:${hint.missing}`} text={promotionHintFa(hint, rialText)} discountId={hint.discountId} />
      ))}
    </>
  );
}

function ShippingNote({ text, free }: { readonly text: string; readonly free: boolean }) {
  return (
    <T size="sm" tone={free ? "success" : "muted"}>
      {text}
    </T>
  );
}

/** What the cart costs: one section's breakdown, or each section's payable and the whole order's. */
function Breakdown({ view }: { readonly view: CartView }) {
  // Until the account has loaded, the shipping note is worded from an empty list of options.
  const shippingOptions = useAccount().data?.shippingOptions ?? [];
  const [first] = view.sections;
  // Stays undefined for no section as well as for several, so the check below tests the count and
  // the totals together.
  const single: CartSection | undefined = view.sections.length === 1 ? first : undefined;
  if (single?.totals) {
    const totals = single.totals;
    return (
      <>
        <DiscountRows totals={totals} />
        <Row label={TEXTS.payable} value={<Money amount={totals.totalRial} size="lg" />} />
        <Hints hints={totals.promotionHints} />
        <ShippingNote text={shippingNoteFa(totals, shippingOptions, rialText)} free={totals.shippingFree} />
      </>
    );
  }
  // Only the first section's totals are tested here. A later section without totals still gets its
  // row, with a null amount and no hints.
  if (view.sections.length > 1 && first?.totals && view.order) {
    const order = view.order;
    // The order's own figures feed the shipping note, except the free shipping threshold, which is
    // read from the first section and is null when that has none.
    const facts = { ...order, freeShippingThresholdRial: first.totals.freeShippingThresholdRial ?? null };
    return (
      <>
        {view.sections.map((section) => (
          <Fragment key={section.paymentOption}>
            <Row label={sectionTotalFa(section.paymentOption, section.orderableLines)} value={<Money amount={section.totals?.totalRial ?? null} />} />
            <Hints hints={section.totals?.promotionHints ?? []} />
          </Fragment>
        ))}
        <Divider />
        <Row label={TEXTS.orderTotal} value={<Money amount={order.totalRial} size="lg" />} />
        <ShippingNote text={shippingNoteFa(facts, shippingOptions, rialText)} free={order.shippingFree} />
      </>
    );
  }
  // Reached with no sections, or with sections whose totals or order sum are absent; the count
  // picks the sentence.
  return (
    <T tone="muted">
      {view.sections.length > 0 ? TEXTS.pricesHidden : TEXTS.nothingOrderable}
    </T>
  );
}

/** The cart's totals, then what keeps lines out of the order or blocks it. */
export function Totals({ view }: { readonly view: CartView }) {
  const { groups } = cartFacts(view);
  // The button that takes these appears from two unavailable lines up; a single one gets the
  // notice alone.
  const notify = groups.unavailable.map((line) => ({ sku: line.sku, name: line.name, qty: line.qty }));
  return (
    <Panel title={TEXTS.title}>
      <Breakdown view={view} />
      {groups.unavailable.length > 0 ? <Notice>{unavailableLinesFa(groups.unavailable.length)}</Notice> : null}
      {groups.unavailable.length >= 2 ? <NotifyMeAll lines={notify} /> : null}
      {groups.overStock.length > 0 ? <Notice>{overStockLinesFa(groups.overStock.length)}</Notice> : null}
      {groups.wrongMultiple.length > 0 ? <Notice>{wrongMultipleLinesFa(groups.wrongMultiple.length)}</Notice> : null}
    </Panel>
  );
}
