import type { AccountView, CartView, CustomerMe, PaymentOption } from "@velmora/contract/shop";
import { ConfirmHost } from "../../kit";
import { renderTestApp } from "../../test/app";
import type { Answer, Received } from "../../test/fake-service";
import { me } from "../../test/fixtures";
import { CartScreen } from "../cart-screen";
import { shopAccount } from "./checkout";

type Route = (request: Received) => Answer | Promise<Answer>;

/** The payment option a cart call was sent with. */
export const optionOf = (request: Received) => (new URLSearchParams(request.path.split("?")[1]).get("paymentOption") ?? "cash") as PaymentOption;

/** Options of `openCart`. */
export interface CartOptions {
  readonly address?: string;
  readonly user?: CustomerMe;
  readonly account?: AccountView;
  /** The cart view as asked with each option; the same for all by default. */
  readonly view: CartView | ((option: PaymentOption) => CartView);
  readonly routes?: Record<string, Route>;
}

/** The cart screen opened at `address` over a fake service, with the confirm host mounted. */
export function openCart({ address = "/cart", user = me(), account = shopAccount(), view, routes = {} }: CartOptions) {
  const viewOf = (request: Received) => (typeof view === "function" ? view(optionOf(request)) : view);
  return renderTestApp({
    stored: "r1",
    initialUrl: address,
    screens: {
      cart: () => (
        <>
          <CartScreen />
          <ConfirmHost />
        </>
      ),
    },
    routes: {
      "PUT /api/v1/push-tokens": () => ({ status: 204 }),
      "GET /api/v1/me": () => ({ status: 200, body: user }),
      "GET /api/v1/account": () => ({ status: 200, body: account }),
      "GET /api/v1/cart": (request) => ({ status: 200, body: viewOf(request) }),
      ...routes,
    },
  });
}
