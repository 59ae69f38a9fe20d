import { screen } from "@testing-library/react-native";
import type { CustomerOrder } from "@velmora/contract/shop";
import { Stack, useLocalSearchParams, usePathname } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ReactElement } from "react";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { accountView, me, paymentView } from "../../test/fixtures";
import type { Answer, Received } from "../../test/fake-service";
import { signedIn } from "../../test/harness";
import { publicSettings } from "../../test/kit";

// The order screen's pieces drawn over a fake service, in a stack with the screens they lead to.

type Routes = Record<string, (request: Received) => Answer | Promise<Answer>>;

const ok = (body: unknown) => () => ({ status: 200, body });

/** An order as the service answers it, with every view the screen reads beside it. */
export function orderRoutes(order: CustomerOrder, extra: Routes = {}): Routes {
  return {
    "GET /api/v1/me": ok(me()),
    "GET /api/v1/account": ok(accountView()),
    "GET /api/v1/settings/public": ok(publicSettings()),
    [`GET /api/v1/orders/${order.number}`]: ok(order),
    "GET /api/v1/orders/:number/messages": ok({ items: [], canReply: false }),
    "GET /api/v1/orders/:number/payment": ok(paymentView()),
    "GET /api/v1/orders/:number/feedback": () => ({ status: 404, body: { type: "about:blank", title: "NOT_FOUND", status: 404, code: "NOT_FOUND" } }),
    ...extra,
  };
}

/** Where the stack stands and with which parameters, for the screens the order screen leads to. */
function Where() {
  const params = useLocalSearchParams();
  return <Text>{`at ${usePathname()} ${JSON.stringify(params)}`}</Text>;
}

/** Renders `element` as the screen of the route `order/[number]` at `url`, signed in against `routes`. */
export async function renderOrderRoute(url: string, routes: Routes, element: () => ReactElement) {
  const harness = await signedIn(routes);
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  const rendered = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <harness.wrapper>
            <Stack />
          </harness.wrapper>
        </SafeAreaProvider>
      ),
      "order/[number]": element,
      "product/[sku]": Where,
      cart: Where,
    },
    { initialUrl: url },
  );
  return { ...harness, pathname: () => rendered.getPathname() };
}

/** The titles the screens gave the stack's header, the top screen's last. */
export function headerTitles(): string[] {
  const nameOf = (type: unknown) =>
    typeof type === "string" ? type : ((type as { displayName?: string; name?: string }).displayName ?? (type as { name?: string }).name ?? "");
  return screen.UNSAFE_root.findAll((node) => nameOf(node.type) === "ScreenStackHeaderConfig").map((node) => node.props.title);
}
