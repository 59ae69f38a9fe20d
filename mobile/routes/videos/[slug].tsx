import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen } from "../../shell";

export default function CourseRoute() {
  return <PlaceholderScreen title={STACK_TITLES["videos/[slug]"]} />;
}
