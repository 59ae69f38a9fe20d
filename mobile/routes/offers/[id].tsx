import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../shell";

export default function OfferRoute() {
  return <PlaceholderScreen title={STACK_TITLES["offers/[id]"]} />;
}
