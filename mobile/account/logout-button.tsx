import { ACCOUNT_TAB_TEXTS } from "@velmora/contract/shop";
import { useRef, useState } from "react";
import { Button } from "../kit";
import { useLogout } from "../shell";

/** Signs the shop out of this phone; busy until that has finished or failed. */
export function LogoutButton() {
  const logout = useLogout();
  const [busy, setBusy] = useState(false);
  // Set by the press itself, so that a second quick press starts nothing.
  const running = useRef(false);
  const press = () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // A failure leaves the shop signed in, as it was; the button only stops being busy.
    void logout()
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  };
  return <Button kind="danger" icon="log-out-outline" title={ACCOUNT_TAB_TEXTS.logout} busy={busy} onPress={press} />;
}
