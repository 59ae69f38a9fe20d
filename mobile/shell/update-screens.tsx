/*
 * Draws the app's update notices: a full page, a dialog and two slim strips. The page gets its
 * address and the dialog its banner value as props, while the recommended-update strip reads its
 * value from UpdateBannerContext. Those three lead out through openOutside; the fresh-code strip
 * never touches the context and calls reloadOntoUpdate instead. Both strips are drawn by Strip, so
 * they differ only in icon, words, role and press handler.
 */
import { APP_UPDATE_LABELS, SHELL_TEXTS } from "@velmora/contract/shop";
import { useContext } from "react";
import { Pressable, StyleSheet, View, type AccessibilityRole } from "react-native";
import { Button, Dialog, Icon, RADIUS, SPACE, T, useTheme, type IconName } from "../kit";
import { codeUpdatesEnabled, reloadOntoUpdate, useCodeUpdatePending } from "./code-updates";
import { openOutside } from "./outside-link";
import { UpdateBannerContext, type UpdateBannerValue } from "./update-context";

const L = APP_UPDATE_LABELS;

// The 64-point tile that carries the icon of the block screen and of the update dialog.
function IconTile({ icon, size }: { icon: IconName; size: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.tile, { backgroundColor: theme.primarySoft }]}>
      <Icon name={icon} size={size} color={theme.primary} />
    </View>
  );
}

/** In place of the whole app, for a build below the minimum version: one way out, to the store. */
export function UpdateScreen({ url }: { readonly url: string }) {
  // No close or later control is drawn here, and the button only opens the address, so the page
  // stays until the parent stops rendering it.
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.bg }]}>
      <View style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.line }]}>
        <IconTile icon="cloud-download-outline" size={32} />
        <T size="xl" bold accessibilityRole="header" style={styles.centred}>
          {L.screenTitle}
        </T>
        <T tone="muted" style={styles.centred}>
          {L.screenBody}
        </T>
        <View style={styles.stretched}>
          <Button kind="accent" icon="download-outline" title={L.screenAction} onPress={() => openOutside(url)} />
        </View>
      </View>
    </View>
  );
}

/** The dialog recommending an update; every way of closing it dismisses it for the quiet span. */
export function UpdateDialog({ banner }: { readonly banner: UpdateBannerValue }) {
  // Dismissal comes first, then the address is opened, so choosing the update closes the dialog
  // just as the later button does and it is not left waiting behind the page that was opened.
  const update = () => {
    banner.dismiss();
    openOutside(banner.url);
  };
  return (
    <Dialog visible onClose={banner.dismiss} label={L.dialogTitle}>
      <View style={styles.dialogBody}>
        <IconTile icon="rocket-outline" size={30} />
        <T size="lg" bold accessibilityRole="header" style={styles.centred}>
          {L.dialogTitle}
        </T>
        <T size="sm" tone="muted" style={styles.centred}>
          {banner.notes ?? L.dialogBody}
        </T>
        <View style={styles.stretched}>
          <Button kind="accent" icon="download-outline" title={L.bannerAction} onPress={update} />
          <Button kind="quiet" title={L.dialogLater} onPress={banner.dismiss} />
        </View>
      </View>
    </Dialog>
  );
}

/**
 * The action string serves twice, as the visible label and as the accessibility label, so the two
 * cannot drift apart.
 */
interface StripProps {
  readonly icon: IconName;
  readonly text: string;
  readonly action: string;
  /**
   * Says what a press does to a screen reader: UpdateBanner passes link because it leaves for an
   * address, PendingCodeBanner passes button because it acts inside the app.
   */
  readonly actionRole: AccessibilityRole;
  readonly onPress: () => void;
}

// A slim strip on the soft brand colour with one accent action at its end.
function Strip({ icon, text, action, actionRole, onPress }: StripProps) {
  // The action is at least 36 points high and hitSlop adds 4 above and 4 below, so presses land
  // within 44 points while the strip stays slim. The text has flex 1, which pushes the action to
  // the end of the row and makes long text wrap instead of squeezing it out.
  const theme = useTheme();
  return (
    <View accessibilityRole="summary" style={[styles.strip, { backgroundColor: theme.primarySoft, borderBottomColor: theme.line }]}>
      <Icon name={icon} size={18} color={theme.primary} />
      <T size="sm" bold style={styles.stripText}>
        {text}
      </T>
      <Pressable
        accessibilityRole={actionRole}
        accessibilityLabel={action}
        onPress={onPress}
        hitSlop={4}
        style={({ pressed }) => [styles.stripAction, { backgroundColor: theme.accent, opacity: pressed ? 0.8 : 1 }]}
      >
        <T size="sm" bold style={{ color: theme.onAccent }}>
          {action}
        </T>
      </Pressable>
    </View>
  );
}

/** The strip of a recommended update, for as long as the installed version stays below it. */
export function UpdateBanner() {
  // Pressing this strip does not call dismiss, unlike the dialog's update button, so it stays for
  // as long as the context holds a value. Without a value it takes no space at all.
  const banner = useContext(UpdateBannerContext);
  if (!banner) return null;
  return (
    <Strip
      icon="arrow-up-circle-outline"
      text={L.banner}
      action={L.bannerAction}
      actionRole="link"
      onPress={() => openOutside(banner.url)}
    />
  );
}

/**
 * A component of its own because a hook may not be called behind a condition. FreshCodeBanner
 * decides whether this one mounts, so the pending hook runs only where code updates are enabled.
 */
function PendingCodeBanner() {
  if (!useCodeUpdatePending()) return null;
  const { text, action } = SHELL_TEXTS.freshCode;
  return <Strip icon="sparkles-outline" text={text} action={action} actionRole="button" onPress={reloadOntoUpdate} />;
}

/** The strip offering to restart onto app code already downloaded; nothing without code updates. */
export function FreshCodeBanner() {
  // Both answers must be true for a strip to show: with updates enabled and none pending, the
  // inner component mounts but returns null.
  return codeUpdatesEnabled() ? <PendingCodeBanner /> : null;
}

/**
 * The card fills the page's width up to 520 points and is centred beyond that. Card and dialog
 * body centre their children, so the stretched style is what lets the buttons span the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: "center", padding: SPACE[4] },
  card: {
    width: "100%",
    maxWidth: 520,
    alignSelf: "center",
    alignItems: "center",
    gap: SPACE[3],
    padding: SPACE[5],
    borderRadius: RADIUS.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  tile: { width: 64, height: 64, borderRadius: RADIUS.lg, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
  stretched: { alignSelf: "stretch", gap: SPACE[2], marginTop: SPACE[2] },
  dialogBody: { alignItems: "center", gap: SPACE[3] },
  strip: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[2],
    paddingHorizontal: SPACE[4],
    paddingVertical: SPACE[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  stripText: { flex: 1 },
  stripAction: { minHeight: 36, justifyContent: "center", paddingHorizontal: SPACE[3], borderRadius: RADIUS.md },
});
