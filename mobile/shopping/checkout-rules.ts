import {
  CHECKOUT_TEXTS,
  optionClosedFa,
  PAYMENT_OPTIONS,
  unbuyableWithFa,
  type AccountView,
  type OtherAddressView,
  type PaymentOption,
  type ShippingOption,
  type SubmitOrderBody,
} from "@velmora/contract/shop";
import type { CartFacts } from "./cart-facts";

/** The payment option checkout opens with: the route's when it is one, else cash. */
export function optionFromRoute(param: string | undefined): PaymentOption {
  return (PAYMENT_OPTIONS as readonly string[]).includes(param ?? "") ? (param as PaymentOption) : "cash";
}

/** The address choice of the shop's own address; any other choice is an other address's id. */
export const OWN_ADDRESS = "own";

/** The form as the shop has filled it. */
export interface CheckoutForm {
  readonly option: PaymentOption;
  /** The shipping method last chosen; the options on offer may not hold it. */
  readonly shipping: string;
  /** `OWN_ADDRESS` or an other address's id. */
  readonly address: string;
  readonly note: string;
  readonly postalCode: string;
}

/** Where the order goes and how it may be shipped there. */
export interface Delivery {
  /** The other address chosen; null for the shop's own. */
  readonly address: OtherAddressView | null;
  readonly options: readonly ShippingOption[];
  /** The method the order is sent with: the choice when on offer, else the first on offer. */
  readonly method: string;
  readonly option: ShippingOption | null;
  readonly postalCodeNeeded: boolean;
}

/**
 * The delivery a form stands for. An address that lacks the chosen method falls back to its
 * first one without changing the choice, so going back to an address that has it brings it back.
 */
export function deliveryOf(form: CheckoutForm, account: AccountView | undefined, others: readonly OtherAddressView[]): Delivery {
  const address = others.find((other) => other.id === form.address) ?? null;
  const options = address ? address.shippingOptions : (account?.shippingOptions ?? []);
  const method = options.some((o) => o.code === form.shipping) ? form.shipping : (options[0]?.code ?? form.shipping);
  const option = options.find((o) => o.code === method) ?? null;
  const postalCode = address ? address.postalCode : (account?.postalCode ?? null);
  return { address, options, method, option, postalCodeNeeded: !!option?.postalCodeRequired && !postalCode };
}

const trimmedOrNull = (text: string) => text.trim() || null;

/** The order body, its fields in the order their text is keyed by. */
export function orderBody(form: CheckoutForm, delivery: Delivery, priceSignature: string, channel: "android"): SubmitOrderBody {
  return {
    paymentOption: form.option,
    cartOption: form.option,
    wholeCart: true,
    shippingMethod: delivery.method,
    note: trimmedOrNull(form.note),
    postalCode: delivery.postalCodeNeeded ? trimmedOrNull(form.postalCode) : null,
    addressId: delivery.address?.id ?? null,
    channel,
    priceSignature,
  };
}

/**
 * The idempotency key of a body's text: the one it was sent under before, else a fresh one,
 * remembered for the text. A repeat of a body the service already took answers with its order.
 */
export function keyForBody(table: Map<string, string>, text: string, fresh: () => string): string {
  const known = table.get(text);
  if (known !== undefined) return known;
  const key = fresh();
  table.set(text, key);
  return key;
}

/** What stands between the loaded cart and an order. */
export type Blocking =
  | { readonly kind: "option"; readonly text: string }
  | { readonly kind: "stock"; readonly text: string }
  /** Orderable lines but no whole-order summary to sign the order with: fetch the cart again. */
  | { readonly kind: "summary"; readonly text: string }
  | { readonly kind: "nothing"; readonly text: string };

const TEXTS = CHECKOUT_TEXTS.checkout;

/** The first thing that blocks the order, or null when nothing does. */
export function blockingOf(facts: CartFacts, option: PaymentOption, allowed: readonly PaymentOption[]): Blocking | null {
  if (!allowed.includes(option)) return { kind: "option", text: optionClosedFa(option) };
  const { groups } = facts;
  if (groups.overStock.length > 0) return { kind: "stock", text: TEXTS.overStock };
  if (groups.wrongMultiple.length > 0) return { kind: "stock", text: TEXTS.wrongMultiple };
  if (groups.ordered.length > 0) return facts.order ? null : { kind: "summary", text: TEXTS.noSummary };
  if (groups.unavailable.length > 0) return { kind: "nothing", text: TEXTS.allUnavailable };
  if (facts.unbuyable.length > 0) return { kind: "nothing", text: unbuyableWithFa(option) };
  return { kind: "nothing", text: TEXTS.emptyCart };
}

/** Whether the submit button may be pressed. */
export function canSubmit(facts: CartFacts, loaded: boolean, busy: boolean): boolean {
  return (
    loaded &&
    !busy &&
    facts.order !== null &&
    facts.orderableSections.length > 0 &&
    facts.groups.overStock.length === 0 &&
    facts.groups.wrongMultiple.length === 0
  );
}
