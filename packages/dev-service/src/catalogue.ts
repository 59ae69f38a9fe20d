/*
 * Builds the sample catalogue once for a given moment and adds a lookup by SKU and the card, page
 * and price views. Cards are made and checked first, because pages take their substitutes and
 * related products from them. Each page and full price view is then built once at load only to be
 * checked, and is built afresh whenever a caller asks.
 */
import {
  ProductCard,
  ProductPage,
  ProductPrices,
  PublicBrand,
  PublicCategory,
  PublicVehicle,
} from "@velmora/contract";
import { checked } from "./fixtures/check";
import { pictureUrl, sampleCatalogue, type SampleCatalogue, type SampleProduct } from "./fixtures/catalog";

/** The sample catalogue, checked, with the views its products are shown in. */
export interface Catalogue extends SampleCatalogue {
  readonly bySku: ReadonlyMap<string, SampleProduct>;
  readonly card: (product: SampleProduct) => ProductCard;
  readonly page: (product: SampleProduct) => ProductPage;
  /** Availability, sale multiple and, when the user may see them, the prices at every level. */
  readonly prices: (product: SampleProduct, seesPrices: boolean) => ProductPrices;
}

function cardOf(product: SampleProduct): ProductCard {
  return {
    sku: product.sku,
    name: product.name,
    brand: product.brand,
    imageUrl: pictureUrl(product, 320),
    saleMultiple: product.saleMultiple,
  };
}

/** Loads the sample catalogue as it stands at `now`; each list and each product view is held against its format. */
export function loadCatalogue(now: Date): Catalogue {
  const sample = sampleCatalogue(now);
  const bySku = new Map(sample.products.map((p) => [p.sku, p]));
  const cards = new Map(sample.products.map((p) => [p.sku, checked(ProductCard, cardOf(p), `product ${p.sku} card`)]));
  // Keeps the given order and silently drops a SKU that has no card, since an empty list adds
  // nothing in `flatMap`.
  const cardsOf = (skus: readonly string[]) => skus.flatMap((sku) => cards.get(sku) ?? []);
  // The lists are copied, so adding to or sorting a page's list leaves the sample unchanged.
  // `categories` holds just the last step of the path, or nothing when the path is empty.
  const page = (product: SampleProduct): ProductPage => ({
    sku: product.sku,
    name: product.name,
    unit: product.unit,
    qtyPerCarton: product.qtyPerCarton,
    saleMultiple: product.saleMultiple,
    description: product.description,
    brand: product.brand,
    breadcrumbs: [...product.categoryPath],
    categories: product.categoryPath.slice(-1),
    vehicles: [...product.vehicles],
    aliases: [...product.aliases],
    imageUrls: [pictureUrl(product, 640)],
    substitutes: cardsOf(product.substitutes),
    related: cardsOf(product.related),
  });
  // Without price rights the `levels` key is left out altogether, not sent empty.
  const prices = (product: SampleProduct, seesPrices: boolean): ProductPrices => ({
    sku: product.sku,
    availability: product.availability,
    saleMultiple: product.saleMultiple,
    ...(seesPrices ? { levels: product.levels.map((level) => ({ ...level })) } : {}),
  });

  sample.categories.forEach((c) => checked(PublicCategory, c, `category ${c.slug}`));
  sample.brands.forEach((b) => checked(PublicBrand, b, `brand ${b.slug}`));
  sample.vehicles.forEach((v) => checked(PublicVehicle, v, `vehicle ${v.slug}`));
  for (const product of sample.products) {
    checked(ProductPage, page(product), `product ${product.sku} page`);
    // Checked with prices shown, as that variant is the one that contains the levels.
    checked(ProductPrices, prices(product, true), `product ${product.sku} prices`);
  }
  // The fallback serves a product that is not in the sample; its card is built on the spot and
  // does not pass the check.
  return { ...sample, bySku, card: (p) => cards.get(p.sku) ?? cardOf(p), page, prices };
}
