import {
  CHECKOUT_TEXTS,
  PAYMENT_OPTION_LABELS,
  sectionTitleFa,
  unorderableHeadFa,
  type CartLine,
  type CartSection,
  type PaymentOption,
} from "@velmora/contract/shop";
import { Fragment } from "react";
import { StyleSheet, View } from "react-native";
import { Divider, Icon, Money, Picker, RADIUS, SPACE, T, useTheme } from "../kit";
import type { LineRefusal } from "./cart-rules";
import { LineRow } from "./line-row";

const optionsOf = (allowed: readonly PaymentOption[]) => allowed.map((value) => ({ value, label: PAYMENT_OPTION_LABELS[value] }));

/** Properties of `SectionHead`. */
export interface SectionHeadProps {
  readonly section: CartSection;
  readonly sections: number;
  readonly allowed: readonly PaymentOption[];
  /** A move is in flight: choices are ignored. */
  readonly busy: boolean;
  readonly onMove: (target: PaymentOption) => void;
}

/** A payment option's section of the cart: its title and count, its total among several, and where to move it. */
export function SectionHead({ section, sections, allowed, busy, onMove }: SectionHeadProps) {
  const { title, separator, count } = sectionTitleFa(section.paymentOption, section.lines.length);
  return (
    <View style={styles.head}>
      <View style={styles.titleRow}>
        <View accessible accessibilityRole="header" accessibilityLabel={`${title}${separator} ${count}`} style={styles.title}>
          <T size="lg" bold>
            {title}
          </T>
          {/* Drawn large, so that it cannot pass for a Persian zero beside the count. */}
          <T size="lg" tone="muted">
            {separator}
          </T>
          <T size="sm" tone="muted">
            {count}
          </T>
        </View>
        {sections > 1 && section.totals ? <Money amount={section.totals.totalRial} /> : null}
      </View>
      {allowed.length > 1 ? (
        <Picker
          label={CHECKOUT_TEXTS.cart.sectionPicker}
          placeholder={PAYMENT_OPTION_LABELS[section.paymentOption]}
          options={optionsOf(allowed)}
          value={section.paymentOption}
          onChange={(value) => {
            if (!busy && value !== section.paymentOption) onMove(value as PaymentOption);
          }}
        />
      ) : null}
    </View>
  );
}

/** Properties of `Problems`. */
export interface ProblemsProps {
  readonly lines: readonly CartLine[];
  /** A quantity change is in flight. */
  readonly busy: boolean;
  readonly refusal: LineRefusal | null;
  readonly setLine: (sku: string, qty: number) => void;
}

/** The lines no payment option open to the shop can buy, or no longer sold, to be taken out of the cart. */
export function Problems({ lines, busy, refusal, setLine }: ProblemsProps) {
  const theme = useTheme();
  const texts = CHECKOUT_TEXTS.problems;
  return (
    <View accessibilityLabel={texts.label} style={[styles.panel, { borderColor: theme.danger, backgroundColor: theme.surface }]}>
      <View style={[styles.problemsHead, { backgroundColor: theme.dangerSoft }]}>
        <Icon name="warning-outline" size={20} color={theme.danger} />
        <View style={styles.fill}>
          <T bold>{unorderableHeadFa(lines.length)}</T>
          <T size="sm" tone="muted">
            {texts.text}
          </T>
        </View>
      </View>
      {lines.map((line, i) => (
        <Fragment key={line.sku}>
          {i > 0 ? <Divider /> : null}
          <View style={styles.problemLine}>
            <LineRow
              line={line}
              busy={busy}
              refusal={refusal?.sku === line.sku ? refusal : null}
              onQuantity={(qty) => setLine(line.sku, qty)}
            />
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { gap: SPACE[2], paddingTop: SPACE[3], paddingBottom: SPACE[2] },
  titleRow: { flexDirection: "row", alignItems: "center", gap: SPACE[3] },
  title: { flex: 1, flexDirection: "row", alignItems: "baseline", gap: SPACE[2] },
  panel: { borderWidth: 1, borderRadius: RADIUS.lg, overflow: "hidden" },
  problemsHead: { flexDirection: "row", alignItems: "flex-start", gap: SPACE[3], padding: SPACE[4] },
  problemLine: { padding: SPACE[4] },
});
