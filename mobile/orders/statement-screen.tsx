/*
 * Draws a shop's account statement: balance, movements and a way to ask for newer figures.
 * StatementContent settles from the user's record and permission whether the statement may be
 * asked for, and passes the query on once it has data or an error. StatementBody then picks its
 * parts from the view's status, so a notice, the balance and the refresh button come and go
 * independently. Amounts stay strings from the service down to the text drawn, and no sum is
 * worked out here.
 */
import type { UseQueryResult } from "@tanstack/react-query";
import { errorMessageFa } from "@velmora/client/shop";
import {
  balanceAsOfFa,
  balanceTextFa,
  refreshRequestedFa,
  STATEMENT_SCREEN_TEXTS as TEXTS,
  STATEMENT_STATUS_MESSAGES,
  type StatementLine,
  type StatementView,
} from "@velmora/contract/shop";
import { formatDate, formatDateTime } from "@velmora/domain";
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";
import { useMe } from "../data";
import { Button, Divider, EmptyState, ErrorScreen, ErrorState, Icon, Money, Notice, Panel, RADIUS, RefetchFailed, Screen, ScreenSkeleton, SPACE, T, usePull, useSendMutation, useTheme } from "../kit";
import { RequireLogin } from "../shell";
import { useShopPermission } from "./permission";
import { useRefreshStatement, useStatement } from "./statement-data";

/** The account statement of the route `statement`, behind the sign-in gate. */
export function StatementScreen() {
  // The queries live in the child, not here, so they start only when the gate draws it.
  return (
    <RequireLogin>
      <StatementContent />
    </RequireLogin>
  );
}

/**
 * True for an amount the service sent as a whole number above zero; anything else (zero, a
 * text in another shape) shows no column.
 * @example isAboveZero("1250000") // true
 */
export function isAboveZero(amount: string): boolean {
  // The pattern must come first, because BigInt throws on text such as "12.5". "-5" fails the
  // pattern, while "000" passes it and is then refused as 0n.
  return /^\d+$/.test(amount) && BigInt(amount) > 0n;
}

function StatementContent() {
  // All hooks run before the first early return, which keeps their order the same on every render.
  const me = useMe();
  // Until the user's record is at hand the user may not see the statement, and it is not asked for.
  const allowed = useShopPermission("view_statement");
  const statement = useStatement(allowed);
  // Only a missing record blocks the screen; when a later refetch fails, the record already held
  // still counts.
  if (!me.data && me.isError) {
    return <ErrorScreen title={TEXTS.loadFailed} message={errorMessageFa(me.error)} onRetry={() => void me.refetch()} />;
  }
  // Waiting for the record keeps the lock from flashing while the permission is still undecided.
  if (me.data && !allowed) {
    return (
      <Screen>
        <EmptyState icon="lock-closed-outline" title={TEXTS.lockedTitle} text={TEXTS.lockedText} />
      </Screen>
    );
  }
  // A first load that failed goes to the body as well, which draws the error and can be pulled to
  // retry. The skeleton covers the rest, including the time before the query is allowed to run.
  if (statement.data || statement.isError) return <StatementBody query={statement} />;
  return <ScreenSkeleton rows={5} />;
}

/**
 * Without a view only the error state and any refresh error can show. With a view, a failed
 * refetch adds a bar above the figures already held instead of replacing them.
 */
function StatementBody({ query }: { readonly query: UseQueryResult<StatementView> }) {
  const refresh = useRefreshStatement();
  const sendRefresh = useSendMutation(refresh);
  // Pulling reads the statement again through the query, while the button sends the refresh
  // mutation; each has its own busy mark.
  const pull = usePull(() => query.refetch());
  const view = query.data;
  // A "ready" view with balance "1250000" gives the band, the movements and the button.
  // "no_party_code" gives its notice alone, with no button.
  return (
    <Screen onRefresh={pull.onRefresh} refreshing={pull.refreshing}>
      {!view && query.isError ? (
        <ErrorState title={TEXTS.loadFailed} message={errorMessageFa(query.error)} onRetry={() => void query.refetch()} />
      ) : null}
      {view && query.isRefetchError ? <RefetchFailed error={query.error} onRetry={() => void query.refetch()} /> : null}
      {view && view.status !== "ready" ? <Notice tone="info">{STATEMENT_STATUS_MESSAGES[view.status]}</Notice> : null}
      {view?.status === "ready" && view.balanceRial !== null ? (
        <>
          <BalanceBand balance={view.balanceRial} asOf={view.asOf} />
          <Movements lines={view.lines} />
        </>
      ) : null}
      {view && view.status !== "no_party_code" ? (
        <View style={styles.refresh}>
          <Button kind="ghost" icon="refresh" title={TEXTS.refresh} busy={refresh.isPending} onPress={() => sendRefresh()} />
          {view.refreshRequestedAt ? (
            <T size="sm" tone="muted">
              {refreshRequestedFa(formatDateTime(view.refreshRequestedAt))}
            </T>
          ) : null}
        </View>
      ) : null}
      {refresh.error ? <Notice tone="error">{errorMessageFa(refresh.error)}</Notice> : null}
    </Screen>
  );
}

/** The balance on the primary colour, with when it was taken. */
function BalanceBand({ balance, asOf }: { readonly balance: string; readonly asOf: string | null }) {
  const theme = useTheme();
  // Text takes its colour through this style; the icon needs the same colour as a prop.
  const ink = { color: theme.onPrimary };
  return (
    <View style={[styles.band, { backgroundColor: theme.primary }]}>
      <View style={styles.caption}>
        <Icon name="wallet-outline" size={18} color={theme.onPrimary} />
        <T size="sm" bold style={ink}>
          {TEXTS.balance}
        </T>
      </View>
      <T size="xxl" bold style={ink}>
        {balanceTextFa(balance)}
      </T>
      {asOf ? (
        <T size="sm" style={ink}>
          {balanceAsOfFa(formatDateTime(asOf))}
        </T>
      ) : null}
    </View>
  );
}

/** The movements behind the balance, in the order the service gave them. */
function Movements({ lines }: { readonly lines: readonly StatementLine[] }) {
  // The index serves as key because rows keep no state that could end up on another line. Dividers
  // go before every row but the first, so three lines get two.
  return (
    <Panel title={TEXTS.movements} flush>
      {lines.length === 0 ? (
        <View style={styles.block}>
          <T tone="muted">{TEXTS.noMovements}</T>
        </View>
      ) : (
        lines.map((line, i) => (
          <Fragment key={i}>
            {i > 0 ? <Divider /> : null}
            <Movement line={line} />
          </Fragment>
        ))
      )}
    </Panel>
  );
}

/**
 * The running balance comes with the line. A debit of "500000" with a credit of "0" draws the
 * debit column and the balance only.
 */
function Movement({ line }: { readonly line: StatementLine }) {
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <T bold style={styles.shrink}>
          {line.description}
        </T>
        <T size="sm" tone="muted">
          {formatDate(line.date)}
        </T>
      </View>
      <View style={styles.amounts}>
        {isAboveZero(line.debitRial) ? <Amount label={TEXTS.debit} amount={line.debitRial} tone="error" /> : null}
        {isAboveZero(line.creditRial) ? <Amount label={TEXTS.credit} amount={line.creditRial} tone="success" /> : null}
        <View style={styles.end}>
          <T size="xs" tone="muted">
            {TEXTS.runningBalance}
          </T>
          <T size="sm" bold>
            {balanceTextFa(line.balanceRial)}
          </T>
        </View>
      </View>
    </View>
  );
}

/**
 * Callers check the amount with isAboveZero first, so Money receives plain digits here.
 */
function Amount({ label, amount, tone }: { readonly label: string; readonly amount: string; readonly tone: "error" | "success" }) {
  return (
    <View>
      <T size="xs" tone="muted">
        {label}
      </T>
      <Money amount={amount} size="sm" tone={tone} />
    </View>
  );
}

/**
 * The auto start margin holds the running balance at the row's end even when no amount column is
 * drawn, and start and end follow the reading direction. The shrink lets a long description wrap
 * beside its date.
 */
const styles = StyleSheet.create({
  band: { borderRadius: RADIUS.lg, padding: SPACE[4], gap: SPACE[1] },
  caption: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  block: { paddingHorizontal: SPACE[4], paddingVertical: SPACE[3], gap: SPACE[2] },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: SPACE[3] },
  amounts: { flexDirection: "row", alignItems: "flex-end", gap: SPACE[4] },
  end: { marginStart: "auto", alignItems: "flex-end" },
  shrink: { flexShrink: 1 },
  refresh: { gap: SPACE[2] },
});
