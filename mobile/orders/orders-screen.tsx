/*
 * Lists the shop's orders a page at a time behind a login check, each row leading to its order.
 * The page number is the only state held here: changing it switches the query to that page, and
 * the answer decides between count, skeleton rows, error and empty state. Data already loaded wins
 * over an error, so a failed refetch leaves the rows in place. Pulling reads again the page on
 * show, and the same query serves the retry button.
 */
import { errorMessageFa, orderPaymentOptions } from "@velmora/client/shop";
import {
  factsFa,
  lineCountFa,
  orderPaymentStatusFa,
  ordersCountFa,
  orderTitleFa,
  ORDERS_TAB_TEXTS as TEXTS,
  PAYMENT_OPTION_LABELS,
  type CustomerOrderSummary,
} from "@velmora/contract/shop";
import { formatDateTime } from "@velmora/domain";
import { useRouter } from "expo-router";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { useOrders } from "../data";
import { Badge, Button, EmptyState, ErrorState, GroupRow, Icon, ListScreen, Money, Pager, SkeletonRows, SPACE, T, usePull, useTheme } from "../kit";
import { RequireLogin } from "../shell";
import { StatusBadge } from "./status-badge";

/**
 * The number of pages of a list of `total` rows, `size` to a page; at least one.
 * @example pageCount(45, 20) // 3
 */
export function pageCount(total: number, size: number): number {
  // A partly filled last page counts as a whole one. Zero rows would give 0 pages, which the lower
  // bound lifts to 1.
  return Math.max(1, Math.ceil(total / size));
}

/** The orders tab: the shop's orders, twenty to a page, newest first. */
export function OrdersScreen() {
  // The list is a component of its own so that its query hooks run only once the login check
  // renders it.
  return (
    <RequireLogin>
      <OrdersList />
    </RequireLogin>
  );
}

function OrdersList() {
  // Counted from 1, as the service and the pager expect.
  const [page, setPage] = useState(1);
  const query = useOrders(page);
  // Refetches the query of the current page only; other pages keep what they have.
  const pull = usePull(() => query.refetch());
  const data = query.data;
  const rows = data?.items ?? [];

  // The order of the branches matters. Loaded data is tested first, so a failed refetch still
  // shows the count. A loaded total of 0 matches no branch and leaves the header empty, with the
  // empty state standing alone.
  let header = null;
  if (data && data.total > 0) {
    header = (
      <T size="sm" tone="muted">
        {ordersCountFa(data.total)}
      </T>
    );
  } else if (query.isPending) {
    header = <SkeletonRows rows={6} />;
  } else if (query.isError && !data) {
    header = (
      <ErrorState title={TEXTS.loadFailed} message={errorMessageFa(query.error)} onRetry={() => void query.refetch()} />
    );
  }

  // A page not yet read has no total, so this falls back to 1 and the pager stays hidden until the
  // answer comes.
  const pages = data ? pageCount(data.total, data.size) : 1;
  // The page doubles as the scroll key, so a new page opens at its top while a refetch of the same
  // one keeps its place.
  return (
    <ListScreen
      data={rows}
      keyExtractor={(order) => String(order.number)}
      renderItem={({ item, index }) => <OrderRow order={item} first={index === 0} last={index === rows.length - 1} />}
      header={header}
      empty={data && rows.length === 0 ? <NoOrders /> : null}
      footer={pages > 1 ? <Pager page={page} pages={pages} onPage={setPage} /> : null}
      scrollKey={page}
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
    />
  );
}

function NoOrders() {
  const router = useRouter();
  return (
    <EmptyState icon="cube-outline" title={TEXTS.emptyTitle} text={TEXTS.emptyText}>
      <Button kind="accent" icon="cart-outline" title={TEXTS.toCart} onPress={() => router.push("/cart")} />
    </EmptyState>
  );
}

/** One order of the list, leading to its screen. */
function OrderRow({ order, first, last }: { order: CustomerOrderSummary; first: boolean; last: boolean }) {
  const router = useRouter();
  const theme = useTheme();
  // Also the accessibility label of the whole row, so a screen reader announces the order by its
  // number.
  const title = orderTitleFa(order.number);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={() => router.push({ pathname: "/order/[number]", params: { number: String(order.number) } })}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
    >
      <GroupRow first={first} last={last}>
        <View style={styles.row}>
          <View style={styles.body}>
            <View style={styles.line}>
              <T bold>{title}</T>
              <StatusBadge order={order} />
            </View>
            <T size="sm" tone="muted">
              {factsFa([formatDateTime(order.createdAt), lineCountFa(order.lineCount)])}
            </T>
            <View style={styles.line}>
              <PaymentFacts order={order} />
              <Money amount={order.totalRial} />
            </View>
          </View>
          <Icon name="chevron-back" size={18} color={theme.muted} />
        </View>
      </GroupRow>
    </Pressable>
  );
}

/** The order's payment options and where its payment stands. */
function PaymentFacts({ order }: { order: CustomerOrderSummary }) {
  const options = orderPaymentOptions(order);
  const status = orderPaymentStatusFa(order);
  // One option reads as a single phrase with the status. The length check is what makes the
  // non-null assertion on the first element hold.
  if (options.length === 1) {
    return (
      <T size="sm" style={styles.shrink}>
        {factsFa([PAYMENT_OPTION_LABELS[options[0]!], status])}
      </T>
    );
  }
  // Several options become badges, with the status after them as separate text. They are keyed by
  // option, so an option must not occur twice.
  return (
    <View style={styles.facts}>
      {options.map((option) => (
        <Badge key={option} label={PAYMENT_OPTION_LABELS[option]} tone="info" dot={false} />
      ))}
      <T size="sm">{status}</T>
    </View>
  );
}

/**
 * The payment facts may shrink, and badges may wrap, so that a long text gives way to the amount
 * beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  body: { flex: 1, gap: SPACE[1] },
  line: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", gap: SPACE[2] },
  facts: { flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: SPACE[1], flexShrink: 1 },
  shrink: { flexShrink: 1 },
});
