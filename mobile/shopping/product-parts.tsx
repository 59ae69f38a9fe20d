import { FINDING_TEXTS, productCodeLabelFa, productOfferFa, SHELL_TEXTS, type NamedLink, type ProductPage } from "@velmora/contract/shop";
import { isolateLtr, rialText } from "@velmora/domain";
import { useRouter } from "expo-router";
import { Fragment } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Bone, ChipRow, Divider, Panel, RADIUS, Row, SPACE, T, TOUCH, useTheme } from "../kit";
import { BasketNote } from "./basket-note";
import { listingPath } from "./catalog-listing";
import { useGallerySize } from "./gallery";
import { OfferBanners } from "./offer-banners";
import { useOfferBanners, useProductOffers } from "./offer-data";
import { factRows } from "./product-rules";

const TEXTS = FINDING_TEXTS.product;

/** The product's brand, a link to the brand's listing. */
export function BrandChip({ brand }: { readonly brand: NamedLink }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={brand.name}
      onPress={() => router.push(listingPath("brand", brand.slug))}
      hitSlop={{ top: 6, bottom: 6 }}
      style={({ pressed }) => [styles.brand, { backgroundColor: theme.accentSoft, opacity: pressed ? 0.7 : 1 }]}
    >
      <T size="sm" bold tone="accent">
        {brand.name}
      </T>
    </Pressable>
  );
}

/** The product's code, selectable and kept left to right inside the line. */
export function CodeChip({ code }: { readonly code: string }) {
  const theme = useTheme();
  const shown = isolateLtr(code);
  return (
    <View style={styles.codeRow}>
      <T size="sm" tone="muted">
        {TEXTS.code}
      </T>
      <View accessible accessibilityLabel={productCodeLabelFa(shown)} style={[styles.codeBox, { borderColor: theme.line }]}>
        <T bold selectable>
          {shown}
        </T>
      </View>
    </View>
  );
}

/** The unit, the carton's count and the other names, as far as known; nothing when none is. */
export function ProductFacts({ product }: { readonly product: ProductPage }) {
  const rows = factRows(product);
  if (rows.length === 0) return null;
  return (
    <Panel>
      {rows.map((row, i) => (
        <Fragment key={row.label}>
          {i > 0 ? <Divider /> : null}
          <Row label={row.label} value={row.value} />
        </Fragment>
      ))}
    </Panel>
  );
}

/** The vehicles the product fits, each a link to that vehicle's listing. */
export function FitsVehicles({ vehicles }: { readonly vehicles: readonly NamedLink[] }) {
  const router = useRouter();
  if (vehicles.length === 0) return null;
  return (
    <View style={styles.section}>
      <T size="lg" bold accessibilityRole="header">
        {TEXTS.fits}
      </T>
      <ChipRow
        label={TEXTS.fits}
        items={vehicles.map((vehicle) => ({ key: vehicle.slug, label: vehicle.name }))}
        onPress={(slug) => router.push(listingPath("vehicle", slug))}
      />
    </View>
  );
}

/** The offer banners placed on this product, then a note for each offer that applies to it. */
export function ProductOffers({ sku }: { readonly sku: string }) {
  const banners = useOfferBanners("product", sku);
  const offers = useProductOffers(sku);
  return (
    <>
      <OfferBanners banners={banners.data?.items ?? []} stacked />
      {(offers.data?.items ?? []).map((offer) => (
        <BasketNote key={offer.id} text={productOfferFa(offer, rialText)} discountId={offer.id} />
      ))}
    </>
  );
}

/** The product page's placeholder: the photo's box, the head's three lines and the price box. */
export function ProductSkeleton() {
  const { height } = useGallerySize();
  return (
    <>
      <Bone height={height} radius={RADIUS.md} />
      <View accessible accessibilityLabel={SHELL_TEXTS.states.loading} style={styles.section}>
        <Bone width="30%" />
        <Bone width="80%" height={24} />
        <Bone width="45%" />
      </View>
      <Bone height={220} radius={RADIUS.lg} />
    </>
  );
}

const styles = StyleSheet.create({
  brand: { alignSelf: "flex-start", borderRadius: RADIUS.pill, paddingHorizontal: SPACE[3], paddingVertical: SPACE[1] },
  codeRow: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  codeBox: { borderWidth: 1, borderRadius: RADIUS.sm, paddingHorizontal: SPACE[2], paddingVertical: 2, minHeight: TOUCH - 12, justifyContent: "center" },
  section: { gap: SPACE[2] },
});
