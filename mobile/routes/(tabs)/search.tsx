import { TAB_TEXTS } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../shell";

export default function SearchRoute() {
  return <PlaceholderScreen title={TAB_TEXTS.search.label} />;
}
