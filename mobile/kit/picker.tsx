/*
 * Draws a field showing the chosen option's label, or the placeholder, and opens a modal list to
 * change it. The parent owns the value: a press on a row closes the sheet and hands the row's
 * value to `onChange`, and the field shows it once the parent passes it back. The only state kept
 * here is whether the sheet is open. Closing by the button or the system back reports nothing.
 */
import { labelledFa, SHELL_TEXTS } from "@velmora/contract/shop";
import { useState } from "react";
import { FlatList, Modal, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { IconButton } from "./buttons";
import { Icon } from "./icon";
import { RADIUS, SPACE } from "./scales";
import { Divider, T } from "./text";
import { useTheme } from "./theme";

/** One choice of a `Picker`. */
export interface PickerOption {
  /**
   * Compared with the picker's value and used as the row's key in the list, so it must be unique
   * among the options.
   */
  readonly value: string;
  readonly label: string;
}

/** Properties of `Picker`. */
export interface PickerProps {
  /** Above the field, the sheet's title and the start of the accessibility label. */
  readonly label: string;
  /**
   * Listed in the order given; nothing here sorts them.
   */
  readonly options: readonly PickerOption[];
  /**
   * Null, undefined and a value missing from `options` are treated alike: the placeholder shows
   * and no row is marked.
   */
  readonly value: string | null | undefined;
  /**
   * Runs on each press of a row, also when that row is already the chosen one, so it may receive
   * an unchanged value.
   */
  readonly onChange: (value: string) => void;
  /** Shown while no option has the value. */
  readonly placeholder: string;
  /**
   * Null and an empty string both count as no error: normal border, no line under the field.
   */
  readonly error?: string | null;
  /** A small pill in place of the full field. */
  readonly compact?: boolean;
  /** In the compact form, a muted word before the shown label. */
  readonly prefix?: string;
  readonly disabled?: boolean;
}

// Rows drawn when the sheet opens; the rest follow as the list scrolls.
const FIRST_ROWS = 50;

/** A choice from a list, made in a full-screen sheet. */
export function Picker({ label, options, value, onChange, placeholder, error, compact = false, prefix, disabled = false }: PickerProps) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const chosen = options.find((option) => option.value === value);
  // Used for the drawn text and the accessibility label alike, so a screen reader hears what is
  // seen.
  const shown = chosen ? chosen.label : placeholder;
  // Both forms share one pressable, so label, disabling, error border and dimming stay the same;
  // only the style, the text size, the prefix, the icon size and the hit slop depend on `compact`.
  const field = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelledFa(label, shown)}
      disabled={disabled}
      onPress={() => setOpen(true)}
      hitSlop={compact ? { top: 7, bottom: 7 } : undefined}
      style={({ pressed }) => [
        compact ? styles.pill : styles.field,
        { borderColor: error ? theme.danger : theme.line, backgroundColor: theme.surface, opacity: pressed || disabled ? 0.6 : 1 },
      ]}
    >
      {compact ? (
        <>
          <T size="sm" tone={chosen ? "body" : "muted"}>
            {prefix ? <T size="sm" tone="muted">{`${prefix} `}</T> : null}
            {shown}
          </T>
          <Icon name="chevron-down" size={14} color={theme.muted} />
        </>
      ) : (
        <>
          <T tone={chosen ? "body" : "muted"} style={styles.fill}>
            {shown}
          </T>
          <Icon name="chevron-down" size={18} color={theme.muted} />
        </>
      )}
    </Pressable>
  );
  // The compact form drops the label above, but the label is still read out and still titles the
  // sheet. The sheet is mounted only while open, so each opening starts with a fresh list.
  return (
    <View style={styles.column}>
      {compact ? null : (
        <T size="sm" bold>
          {label}
        </T>
      )}
      {field}
      {error ? (
        <T size="sm" tone="error">
          {error}
        </T>
      ) : null}
      {open ? (
        <PickerSheet
          label={label}
          options={options}
          value={value}
          onClose={() => setOpen(false)}
          onChoose={(next) => {
            // Closing is requested before the caller's handler runs, so it does not depend on what
            // that handler does.
            setOpen(false);
            onChange(next);
          }}
        />
      ) : null}
    </View>
  );
}

interface SheetProps {
  readonly label: string;
  readonly options: readonly PickerOption[];
  readonly value: string | null | undefined;
  readonly onClose: () => void;
  readonly onChoose: (value: string) => void;
}

/**
 * Holds no state of its own: it is visible as long as it is mounted, and both ways of leaving it
 * end in a callback that makes `Picker` unmount it.
 */
function PickerSheet({ label, options, value, onClose, onChoose }: SheetProps) {
  const theme = useTheme();
  // The top inset is added to the padding by hand to keep the title below the status bar: an inset
  // of 47 gives 47 + 12 = 59, which replaces the sheet's general padding of 16 on that side.
  const { top } = useSafeAreaInsets();
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.sheet, { backgroundColor: theme.bg, paddingTop: top + SPACE[3] }]}>
        <View style={styles.sheetHead}>
          <T size="lg" bold accessibilityRole="header" style={styles.fill}>
            {label}
          </T>
          <IconButton icon="close" label={SHELL_TEXTS.close} onPress={onClose} />
        </View>
        <FlatList
          data={options}
          keyExtractor={(option) => option.value}
          initialNumToRender={FIRST_ROWS}
          ItemSeparatorComponent={OptionDivider}
          style={[styles.list, { backgroundColor: theme.surface, borderColor: theme.line }]}
          renderItem={({ item }) => {
            // Strict comparison with a string, so a null or undefined value selects no row.
            const selected = item.value === value;
            return (
              <Pressable
                accessibilityRole="button"
                aria-selected={selected}
                onPress={() => onChoose(item.value)}
                style={({ pressed }) => [styles.option, { opacity: pressed ? 0.6 : 1 }]}
              >
                <T bold={selected} style={styles.fill}>
                  {item.label}
                </T>
                {selected ? <Icon name="checkmark" size={20} color={theme.primary} /> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

/**
 * Declared at module level to keep one identity; a component written inline would be a new type on
 * each render and remount the dividers. The inset equals the rows' horizontal padding, 16.
 */
function OptionDivider() {
  return <Divider inset={SPACE[4]} />;
}

/**
 * `list` does not grow but may shrink, so a short list is only as tall as its rows, while a long
 * one is held to the space left and scrolls. `fill` takes the free width and pushes the icon to
 * the end of the row.
 */
const styles = StyleSheet.create({
  column: { gap: SPACE[1] },
  fill: { flex: 1 },
  field: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE[3],
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[2],
  },
  pill: {
    alignSelf: "flex-start",
    minHeight: 30,
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACE[3],
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[1],
  },
  sheet: { flex: 1, padding: SPACE[4], gap: SPACE[3] },
  sheetHead: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  list: { flexGrow: 0, flexShrink: 1, borderRadius: RADIUS.lg, borderWidth: StyleSheet.hairlineWidth },
  option: { minHeight: 52, paddingHorizontal: SPACE[4], flexDirection: "row", alignItems: "center" },
});
