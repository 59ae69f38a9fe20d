import { SHELL_TEXTS } from "@velmora/contract/shop";
import { toPersianDigits } from "@velmora/domain";
import { useRef } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import { Icon } from "./icon";
import { stepperState } from "./quantity";
import { RADIUS, TOUCH } from "./scales";
import { FONT, useTheme } from "./theme";

/** Properties of `QtyStepper`; the caller owns the quantity as text. */
export interface QtyStepperProps {
  readonly value: string;
  /** Every edit's raw text, digits as typed. */
  readonly onChangeText: (text: string) => void;
  /** The number a press on increase or decrease gives. */
  readonly onStep: (quantity: number) => void;
  /** The number field's accessibility label. */
  readonly label: string;
  readonly max: number;
  /** The sale multiple. */
  readonly step?: number;
  readonly min?: number;
  readonly disabled?: boolean;
  /** Called once when editing ends after the text was typed. */
  readonly onCommit?: () => void;
}

/** A quantity field between buttons that move it by whole sale multiples. */
export function QtyStepper({ value, onChangeText, onStep, label, max, step = 1, min = 1, disabled = false, onCommit }: QtyStepperProps) {
  const theme = useTheme();
  // Typed since the last commit; a ref, since changing it must not redraw.
  const typed = useRef(false);
  const { increase, decrease } = stepperState(value, { step, min, max });
  const words = SHELL_TEXTS.stepper;
  const pack = step > 1;

  const commit = () => {
    if (!typed.current) return;
    typed.current = false;
    onCommit?.();
  };
  const button = (icon: "add" | "remove", spoken: string, result: number | null) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={spoken}
      disabled={disabled || result === null}
      onPress={() => {
        typed.current = false;
        if (result !== null) onStep(result);
      }}
      style={({ pressed }) => [styles.button, { opacity: pressed ? 0.5 : 1 }]}
    >
      <Icon name={icon} size={20} color={theme.primary} />
    </Pressable>
  );

  return (
    <View style={[styles.frame, { borderColor: theme.line, backgroundColor: theme.surface }]}>
      {button("add", pack ? words.packMore : words.oneMore, increase)}
      <TextInput
        accessibilityLabel={label}
        value={toPersianDigits(value)}
        onChangeText={(text) => {
          typed.current = true;
          onChangeText(text);
        }}
        onEndEditing={commit}
        onSubmitEditing={commit}
        onBlur={commit}
        keyboardType="number-pad"
        selectTextOnFocus
        editable={!disabled}
        style={[styles.field, { color: theme.ink, borderColor: theme.line }]}
      />
      {button("remove", pack ? words.packLess : words.oneLess, decrease)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexDirection: "row", height: TOUCH + 2, borderWidth: 1, borderRadius: RADIUS.md, overflow: "hidden" },
  button: { width: TOUCH, height: TOUCH, alignItems: "center", justifyContent: "center" },
  field: {
    width: 56,
    height: TOUCH,
    textAlign: "center",
    fontSize: 16,
    fontFamily: FONT.bold,
    borderStartWidth: StyleSheet.hairlineWidth,
    borderEndWidth: StyleSheet.hairlineWidth,
    padding: 0,
  },
});
