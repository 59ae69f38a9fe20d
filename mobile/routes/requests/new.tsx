import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../../shell";

export default function NewRequestRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={STACK_TITLES["requests/new"]} />
    </RequireLogin>
  );
}
