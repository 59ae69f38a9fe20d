import { waitFor } from "@testing-library/react-native";
import type { CustomerMe, LevelPrice, ProductCard, ProductPrices } from "@velmora/contract/shop";
import type { ReactElement } from "react";
import { renderTestApp, type TestAppOptions } from "../../test/app";
import type { Answer, Received } from "../../test/fake-service";
import { cartLine, cartView, me } from "../../test/fixtures";

type Route = (request: Received) => Answer | Promise<Answer>;

/** A product card record; the code names it. */
export const card = (sku: string, overrides: Partial<ProductCard> = {}): ProductCard => ({
  sku,
  name: `کالای ${sku}`,
  brand: { name: "توان ترمز", slug: "tavan-tormoz" },
  imageUrl: `/api/v1/images/123e4567-e89b-12d3-a456-426614174000?w=160`,
  saleMultiple: 1,
  ...overrides,
});

/** One price level: 1,000,000 rials listed, sold at its final price. */
export const level = (name: LevelPrice["level"], overrides: Partial<LevelPrice> = {}): LevelPrice => ({
  level: name,
  sepidarRial: "1000000",
  finalRial: "930000",
  discountBp: 0,
  cashDiscountRial: "0",
  special: false,
  ...overrides,
});

/** A price record of an available product at the cash, cheque and two term levels. */
export const prices = (sku: string, overrides: Partial<ProductPrices> = {}): ProductPrices => ({
  sku,
  availability: "available",
  saleMultiple: 1,
  levels: [level("cash"), level("month1"), level("month2"), level("check")],
  ...overrides,
});

/** The price lookup of a fake service answering from `records` (a code it lacks has no record). */
export const lookupRoute =
  (records: Record<string, ProductPrices>): Route =>
  (request) => {
    const { skus } = request.body as { skus: string[] };
    return { status: 200, body: { items: skus.flatMap((sku) => (records[sku] ? [records[sku]] : [])) } };
  };

/** A cash cart view holding these lines, the first `inOther` of them in the cheque section. */
export function cartHolding(lines: readonly { sku: string; qty: number }[], inOther = 0) {
  const line = ({ sku, qty }: { sku: string; qty: number }) => cartLine(sku, qty);
  const other = lines.slice(0, inOther).map(line);
  const own = lines.slice(inOther).map(line);
  const base = cartView("cash");
  const section = (paymentOption: string, held: typeof own) => ({ paymentOption, lines: held, totals: null, orderableLines: held.length, priceSignature: "s" });
  return { ...base, lines: own, sections: [section("check", other), section("cash", own)].filter((s) => s.lines.length > 0) };
}

/** The lines of a cart's `setLine` calls, in order: the code and the quantity set. */
export const setLines = (app: ReturnType<typeof renderTestApp>) =>
  app.service.to("PUT /api/v1/cart/lines/:sku").map((r) => `${decodeURIComponent(r.path.split("/")[5]!.split("?")[0]!)} ${(r.body as { qty: number }).qty}`);

/** Options of `renderShop`. */
export interface ShopOptions extends Omit<TestAppOptions, "stored"> {
  /** The signed-in user, or null for nobody signed in. */
  readonly user?: CustomerMe | null;
}

/**
 * Draws `element` as the app's home screen, beside any other `screens`, for a signed-in user (by default one who may order)
 * or for nobody; resolves once the session has settled.
 */
export async function renderShop(element: ReactElement, { user = me(), routes = {}, screens = {}, ...options }: ShopOptions = {}) {
  const app = renderTestApp({
    ...options,
    stored: user ? "r1" : null,
    routes: { "GET /api/v1/me": () => ({ status: 200, body: user }), ...routes },
    screens: { index: () => element, ...screens },
  });
  await waitFor(() => expect(app.session.status()).toBe(user ? "authenticated" : "anonymous"));
  return app;
}
