import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../shell";

export default function CheckTermsRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={STACK_TITLES["check-terms"]} />
    </RequireLogin>
  );
}
