import { CHECKOUT_TEXTS, lockedOptionFa, PAYMENT_OPTION_LABELS, PAYMENT_OPTIONS, type PaymentOption } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { confirmThen, Segmented, SPACE, T } from "../kit";

const TEXTS = CHECKOUT_TEXTS.paymentChoice;

const OPTIONS = PAYMENT_OPTIONS.map((value) => ({ value, label: PAYMENT_OPTION_LABELS[value] }));

/** Properties of `PaymentChoice`. */
export interface PaymentChoiceProps {
  /** The chosen option; it may be a locked one. */
  readonly value: PaymentOption;
  /** Called for an open option, also the one already chosen. */
  readonly onChange: (option: PaymentOption) => void;
  /** The options the account may use; the callers pass cash alone while the account loads. */
  readonly allowed: readonly PaymentOption[];
  /** True once the account is loaded: only then does a locked option explain itself. */
  readonly known: boolean;
  readonly label?: string;
}

/**
 * The cart's payment option: always all four, the ones the account may not use locked; a press
 * on a locked one explains why and leads to the cheque-terms application, never changing the choice.
 */
export function PaymentChoice({ value, onChange, allowed, known, label = TEXTS.label }: PaymentChoiceProps) {
  const router = useRouter();
  const toCheckTerms = () => router.push("/check-terms");
  const explain = (option: PaymentOption) => {
    if (!known) return;
    confirmThen(lockedOptionFa(option), toCheckTerms, { text: TEXTS.lockedText, confirmLabel: TEXTS.apply, tone: "primary" });
  };
  return (
    <View style={styles.column}>
      <Segmented
        label={label}
        options={OPTIONS}
        value={value}
        onChange={onChange}
        locked={(option) => !allowed.includes(option)}
        onLocked={explain}
      />
      {known && allowed.length < PAYMENT_OPTIONS.length ? (
        <T size="sm" tone="muted">
          {`${TEXTS.hint} `}
          <T size="sm" bold tone="primary" accessibilityRole="link" onPress={toCheckTerms}>
            {TEXTS.apply}
          </T>
        </T>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: SPACE[2] },
});
