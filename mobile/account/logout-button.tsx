import { ACCOUNT_TAB_TEXTS } from "@velmora/contract/shop";
import { useState } from "react";
import { Button, useSendOnce } from "../kit";
import { useLogout } from "../shell";

/** Signs the shop out of this phone; busy until that has finished or failed. */
export function LogoutButton() {
  const logout = useLogout();
  const sendOnce = useSendOnce();
  const [busy, setBusy] = useState(false);
  const press = () =>
    void sendOnce(async () => {
      setBusy(true);
      // A failure leaves the shop signed in, as it was; the button only stops being busy.
      await logout().catch(() => undefined);
      setBusy(false);
    });
  return <Button kind="danger" icon="log-out-outline" title={ACCOUNT_TAB_TEXTS.logout} busy={busy} onPress={press} />;
}
