/*
 * Draws the cart tab: a gate for sign-in, a gate for the right to order, then one list of section
 * heads and lines with a header, totals and a checkout bar. The chosen payment option drives
 * everything below it, as it selects both the cart that is read and the actions that change it.
 * The answered view is turned into facts and then into list items, and changes flow back through
 * callbacks handed down to the rows. Those callbacks and the other row properties keep their
 * identity between renders, because the rows compare them with `===` to decide whether to draw
 * again.
 */
import { errorMessageFa } from "@velmora/client/shop";
import {
  CART_RULE_MESSAGES,
  cartBarLeadFa,
  cartLeadFa,
  cartSectionsFa,
  CHECKOUT_TEXTS,
  movedBehindFa,
  type PaymentOption,
} from "@velmora/contract/shop";
import { useFocusEffect, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAccount, useCanOrder, useCart, useCartActions, usePendingLines, useReorderNote } from "../data";
import {
  BottomBar,
  Button,
  confirmThen,
  EmptyState,
  ErrorState,
  ListScreen,
  Money,
  Notice,
  Screen,
  SkeletonRows,
  SPACE,
  T,
  usePull,
  useSendMutation,
} from "../kit";
import { firstText, RequireLogin } from "../shell";
import { AccessBanner } from "./access-banner";
import { cartFacts } from "./cart-facts";
import { barAmountOf, cartItems, leftBehind, lineRefusalOf, type CartItem } from "./cart-rules";
import { CartRow } from "./cart-rows";
import { Problems } from "./cart-sections";
import { Totals } from "./cart-totals";
import { OrderingBlocked } from "./ordering-blocked";
import { PaymentChoice } from "./payment-choice";
import { QuickOrder } from "./quick-order";
import { ReorderNote } from "./reorder-note";

const TEXTS = CHECKOUT_TEXTS.cart;

/** What a shop whose account has not loaded yet may pay with. */
const CASH_ONLY: readonly PaymentOption[] = ["cash"];

const keyOf = (item: CartItem) => item.key;

/** The cart tab: the sign-in gate around the cart. */
export function CartScreen() {
  return (
    <RequireLogin>
      <CartContent />
    </RequireLogin>
  );
}

/** What the route asks of the cart, read once and then taken off the route. */
function useRouteAsks() {
  const router = useRouter();
  const params = useLocalSearchParams();
  const quick = firstText(params.quick);
  const reorder = firstText(params.reorder);
  // A counter rather than a flag: a second visit with `quick=1` makes a new value, so it can be
  // told from the first.
  const [asks, setAsks] = useState(0);
  const [reorderNumber, setReorderNumber] = useState<number | null>(null);
  useEffect(() => {
    // Taking the parameters off the route below runs this effect once more with both undefined.
    // Without this return, that run would go on to clear the route again.
    if (quick === undefined && reorder === undefined) return;
    if (quick === "1") setAsks((n) => n + 1);
    if (reorder !== undefined) {
      // "12" becomes 12, while "abc" (NaN), "1.5" and "" (0) become null, so no note is asked for.
      const number = Number(reorder);
      setReorderNumber(Number.isInteger(number) && number > 0 ? number : null);
    }
    router.setParams({ quick: undefined, reorder: undefined });
  }, [quick, reorder, router]);
  // The note belongs to the visit the reorder button started.
  useFocusEffect(useCallback(() => () => setReorderNumber(null), []));
  return { asks, reorderNumber };
}

/** The cart for a user who may order; for anyone else, why not. */
export function CartContent() {
  // Both hooks run before the early return, as React needs the same hooks on each render. It also
  // keeps what the route asked while the right to order is still being settled.
  const canOrder = useCanOrder();
  const asked = useRouteAsks();
  if (!canOrder) {
    return (
      <Screen top={<AccessBanner />}>
        <OrderingBlocked />
      </Screen>
    );
  }
  // The list is a component of its own so that its cart and account hooks start only once ordering
  // is allowed.
  return <CartList {...asked} />;
}

function CartList({ asks, reorderNumber }: { readonly asks: number; readonly reorderNumber: number | null }) {
  const router = useRouter();
  const [option, setOption] = useState<PaymentOption>("cash");
  const [moveNote, setMoveNote] = useState<{ count: number; target: PaymentOption } | null>(null);
  const account = useAccount();
  const cart = useCart(option);
  const { setLine, paste, clear, move } = useCartActions(option);
  // A quantity step sends each press; a paste, a move and the clearing send once however often pressed.
  const sendPaste = useSendMutation(paste);
  // The clearing and the move go through the guard against repeated presses, while `setLine` is
  // used directly, so that quick steps each count.
  const sendClear = useSendMutation(clear);
  const sendMove = useSendMutation(move);
  const reorder = useReorderNote(reorderNumber);
  // The account is read again beside the cart; the spinner follows the cart.
  const pull = usePull(() => {
    // Not awaited: the returned promise is the cart's alone, so a slow account doesn't keep the
    // spinner turning.
    void account.refetch();
    return cart.refetch();
  });

  const pending = usePendingLines();

  const view = cart.data;
  // The fallback is a constant outside the component. A fresh array here would differ on each
  // render and make every row draw again while the account loads.
  const allowed = account.data?.paymentOptions ?? CASH_ONLY;
  const facts = useMemo(() => cartFacts(view), [view]);
  const items = useMemo(() => cartItems(facts.sections), [facts]);
  const { groups } = facts;
  // One line over stock or off its pack, in whichever section, blocks the checkout of the whole
  // cart, and so does having nothing orderable.
  const checkoutAllowed = groups.overStock.length === 0 && groups.wrongMultiple.length === 0 && facts.orderableSections.length > 0;
  // Memoised because rows compare the refusal by identity. The time of submission is part of it,
  // so the same refusal met twice still gives two distinct objects.
  const refusal = useMemo(() => lineRefusalOf(setLine.error, setLine.variables, setLine.submittedAt), [setLine.error, setLine.variables, setLine.submittedAt]);
  // A quantity error already shown at its line is left out here. Otherwise the first error present
  // is shown, in the order quantity, paste, clearing, move.
  const actionError = (setLine.error && !refusal ? setLine.error : null) ?? paste.error ?? clear.error ?? move.error;
  // The mutation object changes as its state does, but its `mutate` function stays the same, so
  // `setQty` depends on that alone and stays stable for the rows.
  const { mutate: changeLine } = setLine;
  const setQty = useCallback((sku: string, qty: number) => changeLine({ sku, qty }), [changeLine]);

  const moveLines = useCallback(
    (skus: readonly string[], target: PaymentOption) => {
      // The note of an earlier move goes away at once, so it can't be read as the result of this
      // one.
      setMoveNote(null);
      sendMove({ skus, paymentOption: target }, (answer) => {
        // If A, B and C were sent and the answered target section holds A and C, the count is 1
        // and the note appears; at 0 there is nothing to tell.
        const count = leftBehind(answer, skus, target);
        if (count > 0) setMoveNote({ count, target });
      });
    },
    [sendMove],
  );
  const askClear = () =>
    confirmThen(TEXTS.clearTitle, () => sendClear(), { text: TEXTS.clearText, confirmLabel: TEXTS.clearConfirm, tone: "danger" });

  const moving = move.isPending;
  // Busy and refusal are narrowed to the row they concern, and other rows get false and null. A
  // change of one line thus leaves the properties of the rest equal, and they aren't drawn again.
  const renderItem = useCallback(
    ({ item }: { item: CartItem }) => (
      <CartRow
        item={item}
        busy={item.kind === "line" && pending.includes(item.line.sku)}
        refusal={item.kind === "line" && refusal?.sku === item.line.sku ? refusal : null}
        allowed={allowed}
        moving={moving}
        setQty={setQty}
        moveLines={moveLines}
      />
    ),
    [pending, refusal, allowed, moving, setQty, moveLines],
  );

  // The full error state needs a failed read with no view at hand, so a failed refresh leaves the
  // cart already on screen in place. The skeleton likewise gives way to the error.
  const header = (
    <>
      <View style={styles.leadRow}>
        <T size="sm" tone="muted" style={styles.fill}>
          {view ? cartLeadFa(view.lines.length) : TEXTS.lead}
        </T>
        {facts.hasLines ? <Button small kind="quiet" icon="trash-outline" title={TEXTS.clear} busy={clear.isPending} onPress={askClear} /> : null}
      </View>
      <PaymentChoice label={CHECKOUT_TEXTS.paymentChoice.mainLabel} value={option} onChange={setOption} allowed={allowed} known={account.data !== undefined} />
      {reorderNumber !== null && reorder ? <ReorderNote number={reorderNumber} result={reorder} /> : null}
      {account.isError ? <Notice tone="error">{errorMessageFa(account.error)}</Notice> : null}
      {actionError ? <Notice tone="error">{errorMessageFa(actionError, CART_RULE_MESSAGES)}</Notice> : null}
      <QuickOrder open={view !== undefined && !facts.hasLines} asks={asks} busy={paste.isPending} paste={(text, done) => sendPaste(text, done)} />
      {cart.isError && !view ? <ErrorState title={TEXTS.loadFailed} message={errorMessageFa(cart.error)} onRetry={() => void cart.refetch()} /> : null}
      {cart.isPending && !cart.isError ? <SkeletonRows rows={4} /> : null}
      {facts.unbuyable.length > 0 ? <Problems lines={facts.unbuyable} busy={setLine.isPending} refusal={refusal} setLine={setQty} /> : null}
      {facts.mixed ? <Notice>{cartSectionsFa(facts.sections.length, allowed.length > 1)}</Notice> : null}
      {moveNote ? <Notice>{movedBehindFa(moveNote.count, moveNote.target)}</Notice> : null}
    </>
  );

  // The bar depends on the cart having lines, not on their being orderable: a cart of unbuyable
  // lines keeps its bar, with a count of 0 and the button disabled.
  const bar = view && facts.hasLines ? barAmountOf(view) : null;
  return (
    <ListScreen
      top={<AccessBanner />}
      header={header}
      data={items}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={refusal}
      initialNumToRender={12}
      windowSize={7}
      empty={
        view && !facts.hasLines ? (
          <EmptyState icon="cart-outline" title={TEXTS.emptyTitle} text={TEXTS.emptyText}>
            <Button kind="ghost" icon="search-outline" title={TEXTS.browse} onPress={() => router.push("/search")} />
          </EmptyState>
        ) : undefined
      }
      footer={view && facts.hasLines ? <Totals view={view} /> : undefined}
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
      bar={
        bar ? (
          <BottomBar>
            <View style={styles.fill}>
              <T size="sm" tone="muted">
                {cartBarLeadFa(bar.whole, bar.lines)}
              </T>
              <Money amount={bar.amount} size="lg" />
            </View>
            <Button
              kind="accent"
              icon="arrow-back"
              title={TEXTS.proceed}
              disabled={!checkoutAllowed}
              onPress={() => router.push(`/checkout?option=${option}`)}
            />
          </BottomBar>
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  leadRow: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
});
