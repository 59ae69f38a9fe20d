import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../shell";

export default function ArticleRoute() {
  return <PlaceholderScreen title={STACK_TITLES["blog/[slug]"]} />;
}
