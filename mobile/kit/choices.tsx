import { FEEDBACK_RATING_MAX, SHELL_TEXTS } from "@velmora/contract/shop";
import { fa } from "@velmora/domain";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Icon, type IconName } from "./icon";
import { RADIUS, SPACE, TOUCH } from "./scales";
import { T } from "./text";
import { useTheme } from "./theme";

/** A value a choice stands for; a number never equals a text. */
export type ChoiceValue = string | number;

/** One segment of a `Segmented`. */
export interface SegmentOption<V extends ChoiceValue> {
  readonly value: V;
  readonly label: string;
}

/** Properties of `Segmented`. */
export interface SegmentedProps<V extends ChoiceValue> {
  /** Above the track, also the group's accessibility label. */
  readonly label: string;
  readonly options: readonly SegmentOption<V>[];
  readonly value: V | null | undefined;
  readonly onChange: (value: V) => void;
  /** True for an option that is locked. */
  readonly locked?: (value: V) => boolean;
  /** A press on a locked option; without it locked options are disabled. */
  readonly onLocked?: (value: V) => void;
  readonly icon?: (value: V, selected: boolean) => IconName | null | undefined;
}

/** A labelled group of radio choices: the label small and bold above them. */
function RadioGroup({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.column}>
      <T size="sm" bold>
        {label}
      </T>
      {children}
    </View>
  );
}

/** One choice out of a few, as equal segments of a track; options may be locked. */
export function Segmented<V extends ChoiceValue>({ label, options, value, onChange, locked, onLocked, icon }: SegmentedProps<V>) {
  const theme = useTheme();
  return (
    <RadioGroup label={label}>
      <View style={[styles.track, { backgroundColor: theme.surfaceAlt, borderColor: theme.line }]}>
        {options.map((option) => {
          const selected = option.value === value;
          const isLocked = locked?.(option.value) ?? false;
          const glyph = icon?.(option.value, selected);
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-selected={selected}
              aria-checked={selected}
              aria-disabled={isLocked}
              accessibilityHint={isLocked && onLocked ? SHELL_TEXTS.lockedHint : undefined}
              // Left unset while open, so that Pressable keeps the locked state it is told of.
              disabled={isLocked && !onLocked ? true : undefined}
              onPress={() => (isLocked ? onLocked?.(option.value) : onChange(option.value))}
              style={({ pressed }) => [
                styles.segment,
                { backgroundColor: selected ? theme.primary : pressed ? theme.surface : "transparent" },
              ]}
            >
              {isLocked ? <Icon name="lock-closed-outline" size={14} color={theme.muted} /> : null}
              {glyph ? <Icon name={glyph} size={16} color={selected ? theme.onPrimary : theme.accent} /> : null}
              <T
                size="sm"
                bold={selected}
                numberOfLines={1}
                style={{ color: selected ? theme.onPrimary : isLocked ? theme.muted : theme.ink }}
              >
                {option.label}
              </T>
            </Pressable>
          );
        })}
      </View>
    </RadioGroup>
  );
}

/** One card of `ChoiceCards`. */
export interface ChoiceCard<V extends ChoiceValue> {
  readonly value: V;
  readonly label: string;
  readonly icon: IconName;
  readonly text?: string;
}

/** Properties of `ChoiceCards`. */
export interface ChoiceCardsProps<V extends ChoiceValue> {
  readonly label: string;
  readonly options: readonly ChoiceCard<V>[];
  readonly value: V | null | undefined;
  readonly onChange: (value: V) => void;
}

/** One choice out of a few, each a card with an icon, a title, a line of text and a radio circle. */
export function ChoiceCards<V extends ChoiceValue>({ label, options, value, onChange }: ChoiceCardsProps<V>) {
  const theme = useTheme();
  return (
    <RadioGroup label={label}>
      <View style={styles.cards}>
        {options.map((option) => {
          const chosen = option.value === value;
          const mark = chosen ? theme.primary : theme.line;
          return (
            <Pressable
              key={String(option.value)}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              aria-selected={chosen}
              aria-checked={chosen}
              onPress={() => onChange(option.value)}
              style={({ pressed }) => [
                styles.card,
                chosen
                  ? { borderColor: theme.primary, backgroundColor: theme.primarySoft }
                  : { borderColor: theme.line, backgroundColor: theme.surface },
                { opacity: pressed ? 0.8 : 1 },
              ]}
            >
              <Icon name={option.icon} size={22} color={chosen ? theme.primary : theme.muted} />
              <View style={styles.fill}>
                <T bold>{option.label}</T>
                {option.text ? (
                  <T size="sm" tone="muted">
                    {option.text}
                  </T>
                ) : null}
              </View>
              <View style={[styles.radio, { borderColor: mark }]}>
                {chosen ? <View style={[styles.radioDot, { backgroundColor: theme.primary }]} /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </RadioGroup>
  );
}

const RATINGS = Array.from({ length: FEEDBACK_RATING_MAX }, (_, i) => ({ value: i + 1, label: fa(i + 1) }));

/** The ratings 1 to 5 as segments whose stars fill up to the chosen one. */
export function RatingPicker({ value, onChange }: { readonly value: number | null | undefined; readonly onChange: (rating: number) => void }) {
  return (
    <Segmented
      label={SHELL_TEXTS.rating}
      options={RATINGS}
      value={value}
      onChange={onChange}
      icon={(rating) => (rating <= (value ?? 0) ? "star" : "star-outline")}
    />
  );
}

const styles = StyleSheet.create({
  column: { gap: SPACE[1] },
  fill: { flex: 1 },
  track: { flexDirection: "row", borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.md, padding: 3, gap: 3 },
  segment: {
    flex: 1,
    minHeight: TOUCH - 2,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: SPACE[1],
    borderRadius: RADIUS.sm + 2,
    paddingHorizontal: SPACE[1],
  },
  cards: { gap: SPACE[2] },
  card: {
    minHeight: 60,
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[3],
    padding: SPACE[3],
    borderRadius: RADIUS.md,
    borderWidth: 1,
  },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: "center", justifyContent: "center" },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
