import type { CartLine, CartSection, CartTotals, CartView, PaymentOption, ShippingOption } from "@velmora/contract/shop";
import { cartLine, cartView } from "../../test/fixtures";

/** A cart line of `sku` in a state, priced at 100,000 rials a unit unless told otherwise. */
export const line = (sku: string, qty: number, overrides: Partial<CartLine> = {}): CartLine =>
  ({ ...cartLine(sku, qty), promoRial: "0", ...overrides }) as CartLine;

/** Totals of a section whose payable is `totalRial`. */
export const totals = (totalRial: string, overrides: Partial<CartTotals> = {}): CartTotals => ({
  subtotalRial: totalRial,
  discountRial: "0",
  promotionRial: "0",
  promotionHints: [],
  cashDiscountRial: "0",
  totalRial,
  shippingFree: false,
  freeShippingThresholdRial: null,
  freeShippingMethods: [],
  ...overrides,
});

/** One section: its option, its lines and totals summed over its `ok` lines (null to withhold prices). */
export function section(paymentOption: PaymentOption, lines: readonly CartLine[], priced = true): CartSection {
  const ordered = lines.filter((l) => l.state === "ok");
  const sum = ordered.reduce((total, l) => total + BigInt(l.lineTotalRial ?? "0"), 0n);
  return {
    paymentOption,
    lines: [...lines],
    totals: priced ? totals(String(sum)) : null,
    orderableLines: ordered.length,
    priceSignature: `sig-${paymentOption}`,
  };
}

/**
 * A cart view as asked with `option`: its sections, the top-level fields those of the asked
 * option's section, and the whole-order summary signed with `signature` (null for none).
 */
export function cart(
  option: PaymentOption,
  sections: readonly CartSection[],
  { unbuyable = [], signature = "sig-1" }: { readonly unbuyable?: readonly CartLine[]; readonly signature?: string | null } = {},
): CartView {
  const own = sections.find((s) => s.paymentOption === option) ?? section(option, []);
  const everyTotal = sections.map((s) => (s.totals ? BigInt(s.totals.totalRial) : 0n));
  const anyLines = sections.length > 0 || unbuyable.length > 0;
  return {
    ...(cartView(option) as CartView),
    ...own,
    sections: [...sections],
    unbuyable: [...unbuyable],
    order:
      anyLines && signature !== null
        ? {
            totalRial: String(everyTotal.reduce((a, b) => a + b, 0n)),
            shippingFree: false,
            freeShippingMethods: [],
            orderableLines: sections.reduce((n, s) => n + s.orderableLines, 0),
            priceSignature: signature,
          }
        : null,
  };
}

/** A shipping method on offer. */
export const shippingOption = (code: string, overrides: Partial<ShippingOption> = {}): ShippingOption => ({
  code,
  name: { freight: "باربری", post: "پست", own_vehicle: "ماشین فروشگاه", bus: "اتوبوس" }[code] ?? code,
  description: "",
  cost: "collect",
  freeOverThreshold: false,
  postalCodeRequired: false,
  ...overrides,
});
