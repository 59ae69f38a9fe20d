/*
 * Shows the lines of an order and of its open proposal one above the other, tints what differs,
 * and sends the shop's decision. The proposal is loaded by order number and open version; until it
 * arrives the panel draws placeholder rows or a load error with a retry. The marks are worked out
 * once from the proposal's changes and handed to the two lists as functions, one for each side.
 * Both decisions pass through one guard and send the version on screen, and their pending and
 * error states drive the buttons and the notice.
 */
import {
  cancelReasonFa,
  CHANGE_MARK_LABELS,
  ORDER_RULE_MESSAGES,
  PROPOSAL_TEXTS as TEXTS,
  timesQtyFa,
  type ChangeMark,
  type CustomerOrder,
  type OrderLineView,
} from "@velmora/contract/shop";
import { StyleSheet, View } from "react-native";
import { useOrderActions, useProposal } from "../data";
import { Button, Code, errorMessage, Money, Notice, Panel, RADIUS, Row, SkeletonRows, SPACE, T, useSendOnce, useTheme, type ColorRole } from "../kit";
import { changeMarks } from "./order-rules";
import { useShopPermission } from "./permission";
import { PanelLoadError } from "./status-badge";

/**
 * `satisfies` makes the compiler demand an entry for every change mark, while `as const` keeps the
 * exact role names, which are used below as keys into the theme.
 */
const MARK_COLORS = {
  removed: { soft: "dangerSoft", strong: "danger", ink: "danger" },
  added: { soft: "successSoft", strong: "success", ink: "success" },
  changed: { soft: "accentSoft", strong: "accent", ink: "accentInk" },
} as const satisfies Record<ChangeMark, { soft: ColorRole; strong: ColorRole; ink: ColorRole }>;

/** Properties of `Lines`. */
export interface LinesProps {
  readonly lines: readonly OrderLineView[];
  /**
   * Called for each line as it is drawn; null leaves the line plain, with no tint, stripe or
   * label.
   */
  readonly mark: (line: OrderLineView) => ChangeMark | null;
}

/** One version's lines in a bordered list, each marked line tinted with a stripe at its start. */
export function Lines({ lines, mark }: LinesProps) {
  const theme = useTheme();
  return (
    <View style={[styles.list, { borderColor: theme.line }]}>
      {lines.map((line, i) => {
        const marked = mark(line);
        const colors = marked ? MARK_COLORS[marked] : null;
        // Rows are keyed by SKU, so a SKU may appear only once within a list. The same SKU in the
        // other list does no harm, as each list has its own keys.
        return (
          <View
            key={line.sku}
            style={[
              styles.row,
              i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.line },
              colors && { backgroundColor: theme[colors.soft], borderStartWidth: 3, borderStartColor: theme[colors.strong] },
            ]}
          >
            <View style={[styles.fill, styles.start]}>
              <T size="sm" numberOfLines={2}>
                {line.name}
              </T>
              <Code size="xs">{line.sku}</Code>
              {marked && colors ? (
                <T size="xs" bold style={{ color: theme[colors.ink] }}>
                  {CHANGE_MARK_LABELS[marked]}
                </T>
              ) : null}
            </View>
            <View style={styles.end}>
              <T size="sm">{timesQtyFa(line.qty)}</T>
              <Money amount={line.unitRial} size="xs" bold={false} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The seller's open proposal beside the current order, with approve and decline for a user who
 * may place orders; nothing without an open proposal.
 */
export function ProposalPanel({ order }: { readonly order: CustomerOrder }) {
  // The hooks below run even when there is no open version, because React needs the same hooks in
  // the same order on each render; the early return must stay after them.
  const version = order.openProposalVersion;
  const proposal = useProposal(order.number, version);
  const { approve, decline } = useOrderActions(order.number);
  // One decision at a time: approving and declining share the guard.
  const once = useSendOnce();
  // False until the user is known, so the buttons do not appear before the permission is
  // confirmed.
  const mayDecide = useShopPermission("place_order");
  if (version === null) return null;
  // Data is looked at before the error, so a failed reload does not take away a proposal that is
  // still held.
  const shown = proposal.data;
  if (!shown) {
    if (proposal.isError) {
      return <PanelLoadError title={TEXTS.name} error={proposal.error} messages={ORDER_RULE_MESSAGES} onRetry={() => void proposal.refetch()} />;
    }
    return <SkeletonRows rows={3} />;
  }
  const marks = changeMarks(shown.changes);
  // Either decision under way disables both buttons, while each button shows as busy for its own
  // request alone.
  const running = approve.isPending || decline.isPending;
  // An approval's error takes precedence here. If one were left over when a later decline failed,
  // it would hide the newer message, which is why a decision resets the other mutation first.
  const failed = approve.error ?? decline.error;
  // Each decision clears the other's last failure, so that the notice tells of the last one.
  const decide = (run: typeof approve, other: typeof decline) => () =>
    void once(async () => {
      other.reset();
      // Sends the version the shop is looking at, not whatever is newest, so the service can
      // refuse a stale one. The rejection is swallowed because the mutation keeps the error for
      // the notice; rethrown, it would go unhandled, as the guard's promise is not awaited.
      await run.mutateAsync(shown.version).catch(() => undefined);
    });
  return (
    <Panel title={TEXTS.title} tone="accent">
      <Notice tone="warning">{`${cancelReasonFa(shown.reason)}${shown.reprice ? TEXTS.repriced : ""}`}</Notice>
      <T bold>{TEXTS.current}</T>
      <Lines lines={order.lines} mark={marks.current} />
      <Row label={TEXTS.total} value={<Money amount={order.totalRial} bold={false} />} />
      <T bold>{TEXTS.proposed}</T>
      <Lines lines={shown.lines} mark={marks.proposed} />
      <Row label={TEXTS.total} value={<Money amount={shown.totalRial} />} />
      {failed ? <Notice tone="error">{errorMessage(failed, ORDER_RULE_MESSAGES)}</Notice> : null}
      {mayDecide ? (
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <Button kind="accent" icon="checkmark" title={TEXTS.approve} busy={approve.isPending} disabled={running} onPress={decide(approve, decline)} />
          </View>
          <View style={styles.fill}>
            <Button kind="ghost" title={TEXTS.decline} busy={decline.isPending} disabled={running} onPress={decide(decline, approve)} />
          </View>
        </View>
      ) : (
        <T size="sm" tone="muted">
          {TEXTS.notAllowed}
        </T>
      )}
    </Panel>
  );
}

/**
 * `fill` lets the name column take the width left by quantity and price, and gives the two buttons
 * equal halves. Hiding the overflow clips the tinted rows to the list's rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.md, overflow: "hidden" },
  row: { flexDirection: "row", alignItems: "center", gap: SPACE[3], paddingHorizontal: SPACE[3], paddingVertical: SPACE[2] },
  // Codes read left to right; kept at the start edge like the names above them.
  start: { alignItems: "flex-start" },
  end: { alignItems: "flex-end" },
  buttons: { flexDirection: "row", gap: SPACE[2] },
});
