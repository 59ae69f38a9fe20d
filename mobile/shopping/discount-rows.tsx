import { CHECKOUT_TEXTS, type CartTotals } from "@velmora/contract/shop";
import { Money, Row } from "../kit";

const TEXTS = CHECKOUT_TEXTS.totals;

/** A section's amounts before its payable: before discounts, the cash and basket discounts when there are, all discounts. */
export function DiscountRows({ totals }: { readonly totals: CartTotals }) {
  return (
    <>
      <Row label={TEXTS.subtotal} value={<Money amount={totals.subtotalRial} bold={false} />} />
      {totals.cashDiscountRial !== "0" ? <Row label={TEXTS.cashDiscount} value={<Money amount={totals.cashDiscountRial} bold={false} />} /> : null}
      {totals.promotionRial !== "0" ? <Row label={TEXTS.promotion} value={<Money amount={totals.promotionRial} bold={false} />} /> : null}
      <Row label={TEXTS.discount} value={<Money amount={totals.discountRial} bold={false} />} />
    </>
  );
}
