/*
 * Checks how product cards and their list are drawn, spoken and opened, by rendering them in an
 * app whose service answers from the routes given here. Each test passes its products and a layout
 * to `renderShop`, then queries the screen by text, label or role. Prices arrive after the first
 * draw, so what depends on them is awaited, while the card's own fields are read at once. The last
 * test looks into the query cache instead, to see what the cards asked for.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { T } from "../kit";
import "../test/kit";
import { ProductCard, ProductList } from "./product-card";
import { card, cartHolding, lookupRoute, prices, renderShop } from "./test/fixtures";

// Jest lifts this call above the imports, so the factory has to load the fake through
// `jest.requireActual` and cannot use an imported name.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

// The product route as it is opened: its code.
function ProductProbe() {
  // The parameter arrives decoded: "79/206 A" travels as "79%2F206%20A", and the probe prints the
  // code with its slash and space back.
  const { sku } = useLocalSearchParams<{ sku: string }>();
  return <T>{`product ${sku}`}</T>;
}

const routes = {
  "POST /api/v1/prices/lookup": lookupRoute({ "79/206 A": prices("79/206 A", { saleMultiple: 4 }) }),
  "GET /api/v1/cart": () => ({ status: 200, body: cartHolding([]) }),
};

describe("ProductCard", () => {
  it("shows the brand, name, code and suited vehicles, and tells onOpen before opening the product's page", async () => {
    const opened: string[] = [];
    const product = { ...card("79/206 A", { name: "شمع موتور پژو ۲۰۶", saleMultiple: 4 }), vehicles: ["پراید", "تیبا"] };
    await renderShop(<ProductCard product={product} onOpen={(sku) => opened.push(sku)} />, { routes, screens: { "product/[sku]": ProductProbe } });
    expect(screen.getByText("توان ترمز")).toBeTruthy();
    expect(screen.getByText("\u206679/206 A\u2069")).toBeTruthy();
    expect(screen.getByText("برای پراید، تیبا")).toBeTruthy();
    // The pack size comes from a `saleMultiple` of 4; the text is awaited, unlike the brand, code
    // and vehicles above.
    expect(await screen.findByText("بستهی ۴ عددی")).toBeTruthy();
    expect(await screen.findByLabelText(/^نقدی: /)).toBeTruthy();
    // The link is named by what it shows, in the card's order.
    const link = screen.getByRole("link", { name: "توان ترمز، شمع موتور پژو ۲۰۶، \u206679/206 A\u2069، برای پراید، تیبا" });
    fireEvent.press(link);
    expect(await screen.findByText("product 79/206 A")).toBeTruthy();
    expect(opened).toEqual(["79/206 A"]);
  });

  it("shows the no-photo mark for a product without a photo and no vehicles line without vehicles", async () => {
    await renderShop(<ProductList products={[card("A-1", { imageUrl: null, brand: null })]} label="کالاها" rail />, { routes });
    expect(screen.getByLabelText("بدون عکس")).toBeTruthy();
    expect(screen.queryByText(/^برای /)).toBeNull();
    expect(screen.queryByText("توان ترمز")).toBeNull();
    // A null brand and an absent vehicles list add no part and no stray separator: just the name
    // and the isolated code remain.
    expect(screen.getByRole("link").props.accessibilityLabel).toBe("کالای A-1، \u2066A-1\u2069");
  });

  it.each([
    ["a column as a list whose items are the cards", false, 2],
    ["a rail, a scroller of cards that are no list items", true, 0],
  ])("draws %s", async (_case, rail, items) => {
    await renderShop(<ProductList products={[card("A-1"), card("A-2")]} label="کالاها" rail={rail} />, { routes });
    // Lists and their items are no elements a screen reader stops at, so they are found by their role.
    const withRole = (role: string) => screen.UNSAFE_root.findAll((node) => typeof node.type === "string" && (node.props.role ?? node.props.accessibilityRole) === role);
    // The filter keeps host nodes, whose type is a string, so a card is not counted again for the
    // components wrapping its view.
    expect(withRole("listitem")).toHaveLength(items);
    expect(withRole("list")).toHaveLength(rail ? 0 : 1);
  });

  it("gives a guest the sign-in line and no add button, with no query of prices, the user or the cart behind the cards", async () => {
    const app = await renderShop(<ProductList products={[card("A-1"), card("A-2")]} label="کالاها" rail />, { user: null, routes });
    expect(screen.getAllByText("قیمت پس از ورود")).toHaveLength(2);
    expect(screen.queryByRole("button", { name: "افزودن به سبد" })).toBeNull();
    // A disabled query also has an entry in the cache, so finding none proves that the cards
    // mounted no such query, not just that no request was sent.
    const asked = app.queryClient.getQueryCache().getAll().map((query) => query.queryKey[0]);
    expect(asked.filter((key) => key === "prices" || key === "me" || key === "cart")).toEqual([]);
  });
});
