import { SAME_NATIONAL_ID_TEXTS, sameNationalIdFa, supportCallFa, type SameNationalIdChoice } from "@velmora/contract/shop";
import { useState } from "react";
import { Button, Callout, Panel, T, usePublicSettings, useSendOnce } from "../kit";
import { useLogout } from "../shell";
import { openOutside } from "../shell/outside-link";

/** The seller's support phone from the public settings, or null while there is none. */
export function useSupportPhone(): string | null {
  return usePublicSettings().data?.contactChannels.phone ?? null;
}

/** A quiet button that calls the support phone; nothing without one. */
function SupportCallButton({ phone }: { readonly phone: string | null }) {
  if (!phone) return null;
  return <Button kind="quiet" icon="call-outline" title={supportCallFa(phone)} onPress={() => openOutside(`tel:${phone}`)} />;
}

/** Properties of `SameNationalIdPanel`. */
export interface SameNationalIdPanelProps {
  /** The masked numbers of the accounts that already hold the national id. */
  readonly numbers: readonly string[];
  /** A save is running. */
  readonly saving: boolean;
  /** Saves the same form again with the owner's choice. */
  readonly onChoose: (choice: SameNationalIdChoice) => void;
  readonly phone: string | null;
}

/**
 * The way out when the national id already has an account: sign in with the previous number,
 * ask for this login to be moved onto that account, or keep a separate account for another shop.
 */
export function SameNationalIdPanel({ numbers, saving, onChoose, phone }: SameNationalIdPanelProps) {
  const words = SAME_NATIONAL_ID_TEXTS;
  const logout = useLogout("/login");
  const [leaving, setLeaving] = useState(false);
  const once = useSendOnce();

  const signInPrevious = () =>
    once(async () => {
      setLeaving(true);
      // When the stored sign-in cannot be removed the shop stays signed in here, as it was.
      await logout().catch(() => setLeaving(false));
    });

  return (
    <Panel title={words.title}>
      <T>{sameNationalIdFa(numbers)}</T>
      <Button kind="accent" title={words.signInPrevious} busy={leaving} onPress={() => void signInPrevious()} />
      <Button kind="soft" title={words.moveRequested} busy={saving} onPress={() => onChoose("move_requested")} />
      <Button kind="ghost" title={words.anotherShop} busy={saving} onPress={() => onChoose("another_shop")} />
      <SupportCallButton phone={phone} />
    </Panel>
  );
}

/** What the screen holds once the move of this login has been asked for. */
export function MoveRequested({ phone, onContinue }: { readonly phone: string | null; readonly onContinue: () => void }) {
  const words = SAME_NATIONAL_ID_TEXTS;
  return (
    <>
      <Callout icon="checkmark-circle-outline" tone="info" title={words.requestedTitle}>
        {words.requestedText}
      </Callout>
      <SupportCallButton phone={phone} />
      <Button kind="accent" title={words.continue} onPress={onContinue} />
    </>
  );
}
