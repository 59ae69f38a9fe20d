import { TAB_TEXTS } from "@velmora/contract/shop";
import { PlaceholderScreen, RequireLogin } from "../../shell";

export default function CartRoute() {
  return (
    <RequireLogin>
      <PlaceholderScreen title={TAB_TEXTS.cart.header} />
    </RequireLogin>
  );
}
