import { fireEvent, screen } from "@testing-library/react-native";
import { useLocalSearchParams } from "expo-router";
import { T } from "../kit";
import "../test/kit";
import { ProductCard, ProductList } from "./product-card";
import { card, cartHolding, lookupRoute, prices, renderShop } from "./test/fixtures";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

// The product route as it is opened: its code.
function ProductProbe() {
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
    expect(await screen.findByText("بستهی ۴ عددی")).toBeTruthy();
    expect(await screen.findByLabelText(/^نقدی: /)).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "شمع موتور پژو ۲۰۶" }));
    expect(await screen.findByText("product 79/206 A")).toBeTruthy();
    expect(opened).toEqual(["79/206 A"]);
  });

  it("shows the no-photo mark for a product without a photo and no vehicles line without vehicles", async () => {
    await renderShop(<ProductList products={[card("A-1", { imageUrl: null, brand: null })]} label="کالاها" rail />, { routes });
    expect(screen.getByLabelText("بدون عکس")).toBeTruthy();
    expect(screen.queryByText(/^برای /)).toBeNull();
    expect(screen.queryByText("توان ترمز")).toBeNull();
  });
});
