/** The one-time sign-in code: its length, life, attempts and sending limits. */
export interface OtpPolicy {
  /** Digits of a code; the code field keeps at most this many and submits when full. */
  readonly length: number;
  /** Seconds during which a sent code can be used. */
  readonly ttlSeconds: number;
  /** Wrong entries allowed for one code. */
  readonly maxAttempts: number;
  /** Codes that may be sent to one mobile number within one window. */
  readonly maxSendsPerWindow: number;
  /** Length of that window in seconds. */
  readonly sendWindowSeconds: number;
  /** Seconds after sending before another code may be asked for. */
  readonly resendAfterSeconds: number;
}

/** The policy of the one-time sign-in code, shared by the app and the service. */
export const OTP: OtpPolicy = Object.freeze({
  length: 6,
  ttlSeconds: 120,
  maxAttempts: 5,
  maxSendsPerWindow: 5,
  sendWindowSeconds: 3600,
  resendAfterSeconds: 60,
});

/** Tehran days of a new shop's free price-access trial, the start day counted as the first. */
export const TRIAL_DAYS = 3;

/** Most days by which staff may extend a shop's trial access. */
export const TRIAL_MAX_EXTENSION_DAYS = 7;

/** Hours during which an order's prices stay fixed. */
export const PRICE_HOLD_HOURS = 24;

/** Days (of 24 hours) after which a shortage record expires. */
export const SHORTAGE_EXPIRY_DAYS = 30;

/** Age in days of the products listed as new arrivals. */
export const NEW_ARRIVALS_DAYS = 7;

/** Fewest lines an order may have. */
export const MIN_ORDER_LINES = 1;
