import { StyleSheet, Switch, View } from "react-native";
import { RADIUS, SPACE, TOUCH } from "./scales";
import { T } from "./text";
import { useTheme } from "./theme";

/** Properties of `SwitchRow`. */
export interface SwitchRowProps {
  /** The switch's spoken label, and the row's text unless `text` says otherwise. */
  readonly label: string;
  readonly text?: string;
  readonly value: boolean;
  readonly onChange: (on: boolean) => void;
  /** A border around the row. */
  readonly framed?: boolean;
}

/** A yes-or-no choice: its text, then the switch at the row's end. */
export function SwitchRow({ label, text = label, value, onChange, framed = false }: SwitchRowProps) {
  const theme = useTheme();
  return (
    <View style={[styles.row, framed && [styles.framed, { borderColor: theme.line, backgroundColor: theme.surface }]]}>
      <T size="sm" style={styles.text}>
        {text}
      </T>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: theme.line, true: theme.primary }}
        thumbColor={theme.surface}
        // The web's switch takes its thumb's colour while on apart; the phone's has no such setting.
        {...{ activeThumbColor: theme.surface }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: SPACE[3], minHeight: TOUCH },
  framed: { borderWidth: 1, borderRadius: RADIUS.md, paddingHorizontal: SPACE[3], paddingVertical: SPACE[2] },
  text: { flex: 1 },
});
