import { TAB_TEXTS } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../shell";

export default function HomeRoute() {
  return <PlaceholderScreen title={TAB_TEXTS.index.label} />;
}
