import type { PaymentOption } from "@velmora/contract";

/** One line as the service keeps it: the product, how many, and the payment option it is bought with. */
export interface HeldLine {
  readonly sku: string;
  qty: number;
  paymentOption: PaymentOption;
}

/** A shop's cart: its lines in the order they were added, and when it last changed. */
export interface HeldCart {
  readonly lines: HeldLine[];
  updatedAt: string | null;
  /** Counts the changes, so that each priced view has a signature of its own. */
  version: number;
  /** The orders placed from it by idempotency key, with the text of the body each was placed with. */
  readonly placed: Map<string, { readonly body: string; readonly number: number }>;
}

/**
 * The shops' carts, which the cart area changes and an order placed from them empties; each is
 * empty until its first line.
 */
export function createCartStore() {
  const carts = new Map<string, HeldCart>();
  return {
    /** The cart of a shop. */
    of(shopId: string): HeldCart {
      let cart = carts.get(shopId);
      if (!cart) {
        cart = { lines: [], updatedAt: null, version: 0, placed: new Map() };
        carts.set(shopId, cart);
      }
      return cart;
    },
    /** Records a change of a shop's cart at `at`, so that its views sign their prices anew. */
    touch(cart: HeldCart, at: Date): void {
      cart.updatedAt = at.toISOString();
      cart.version += 1;
    },
  };
}

/** The shops' carts. */
export type CartStore = ReturnType<typeof createCartStore>;
