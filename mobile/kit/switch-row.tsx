import { Platform, Pressable, StyleSheet, Switch, View } from "react-native";
import { HIDDEN_FROM_READERS } from "./hidden";
import { RADIUS, SPACE } from "./scales";
import { T } from "./text";
import { useTheme } from "./theme";

/** Properties of `SwitchRow`. */
export interface SwitchRowProps {
  /** The switch's accessibility label. */
  readonly label: string;
  /** Shown small beside the switch. */
  readonly text: string;
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}

/**
 * A framed row of an on-off switch and the small text that says what it means. The whole row is
 * the switch: a press anywhere on it, its text included, turns it, and screen readers meet one
 * switch. The switch drawn inside only shows the state; on the web it takes no focus of its own.
 */
export function SwitchRow({ label, text, value, onChange }: SwitchRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={[styles.row, { borderColor: theme.line, backgroundColor: theme.surface }]}
    >
      <View {...HIDDEN_FROM_READERS} pointerEvents="none">
        <Switch
          value={value}
          // Disabled, the web's switch leaves the tab order; these colours draw it as if it were not.
          disabled={Platform.OS === "web"}
          trackColor={{ false: theme.line, true: theme.primary }}
          thumbColor={theme.surface}
          // The web's switch colours its thumb while on apart; the phone's has no such setting.
          {...{ activeThumbColor: theme.surface }}
        />
      </View>
      <T size="sm" style={styles.text}>
        {text}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[3],
    minHeight: 56,
    padding: SPACE[3],
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: RADIUS.md,
  },
  text: { flex: 1 },
});
