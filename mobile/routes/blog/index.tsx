import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../shell";

export default function BlogRoute() {
  return <PlaceholderScreen title={STACK_TITLES["blog/index"]} />;
}
