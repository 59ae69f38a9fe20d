// Fixed Persian texts of the app's frame and UI kit.

/** The unit word after a rial amount. */
export const RIAL_UNIT = "ریال";

/** Shown where an amount, a date or a value is missing. */
export const NO_VALUE = "\u2014";
