import { colors } from "@velmora/ui-tokens";
import type { ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { RADIUS } from "./scales";
import { useTheme } from "./theme";

/** The dimming behind a sheet: the dark scheme's page colour at 55 %, whatever the scheme. */
const SHEET_SCRIM = `${colors.dark.bg}8c`;

/** Properties of `Sheet`. */
export interface SheetProps {
  readonly open: boolean;
  /** Called by a press on the dimmed screen and by the system back. */
  readonly onClose: () => void;
  /** The spoken label of the dimmed screen, which closes the sheet. */
  readonly closeLabel: string;
  readonly children?: ReactNode;
}

/** A panel that slides up from the bottom over the dimmed screen, at most 85 % of its height. */
export function Sheet({ open, onClose, closeLabel, children }: SheetProps) {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal transparent visible={open} animationType="slide" onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, { backgroundColor: SHEET_SCRIM }]}
        />
        <View style={[styles.sheet, { backgroundColor: theme.surface, paddingBottom: bottom }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: "flex-end" },
  sheet: { maxHeight: "85%", borderTopStartRadius: RADIUS.lg, borderTopEndRadius: RADIUS.lg, overflow: "hidden" },
});
