import { SHELL_TEXTS } from "@velmora/contract/shop";
import { Alert } from "react-native";

/** Asks the question in the system's own alert; "بله" runs the action, "انصراف" nothing. */
export function systemConfirm(title: string, onConfirm: () => void): void {
  Alert.alert(title, undefined, [
    { text: SHELL_TEXTS.confirm.cancel, style: "cancel" },
    { text: SHELL_TEXTS.confirm.yes, onPress: onConfirm },
  ]);
}
