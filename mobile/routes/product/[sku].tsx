import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../shell";

export default function ProductRoute() {
  return <PlaceholderScreen title={STACK_TITLES["product/[sku]"]} />;
}
