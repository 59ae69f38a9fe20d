/*
 * Draws the top of the sign-in screen: a head with the site's identity and a list of what signing
 * in brings. The head fills its name and tagline from the public settings query, while the list
 * takes its texts from the contract and pairs them with icons held here. Both read their colours
 * from the theme at render, so the stylesheet holds only sizes and layout.
 */
import { SIGN_IN_GAINS, SIGN_IN_TEXTS } from "@velmora/contract/shop";
import { StyleSheet, View } from "react-native";
import { HIDDEN_FROM_READERS, Icon, RADIUS, SPACE, T, usePublicSettings, useTheme, type IconName } from "../kit";

/** The sign-in screen's head: the app's mark, the site's name and its tagline. */
export function Welcome() {
  const theme = useTheme();
  // Undefined until the settings arrive: the name then falls back to the contract's text and the
  // tagline is left out. An empty tagline is left out too, but an empty name is kept, as `??`
  // replaces only null and undefined.
  const identity = usePublicSettings().data?.siteIdentity;
  return (
    <View style={styles.welcome}>
      <View {...HIDDEN_FROM_READERS} style={[styles.mark, { backgroundColor: theme.primary }]}>
        <Icon name="car-sport" size={40} color={theme.onPrimary} />
      </View>
      <T size="xxl" bold style={styles.centred}>
        {identity?.siteName ?? SIGN_IN_TEXTS.siteName}
      </T>
      {identity?.tagline ? (
        <T size="sm" tone="muted" style={styles.centred}>
          {identity.tagline}
        </T>
      ) : null}
    </View>
  );
}

/**
 * Matched to the contract's texts by position, so a text moved or added there needs the same done
 * here; `satisfies` itself checks the kinds and icon names, not the pairing.
 */
const GAIN_ICONS = {
  shop: ["pricetags-outline", "clipboard-outline", "car-outline"],
  course: ["clipboard-outline", "checkmark-circle-outline", "chatbubble-ellipses-outline"],
} as const satisfies Record<keyof typeof SIGN_IN_GAINS, readonly IconName[]>;

/** What signing in brings, told to a shop or to a course applicant. */
export function Gains({ course }: { readonly course: boolean }) {
  const theme = useTheme();
  const kind = course ? "course" : "shop";
  return (
    <View accessibilityRole="list" accessibilityLabel={SIGN_IN_TEXTS.gainsLabel} style={styles.gains}>
      {SIGN_IN_GAINS[kind].map((text, i) => (
        <View key={text} role="listitem" style={styles.gain}>
          <View style={[styles.gainIcon, { backgroundColor: theme.primarySoft }]}>
            <Icon name={GAIN_ICONS[kind][i]} size={18} color={theme.primary} />
          </View>
          <T size="sm" style={styles.fill}>
            {text}
          </T>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  welcome: { alignItems: "center", gap: SPACE[2], paddingTop: SPACE[4] },
  mark: { width: 72, height: 72, borderRadius: RADIUS.lg, alignItems: "center", justifyContent: "center", marginBottom: SPACE[1] },
  centred: { textAlign: "center" },
  gains: { gap: SPACE[3], paddingHorizontal: SPACE[1] },
  gain: { flexDirection: "row", alignItems: "center", gap: SPACE[3] },
  gainIcon: { width: 36, height: 36, borderRadius: RADIUS.md, alignItems: "center", justifyContent: "center" },
  fill: { flex: 1 },
});
