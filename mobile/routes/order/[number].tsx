import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../../shell";

export default function OrderRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={STACK_TITLES["order/[number]"]} />
    </RequireLogin>
  );
}
