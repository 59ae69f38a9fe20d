import { useState } from "react";
import { StyleSheet, TextInput, View, type TextInputProps } from "react-native";
import { START_ALIGNED } from "./direction";
import { Icon, type IconName } from "./icon";
import { RADIUS, SPACE } from "./scales";
import { T, typedAmountFa } from "./text";
import { FONT, useTheme } from "./theme";

/** Properties of `Field`: its own, and every property of a text input, passed on. */
export interface FieldProps extends TextInputProps {
  /** Above the box, also the input's accessibility label. */
  readonly label: string;
  /** Under the box in the error tone; the border turns to the danger colour. */
  readonly error?: string | null;
  /** Under the box, above an error. */
  readonly hint?: string | null;
  /** A muted icon inside the box at its start. */
  readonly icon?: IconName;
}

/** The kit's labelled text input. */
export function Field({ label, error, hint, icon, style, onFocus, onBlur, editable = true, multiline, ...input }: FieldProps) {
  const theme = useTheme();
  const [focused, setFocused] = useState(false);
  const border = error ? theme.danger : focused ? theme.primary : theme.line;
  return (
    <View style={styles.column}>
      <T size="sm" bold>
        {label}
      </T>
      <View>
        <TextInput
          {...input}
          accessibilityLabel={label}
          editable={editable}
          multiline={multiline}
          placeholderTextColor={theme.muted}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            START_ALIGNED,
            {
              borderColor: border,
              backgroundColor: editable ? theme.surface : theme.surfaceAlt,
              color: editable ? theme.ink : theme.muted,
            },
            multiline && styles.multiline,
            icon && styles.withIcon,
            style,
          ]}
        />
        {icon ? (
          <View style={[styles.icon, multiline && styles.iconTop]}>
            <Icon name={icon} size={20} color={theme.muted} />
          </View>
        ) : null}
      </View>
      {hint ? (
        <T size="sm" tone="muted">
          {hint}
        </T>
      ) : null}
      {error ? (
        <T size="sm" tone="error">
          {error}
        </T>
      ) : null}
    </View>
  );
}

/** Properties of `AmountField`: a field's, with its text and its change both required. */
export interface AmountFieldProps extends FieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
}

/** A field for an amount in whole rials: the number keypad, the digits grouped in Persian as they are typed. */
export function AmountField({ onChangeText, ...field }: AmountFieldProps) {
  return <Field keyboardType="number-pad" {...field} onChangeText={(text) => onChangeText(typedAmountFa(text))} />;
}

const styles = StyleSheet.create({
  column: { gap: SPACE[1] },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACE[3],
    fontSize: 16,
    fontFamily: FONT.regular,
  },
  multiline: { minHeight: 104, paddingTop: SPACE[3], textAlignVertical: "top" },
  withIcon: { paddingStart: 40 },
  // Touches pass through the icon to the input under it.
  icon: { position: "absolute", start: SPACE[3], top: 0, bottom: 0, justifyContent: "center", pointerEvents: "none" },
  iconTop: { justifyContent: "flex-start", paddingTop: SPACE[3] },
});
