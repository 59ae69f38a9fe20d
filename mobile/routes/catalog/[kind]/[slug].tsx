import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../../shell";

export default function CatalogRoute() {
  return <PlaceholderScreen title={STACK_TITLES["catalog/[kind]/[slug]"]} />;
}
