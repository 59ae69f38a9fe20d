// Shopping: the screens the routes show, and the product list, a product's path and the settle
// delay that the after-sales screens use. The home comes with the app.
import { lazyScreens } from "../shell/lazy-screen";

export { HomeScreen } from "./home-screen";
export { ProductList, productPath } from "./product-card";
export { useSettled } from "./settled";

// On the web, the screens load when the first is shown; a phone's single bundle holds them all,
// required as they are: an import statement could not be left out of the web's bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens: typeof import("./screens") = process.env.EXPO_OS === "web" ? lazyScreens(() => import("./screens")) : require("./screens");

export const {
  CartScreen,
  CatalogScreen,
  CheckoutScreen,
  OfferScreen,
  OffersScreen,
  ProductScreen,
  SearchScreen,
  VehiclesScreen,
  VisionScreen,
} = screens;
