import { StyleSheet, Switch, View } from "react-native";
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

/** A framed row of an on-off switch and the small text that says what it means. */
export function SwitchRow({ label, text, value, onChange }: SwitchRowProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, { borderColor: theme.line, backgroundColor: theme.surface }]}>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: theme.line, true: theme.primary }}
        thumbColor={theme.surface}
        // The web's switch colours its thumb while on apart; the phone's has no such setting.
        {...{ activeThumbColor: theme.surface }}
      />
      <T size="sm" style={styles.text}>
        {text}
      </T>
    </View>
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
