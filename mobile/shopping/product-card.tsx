import { forVehiclesFa, joinPartsFa, type ProductCard as ProductCardRecord } from "@velmora/contract/shop";
import { isolateLtr } from "@velmora/domain";
import { useRouter } from "expo-router";
import { memo } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { Code, RADIUS, SPACE, T, useTheme } from "../kit";
import { AddToCart } from "./add-to-cart";
import { CardPrice } from "./card-price";
import { ProductPhoto } from "./product-photo";

/** A product as a card lists it; photo-search results add the names of the vehicles it suits. */
export type ListedProduct = ProductCardRecord & { readonly vehicles?: readonly string[] };

const COLUMN_PHOTO = 88;
const RAIL_PHOTO = 124;
const RAIL_CARD_WIDTH = 188;

/** The product page's route for a code, which may hold a slash or spaces. */
export const productPath = (sku: string) => `/product/${encodeURIComponent(sku)}`;

/**
 * The spoken name of a card's link: what it shows, in its order (brand, name, code, vehicles),
 * so that the name a person hears, or says to the phone, begins with the words on the card.
 */
export function cardLinkLabel(product: ListedProduct): string {
  const vehicles = product.vehicles ?? [];
  return joinPartsFa([product.brand?.name, product.name, isolateLtr(product.sku), vehicles.length > 0 ? forVehiclesFa(vehicles) : null]);
}

/** Properties of `ProductCard`. */
export interface ProductCardProps {
  readonly product: ListedProduct;
  /** Told the code before the product page opens. */
  readonly onOpen?: (sku: string) => void;
  /** A narrow card of a sideways rail, its photo above its text. */
  readonly rail?: boolean;
}

/** A product's card: its photo and names, which open its page, its price block and its add button. */
export const ProductCard = memo(function ProductCard({ product, onOpen, rail = false }: ProductCardProps) {
  const theme = useTheme();
  const router = useRouter();
  const open = () => {
    onOpen?.(product.sku);
    router.push(productPath(product.sku));
  };
  const vehicles = product.vehicles ?? [];
  return (
    // A card of the column is an item of its list; a rail is a scroller, not a list.
    <View role={rail ? undefined : "listitem"} style={[styles.card, rail && styles.railCard, { backgroundColor: theme.surface, borderColor: theme.line }]}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={cardLinkLabel(product)}
        onPress={open}
        style={({ pressed }) => [rail ? styles.railOpen : styles.columnOpen, pressed && styles.pressed]}
      >
        <ProductPhoto url={product.imageUrl} size={rail ? RAIL_PHOTO : COLUMN_PHOTO} label={product.name} wide={rail} />
        <View style={rail ? styles.railText : styles.text}>
          {product.brand ? (
            <T size="xs" bold tone="accent" numberOfLines={1}>
              {product.brand.name}
            </T>
          ) : null}
          <T bold numberOfLines={2}>
            {product.name}
          </T>
          <Code>{product.sku}</Code>
          {vehicles.length > 0 ? (
            <T size="sm" tone="muted" numberOfLines={1}>
              {forVehiclesFa(vehicles)}
            </T>
          ) : null}
        </View>
      </Pressable>
      <View style={[styles.foot, { borderTopColor: theme.line }]}>
        <CardPrice sku={product.sku} layout={rail ? "list" : "grid"} />
      </View>
      {rail ? <View style={styles.spacer} /> : null}
      <AddToCart sku={product.sku} name={product.name} saleMultiple={product.saleMultiple} compact />
    </View>
  );
});

/** Properties of `ProductList`. */
export interface ProductListProps {
  readonly products: readonly ListedProduct[];
  /** The list's spoken label. */
  readonly label: string;
  readonly onOpen?: (sku: string) => void;
  /** A sideways rail of narrow cards reaching the screen's edges. */
  readonly rail?: boolean;
}

/**
 * Product cards, all drawn in one pass, so that their prices are asked for in one lookup: a
 * column, or a sideways rail.
 */
export const ProductList = memo(function ProductList({ products, label, onOpen, rail = false }: ProductListProps) {
  const cards = products.map((product) => <ProductCard key={product.sku} product={product} onOpen={onOpen} rail={rail} />);
  if (!rail) {
    return (
      <View accessibilityRole="list" accessibilityLabel={label} style={styles.column}>
        {cards}
      </View>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel={label}
      style={styles.rail}
      contentContainerStyle={styles.railContent}
    >
      {cards}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: RADIUS.lg, padding: SPACE[3], gap: SPACE[3] },
  railCard: { width: RAIL_CARD_WIDTH },
  columnOpen: { flexDirection: "row", alignItems: "flex-start", gap: SPACE[3] },
  railOpen: { gap: SPACE[2] },
  pressed: { opacity: 0.75 },
  text: { flex: 1, gap: 2 },
  railText: { gap: 2 },
  foot: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: SPACE[3] },
  spacer: { flex: 1 },
  column: { gap: SPACE[3] },
  // Out past the screen's side padding, so that cards scroll in from the edges.
  rail: { marginHorizontal: -SPACE[4], flexGrow: 0 },
  railContent: { paddingHorizontal: SPACE[4], gap: SPACE[3] },
});
