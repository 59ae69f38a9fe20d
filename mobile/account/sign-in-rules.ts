import type { VerifyOtpBody } from "@velmora/contract/shop";
import { OTP } from "@velmora/domain";

/** How long after a sent code the next may be asked for. */
export const RESEND_AFTER_MS = OTP.resendAfterSeconds * 1000;

/** The code field takes twice a code's digits, so a pasted code with separators fits before its digits are picked out. */
export const CODE_FIELD_MAX = OTP.length * 2;

/** Only `from` = "course" turns the sign-in into a course applicant's. */
export function isCourseSignIn(from: unknown): boolean {
  return from === "course";
}

const DEVICE_NAME_MAX = 100;

/**
 * The name a sign-in gives the device: maker and model, those present, at most 100 characters;
 * undefined when neither is known.
 * @example deviceNameOf("Samsung", "SM-A515F") // "Samsung SM-A515F"
 */
export function deviceNameOf(manufacturer: string | null | undefined, model: string | null | undefined): string | undefined {
  const name = [manufacturer, model].filter((part) => part).join(" ").trim();
  return name === "" ? undefined : name.slice(0, DEVICE_NAME_MAX);
}

/**
 * Whole seconds, rounded up, until a new code may be asked for; never below 0.
 * @example secondsUntil(61_000, 1_500) // 60
 */
export function secondsUntil(resendAt: number, now: number): number {
  return Math.max(0, Math.ceil((resendAt - now) / 1000));
}

/** The body of a code check; the device name and the course mark only when there are. */
export function verifyBody(mobile: string, code: string, deviceName: string | undefined, course: boolean): VerifyOtpBody {
  return {
    mobile,
    code,
    client: "mobile",
    ...(deviceName === undefined ? {} : { deviceName }),
    ...(course ? { from: "course" as const } : {}),
  };
}
