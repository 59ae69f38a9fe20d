import { SHELL_TEXTS } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Button, EmptyState, Screen, ScreenSkeleton } from "../kit";
import { useSession } from "../session";

/** Properties of `RequireLogin`. */
export interface RequireLoginProps {
  /** The screen's content, for a signed-in shop. */
  readonly children: ReactNode;
  /** Shown to a signed-out user under the invitation to sign in. */
  readonly guestExtra?: ReactNode;
}

/**
 * The sign-in gate of a screen that shows the shop's own data: a skeleton while the session is
 * restored, an invitation to sign in while signed out, the content while signed in.
 */
export function RequireLogin({ children, guestExtra }: RequireLoginProps) {
  const { status } = useSession();
  const router = useRouter();
  if (status === "unknown") return <ScreenSkeleton rows={4} />;
  if (status === "authenticated") return <>{children}</>;
  const gate = SHELL_TEXTS.signInGate;
  return (
    <Screen>
      <EmptyState icon="person-circle-outline" title={gate.title} text={gate.text}>
        <Button kind="accent" icon="log-in-outline" title={gate.action} onPress={() => router.push("/login")} />
      </EmptyState>
      {guestExtra}
    </Screen>
  );
}
