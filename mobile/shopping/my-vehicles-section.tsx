/*
 * Chains two queries to fill one part of the home tab: the products are asked for once the
 * vehicles query has returned at least one vehicle. The length of the vehicle list then picks what
 * is drawn, and both branches lead to the `/vehicles` route.
 */
import { SHOP_WINDOW_TEXTS } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { memo } from "react";
import { StyleSheet, View } from "react-native";
import { Callout, SectionTitle, SPACE } from "../kit";
import { useSession } from "../session";
import { Names } from "./home-parts";
import { useMyVehicleProducts, useMyVehicles } from "./my-vehicles";
import { ProductList } from "./product-card";

const TEXTS = SHOP_WINDOW_TEXTS.home;

/** How many products for the shop's vehicles the home tab shows. */
const MY_VEHICLE_PRODUCTS = 6;

/** The shop's own vehicles with products that suit them, or a call to choose them; nothing for a guest. */
export const MyVehiclesSection = memo(function MyVehiclesSection() {
  const router = useRouter();
  const { status } = useSession();
  const mine = useMyVehicles();
  const vehicles = mine.data?.items;
  // Hooks must run on each render, so this stays above the early returns. While the vehicles load,
  // `?? 0` makes the flag 0 > 0, false.
  const products = useMyVehicleProducts(MY_VEHICLE_PRODUCTS, (vehicles?.length ?? 0) > 0);
  // A disabled query can still hold cached data, so the status is checked here as well.
  if (status !== "authenticated" || !vehicles) return null;
  if (vehicles.length === 0) {
    return (
      <Callout
        tone="info"
        icon="car-sport-outline"
        title={TEXTS.chooseVehiclesTitle}
        action={{ label: TEXTS.chooseVehicles, onPress: () => router.push("/vehicles") }}
      >
        {TEXTS.chooseVehiclesText}
      </Callout>
    );
  }
  const suited = products.data?.items ?? [];
  return (
    <View style={styles.section}>
      <SectionTitle action={{ label: TEXTS.changeVehicles, onPress: () => router.push("/vehicles") }}>{TEXTS.forYourVehicles}</SectionTitle>
      <Names kind="vehicle" items={vehicles} label={TEXTS.myVehicles} />
      {suited.length > 0 ? <ProductList products={suited} label={TEXTS.forYourVehicles} rail /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: SPACE[3] },
});
