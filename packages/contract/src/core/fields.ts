import {
  normalizeDigits,
  normalizeIranMobile,
  normalizeNationalId,
  normalizePayeeId,
  parseInstant,
  tidyFa,
  trimWhitespace,
  WHITESPACE_CLASS,
} from "@velmora/domain";
import { ShippingCost } from "./enums";
import { lazyFormats } from "./lazy-format";
import { z } from "./zod";

// Every refusal of these types carries a snake-case message code at the field's own path;
// the Persian sentences live in the message tables.

/** A text field that yields `normalize`'s result, refusing with `code` when it gives none. */
function normalisedText(normalize: (text: string) => string | null | undefined, code: string) {
  return z.string({ error: code }).transform((text, ctx) => {
    const value = normalize(text);
    if (value) return value;
    ctx.addIssue({ code: "custom", message: code, input: text });
    return z.NEVER;
  });
}

/** A text field matched as typed against `pattern`, refusing with `code`. */
function patternText(pattern: RegExp, code: string) {
  return z.string({ error: code }).regex(pattern);
}

const UUID =
  /^(?:[0-9a-f]{8}-[0-9a-f]{4}-[1-8][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}|0{8}(?:-0{4}){3}-0{12}|f{8}(?:-f{4}){3}-f{12})$/i;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  /** A UUID in canonical text form (either case); the all-zero and all-f values included. */
  const Id = z.string().regex(UUID, { error: "Invalid UUID" });

  /** An Iranian mobile number as typed; yields "09" and nine Latin digits. */
  const Mobile = normalisedText(normalizeIranMobile, "invalid_mobile");

  /** A person's national id; yields ten digits with a valid check digit. */
  const NationalId = normalisedText(normalizeNationalId, "invalid_national_id");

  /**
   * A cheque payee's id: eleven characters are read as a company's legal id, anything else as a
   * person's national id, whose 8 or 9 typed digits are padded with leading zeros like `NationalId`.
   */
  const PayeeId = normalisedText(normalizePayeeId, "invalid_payee_id");

  /** A one-time or authenticator code typed in any digit script; yields six Latin digits. */
  const SixDigitCode = normalisedText((text) => {
    const code = normalizeDigits(trimWhitespace(text));
    return /^\d{6}$/.test(code) ? code : null;
  }, "invalid_code");

  /** An instant as ISO 8601 text with its zone; a day or time that does not exist is refused. */
  const IsoDateTime = z
    .string()
    .refine(isInstant, { error: "Invalid ISO datetime" });

  /** A Gregorian calendar day as YYYY-MM-DD; the day must exist. */
  const IsoDate = z
    .string()
    .refine((text) => /^\d{4}-\d{2}-\d{2}$/.test(text) && isInstant(`${text}T00:00:00Z`), {
      error: "Invalid ISO date",
    });

  /** A whole, non-negative rial amount as 1 to 18 Latin digits, taken as written. */
  const RialString = patternText(/^\d{1,18}$/, "invalid_rial_amount");

  /** A query flag: exactly "true" or "false", yielding the boolean. */
  const BooleanString = z.enum(["true", "false"]).transform((flag) => flag === "true");

  /** A colour as "#" and six hexadecimal digits; not trimmed. */
  const HexColor = patternText(/^#[0-9a-fA-F]{6}$/, "invalid_color");

  /** A link to a page of the shop's own site, such as "/c/lent"; trimmed, at most 300 characters. */
  const SitePath = normalisedText((text) => {
    const path = trimWhitespace(text);
    return path.length <= 300 && SITE_PATH.test(path) ? path : null;
  }, "invalid_site_path");

  /** The code of a shipping method: a lower-case letter, then 1 to 31 letters, digits or "_". */
  const ShippingMethod = patternText(/^[a-z][a-z0-9_]{1,31}$/, "invalid_code");

  /** A shipping method as offered to a shop. */
  const ShippingOption = z.object({
    code: ShippingMethod,
    name: z.string(),
    description: z.string(),
    cost: ShippingCost,
    freeOverThreshold: z.boolean(),
    postalCodeRequired: z.boolean().default(false),
  });

  /** A map point inside Iran. */
  const GeoPoint = z.object({ lat: insideIran(IRAN_BOUNDS.lat), lng: insideIran(IRAN_BOUNDS.lng) });

  return {
    Id,
    Mobile,
    NationalId,
    PayeeId,
    SixDigitCode,
    IsoDateTime,
    IsoDate,
    RialString,
    BooleanString,
    HexColor,
    SitePath,
    ShippingMethod,
    ShippingOption,
    GeoPoint,
  };
});
export const {
  Id,
  Mobile,
  NationalId,
  PayeeId,
  SixDigitCode,
  IsoDateTime,
  IsoDate,
  RialString,
  BooleanString,
  HexColor,
  SitePath,
  ShippingMethod,
  ShippingOption,
  GeoPoint,
} = formats;
export type Id = z.infer<typeof Id>;
export type IsoDateTime = z.infer<typeof IsoDateTime>;
export type IsoDate = z.infer<typeof IsoDate>;
export type RialString = z.infer<typeof RialString>;
export type ShippingOption = z.infer<typeof ShippingOption>;
export type GeoPoint = z.infer<typeof GeoPoint>;

// The domain's reading is strict: a zone is required and days or times that do not exist are refused.
function isInstant(text: string): boolean {
  return !Number.isNaN(parseInstant(text).getTime());
}

/** Display text, tidied and then bounded to `min`..`max` characters. */
export function TidyText(min: number, max: number) {
  return z.string().transform(tidyFa).pipe(z.string().min(min).max(max));
}

/**
 * Multi-line display text: each line tidied, at most one empty line in a row, trimmed,
 * then bounded to `min`..`max` characters.
 */
export function TidyLines(min: number, max: number) {
  return z
    .string()
    .transform((text) =>
      trimWhitespace(text.split(/\r\n|\r|\n/).map(tidyFa).join("\n").replace(/\n{3,}/g, "\n\n")),
    )
    .pipe(z.string().min(min).max(max));
}

/**
 * A whole number read from path text, `min`..`max`: the text must be Latin decimal digits
 * alone, so "0x10", "1e3", " 42" or "+5" name no record; a number given as such is bounded as is.
 */
export function PathInteger(min: number, max: number = Number.MAX_SAFE_INTEGER) {
  return z.preprocess(
    (value) => (typeof value === "string" && /^\d+$/.test(value) ? Number(value) : value),
    z.number().int().min(min).max(max),
  );
}

const SITE_PATH = new RegExp(`^/(?!/)[^${WHITESPACE_CLASS}\\\\]*$`);

/** The box, bounds included, that every map point of the service lies in. */
export const IRAN_BOUNDS = {
  lat: { min: 25, max: 40 },
  lng: { min: 44, max: 64 },
} as const;

function insideIran(bounds: { readonly min: number; readonly max: number }) {
  return z
    .number()
    .min(bounds.min, { error: "map_point_outside_iran" })
    .max(bounds.max, { error: "map_point_outside_iran" });
}

/**
 * A partial-update body: refused with `nothing_to_update` at the root when none of `keys`
 * (by default every key of the body) is present. A null value counts as present.
 */
export function nonEmptyUpdate<T extends z.ZodObject>(
  body: T,
  keys: readonly (keyof z.infer<T> & string)[] = Object.keys(body.shape) as (keyof z.infer<T> & string)[],
) {
  return body.refine(
    (value) => keys.some((key) => (value as Record<string, unknown>)[key] !== undefined),
    { error: "nothing_to_update" },
  );
}
