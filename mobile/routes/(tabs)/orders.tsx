import { TAB_TEXTS } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../../shell";

export default function OrdersRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={TAB_TEXTS.orders.label} />
    </RequireLogin>
  );
}
