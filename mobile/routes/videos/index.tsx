import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../shell";

export default function VideosRoute() {
  return <PlaceholderScreen title={STACK_TITLES["videos/index"]} />;
}
