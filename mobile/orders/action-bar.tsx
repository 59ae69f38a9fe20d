import { StyleSheet, View } from "react-native";
import { BottomBar, Button, type IconName } from "../kit";

/** Properties of `ActionBar`. */
export interface ActionBarProps {
  readonly title: string;
  readonly icon: IconName;
  readonly onPress: () => void;
  readonly busy?: boolean;
}

/** A stack screen's fixed bar holding its one accent button across the width. */
export function ActionBar({ title, icon, onPress, busy = false }: ActionBarProps) {
  return (
    <BottomBar inset>
      <View style={styles.fill}>
        <Button kind="accent" icon={icon} title={title} busy={busy} onPress={onPress} />
      </View>
    </BottomBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
