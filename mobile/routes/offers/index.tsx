import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../shell";

export default function OffersRoute() {
  return <PlaceholderScreen title={STACK_TITLES["offers/index"]} />;
}
