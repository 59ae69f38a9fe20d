import { STACK_TITLES } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../shell";

export default function StatementRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={STACK_TITLES.statement} />
    </RequireLogin>
  );
}
