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
import { useCallback, useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAccount, useCanOrder, useCart, useCartActions, useReorderNote } from "../data";
import {
  BottomBar,
  Button,
  confirmThen,
  EmptyState,
  ErrorState,
  GroupRow,
  ListScreen,
  Money,
  Notice,
  Screen,
  SkeletonRows,
  SPACE,
  T,
  usePull,
} from "../kit";
import { firstText, RequireLogin } from "../shell";
import { AccessBanner } from "./access-banner";
import { cartFacts } from "./cart-facts";
import { barAmountOf, cartItems, leftBehind, lineRefusalOf, type CartItem } from "./cart-rules";
import { Problems, SectionHead } from "./cart-sections";
import { Totals } from "./cart-totals";
import { LineRow } from "./line-row";
import { OrderingBlocked } from "./ordering-blocked";
import { PaymentChoice } from "./payment-choice";
import { QuickOrder } from "./quick-order";
import { ReorderNote } from "./reorder-note";

const TEXTS = CHECKOUT_TEXTS.cart;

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
  const [asks, setAsks] = useState(0);
  const [reorderNumber, setReorderNumber] = useState<number | null>(null);
  useEffect(() => {
    if (quick === undefined && reorder === undefined) return;
    if (quick === "1") setAsks((n) => n + 1);
    if (reorder !== undefined) {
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
  const canOrder = useCanOrder();
  const asked = useRouteAsks();
  if (!canOrder) {
    return (
      <Screen top={<AccessBanner />}>
        <OrderingBlocked />
      </Screen>
    );
  }
  return <CartList {...asked} />;
}

function CartList({ asks, reorderNumber }: { readonly asks: number; readonly reorderNumber: number | null }) {
  const router = useRouter();
  const [option, setOption] = useState<PaymentOption>("cash");
  const [moveNote, setMoveNote] = useState<{ count: number; target: PaymentOption } | null>(null);
  const account = useAccount();
  const cart = useCart(option);
  const { setLine, paste, clear, move } = useCartActions(option);
  const reorder = useReorderNote(reorderNumber);
  // The account is read again beside the cart; the spinner follows the cart.
  const pull = usePull(() => {
    void account.refetch();
    return cart.refetch();
  });

  const view = cart.data;
  const allowed: readonly PaymentOption[] = account.data?.paymentOptions ?? ["cash"];
  const facts = cartFacts(view);
  const { groups } = facts;
  const checkoutAllowed = groups.overStock.length === 0 && groups.wrongMultiple.length === 0 && facts.orderableSections.length > 0;
  const refusal = lineRefusalOf(setLine.error, setLine.variables, setLine.submittedAt);
  const actionError = (setLine.error && !refusal ? setLine.error : null) ?? paste.error ?? clear.error ?? move.error;
  const refusalOf = (sku: string) => (refusal?.sku === sku ? refusal : null);
  const setQty = (sku: string, qty: number) => setLine.mutate({ sku, qty });

  const moveLines = (skus: readonly string[], target: PaymentOption) => {
    setMoveNote(null);
    move.mutate(
      { skus, paymentOption: target },
      {
        onSuccess: (answer) => {
          const count = leftBehind(answer, skus, target);
          if (count > 0) setMoveNote({ count, target });
        },
      },
    );
  };
  const askClear = () =>
    confirmThen(TEXTS.clearTitle, () => clear.mutate(), { text: TEXTS.clearText, confirmLabel: TEXTS.clearConfirm, tone: "danger" });

  const renderItem = ({ item }: { item: CartItem }) =>
    item.kind === "head" ? (
      <SectionHead
        section={item.section}
        sections={item.sections}
        allowed={allowed}
        busy={move.isPending}
        onMove={(target) => moveLines(item.section.lines.map((line) => line.sku), target)}
      />
    ) : (
      <GroupRow first={item.first} last={item.last}>
        <LineRow
          line={item.line}
          busy={setLine.isPending}
          refusal={refusalOf(item.line.sku)}
          onQuantity={(qty) => setQty(item.line.sku, qty)}
          payment={
            allowed.length > 1
              ? { current: item.option, allowed, busy: move.isPending, onMove: (target) => moveLines([item.line.sku], target) }
              : undefined
          }
        />
      </GroupRow>
    );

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
      <QuickOrder open={view !== undefined && !facts.hasLines} asks={asks} busy={paste.isPending} paste={(text, done) => paste.mutate(text, { onSuccess: done })} />
      {cart.isError && !view ? <ErrorState title={TEXTS.loadFailed} message={errorMessageFa(cart.error)} onRetry={() => void cart.refetch()} /> : null}
      {cart.isPending && !cart.isError ? <SkeletonRows rows={4} /> : null}
      {facts.unbuyable.length > 0 ? <Problems lines={facts.unbuyable} busy={setLine.isPending} refusal={refusal} setLine={setQty} /> : null}
      {facts.mixed ? <Notice>{cartSectionsFa(facts.sections.length, allowed.length > 1)}</Notice> : null}
      {moveNote ? <Notice>{movedBehindFa(moveNote.count, moveNote.target)}</Notice> : null}
    </>
  );

  const bar = view && facts.hasLines ? barAmountOf(view) : null;
  return (
    <ListScreen
      top={<AccessBanner />}
      header={header}
      data={cartItems(facts.sections)}
      renderItem={renderItem}
      keyExtractor={(item) => item.key}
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
