import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../shell";

export default function AssessmentRoute() {
  return <PlaceholderScreen title={STACK_TITLES["assessment/[slug]"]} />;
}
