import { addToCartQty, errorMessageFa, maxOrderableOf } from "@velmora/client/shop";
import {
  CART_MAX_QTY,
  CART_RULE_MESSAGES,
  inCartFa,
  isAddableQty,
  maxOrderableFa,
  orderMaxFa,
  SHOPPING_TEXTS,
  type CartView,
} from "@velmora/contract/shop";
import { normalizeDigits } from "@velmora/domain";
import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useCanOrder, useCart, useCartLineChange } from "../data";
import { Button, Icon, QtyStepper, SPACE, T, TOUCH, useSendOnce, useTheme } from "../kit";
import { useSession } from "../session";
import { NotifyMe, PackSize } from "./notify-me";
import { usePriceState } from "./price-access";

const TEXTS = SHOPPING_TEXTS.addToCart;

/** Properties of `AddToCart`. */
export interface AddToCartProps {
  readonly sku: string;
  readonly name: string;
  /** The card's or page's own; else the price record's; else 1. */
  readonly saleMultiple?: number;
  /** A card's form: one sale multiple a press, no stepper. */
  readonly compact?: boolean;
}

// How much of a product the cart view holds, in any section and among the lines that cannot be
// bought: the quantity an add starts from.
function heldInCart(view: CartView | undefined, sku: string): number {
  return view ? addToCartQty(view, sku, 0) : 0;
}

// The number a typed quantity text holds, its digits of any script.
function typedQty(text: string): number {
  return Number(normalizeDigits(text));
}

// The control's own state: what was typed, whether the last send added, and the last failure:
// a refused send, or a cart that could not be read before one.
function useAddToCart(sku: string, multiple: number) {
  const cart = useCart("cash");
  const setLine = useCartLineChange("cash");
  const [typed, setTyped] = useState<string | null>(null);
  const [added, setAdded] = useState(false);
  const [failure, setFailure] = useState<unknown>(null);
  const text = typed ?? String(multiple);
  const qty = typedQty(text);

  // One add at a time from the first press on: a second press in the same tick would read the
  // cart after the first add and add the quantity again.
  const once = useSendOnce();

  const send = async (target: number, onAdded: () => void) => {
    try {
      await setLine.mutateAsync({ sku, qty: target });
    } catch (error) {
      return setFailure(error);
    }
    setFailure(null);
    setAdded(true);
    onAdded();
  };
  const edit = (next: string) => {
    setTyped(normalizeDigits(next));
    setAdded(false);
    setFailure(null);
  };
  const add = async () => {
    if (!isAddableQty(qty)) return;
    setAdded(false);
    setFailure(null);
    // The line is set from the cart as it is now, never from the view on screen.
    const fresh = await cart.refetch();
    // A set built on an older view could lower a quantity added elsewhere meanwhile.
    if (fresh.isError) return setFailure(fresh.error);
    if (fresh.data) await send(addToCartQty(fresh.data, sku, qty), () => undefined);
  };
  return {
    text,
    addable: isAddableQty(qty),
    busy: setLine.isPending || cart.isFetching,
    pending: setLine.isPending,
    inCart: heldInCart(cart.data, sku),
    added,
    failure,
    limit: maxOrderableOf(failure),
    edit,
    step: (value: number) => edit(String(value)),
    add: () => void once(add),
    // The allowed quantity exactly; the stepper then starts from the multiple again.
    orderMax: (limit: number) => void once(() => send(limit, () => setTyped(null))),
  };
}

type Control = ReturnType<typeof useAddToCart>;

function InCartLink({ control }: { readonly control: Control }) {
  const theme = useTheme();
  const router = useRouter();
  if (control.inCart <= 0) return null;
  const text = control.added ? TEXTS.added + inCartFa(control.inCart) : inCartFa(control.inCart);
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={text} onPress={() => router.push("/cart")} style={styles.inCart}>
      {control.added ? <Icon name="checkmark-circle" size={16} color={theme.success} /> : null}
      <T size="sm" tone={control.added ? "success" : "muted"}>
        {text}
      </T>
    </Pressable>
  );
}

function Outcome({ control, sku, name }: { readonly control: Control; readonly sku: string; readonly name: string }) {
  const { limit, failure } = control;
  if (limit !== null) {
    return (
      <View accessibilityLiveRegion="polite" style={styles.column}>
        <T size="sm" tone="warning">
          {maxOrderableFa(limit)}
        </T>
        {limit >= 1 && limit !== control.inCart ? (
          <Button small kind="ghost" title={orderMaxFa(limit)} busy={control.pending} onPress={() => control.orderMax(limit)} />
        ) : null}
        {limit <= 0 ? <NotifyMe sku={sku} name={name} small /> : null}
      </View>
    );
  }
  if (!failure) return null;
  return (
    <T size="sm" tone="error" accessibilityRole="alert">
      {errorMessageFa(failure, CART_RULE_MESSAGES)}
    </T>
  );
}

/** Adds a product to the cash cart: a card's one-press button, or the product page's stepper and button. */
export function AddToCart(props: AddToCartProps) {
  // Nothing for a guest, nor any read of the user, the cart or prices.
  return useSession().status === "anonymous" ? null : <ShopAddToCart {...props} />;
}

// Nothing for a shop that may not order, nor any of the cart and price reads of the control.
function ShopAddToCart(props: AddToCartProps) {
  return useCanOrder() ? <AddControl {...props} /> : null;
}

function AddControl({ sku, name, saleMultiple, compact = false }: AddToCartProps) {
  const { state } = usePriceState(sku);
  const record = state.kind === "record" ? state.record : null;
  const multiple = saleMultiple ?? record?.saleMultiple ?? 1;
  const control = useAddToCart(sku, multiple);
  const unavailable = record?.availability === "unavailable";
  const outcome = <Outcome control={control} sku={sku} name={name} />;
  const inCart = <InCartLink control={control} />;

  if (compact) {
    return (
      <View style={styles.column}>
        {unavailable ? (
          <NotifyMe sku={sku} name={name} small />
        ) : (
          <>
            <Button kind="soft" small icon="cart-outline" title={TEXTS.add} disabled={!control.addable} busy={control.busy} onPress={control.add} />
            <PackSize saleMultiple={multiple} />
          </>
        )}
        {inCart}
        {outcome}
      </View>
    );
  }
  if (unavailable) {
    return (
      <View style={styles.column}>
        <T size="sm" tone="muted">
          {TEXTS.unavailable}
        </T>
        <NotifyMe sku={sku} name={name} />
        {inCart}
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <QtyStepper
          label={TEXTS.qty}
          value={control.text}
          onChangeText={control.edit}
          onStep={control.step}
          step={multiple}
          max={CART_MAX_QTY}
        />
        <View style={styles.fill}>
          <Button kind="accent" icon="cart-outline" title={TEXTS.add} disabled={!control.addable} busy={control.busy} onPress={control.add} />
        </View>
      </View>
      <PackSize saleMultiple={multiple} />
      {outcome}
      {inCart}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: SPACE[2] },
  row: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  inCart: { flexDirection: "row", alignItems: "center", gap: SPACE[1], minHeight: TOUCH, alignSelf: "flex-start" },
});
