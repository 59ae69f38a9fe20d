// The shopping screens that load when the first of them is shown; the home comes with the app.
export { CartScreen } from "./cart-screen";
export { CatalogScreen } from "./catalog-screen";
export { CheckoutScreen } from "./checkout-screen";
export { OfferScreen } from "./offer-screen";
export { OffersScreen } from "./offers-screen";
export { ProductScreen } from "./product-screen";
export { SearchScreen } from "./search-screen";
export { VehiclesScreen } from "./vehicles-screen";
export { VisionScreen } from "./vision-screen";
