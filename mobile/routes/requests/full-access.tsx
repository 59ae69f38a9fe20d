import { SHELL_TEXTS } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../../shell";

export default function FullAccessRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={SHELL_TEXTS.fullAccess} />
    </RequireLogin>
  );
}
