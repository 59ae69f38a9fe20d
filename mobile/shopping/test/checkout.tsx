import type { AccountView, CartView, CustomerMe, OtherAddressView } from "@velmora/contract/shop";
import { useLocalSearchParams } from "expo-router";
import { T } from "../../kit";
import { renderTestApp } from "../../test/app";
import type { Answer, Received } from "../../test/fake-service";
import { accountView, customerOrder, me } from "../../test/fixtures";
import { CheckoutScreen } from "../checkout-screen";
import { cart, line, section, shippingOption } from "./carts";

type Route = (request: Received) => Answer | Promise<Answer>;

/** A shop account that may pay cash and ship by freight, or by post with a postal code. */
export const shopAccount = (overrides: Partial<AccountView> = {}) =>
  ({
    ...accountView(),
    cityName: "یزد",
    address: "بلوار جمهوری",
    province: "yazd",
    shippingOptions: [shippingOption("freight"), shippingOption("post", { postalCodeRequired: true })],
    location: null,
    ...overrides,
  }) as AccountView;

/** Another delivery address of the shop. */
export const otherAddress = (id: string, overrides: Partial<OtherAddressView> = {}): OtherAddressView => ({
  id,
  label: "انبار شرق",
  province: "tehran",
  cityName: "تهران",
  address: "جاده خاوران",
  postalCode: null,
  location: null,
  shippingOptions: [shippingOption("bus")],
  ...overrides,
});

/** A cash cart of two orderable lines, signed "sig-1". */
export const orderableCart = (signature = "sig-1") => cart("cash", [section("cash", [line("79-242", 4), line("P-2", 2)])], { signature });

function PlacedOrder() {
  const { number, placed } = useLocalSearchParams();
  return <T>{`order ${String(number)} placed ${String(placed)}`}</T>;
}

/** Options of `openCheckout`. */
export interface CheckoutOptions {
  readonly address?: string;
  readonly user?: CustomerMe;
  readonly account?: AccountView;
  readonly view?: CartView;
  readonly others?: readonly OtherAddressView[];
  readonly routes?: Record<string, Route>;
}

/**
 * Checkout opened at `address` over a fake service, which by default answers a cash cart, an
 * account, no other addresses and an order numbered 501; the order screen says what it was given.
 */
export function openCheckout({ address = "/checkout?option=cash", user = me(), account = shopAccount(), view = orderableCart(), others = [], routes = {} }: CheckoutOptions = {}) {
  return renderTestApp({
    stored: "r1",
    initialUrl: address,
    screens: { checkout: CheckoutScreen, "order/[number]": PlacedOrder },
    routes: {
      "PUT /api/v1/push-tokens": () => ({ status: 204 }),
      "GET /api/v1/me": () => ({ status: 200, body: user }),
      "GET /api/v1/account": () => ({ status: 200, body: account }),
      "GET /api/v1/account/addresses": () => ({ status: 200, body: { items: others } }),
      "GET /api/v1/cart": () => ({ status: 200, body: view }),
      "POST /api/v1/orders": () => ({ status: 201, body: customerOrder(501) }),
      ...routes,
    },
  });
}
