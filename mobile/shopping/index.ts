// Shopping: prices and their gates, product cards and adding to the cart, the access banner,
// the catalogue and its listing, the shop's own vehicles, the shop window (the home tab, the
// offers and their banners), finding a product, the cart, checkout and the shop's map point.
export { usePriceAccess, useProductPrices, useNoPricesText, isAccessExpired, type PriceAccess } from "./price-access";
export { CardPrice, type CardPriceLayout } from "./card-price";
export { ProductPriceBox } from "./price-box";
export { productImage } from "./product-image";
export { ProductPhoto, NoPhoto } from "./product-photo";
export { ProductCard, ProductList, productPath, type ListedProduct } from "./product-card";
export { AddToCart, type AddToCartProps } from "./add-to-cart";
export { NotifyMe, NotifyMeAll, PackSize, type NotifyLine } from "./notify-me";
export { OrderingBlocked } from "./ordering-blocked";
export { AccessBanner, AccessLine } from "./access-banner";
export { useCategories, useBrands, useVehicles, useHome, useCatalogProducts, CATALOG_PAGE_SIZE } from "./catalog-hooks";
export { CatalogScreen } from "./catalog-screen";
export { useMyVehicles, useMyVehicleProducts, useSaveMyVehicles } from "./my-vehicles";
export { VehiclesScreen, VehiclesContent } from "./vehicles-screen";
export { PaymentChoice, type PaymentChoiceProps } from "./payment-choice";
export { CartScreen, CartContent } from "./cart-screen";
export { CheckoutScreen, CheckoutContent } from "./checkout-screen";
export { ShopLocation, type ShopLocationProps } from "./shop-location";
export { OfferBanners, type OfferBannersProps } from "./offer-banners";
export { BasketNote, type BasketNoteProps } from "./basket-note";
export { useOfferBanners, useOfferBannerPrices, useDiscountedProducts, useOfferPage, useProductOffers } from "./offer-data";
export { HomeScreen } from "./home-screen";
export { OffersScreen } from "./offers-screen";
export { OfferScreen } from "./offer-screen";
// Finding a product: the search tab and its settle delay, the search by photo, the product page.
export { useSettled } from "./settled";
export { SearchScreen, type SearchScreenProps } from "./search-screen";
export { FilterSheet, FacetGroup } from "./filter-sheet";
export { RemovableChip } from "./search-parts";
export { VisionScreen, VisionContent } from "./vision-screen";
export { ProductScreen } from "./product-screen";
