/*
 * Draws the numbered steps of checkout and the two choices of delivery, shipping method and
 * address. Nothing chosen or typed is kept here: values come in through properties, and presses
 * and typing go back through callbacks to the form's owner, which works out a new `Delivery` and
 * passes it down. The address part therefore shows what that delivery resolved to, even where it
 * differs from the raw choice.
 */
import { shippingChoiceCostFa, type ShippingFacts } from "@velmora/client/shop";
import {
  CHECKOUT_TEXTS,
  joinPartsFa,
  otherAddressLineFa,
  PROVINCE_NAMES,
  postalCodeFieldFa,
  type AccountView,
  type OtherAddressView,
  type ShippingOption,
} from "@velmora/contract/shop";
import { fa } from "@velmora/domain";
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Button, ChoiceCards, Field, Icon, RADIUS, SkeletonRows, SPACE, T, useTheme, type IconName } from "../kit";
import { OWN_ADDRESS, type Delivery } from "./checkout-rules";
import { ShopLocation } from "./shop-location";

const TEXTS = CHECKOUT_TEXTS.checkout;

/** One numbered step of checkout: its number in a small circle and its title above its content. */
export function Step({ number, title, children }: { readonly number: number; readonly title: string; readonly children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={styles.step}>
      <View style={styles.stepHead}>
        <View style={[styles.disc, { backgroundColor: theme.primary }]}>
          <T size="sm" bold style={{ color: theme.onPrimary }}>
            {fa(number)}
          </T>
        </View>
        <T size="lg" bold accessibilityRole="header">
          {title}
        </T>
      </View>
      {children}
    </View>
  );
}

/**
 * Keyed by the method's code; a code not listed here gets the cube that freight also has.
 */
const SHIPPING_ICONS: Readonly<Record<string, IconName>> = { own_vehicle: "car-outline", freight: "cube-outline", post: "mail-outline" };

/** The shipping methods on offer as cards, each with what it costs this cart. */
export function ShippingChoice({
  options,
  method,
  facts,
  onChoose,
}: {
  /**
   * In the order of the chosen address's own list, whose first entry is the fallback method. An
   * empty list leaves the step without cards.
   */
  readonly options: readonly ShippingOption[];
  /**
   * The method resolved by `deliveryOf`, not the form's raw choice, so the marked card is the one
   * the order would be sent with.
   */
  readonly method: string;
  /** The whole order's summary, else the single section's totals. */
  readonly facts: Pick<ShippingFacts, "freeShippingMethods"> | null;
  /**
   * Gets the option's code, which the screen stores as the new choice.
   */
  readonly onChoose: (code: string) => void;
}) {
  // The cost is worked out from the cart's facts for each code, so the same method can read
  // differently from one cart to another.
  const cards = options.map((option) => ({
    value: option.code,
    label: option.name,
    icon: SHIPPING_ICONS[option.code] ?? "cube-outline",
    text: joinPartsFa([shippingChoiceCostFa(facts, option.code), option.description]),
  }));
  return (
    <>
      <ChoiceCards label={TEXTS.shippingStep} options={cards} value={method} onChange={onChoose} />
      <T size="sm" tone="muted">
        {TEXTS.shippingNote}
      </T>
    </>
  );
}

/** Properties of `AddressChoice`. */
export interface AddressChoiceProps {
  /**
   * Undefined until the account is read, or when reading it failed; the own address then shows a
   * loading row.
   */
  readonly account: AccountView | undefined;
  readonly others: readonly OtherAddressView[];
  /** `OWN_ADDRESS` or an other address's id. */
  readonly choice: string;
  readonly onChoose: (choice: string) => void;
  /**
   * Must be worked out from the same account, addresses and choice as the other properties, or the
   * marked card and the postal code field would speak of different places.
   */
  readonly delivery: Delivery;
  /**
   * The text as typed; it is trimmed when the order body is built, and left out when the method
   * needs no code.
   */
  readonly postalCode: string;
  readonly onPostalCode: (text: string) => void;
  /** The owner may set the shop's map point. */
  readonly owner: boolean;
}

/** Where the order goes: the shop's own address or one of its others, with the postal code a method may need. */
export function AddressChoice({ account, others, choice, onChoose, delivery, postalCode, onPostalCode, owner }: AddressChoiceProps) {
  const router = useRouter();
  const theme = useTheme();
  // Read from the delivery and not from `choice`: an id that is no longer among the other
  // addresses resolves to null, so the own card is marked and shown, matching where the order
  // would go.
  const own = delivery.address === null;
  // A missing code gives null, which is passed on as an empty part of the address line.
  const provinceOf = (code: string | null) => (code ? PROVINCE_NAMES[code as keyof typeof PROVINCE_NAMES] : null);
  // The own address comes first, with an empty text until the account is there. The list is drawn
  // only when there is at least one other address, since otherwise there is nothing to choose
  // between.
  const cards = [
    {
      value: OWN_ADDRESS,
      label: TEXTS.ownAddress,
      icon: "storefront-outline" as const,
      text: account ? joinPartsFa([account.cityName, account.address]) : "",
    },
    ...others.map((other) => ({
      value: other.id,
      label: other.label,
      icon: "location-outline" as const,
      text: otherAddressLineFa(PROVINCE_NAMES[other.province], other.cityName, other.address, null),
    })),
  ];
  // The postal code field can appear for either kind of address but waits for the account; the map
  // point belongs to the shop's own address and is left out for the others.
  return (
    <>
      {others.length > 0 ? <ChoiceCards label={TEXTS.sendTo} options={cards} value={own ? OWN_ADDRESS : choice} onChange={onChoose} /> : null}
      {own && !account ? <SkeletonRows rows={1} /> : null}
      {own && account ? (
        <View style={[styles.ownCard, { backgroundColor: theme.surface, borderColor: theme.line }]}>
          <Icon name="location-outline" size={22} color={theme.primary} />
          <View style={styles.fill}>
            <T bold>{account.shopName ?? ""}</T>
            <T size="sm" tone="muted">
              {joinPartsFa([provinceOf(account.province), account.cityName, account.address])}
            </T>
          </View>
          <Button small kind="quiet" title={TEXTS.changeAddress} onPress={() => router.push("/profile")} />
        </View>
      ) : null}
      {account && delivery.postalCodeNeeded ? (
        <Field
          label={postalCodeFieldFa(delivery.option?.name ?? "")}
          value={postalCode}
          onChangeText={onPostalCode}
          keyboardType="number-pad"
          maxLength={12}
        />
      ) : null}
      {account && own ? <ShopLocation location={account.location ?? null} canEdit={owner} /> : null}
    </>
  );
}

/**
 * The disc's radius of 14 is half its side of 28, which makes it a circle; changing the one means
 * changing the other.
 */
const styles = StyleSheet.create({
  step: { gap: SPACE[3] },
  stepHead: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  fill: { flex: 1, gap: 2 },
  ownCard: { flexDirection: "row", alignItems: "center", gap: SPACE[3], padding: SPACE[3], borderWidth: 1, borderRadius: RADIUS.md },
});
