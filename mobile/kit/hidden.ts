/**
 * Hides a view and all it holds from screen readers, on the phone (the platform's own
 * properties) and on the web, where react-native-web reads `aria-hidden` alone.
 */
export const HIDDEN_FROM_READERS = {
  accessible: false,
  accessibilityElementsHidden: true,
  importantForAccessibility: "no-hide-descendants",
  "aria-hidden": true,
} as const;

/**
 * A picture that only decorates (its box says what it shows, or says nothing that matters):
 * hidden from screen readers, with the empty text alternative the web's image needs.
 */
export const DECORATIVE_IMAGE = { ...HIDDEN_FROM_READERS, accessibilityLabel: "" } as const;
