import {
  CART_MAX_LINES,
  CART_MAX_QTY,
  cartEndpoints,
  type CartLine,
  type CartSection,
  type CartView,
  type PasteCartResult,
  type PaymentOption,
  type ReorderResult,
} from "@velmora/contract";
import { roundDownToMultiple, roundUpToMultiple, toLatinDigits } from "@velmora/domain";
import { defineArea, type Caller } from "../area";
import type { HeldCart, HeldLine } from "../carts";
import { SAMPLE_CART_LINES } from "../fixtures/carts";
import { pictureUrl, type SampleProduct } from "../fixtures/catalog";
import { figuresOf } from "../figures";
import { refuse } from "../problems";

type Products = ReadonlyMap<string, SampleProduct>;
type ReorderLine = ReorderResult["added"][number];

const sum = (amounts: readonly bigint[]) => amounts.reduce((total, amount) => total + amount, 0n);

/** The most of a product one line may hold now; null when its stock is asked on ordering. */
export function limitOf(product: SampleProduct): number | null {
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
  return {
    paymentOption: option,
    lines: [...lines],
    totals: seesPrices
      ? {
          ...figuresOf(ordered),
          promotionRial: "0",
          promotionHints: [],
          shippingFree: false,
          freeShippingThresholdRial: null,
          freeShippingMethods: [],
        }
      : null,
    orderableLines: ordered.length,
    priceSignature: `${signature}-${option}`,
  };
}

/**
 * The cart as priced for `option`: its section on top, every section that holds lines, the
 * lines no longer sold apart, and the order it would make. Every change of the cart signs its
 * prices anew, so an order placed from an earlier view is refused as a price change.
 */
export function cartViewOf(cart: HeldCart, option: PaymentOption, caller: Caller, products: Products): CartView {
  const seesPrices = caller.user.permissions.includes("view_prices");
  const signature = `v${cart.version}`;
  const sold = cart.lines.filter((held) => products.has(held.sku));
  const options = [...new Set(sold.map((line) => line.paymentOption))];
  const sections = options.map((each) =>
    sectionOf(
      each,
      sold.filter((held) => held.paymentOption === each).map((held) => lineOf(products.get(held.sku)!, held, seesPrices)),
      seesPrices,
      signature,
    ),
  );
  const unbuyable = cart.lines
    .filter((held) => !products.has(held.sku))
    .map(gone);
  const own = sections.find((section) => section.paymentOption === option) ?? sectionOf(option, [], seesPrices, signature);
  const totals = sections.flatMap((section) => (section.totals ? [BigInt(section.totals.totalRial)] : []));
  const orderable = sections.reduce((count, section) => count + section.orderableLines, 0);
  return {
    ...own,
    updatedAt: cart.updatedAt,
    sections,
    unbuyable,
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

// A line whose product the catalogue no longer holds.
function gone(held: HeldLine): CartLine {
  return {
    sku: held.sku,
    name: held.sku,
    unit: null,
    imageUrl: null,
    qty: held.qty,
    state: "not_for_sale",
    availability: null,
    maxOrderable: null,
    saleMultiple: 1,
    level: held.paymentOption,
    sepidarRial: null,
    unitRial: null,
    lineTotalRial: null,
    discountBp: 0,
    cashDiscountRial: "0",
    special: false,
    promoRial: "0",
  };
}

/** Refuses a payment option the caller's shop may not buy with yet. */
function openTo(caller: Caller, option: PaymentOption): void {
  if (!caller.shop.account.paymentOptions.includes(option)) throw refuse("CONFLICT", { detail: "payment_option_not_allowed" });
}

/** A product by its code, in any letter case, as the shop may type it. */
export function productByCode(products: Products, code: string): SampleProduct | undefined {
  const exact = products.get(code);
  if (exact) return exact;
  const wanted = code.toLowerCase();
  return [...products.values()].find((product) => product.sku.toLowerCase() === wanted);
}

const compact = (code: string) => code.toLowerCase().replace(/[^a-z0-9]/g, "");

/**
 * The product a pasted code names: exactly in any letter case, else alone in its letters and
 * digits; "ambiguous" when several codes match or begin with those, null when none does.
 */
function productOfCode(products: Products, code: string): SampleProduct | "ambiguous" | null {
  const exact = productByCode(products, code);
  if (exact) return exact;
  const all = [...products.values()];
  const wanted = compact(code);
  if (!wanted) return null;
  const same = all.filter((p) => compact(p.sku) === wanted);
  if (same.length === 1) return same[0]!;
  return same.length > 1 || all.filter((p) => compact(p.sku).startsWith(wanted)).length > 1 ? "ambiguous" : null;
}

type Problem = PasteCartResult["problems"][number];

/**
 * Adds a pasted list to the cart: one product a line, its code and then its quantity, columns of
 * a spreadsheet too. A quantity off the pack is raised to it and one above the stock cut to it;
 * unknown and unreadable lines are left out; each is reported by its line.
 */
function pasteInto(cart: HeldCart, text: string, option: PaymentOption, products: Products) {
  const problems: Problem[] = [];
  const added = new Set<string>();
  // Worked on a copy, so that a refused paste changes nothing.
  const lines = cart.lines.map((line) => ({ ...line }));
  text.split(/\r?\n/).forEach((raw, index) => {
    const line = index + 1;
    const words = raw.trim().split(/[\s,;]+/).filter(Boolean);
    if (words.length === 0) return;
    const report = (problem: Omit<Problem, "line" | "text">) => problems.push({ line, text: raw, ...problem });
    const qtyText = toLatinDigits(words.at(-1)!);
    const asked = /^\d+$/.test(qtyText) && words.length > 1 ? Number(qtyText) : 0;
    if (asked < 1 || asked > CART_MAX_QTY) return report({ problem: "bad_quantity" });
    const product = productOfCode(products, words.slice(0, -1).join(" "));
    if (product === "ambiguous") return report({ problem: "ambiguous_code" });
    if (!product) return report({ problem: "unknown_code" });
    const put = putLine(lines, product, asked, option);
    if (put.raised) report({ problem: "raised_to_multiple", saleMultiple: product.saleMultiple });
    if (put.limit !== null) report({ problem: "max_orderable", maxOrderable: put.limit });
    if (put.qty > 0) added.add(product.sku);
  });
  cart.lines.splice(0, cart.lines.length, ...lines);
  return { added: added.size, problems };
}

/**
 * Adds `asked` of a product to `lines`: raised to its pack, then cut to its stock (left out when
 * nothing is left); says what it held, whether it was raised, and the stock it was cut to.
 */
function putLine(lines: HeldLine[], product: SampleProduct, asked: number, option: PaymentOption) {
  const held = lines.find((l) => l.sku === product.sku);
  let qty = Math.min(CART_MAX_QTY, (held?.qty ?? 0) + asked);
  const raised = qty % product.saleMultiple !== 0;
  if (raised) qty = roundUpToMultiple(qty, product.saleMultiple);
  const stock = limitOf(product);
  const cut = stock !== null && qty > stock;
  if (cut) qty = roundDownToMultiple(stock, product.saleMultiple);
  if (qty > 0) {
    if (held) held.qty = qty;
    else if (lines.length >= CART_MAX_LINES) throw refuse("CONFLICT", { detail: "cart_full" });
    else lines.push({ sku: product.sku, qty, paymentOption: option });
  }
  return { qty, raised, limit: cut ? stock : null };
}

/** What a reorder did with each line of the old order. */
export interface Reordered {
  readonly added: ReorderLine[];
  readonly skipped: ReorderLine[];
  readonly limited: (ReorderLine & { maxOrderable: number })[];
  readonly raised: (ReorderLine & { saleMultiple: number; raisedTo: number })[];
}

/**
 * Puts an old order's lines into the cart under `option`, each as a pasted line would go: a
 * product no longer sold is skipped, a quantity off the pack raised, one above the stock cut.
 */
export function reorderInto(cart: HeldCart, ordered: readonly ReorderLine[], option: PaymentOption, products: Products): Reordered {
  const done: Reordered = { added: [], skipped: [], limited: [], raised: [] };
  const lines = cart.lines.map((line) => ({ ...line }));
  for (const line of ordered) {
    const product = products.get(line.sku);
    if (!product) {
      done.skipped.push(line);
      continue;
    }
    const put = putLine(lines, product, line.qty, option);
    if (put.raised) done.raised.push({ ...line, saleMultiple: product.saleMultiple, raisedTo: put.qty });
    if (put.limit !== null) done.limited.push({ ...line, maxOrderable: put.limit });
    if (put.qty > 0) done.added.push({ ...line, qty: put.qty });
  }
  cart.lines.splice(0, cart.lines.length, ...lines);
  return done;
}

/**
 * The shops' carts: the view per payment option, setting one line, moving lines between the
 * payment options' sections, pasting a list and emptying the cart, refused as the service
 * refuses an amount off the pack size or above the stock. The sample shops' carts start as
 * their fixture says.
 */
export const cartArea = defineArea(
  "cart",
  (core) => {
    for (const shop of core.shops.shops()) {
      const lines = shop.sampleState ? SAMPLE_CART_LINES[shop.sampleState] : undefined;
      if (!lines) continue;
      const cart = core.carts.of(shop.account.id);
      for (const [sku, qty, paymentOption] of lines) cart.lines.push({ sku, qty, paymentOption });
      core.carts.touch(cart, core.now());
    }
    return {};
  },
  (on) => [
    on(cartEndpoints.view, ({ query, caller, core }) =>
      cartViewOf(core.carts.of(caller.shop.account.id), query.paymentOption, caller, core.catalogue.bySku),
    ),
    on(cartEndpoints.setLine, ({ params, query, body, caller, core }) => {
      const product = core.catalogue.bySku.get(params.sku);
      if (!product) throw refuse("NOT_FOUND");
      const cart = core.carts.of(caller.shop.account.id);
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
        else {
          openTo(caller, query.paymentOption);
          cart.lines.push({ sku: product.sku, qty: body.qty, paymentOption: query.paymentOption });
        }
      }
      core.carts.touch(cart, core.now());
      return cartViewOf(cart, query.paymentOption, caller, core.catalogue.bySku);
    }),
    on(cartEndpoints.setSection, ({ query, body, caller, core }) => {
      openTo(caller, body.paymentOption);
      const cart = core.carts.of(caller.shop.account.id);
      for (const line of cart.lines) {
        const product = core.catalogue.bySku.get(line.sku);
        // A line the target option has no price for stays in its section.
        if (body.skus.includes(line.sku) && product?.levels.some((level) => level.level === body.paymentOption)) {
          line.paymentOption = body.paymentOption;
        }
      }
      core.carts.touch(cart, core.now());
      return cartViewOf(cart, query.paymentOption, caller, core.catalogue.bySku);
    }),
    on(cartEndpoints.paste, ({ query, body, caller, core }) => {
      const cart = core.carts.of(caller.shop.account.id);
      openTo(caller, query.paymentOption);
      const { added, problems } = pasteInto(cart, body.text, query.paymentOption, core.catalogue.bySku);
      core.carts.touch(cart, core.now());
      return { cart: cartViewOf(cart, query.paymentOption, caller, core.catalogue.bySku), added, problems };
    }),
    on(cartEndpoints.clear, ({ caller, core }) => {
      const cart = core.carts.of(caller.shop.account.id);
      cart.lines.splice(0);
      core.carts.touch(cart, core.now());
    }),
  ],
);
