import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../../shell";

export default function RequestsRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={STACK_TITLES["requests/index"]} />
    </RequireLogin>
  );
}
