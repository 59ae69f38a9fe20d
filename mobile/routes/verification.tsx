import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../shell";

export default function VerificationRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={STACK_TITLES.verification} />
    </RequireLogin>
  );
}
