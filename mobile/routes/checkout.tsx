import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../shell";

export default function CheckoutRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={STACK_TITLES.checkout} />
    </RequireLogin>
  );
}
