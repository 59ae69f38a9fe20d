import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../shell";

export default function LoginRoute() {
  return <PlaceholderScreen title={STACK_TITLES.login} />;
}
