import { TAB_TEXTS } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../../shell";

export default function AccountRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={TAB_TEXTS.account.header} />
    </RequireLogin>
  );
}
