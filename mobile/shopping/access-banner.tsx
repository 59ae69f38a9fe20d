import { SHOPPING_TEXTS, trialHeadFa, type AccountView, type CustomerMe } from "@velmora/contract/shop";
import { formatRemaining } from "@velmora/domain";
import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";
import { useAccount, useMe } from "../data";
import { Icon, SPACE, T, TOUCH, useTheme } from "../kit";
import { useSession } from "../session";
import { FreshCodeBanner, UpdateBanner } from "../shell";

const TEXTS = SHOPPING_TEXTS.accessLine;

/** The account fields the access line reads. */
export type AccessFacts = Pick<
  AccountView,
  "access" | "courseApplicant" | "profileCompletedAt" | "accessExpiresAt" | "verificationStatus" | "hasLicence"
>;

/** One access line: how it looks, its bold head, its text and the owner's one step. */
export interface AccessLineView {
  readonly trial: boolean;
  /** Shown bold before the text; null for none. */
  readonly head: string | null;
  readonly text: string;
  readonly action: { readonly label: string; readonly path: string } | null;
}

// The text after the head, the first case that holds.
function textOf(account: AccessFacts, trial: boolean): string {
  if (account.verificationStatus === "pending") return trial ? TEXTS.trialPending : TEXTS.hiddenPending;
  if (account.hasLicence) return trial ? TEXTS.trialSendDocuments : TEXTS.hiddenSendDocuments;
  return TEXTS.noLicence;
}

function actionOf(account: AccessFacts): AccessLineView["action"] {
  if (account.verificationStatus === "pending") return null;
  if (!account.profileCompletedAt) return { label: TEXTS.actionProfile, path: "/profile" };
  if (account.hasLicence) return { label: TEXTS.actionDocuments, path: "/verification" };
  return { label: TEXTS.actionNoLicence, path: "/requests/full-access" };
}

/**
 * The access line of a shop without full access, or null when there is none to draw: none for
 * full access or a course applicant. Only the owner gets the step that would open prices.
 */
export function accessLineOf(account: AccessFacts, role: CustomerMe["role"], now: Date): AccessLineView | null {
  if (account.access === "full" || account.courseApplicant) return null;
  const trial = account.access === "trial";
  const action = role === "owner" ? actionOf(account) : null;
  if (!account.profileCompletedAt) return { trial, head: null, text: TEXTS.completeProfile, action };
  const head = trial
    ? trialHeadFa(account.accessExpiresAt ? formatRemaining(account.accessExpiresAt, now) : null)
    : TEXTS.hiddenHead;
  return { trial, head, text: textOf(account, trial), action };
}

/** How a signed-in shop's access stands and the one step that would open prices; nothing otherwise. */
export function AccessLine() {
  const theme = useTheme();
  const router = useRouter();
  const { status } = useSession();
  const account = useAccount().data;
  const me = useMe().data;
  if (status !== "authenticated" || !account || !me) return null;
  const line = accessLineOf(account, me.role, new Date());
  if (!line) return null;
  const look = line.trial
    ? { background: theme.accentSoft, ink: theme.accentInk, icon: "hourglass-outline" as const }
    : { background: theme.dangerSoft, ink: theme.danger, icon: "lock-closed-outline" as const };
  return (
    <View accessibilityRole="summary" style={[styles.strip, { backgroundColor: look.background, borderBottomColor: theme.line }]}>
      <Icon name={look.icon} size={18} color={look.ink} />
      <T size="sm" style={[styles.text, { color: look.ink }]}>
        {line.head ? (
          <T size="sm" bold style={{ color: look.ink }}>
            {`${line.head.trimEnd()} `}
          </T>
        ) : null}
        {line.text}
      </T>
      {line.action ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={line.action.label}
          onPress={() => router.push(line.action!.path)}
          style={[styles.action, { backgroundColor: theme.accent }]}
        >
          <T size="sm" bold style={{ color: theme.onAccent }}>
            {line.action.label}
          </T>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The strips fixed above a shopping screen's content: the update strips, then the access line. */
export function AccessBanner() {
  return (
    <>
      <FreshCodeBanner />
      <UpdateBanner />
      <AccessLine />
    </>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[2],
    paddingHorizontal: SPACE[4],
    paddingVertical: SPACE[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { flex: 1 },
  action: { minHeight: TOUCH - 4, borderRadius: 10, paddingHorizontal: SPACE[3], alignItems: "center", justifyContent: "center" },
});
