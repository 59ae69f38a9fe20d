/*
 * Takes a shop from a payment option in the route to one placed order of its whole cart. The form
 * is held above the ordering gate; below it the chosen option picks the cart to read, and
 * `cartFacts` and `deliveryOf` turn cart, account and form into what the steps, the totals and the
 * button show. Sending builds the body, finds its idempotency key and submits. Success replaces
 * the route with the order's page, while a changed price or refused lines make the cart be read
 * again before another try.
 */
import {
  ApiError,
  errorMessageFa,
  linesToFixMultiple,
  linesToLower,
  maxOrderableLinesOf,
  notMultipleLinesOf,
} from "@velmora/client/shop";
import {
  CHECKOUT_TEXTS,
  mixedOrderFa,
  mixedPartFa,
  noteCountFa,
  ORDER_NOTE_MAX,
  SHELL_TEXTS,
  ORDER_RULE_MESSAGES,
  type CustomerOrder,
  type PaymentOption,
} from "@velmora/contract/shop";
import { rialText } from "@velmora/domain";
import { useRouter } from "expo-router";
import { useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useOtherAddresses } from "../account";
import { useAccount, useCanOrder, useCart, useMe, useSubmitOrder } from "../data";
import { Actions, BottomBar, Button, ErrorState, Field, Money, Notice, NoticeText, Screen, T, usePull, useSendOnce } from "../kit";
import { ORDER_CHANNEL } from "../session";
import { RequireLogin, useTextParams } from "../shell";
import { cartFacts } from "./cart-facts";
import { blockingOf, canSubmit, deliveryOf, keyForBody, optionFromRoute, orderBody, OWN_ADDRESS, type CheckoutForm } from "./checkout-rules";
import { AddressChoice, ShippingChoice, Step } from "./checkout-steps";
import { CheckoutSummary } from "./checkout-summary";
import { newOrderKey } from "./order-key";
import { OrderingBlocked } from "./ordering-blocked";
import { PaymentChoice } from "./payment-choice";

const TEXTS = CHECKOUT_TEXTS.checkout;

/**
 * Kept apart from other failures because it is answered by a second confirmation at the new price
 * and not by an error text.
 */
const isPriceChange = (error: unknown) => error instanceof ApiError && error.code === "PRICE_CHANGED";
/**
 * True for a refusal that names lines, either over what can be ordered or off their pack multiple.
 * The summary marks those lines, so no general error is shown for it.
 */
const listsLines = (error: unknown) => maxOrderableLinesOf(error).length > 0 || notMultipleLinesOf(error).length > 0;

/** The checkout route: the sign-in gate around the form. */
export function CheckoutScreen() {
  return (
    <RequireLogin>
      <CheckoutContent />
    </RequireLogin>
  );
}

/** Checkout: the payment option, shipping, address and note of one order of the whole cart, and its submission. */
export function CheckoutContent() {
  const { option: param } = useTextParams(["option"]);
  // The initializer runs once, so a later change of the route's parameter does not overwrite what
  // the shop has chosen. "freight" is a starting choice; where it is not on offer, `deliveryOf`
  // uses the first method that is.
  const [form, setForm] = useState<CheckoutForm>(() => ({
    option: optionFromRoute(param),
    shipping: "freight",
    address: OWN_ADDRESS,
    note: "",
    postalCode: "",
  }));
  // Kept above the gate, so that what was read from the route outlives the user's loading.
  return useCanOrder() ? <CheckoutSteps form={form} setForm={setForm} /> : <Screen><OrderingBlocked /></Screen>;
}

/**
 * Must be given a setter that accepts a function of the current form, as `edit` relies on it. The
 * keys, the reconfirm state and the last failure live here and are gone when the gate takes these
 * steps away.
 */
function CheckoutSteps({ form, setForm }: { readonly form: CheckoutForm; readonly setForm: (change: (form: CheckoutForm) => CheckoutForm) => void }) {
  const router = useRouter();
  const account = useAccount();
  const me = useMe();
  const cart = useCart(form.option);
  // Empty while the addresses load or after they fail; a chosen id is then not found and the
  // delivery counts as the own address.
  const others = useOtherAddresses().data?.items ?? [];
  const submit = useSubmitOrder();
  const [linesShown, setLinesShown] = useState(false);
  // Set after a refusal for a changed price; it renames the button and shows the notice until the
  // next attempt or another payment option.
  const [reconfirm, setReconfirm] = useState(false);
  // A ref, because the table must outlive redraws without causing one. Trying the same body again
  // after a lost answer finds the same key, so it does not place a second order.
  const keys = useRef(new Map<string, string>());
  // Holds from the press, before any redraw, so that a second tap sends nothing.
  const once = useSendOnce();
  // The account is read again beside the cart; the spinner follows the cart.
  const pull = usePull(() => {
    void account.refetch();
    return cart.refetch();
  });

  // Cash alone until the account is read, and also when that read fails.
  const allowed: readonly PaymentOption[] = account.data?.paymentOptions ?? ["cash"];
  const facts = cartFacts(cart.data);
  const delivery = deliveryOf(form, account.data, others);
  // Follows the data and not the last read's outcome, so a cart already held stays usable when
  // reading it again fails.
  const loaded = cart.data !== undefined;
  // Counts any read of the cart as busy, since it may bring another price signature than the one
  // on the screen.
  const busy = submit.isPending || cart.isFetching;
  // Null before the first cart arrives; otherwise a cart still loading would be reported as an
  // empty one.
  const blocking = loaded ? blockingOf(facts, form.option, allowed) : null;
  const failure = submit.error;
  // Merges into the current form and not the one of this redraw, so two quick edits do not undo
  // each other.
  const edit = (change: Partial<CheckoutForm>) => setForm((current) => ({ ...current, ...change }));
  // A new way or place of delivery makes the last refusal and its lists stale.
  const choose = (change: Partial<CheckoutForm>) => {
    // Clears `submit.error`, and with it the error text and the marked lines that are derived from
    // it.
    submit.reset();
    edit(change);
  };

  const send = () =>
    once(async () => {
      const summary = facts.order;
      // Repeats the button's main conditions, because a press can arrive before the redraw that
      // disables it. Without a summary there is also no signature to send.
      if (!summary || facts.orderableSections.length === 0 || cart.isFetching) return;
      // Cleared before the attempt, so that the notice returns only if the price has changed once
      // more.
      setReconfirm(false);
      const body = orderBody(form, delivery, summary.priceSignature, ORDER_CHANNEL);
      // The body's JSON is the table's index. A new note, delivery or price signature gives new
      // text and a new key; an unchanged body keeps its key.
      const key = keyForBody(keys.current, JSON.stringify(body), newOrderKey);
      let placed: CustomerOrder | null = null;
      try {
        placed = await submit.mutateAsync({ body, key });
      } catch (error) {
        // The failure is not thrown on: `submit.error` already holds it for drawing, and `placed`
        // stays null so no navigation follows.
        if (isPriceChange(error)) setReconfirm(true);
        // Brings the new prices or stock. It is not awaited, but `cart.isFetching` keeps the
        // button disabled until the read ends.
        if (isPriceChange(error) || listsLines(error)) void cart.refetch();
      }
      // Replaces the route so that going back does not lead to the form of an order already
      // placed.
      if (placed) router.replace(`/order/${placed.number}?placed=1`);
    });

  // A mixed cart pays the whole order's total, a cart of one option its section's total; null
  // means that there is no amount to show yet.
  const payable = facts.mixed ? (facts.order?.totalRial ?? null) : (facts.single?.totals?.totalRial ?? null);
  const shippingFacts = facts.order ?? facts.single?.totals ?? null;
  // The price change has its notice and refused lines are marked in the summary, so the remaining
  // failures get a text here.
  const errorNotice = failure && !isPriceChange(failure) && !listsLines(failure) ? errorMessageFa(failure, ORDER_RULE_MESSAGES) : null;

  return (
    <Screen
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
      bar={
        <BottomBar inset>
          <View style={styles.amount}>
            <T size="sm" tone="muted">
              {facts.mixed ? CHECKOUT_TEXTS.totals.orderTotal : CHECKOUT_TEXTS.totals.payable}
            </T>
            <Money amount={payable} size="lg" />
          </View>
          <Button
            kind="accent"
            icon="checkmark"
            title={reconfirm ? TEXTS.reconfirm : TEXTS.submit}
            busy={submit.isPending}
            disabled={!canSubmit(facts, loaded, busy)}
            onPress={() => void send()}
          />
        </BottomBar>
      }
    >
      {account.isError ? <Notice tone="error">{errorMessageFa(account.error)}</Notice> : null}
      {cart.isError && !loaded ? (
        <ErrorState title={CHECKOUT_TEXTS.cart.loadFailed} message={errorMessageFa(cart.error)} onRetry={() => void cart.refetch()} />
      ) : null}
      <Step number={1} title={TEXTS.paymentStep}>
        <PaymentChoice
          label={CHECKOUT_TEXTS.paymentChoice.mainLabel}
          value={form.option}
          allowed={allowed}
          known={account.data !== undefined}
          onChange={(option) => {
            // The confirmation was asked for the former option's prices, and another option reads
            // another cart.
            setReconfirm(false);
            edit({ option });
          }}
        />
        {facts.mixed ? (
          <Notice>
            {mixedOrderFa(
              facts.sections.map((section) =>
                mixedPartFa(section.paymentOption, section.lines.length, section.totals ? rialText(section.totals.totalRial) : null),
              ),
            )}
          </Notice>
        ) : null}
      </Step>
      <Step number={2} title={TEXTS.shippingStep}>
        <ShippingChoice options={delivery.options} method={delivery.method} facts={shippingFacts} onChoose={(shipping) => choose({ shipping })} />
      </Step>
      <Step number={3} title={TEXTS.addressStep}>
        <AddressChoice
          account={account.data}
          others={others}
          choice={form.address}
          onChoose={(address) => choose({ address })}
          delivery={delivery}
          postalCode={form.postalCode}
          onPostalCode={(postalCode) => edit({ postalCode })}
          owner={me.data?.role === "owner"}
        />
      </Step>
      <Step number={4} title={TEXTS.noteStep}>
        <Field
          label={TEXTS.noteField}
          value={form.note}
          onChangeText={(note) => edit({ note })}
          multiline
          maxLength={ORDER_NOTE_MAX}
          hint={noteCountFa(form.note.length, ORDER_NOTE_MAX)}
        />
      </Step>
      <CheckoutSummary
        facts={facts}
        loaded={loaded}
        pending={cart.isPending}
        linesShown={linesShown}
        onToggleLines={() => setLinesShown(!linesShown)}
        lower={linesToLower(facts.lines.map((entry) => entry.line), maxOrderableLinesOf(failure))}
        fix={linesToFixMultiple(facts.lines.map((entry) => entry.line), notMultipleLinesOf(failure))}
        method={delivery.method}
      >
        {blocking ? (
          <Notice>
            <NoticeText>{blocking.text}</NoticeText>
            {blocking.kind === "summary" ? (
              <Actions>
                <Button small kind="ghost" icon="refresh" title={SHELL_TEXTS.states.retry} onPress={() => void cart.refetch()} />
              </Actions>
            ) : null}
          </Notice>
        ) : null}
        {reconfirm ? <Notice>{TEXTS.reconfirmNotice}</Notice> : null}
        {errorNotice ? <Notice tone="error">{errorNotice}</Notice> : null}
      </CheckoutSummary>
      <Actions>
        <Button kind="quiet" icon="arrow-forward" title={TEXTS.back} onPress={() => (router.canGoBack() ? router.back() : router.replace("/cart"))} />
      </Actions>
    </Screen>
  );
}

const styles = StyleSheet.create({
  amount: { flex: 1, gap: 2 },
});
