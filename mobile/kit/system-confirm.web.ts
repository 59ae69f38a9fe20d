// react-native-web's Alert draws nothing, which would drop the action without a word: the
// browser's own confirmation asks instead.
export function systemConfirm(title: string, onConfirm: () => void): void {
  if (typeof window !== "undefined" && window.confirm(title)) onConfirm();
}
