import { Platform, StyleSheet, Switch, View } from "react-native";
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
      <View style={styles.switch}>
        <Switch
          accessibilityLabel={label}
          value={value}
          onValueChange={onChange}
          trackColor={{ false: theme.line, true: theme.primary }}
          thumbColor={theme.surface}
          // The web's switch colours its thumb while on apart; the phone's has no such setting.
          {...{ activeThumbColor: theme.surface }}
        />
      </View>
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
  // The web's switch mixes physical and logical sides and would push its thumb out of the track
  // on a right-to-left page; it is laid out left to right there.
  switch: Platform.select({ web: { direction: "ltr" as const }, default: {} }),
});
