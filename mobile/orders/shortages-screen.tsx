/*
 * Draws the customer's shortages behind the sign-in gate as one list with a header for notices and
 * load states. `ShortageList` reads the user's record and the list, sorts the rows, and chooses
 * between the lock, the error, the skeleton, the empty state and the rows. A press in a row goes
 * up through `onAction` with the shortage's id and action, into the one mutation owned by the
 * list. That mutation's pending flag returns to every row as `busy`, and its error appears in the
 * header.
 */
import {
  arrivedFa,
  orderTitleFa,
  SHORTAGE_ORIGIN_LABELS,
  SHORTAGE_RULE_MESSAGES,
  SHORTAGE_STATUS_LABELS,
  shortageDeadlineFa,
  shortageLabelFa,
  shortageQtyFa,
  SHORTAGES_SCREEN_TEXTS as TEXTS,
  substituteFa,
  TAB_TEXTS,
  type ShortageView,
} from "@velmora/contract/shop";
import { formatDateTime } from "@velmora/domain";
import { useRouter, type Href } from "expo-router";
import { StyleSheet, View } from "react-native";
import { useMe } from "../data";
import { Badge, Button, Code, EmptyState, errorMessage, ErrorState, GroupRow, Icon, ListScreen, Notice, RADIUS, Screen, SkeletonRows, SPACE, T, usePull, useSendMutation, useTheme } from "../kit";
import { RequireLogin } from "../shell";
import { useShopPermission } from "./permission";
import { arrivedCount, isLive, SHORTAGE_STATUS_LOOKS, shortageButtons, shortageName, sortShortages } from "./shortage-rules";
import { useShortageAction, useShortages, type ShortageActionInput } from "./shortages-data";

/** The shortages of the route `shortages`, behind the sign-in gate. */
export function ShortagesScreen() {
  // The list is a component of its own so that its queries start only when the gate renders its
  // children.
  return (
    <RequireLogin>
      <ShortageList />
    </RequireLogin>
  );
}

/** The shop's shortages, arrived ones first, each with what the user may do with it. */
export function ShortageList() {
  const router = useRouter();
  const me = useMe();
  // While disabled and not yet read, this has neither data nor error, so the code below must also
  // look at `me` to tell waiting from failure.
  const list = useShortages();
  const action = useShortageAction();
  const mayAct = useShopPermission("place_order");
  // One action at a time for every row, from the first press on; its failure shows on the screen.
  const act = useSendMutation(action);
  // The user's record joins the pull only while it is missing; once it is loaded, `null` fills its
  // place in `Promise.all`.
  const pull = usePull(() => Promise.all([list.refetch(), me.data ? null : me.refetch()]));
  // This return must stay below the hook calls, as React needs the same hooks on each render.
  // Without it a catalogue-only shop would be left with the skeleton, because its disabled list
  // query yields neither data nor error.
  if (me.data?.access === "catalogue_only") {
    return (
      <Screen>
        <EmptyState icon="lock-closed-outline" tone="accent" title={TEXTS.lockedTitle} text={TEXTS.lockedText}>
          <Button kind="ghost" title={TAB_TEXTS.account.header} onPress={() => router.push("/account")} />
        </EmptyState>
      </Screen>
    );
  }
  const items = list.data ? sortShortages(list.data.items) : [];
  const arrived = arrivedCount(items);
  // Without the user's record the list is never asked for: its failure stands for the list's.
  const failure = list.data ? null : list.isError ? list.error : !me.data && me.isError ? me.error : null;
  // Reading the list again helps only if it failed itself or the user's record is there; otherwise
  // the record is read, and its arrival can enable the list query.
  const retry = () => void (list.isError || me.data ? list.refetch() : me.refetch());

  let state = null;
  // The failure is tested before the missing data, since a failed first load has both. With data
  // at hand `failure` is null, so the rows stay when a later read fails.
  if (failure !== null) state = <ErrorState title={TEXTS.loadFailed} message={errorMessage(failure)} onRetry={retry} />;
  else if (!list.data) state = <SkeletonRows rows={4} />;

  const header = (
    <>
      <T size="sm" tone="muted">
        {TEXTS.intro}
      </T>
      {arrived > 0 ? <Notice tone="success">{arrivedFa(arrived)}</Notice> : null}
      {action.error ? <Notice tone="error">{errorMessage(action.error, SHORTAGE_RULE_MESSAGES)}</Notice> : null}
      {state}
    </>
  );
  // `empty` waits for `list.data`, because `items` is also empty while loading or after a failed
  // first load, and those states are already drawn in the header.
  return (
    <ListScreen
      data={items}
      keyExtractor={(item) => item.id}
      renderItem={({ item, index }) => (
        <ShortageRow
          shortage={item}
          first={index === 0}
          last={index === items.length - 1}
          mayAct={mayAct}
          busy={action.isPending}
          onAction={act}
        />
      )}
      header={header}
      empty={list.data && items.length === 0 ? <EmptyState icon="time-outline" title={TEXTS.emptyTitle} text={TEXTS.emptyText} /> : null}
      onRefresh={pull.onRefresh}
      refreshing={pull.refreshing}
    />
  );
}

/** Properties of `ShortageRow`. */
export interface ShortageRowProps {
  readonly shortage: ShortageView;
  /**
   * Position in the sorted list, not in the service's answer.
   */
  readonly first: boolean;
  readonly last: boolean;
  /** The user may order, and so act on the shortage. */
  readonly mayAct: boolean;
  /** An action on some shortage is under way. */
  readonly busy: boolean;
  readonly onAction: (input: ShortageActionInput) => void;
}

/** One shortage: what, how many, from where, until when, the substitute offered and the actions. */
export function ShortageRow({ shortage, first, last, mayAct, busy, onAction }: ShortageRowProps) {
  const router = useRouter();
  const theme = useTheme();
  const name = shortageName(shortage);
  const buttons = mayAct ? shortageButtons(shortage) : [];
  // The substitute box is tied to `open`, the one status in which `shortageButtons` offers to
  // accept or refuse it; an arrived shortage with a substitute gets only add and decline. Each
  // action occurs once among a row's buttons, so it can serve as their key.
  return (
    <GroupRow first={first} last={last}>
      <View accessibilityLabel={shortageLabelFa(name)} style={styles.body}>
        <View style={styles.head}>
          <T bold style={styles.shrink}>
            {name}
          </T>
          <Badge label={SHORTAGE_STATUS_LABELS[shortage.status]} tone={SHORTAGE_STATUS_LOOKS[shortage.status].tone} />
        </View>
        {shortage.product ? <Code>{shortage.product.sku}</Code> : null}
        <T size="sm">
          {shortageQtyFa(shortage.qty, SHORTAGE_ORIGIN_LABELS[shortage.origin])}
          {isLive(shortage.status) ? (
            <T size="sm" tone="muted">
              {shortageDeadlineFa(formatDateTime(shortage.expiresAt))}
            </T>
          ) : null}
        </T>
        {shortage.orderNumber !== null ? (
          <View style={styles.start}>
            <Button
              small
              kind="quiet"
              icon="cube-outline"
              title={orderTitleFa(shortage.orderNumber)}
              onPress={() => router.push(`/order/${shortage.orderNumber}` as Href)}
            />
          </View>
        ) : null}
        {shortage.substitute && shortage.status === "open" ? (
          <View style={[styles.substitute, { backgroundColor: theme.primarySoft }]}>
            <Icon name="swap-horizontal" size={18} color={theme.primary} />
            <T size="sm" style={styles.shrink}>
              {substituteFa(shortage.substitute)}
            </T>
          </View>
        ) : null}
        {buttons.length > 0 ? (
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <View key={button.action} style={button.grow ? styles.grow : undefined}>
                <Button
                  small
                  kind={button.kind}
                  icon={button.icon}
                  title={button.title}
                  busy={busy}
                  onPress={() => onAction({ id: shortage.id, action: button.action })}
                />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </GroupRow>
  );
}

/**
 * `shrink` lets a long name wrap instead of pushing the badge out of the row, and `start` keeps
 * the order button from stretching over the full width, the default in a column.
 */
const styles = StyleSheet.create({
  body: { gap: SPACE[1] },
  head: { flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: SPACE[2] },
  shrink: { flexShrink: 1 },
  start: { alignItems: "flex-start" },
  substitute: { flexDirection: "row", alignItems: "center", gap: SPACE[2], padding: SPACE[3], borderRadius: RADIUS.md, marginTop: SPACE[1] },
  buttons: { flexDirection: "row", gap: SPACE[2], marginTop: SPACE[2] },
  grow: { flex: 1 },
});
