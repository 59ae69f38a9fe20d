import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../shell";

export default function ProfileRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={STACK_TITLES.profile} />
    </RequireLogin>
  );
}
