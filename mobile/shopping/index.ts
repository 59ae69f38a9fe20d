// Shopping: the screens the routes show, and the product list, a product's path and the settle
// delay that the after-sales screens use.
export { CartScreen } from "./cart-screen";
export { CatalogScreen } from "./catalog-screen";
export { CheckoutScreen } from "./checkout-screen";
export { HomeScreen } from "./home-screen";
export { OfferScreen } from "./offer-screen";
export { OffersScreen } from "./offers-screen";
export { ProductList, productPath } from "./product-card";
export { ProductScreen } from "./product-screen";
export { SearchScreen } from "./search-screen";
export { useSettled } from "./settled";
export { VehiclesScreen } from "./vehicles-screen";
export { VisionScreen } from "./vision-screen";
