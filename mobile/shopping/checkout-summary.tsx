/*
 * Draws the checkout panel that sums up an order: the lines being bought, notices for what is left
 * out or must change, and the amounts. It keeps no state; the cart facts, the open or closed line
 * list and the refused lines arrive as props, and presses lead either to the toggle callback or to
 * the cart. A priced single section shows its discounts, shipping and payable amount, while a
 * mixed order shows one total per payment option, then shipping and the order's total.
 */
import type { LowerLine, MultipleLine } from "@velmora/client/shop";
import {
  CART_LINE_STATE_LABELS,
  CHECKOUT_TEXTS,
  linesToFixFa,
  linesToLowerFa,
  maxOrderableFa,
  notOrderedLinesFa,
  orderedLinesFa,
  paymentPartFa,
  saleMultipleFa,
  timesQtyFa,
  unavailableOrderFa,
  type CartTotals,
} from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { Fragment, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Actions, Button, Code, Divider, Icon, Money, Notice, NoticeText, Panel, Row, SkeletonRows, SPACE, T, TOUCH, useTheme } from "../kit";
import type { CartFacts } from "./cart-facts";
import { DiscountRows } from "./discount-rows";

const TEXTS = CHECKOUT_TEXTS.checkout;
const SUMS = CHECKOUT_TEXTS.totals;

/**
 * The wording depends only on whether the chosen method is in the free list: with `["freight"]`,
 * "freight" gives the free text and "post" the collect text.
 */
const shippingText = (free: readonly string[], method: string) => (free.includes(method) ? TEXTS.shippingFree : TEXTS.shippingCollect);

/** The rows of one priced section: what it costs before and after discounts, and its shipping. */
function SectionRows({ totals, method }: { readonly totals: CartTotals; readonly method: string }) {
  return (
    <>
      <Divider />
      <DiscountRows totals={totals} />
      <Row label={TEXTS.shipping} value={shippingText(totals.freeShippingMethods, method)} />
      <Row label={SUMS.payable} value={<Money amount={totals.totalRial} size="lg" />} />
    </>
  );
}

/** The ordered lines, each run of one payment option under its heading when the order has several. */
function OrderedLines({ facts }: { readonly facts: CartFacts }) {
  // Filtering comes first so that `i - 1` below is the previous ordered line, not a skipped one. A
  // heading appears where the option differs from that neighbour: cash, cash, check gives headings
  // at 0 and 2. Lines of one option must therefore be adjacent; cash, check, cash would show three
  // headings. The sku is the React key, so it must be unique among these lines.
  const ordered = facts.lines.filter((entry) => entry.line.state === "ok");
  return (
    <View>
      {ordered.map(({ line, option }, i) => (
        <Fragment key={line.sku}>
          {i > 0 ? <Divider /> : null}
          {facts.mixed && (i === 0 || ordered[i - 1]!.option !== option) ? (
            <T size="sm" bold style={styles.heading}>
              {paymentPartFa(option)}
            </T>
          ) : null}
          <View style={styles.line}>
            <View style={styles.name}>
              <T size="sm" numberOfLines={2}>
                {line.name}
              </T>
              <Code>{line.sku}</Code>
            </View>
            <T size="sm" tone="muted">
              {timesQtyFa(line.qty)}
            </T>
            <Money amount={line.lineTotalRial} size="sm" />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** A notice in a polite live region with a button back to the cart. */
function FixInCart({ text, action }: { readonly text: string; readonly action: string }) {
  const router = useRouter();
  // A polite live region has Android's screen reader announce changes here without interrupting
  // what it is saying.
  return (
    <View accessibilityLiveRegion="polite">
      <Notice>
        <NoticeText>{text}</NoticeText>
        <Actions>
          <Button small kind="ghost" icon="cart-outline" title={action} onPress={() => router.push("/cart")} />
        </Actions>
      </Notice>
    </View>
  );
}

/** Properties of `CheckoutSummary`. */
export interface CheckoutSummaryProps {
  readonly facts: CartFacts;
  /**
   * Gates the toggle and the line list only; the notices and amounts follow `facts` and the
   * refused lines.
   */
  readonly loaded: boolean;
  /**
   * Adds two skeleton rows at the top and hides nothing, so the caller keeps it consistent with
   * `loaded`.
   */
  readonly pending: boolean;
  /**
   * Held by the caller, which must flip it in `onToggleLines`; the panel only reflects it in the
   * words, the chevron and the expanded state.
   */
  readonly linesShown: boolean;
  readonly onToggleLines: () => void;
  /**
   * Lines above their orderable limit, each worded with its name and `maxOrderable`. An empty list
   * draws no notice.
   */
  readonly lower: readonly LowerLine[];
  /**
   * Lines whose quantity does not fit their `saleMultiple`; empty draws nothing. This list and
   * `lower` are independent, so both notices can show together.
   */
  readonly fix: readonly MultipleLine[];
  /** The shipping method the order goes with. */
  readonly method: string;
  /** The notices under the dispatch note. */
  readonly children?: ReactNode;
}

/** Checkout's summary: the lines ordered, what stays behind or must be fixed, and what the order costs. */
export function CheckoutSummary({ facts, loaded, pending, linesShown, onToggleLines, lower, fix, method, children }: CheckoutSummaryProps) {
  const theme = useTheme();
  const { groups, single, order, sections } = facts;
  // Tells whether a mixed order is priced: with no sections, or a first one without totals, the
  // mixed amounts are left out. Only the first section is tested, so a later one without totals
  // still gets its row, with a null amount.
  const firstTotals = sections[0]?.totals ?? null;
  // The notices are tested one by one, so several can stand together. In a mixed order shipping is
  // worded from the order's own free methods, not from those of a section.
  return (
    <Panel title={TEXTS.summary}>
      {pending ? <SkeletonRows rows={2} /> : null}
      {loaded ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: linesShown }}
          onPress={onToggleLines}
          style={styles.toggle}
        >
          <T size="sm" style={styles.fill}>
            {orderedLinesFa(groups.ordered.length)}
          </T>
          <T size="sm" bold tone="primary">
            {linesShown ? TEXTS.hideLines : TEXTS.showLines}
          </T>
          <Icon name={linesShown ? "chevron-up" : "chevron-down"} size={16} color={theme.primary} />
        </Pressable>
      ) : null}
      {loaded && linesShown ? <OrderedLines facts={facts} /> : null}
      {facts.unbuyable.length > 0 ? (
        <Notice>{notOrderedLinesFa(facts.unbuyable.map((line) => `${line.name}: ${CART_LINE_STATE_LABELS[line.state]}`))}</Notice>
      ) : null}
      {lower.length > 0 ? (
        <FixInCart text={linesToLowerFa(lower.map((line) => `${line.name}: ${maxOrderableFa(line.maxOrderable)}`))} action={TEXTS.lowerInCart} />
      ) : null}
      {fix.length > 0 ? (
        <FixInCart text={linesToFixFa(fix.map((line) => `${line.name}: ${saleMultipleFa(line.saleMultiple)}`))} action={TEXTS.fixInCart} />
      ) : null}
      {groups.unavailable.length > 0 ? <Notice>{unavailableOrderFa(groups.unavailable.map((line) => line.name))}</Notice> : null}
      {single?.totals ? <SectionRows totals={single.totals} method={method} /> : null}
      {facts.mixed && order && firstTotals ? (
        <>
          <Divider />
          {sections.map((section) => (
            <Row key={section.paymentOption} label={paymentPartFa(section.paymentOption)} value={<Money amount={section.totals?.totalRial ?? null} />} />
          ))}
          <Row label={TEXTS.shipping} value={shippingText(order.freeShippingMethods, method)} />
          <Row label={SUMS.orderTotal} value={<Money amount={order.totalRial} size="lg" />} />
        </>
      ) : null}
      <T size="sm" tone="muted">
        {TEXTS.dispatchNote}
      </T>
      {children}
    </Panel>
  );
}

/**
 * `fill` takes the free width of the toggle row, which moves the show or hide words and the
 * chevron to its end; `TOUCH` sets the least height of the pressable row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Each text as wide as it is, at the start: a code alone would otherwise sit at the far end.
  name: { flex: 1, alignItems: "flex-start" },
  toggle: { flexDirection: "row", alignItems: "center", gap: SPACE[2], minHeight: TOUCH },
  heading: { paddingTop: SPACE[2] },
  line: { flexDirection: "row", alignItems: "center", gap: SPACE[2], paddingVertical: SPACE[2] },
});
