import {
  CART_MAX_LINES,
  cartEndpoints,
  type CartLine,
  type CartSection,
  type CartView,
  type PaymentOption,
} from "@velmora/contract";
import { defineArea, type Caller } from "../area";
import { pictureUrl, type SampleProduct } from "../fixtures/catalog";
import { refuse } from "../problems";
import { seedShortages, shortageAnswers, type AddToCart } from "./shortages";

/** One line as the service keeps it: the product, how many, and the payment option it is bought with. */
interface HeldLine {
  readonly sku: string;
  qty: number;
  readonly paymentOption: PaymentOption;
}

/** A shop's cart: its lines in the order they were added, and when it last changed. */
interface HeldCart {
  readonly lines: HeldLine[];
  updatedAt: string | null;
  /** Counts the changes, so that each priced view has a signature of its own. */
  version: number;
}

const sum = (amounts: readonly bigint[]) => amounts.reduce((total, amount) => total + amount, 0n);

// The most of a product one line may hold now; null when its stock is asked on ordering.
function limitOf(product: SampleProduct): number | null {
  if (product.availability === "unavailable") return 0;
  return product.availability === "available" ? product.stock : null;
}

function stateOf(product: SampleProduct, qty: number): Pick<CartLine, "state" | "maxOrderable"> {
  const limit = limitOf(product);
  if (limit === 0) return { state: "unavailable", maxOrderable: null };
  if (limit !== null && qty > limit) return { state: "over_stock", maxOrderable: limit };
  if (qty % product.saleMultiple !== 0) return { state: "wrong_multiple", maxOrderable: null };
  return { state: "ok", maxOrderable: null };
}

function lineOf(product: SampleProduct, held: HeldLine, seesPrices: boolean): CartLine {
  const price = seesPrices ? product.levels.find((level) => level.level === held.paymentOption) : undefined;
  return {
    sku: product.sku,
    name: product.name,
    unit: product.unit,
    imageUrl: pictureUrl(product, 320),
    qty: held.qty,
    availability: product.availability,
    saleMultiple: product.saleMultiple,
    level: held.paymentOption,
    sepidarRial: price?.sepidarRial ?? null,
    unitRial: price?.finalRial ?? null,
    lineTotalRial: price ? String(BigInt(price.finalRial) * BigInt(held.qty)) : null,
    discountBp: price?.discountBp ?? 0,
    cashDiscountRial: price?.cashDiscountRial ?? "0",
    special: price?.special ?? false,
    promoRial: "0",
    ...stateOf(product, held.qty),
  };
}

function sectionOf(option: PaymentOption, lines: readonly CartLine[], seesPrices: boolean, signature: string): CartSection {
  const ordered = lines.filter((line) => line.state === "ok");
  const per = (field: (line: CartLine) => string | null) => sum(ordered.map((line) => BigInt(field(line) ?? "0") * BigInt(line.qty)));
  const subtotal = per((line) => line.sepidarRial);
  const total = per((line) => line.unitRial);
  const cashDiscount = per((line) => line.cashDiscountRial);
  return {
    paymentOption: option,
    lines: [...lines],
    totals: seesPrices
      ? {
          subtotalRial: String(subtotal),
          discountRial: String(subtotal - total),
          promotionRial: "0",
          promotionHints: [],
          cashDiscountRial: String(cashDiscount),
          totalRial: String(total),
          shippingFree: false,
          freeShippingThresholdRial: null,
          freeShippingMethods: [],
        }
      : null,
    orderableLines: ordered.length,
    priceSignature: `${signature}-${option}`,
  };
}

// The cart of the caller's shop, empty until its first line.
function cartOf(carts: Map<string, HeldCart>, caller: Caller): HeldCart {
  const id = caller.shop.account.id;
  let cart = carts.get(id);
  if (!cart) {
    cart = { lines: [], updatedAt: null, version: 0 };
    carts.set(id, cart);
  }
  return cart;
}

/** The cart as priced for `option`: its section on top, every section that holds lines, and the order it would make. */
function viewOf(cart: HeldCart, option: PaymentOption, caller: Caller, bySku: ReadonlyMap<string, SampleProduct>): CartView {
  const seesPrices = caller.user.permissions.includes("view_prices");
  const signature = `v${cart.version}`;
  const options = [...new Set(cart.lines.map((line) => line.paymentOption))];
  const sections = options.map((each) =>
    sectionOf(
      each,
      cart.lines.flatMap((held) => {
        const product = bySku.get(held.sku);
        return product && held.paymentOption === each ? [lineOf(product, held, seesPrices)] : [];
      }),
      seesPrices,
      signature,
    ),
  );
  const own = sections.find((section) => section.paymentOption === option) ?? sectionOf(option, [], seesPrices, signature);
  const totals = sections.flatMap((section) => (section.totals ? [BigInt(section.totals.totalRial)] : []));
  const orderable = sections.reduce((count, section) => count + section.orderableLines, 0);
  return {
    ...own,
    updatedAt: cart.updatedAt,
    sections,
    unbuyable: [],
    order:
      cart.lines.length === 0
        ? null
        : {
            totalRial: seesPrices ? String(sum(totals)) : null,
            shippingFree: false,
            freeShippingMethods: [],
            orderableLines: orderable,
            priceSignature: signature,
          },
  };
}

// An arrived shortage's quantity on top of the product's line (a new one is bought in cash),
// rounded up to the pack and held to the stock; a product that may not be sold now is refused
// as the shortage action refuses it.
function addArrived(carts: Map<string, HeldCart>, caller: Caller, product: SampleProduct | undefined, qty: number, now: Date) {
  const limit = product ? limitOf(product) : 0;
  if (!product || limit === 0) throw refuse("CONFLICT", { detail: "not_for_sale" });
  const cart = cartOf(carts, caller);
  const held = cart.lines.find((line) => line.sku === product.sku);
  if (!held && cart.lines.length >= CART_MAX_LINES) throw refuse("CONFLICT", { detail: "cart_full" });
  const wanted = Math.ceil(((held?.qty ?? 0) + qty) / product.saleMultiple) * product.saleMultiple;
  const total = limit === null ? wanted : Math.min(wanted, Math.floor(limit / product.saleMultiple) * product.saleMultiple);
  if (held) held.qty = total;
  else cart.lines.push({ sku: product.sku, qty: total, paymentOption: "cash" });
  cart.updatedAt = now.toISOString();
  cart.version += 1;
}

/**
 * The shops' carts, empty at start: the view per payment option and setting one line, refused
 * as the service refuses an amount off the pack size or above the stock; and the shops'
 * shortages, of which an arrived one goes into the cash cart.
 */
export const cartArea = defineArea(
  "cart",
  (core) => ({ carts: new Map<string, HeldCart>(), shortages: seedShortages(core) }),
  (on) => {
    const addToCart: AddToCart<{ carts: Map<string, HeldCart> }> = (state, caller, core, sku, qty) =>
      addArrived(state.carts, caller, core.catalogue.bySku.get(sku), qty, core.now());
    return [
      on(cartEndpoints.view, ({ query, caller, state, core }) =>
        viewOf(cartOf(state.carts, caller), query.paymentOption, caller, core.catalogue.bySku),
      ),
      on(cartEndpoints.setLine, ({ params, query, body, caller, state, core }) => {
        const product = core.catalogue.bySku.get(params.sku);
        if (!product) throw refuse("NOT_FOUND");
        const cart = cartOf(state.carts, caller);
        const index = cart.lines.findIndex((line) => line.sku === product.sku);
        if (body.qty === 0) {
          if (index >= 0) cart.lines.splice(index, 1);
        } else {
          if (body.qty % product.saleMultiple !== 0) {
            throw refuse("CONFLICT", { detail: "not_multiple", saleMultiple: product.saleMultiple });
          }
          const limit = limitOf(product);
          if (limit !== null && body.qty > limit) throw refuse("CONFLICT", { detail: "max_orderable", maxOrderable: limit });
          if (index >= 0) cart.lines[index]!.qty = body.qty;
          else if (cart.lines.length >= CART_MAX_LINES) throw refuse("CONFLICT", { detail: "cart_full" });
          else cart.lines.push({ sku: product.sku, qty: body.qty, paymentOption: query.paymentOption });
        }
        cart.updatedAt = core.now().toISOString();
        cart.version += 1;
        return viewOf(cart, query.paymentOption, caller, core.catalogue.bySku);
      }),
      ...shortageAnswers(on, addToCart),
    ];
  },
);
