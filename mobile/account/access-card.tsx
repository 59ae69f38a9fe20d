/*
 * Draws the card that tells a shop its access, in two layers. `Access` turns the account and its
 * user into plain pieces through `accessPieces` and swaps the action's route for a press handler.
 * `AccessCard` only lays out what it is given and knows nothing of accounts or routes.
 */
import { ACCESS_CARD_TEXTS, type CustomerMe } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { Button, Icon, Notice, RADIUS, SPACE, T, useTheme, type ColorRole, type IconName } from "../kit";
import { accessPieces, type AccessAccount, type AccessTone } from "./access-rules";

/**
 * Holds names of theme colours and not the colours, so one table serves whichever theme is in use.
 * `satisfies` makes a tone without an entry a type error.
 */
const TONE_COLORS = {
  success: { edge: "success", soft: "successSoft", icon: "success" },
  accent: { edge: "accent", soft: "accentSoft", icon: "accentInk" },
  danger: { edge: "danger", soft: "dangerSoft", icon: "danger" },
} as const satisfies Record<AccessTone, { edge: ColorRole; soft: ColorRole; icon: ColorRole }>;

/** Properties of `AccessCard`: all but icon, tone and title may be absent. */
export interface AccessCardProps {
  readonly icon: IconName;
  readonly tone: AccessTone;
  readonly title: string;
  /**
   * Null, undefined and an empty string are alike for the optional texts: the piece is left out.
   */
  readonly text?: string | null;
  readonly nextStep?: string | null;
  readonly note?: string | null;
  readonly resend?: string | null;
  readonly action?: { readonly label: string; readonly onPress: () => void } | null;
}

/** The toned card that tells a shop where it stands, with one way forward. */
export function AccessCard({ icon, tone, title, text, nextStep, note, resend, action }: AccessCardProps) {
  const theme = useTheme();
  const colors = TONE_COLORS[tone];
  return (
    <View
      accessibilityLabel={ACCESS_CARD_TEXTS.label}
      style={[styles.card, { backgroundColor: theme.surface, borderColor: theme.line, borderStartColor: theme[colors.edge] }]}
    >
      <View style={styles.head}>
        <View style={[styles.disc, { backgroundColor: theme[colors.soft] }]}>
          <Icon name={icon} size={22} color={theme[colors.icon]} />
        </View>
        <View style={styles.fill}>
          <T size="lg" bold>
            {title}
          </T>
          {text ? <T>{text}</T> : null}
        </View>
      </View>
      {nextStep ? (
        <T size="sm" tone="muted">
          {nextStep}
        </T>
      ) : null}
      {note ? <Notice tone="info">{note}</Notice> : null}
      {resend ? <Notice tone="warning">{resend}</Notice> : null}
      {action ? <Button kind="accent" icon="arrow-back" title={action.label} onPress={action.onPress} /> : null}
    </View>
  );
}

/** The access card of an account, as its user sees it now. */
export function Access({ account, me }: { readonly account: AccessAccount; readonly me: Pick<CustomerMe, "role" | "permissions"> }) {
  const router = useRouter();
  // The clock is read at each render, so the remaining time in the text is as old as the last
  // render; nothing here redraws the card as time passes.
  const { action, ...pieces } = accessPieces(account, me, new Date());
  // A null action passes through `&&` as null, and the card then draws no button.
  return <AccessCard {...pieces} action={action && { label: action.label, onPress: () => router.push(action.target) }} />;
}

/**
 * `borderStartWidth` overrides the hairline on the start side, which carries the tone. The disc's
 * radius is half its 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderStartWidth: 4, borderRadius: RADIUS.lg, padding: SPACE[4], gap: SPACE[3] },
  head: { flexDirection: "row", alignItems: "flex-start", gap: SPACE[3] },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: "center", justifyContent: "center" },
  fill: { flex: 1, gap: SPACE[1] },
});
