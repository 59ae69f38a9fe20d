/*
 * Draws the price area of one product from the state that `usePriceState` gives. Guests, users
 * without prices and failures get a `Gate` with a button that leads on or tries again; loading, a
 * missing record and a found one are drawn in a plain `Box`. The switch has no default, so a new
 * kind of state draws nothing until it gets its own case.
 */
import { PRICES_NOT_SHOWN_MESSAGE, SHELL_TEXTS, SHOPPING_TEXTS } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Button, Icon, RADIUS, SPACE, T, useTheme, type IconName } from "../kit";
import { useNoPricesText, usePriceState } from "./price-access";
import { AvailabilityBadge, LevelList, LevelsSkeleton } from "./price-levels";

const TEXTS = SHOPPING_TEXTS.priceBox;

/** Properties of `Gate`. */
interface GateProps {
  readonly icon: IconName;
  readonly title: string;
  readonly text: string;
  /**
   * Left out, the gate is drawn without a button.
   */
  readonly action?: { readonly label: string; readonly onPress: () => void };
}

/** What stands in place of the prices when they are not shown. */
function Gate({ icon, title, text, action }: GateProps) {
  const theme = useTheme();
  return (
    <View accessibilityLabel={TEXTS.label} style={[styles.box, { backgroundColor: theme.surfaceAlt, borderColor: theme.line }]}>
      <View style={styles.gateHead}>
        <View style={[styles.disc, { backgroundColor: theme.surface }]}>
          <Icon name={icon} size={20} color={theme.primary} />
        </View>
        <View style={styles.fill}>
          <T bold>{title}</T>
          <T size="sm" tone="muted">
            {text}
          </T>
        </View>
      </View>
      {action ? <Button kind="accent" title={action.label} onPress={action.onPress} /> : null}
    </View>
  );
}

/**
 * Has the same accessibility label as `Gate`, so the area keeps one name whichever state it is in.
 */
function Box({ children }: { readonly children: ReactNode }) {
  const theme = useTheme();
  return (
    <View accessibilityLabel={TEXTS.label} style={[styles.box, { backgroundColor: theme.surface, borderColor: theme.line }]}>
      {children}
    </View>
  );
}

function Note({ text }: { readonly text: string }) {
  return (
    <T size="sm" tone="muted">
      {text}
    </T>
  );
}

/** The product page's prices at every level, or the gate that stands in their place. */
export function ProductPriceBox({ sku }: { readonly sku: string }) {
  const router = useRouter();
  const { state, retry } = usePriceState(sku);
  // Needed by one case only, but read here because hooks must run in the same order on every
  // render and so cannot be called inside a case.
  const hiddenText = useNoPricesText(PRICES_NOT_SHOWN_MESSAGE);
  switch (state.kind) {
    case "anonymous":
      return (
        <Gate
          icon="lock-closed-outline"
          title={TEXTS.guestTitle}
          text={TEXTS.guestText}
          action={{ label: SHELL_TEXTS.signInGate.action, onPress: () => router.push("/login") }}
        />
      );
    // Reached in two ways: the user's own access is `catalogue_only`, or a lookup was refused with
    // `ACCESS_EXPIRED` while the cached user still counts as `priced`.
    case "catalogue_only":
      return (
        <Gate
          icon="time-outline"
          title={TEXTS.hiddenTitle}
          text={hiddenText}
          action={{ label: TEXTS.toAccount, onPress: () => router.push("/account") }}
        />
      );
    // Stands for a user that failed to load as well as for a failed lookup without a record;
    // `retry` asks again for whichever is lacking.
    case "error":
      return (
        <Gate
          icon="cloud-offline-outline"
          title={TEXTS.failedTitle}
          text={TEXTS.failedText}
          action={{ label: SHELL_TEXTS.states.retry, onPress: retry }}
        />
      );
    case "loading":
      return (
        <Box>
          <LevelsSkeleton rows={4} />
        </Box>
      );
    // Unlike a record with an empty list of levels, this state has no availability, so the note
    // stands without a badge.
    case "missing":
      return (
        <Box>
          <Note text={SHOPPING_TEXTS.levels.none} />
        </Box>
      );
    // The availability is drawn even when prices are not. Absent levels mean the user was not
    // granted them, while an empty list is truthy, so it goes on to `LevelList`, which says that
    // no price is recorded.
    case "record": {
      const { record } = state;
      return (
        <Box>
          <AvailabilityBadge availability={record.availability} />
          {record.availability === "unknown" ? <Note text={TEXTS.askOnOrder} /> : null}
          {record.levels ? <LevelList levels={record.levels} layout="table" /> : <Note text={TEXTS.notGranted} />}
        </Box>
      );
    }
  }
}

/**
 * The disc is a circle because its radius of 20 is half its side of 40.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.lg, padding: SPACE[4], gap: SPACE[3] },
  gateHead: { flexDirection: "row", alignItems: "flex-start", gap: SPACE[3] },
  disc: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
});
