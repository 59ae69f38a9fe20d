import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../../shell";

export default function RequestRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={STACK_TITLES["requests/[number]"]} />
    </RequireLogin>
  );
}
