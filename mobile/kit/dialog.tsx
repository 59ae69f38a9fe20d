import { SHELL_TEXTS } from "@velmora/contract/shop";
import { useEffect, useState, type ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";
import { Button, IconButton } from "./buttons";
import { setConfirmHandler, type ConfirmRequest } from "./confirm";
import { Icon } from "./icon";
import { RADIUS, SPACE } from "./scales";
import { T } from "./text";
import { SCRIM, useTheme } from "./theme";

// A fading modal over a dimmed screen: pressing the scrim or the system back closes it.
function Backdrop({ visible, onClose, margin, children }: { visible: boolean; onClose: () => void; margin: number; children: ReactNode }) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={[styles.centre, { padding: margin }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={SHELL_TEXTS.close}
          onPress={onClose}
          style={[StyleSheet.absoluteFill, styles.scrim]}
        />
        {children}
      </View>
    </Modal>
  );
}

function useCardColors() {
  const theme = useTheme();
  return { backgroundColor: theme.surface, borderColor: theme.line };
}

/** Properties of `Dialog`. */
export interface DialogProps {
  readonly visible: boolean;
  /** Called by the close button, the scrim and the system back. */
  readonly onClose: () => void;
  /** The card's accessibility label. */
  readonly label: string;
  readonly children?: ReactNode;
}

/** A card over the dimmed screen, with a close button at its top end, that a feature fills. */
export function Dialog({ visible, onClose, label, children }: DialogProps) {
  return (
    <Backdrop visible={visible} onClose={onClose} margin={SPACE[4]}>
      <View accessibilityViewIsModal accessibilityLabel={label} style={[styles.card, styles.dialogCard, useCardColors()]}>
        <View style={styles.closeAtEnd}>
          <IconButton icon="close" label={SHELL_TEXTS.close} tone="muted" onPress={onClose} />
        </View>
        {children}
      </View>
    </Backdrop>
  );
}

const CONFIRM_TONES = {
  danger: { soft: "dangerSoft", ink: "danger", icon: "alert-circle-outline" },
  primary: { soft: "primarySoft", ink: "primary", icon: "help-circle-outline" },
} as const;

/**
 * The app's one confirmation dialog, the answer of `confirmThen` while it is mounted: a later
 * question replaces the one on show. Mounted once, after the stack of screens.
 */
export function ConfirmHost() {
  const [request, setRequest] = useState<ConfirmRequest | null>(null);
  const theme = useTheme();
  const cardColors = useCardColors();

  useEffect(() => {
    setConfirmHandler(setRequest);
    return () => setConfirmHandler(null);
  }, []);

  const close = () => setRequest(null);
  const tone = request?.tone ?? "danger";
  const look = CONFIRM_TONES[tone];
  const confirm = () => {
    const action = request?.onConfirm;
    close();
    // Closed first, so that the action may ask a question of its own.
    action?.();
  };

  return (
    <Backdrop visible={request !== null} onClose={close} margin={SPACE[5]}>
      {request ? (
        <View accessibilityViewIsModal accessibilityRole="alert" style={[styles.card, styles.confirmCard, cardColors]}>
          <View style={[styles.disc, { backgroundColor: theme[look.soft] }]}>
            <Icon name={look.icon} size={28} color={theme[look.ink]} />
          </View>
          <T bold size="lg" style={styles.centred}>
            {request.title}
          </T>
          {request.text ? (
            <T tone="muted" size="sm" style={styles.centred}>
              {request.text}
            </T>
          ) : null}
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button kind={tone} title={request.confirmLabel ?? SHELL_TEXTS.confirm.yes} onPress={confirm} />
            </View>
            <View style={styles.button}>
              <Button kind="quiet" title={SHELL_TEXTS.confirm.cancel} onPress={close} />
            </View>
          </View>
        </View>
      ) : null}
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: "center" },
  scrim: { backgroundColor: SCRIM },
  card: { width: "100%", maxWidth: 520, alignSelf: "center", borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.lg, gap: SPACE[3] },
  dialogCard: { padding: SPACE[4], paddingTop: SPACE[2] },
  confirmCard: { padding: SPACE[5], alignItems: "center" },
  closeAtEnd: { alignSelf: "flex-end" },
  disc: { width: 52, height: 52, borderRadius: 26, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
  buttons: { flexDirection: "row", alignSelf: "stretch", gap: SPACE[2], marginTop: SPACE[2] },
  button: { flex: 1 },
});
