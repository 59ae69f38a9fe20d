import { z } from "./zod";

// Checking an answer with zod on the phone walks every object and array through zod's generic
// machinery (a payload, an issue list and a fresh copy per field), and the phone may not generate
// code at run time. This module composes, once per format, plain closures that mirror zod's rules
// for objects, arrays, wrappers and leaves, and that run zod's own check objects where they do not
// answer a check themselves. They give the parsed value or INVALID; on INVALID, and for every kind
// of schema they do not mirror, zod itself takes over, so every refusal is zod's own.
//
// A value read from JSON belongs to its reader alone, so its objects and arrays that already hold
// what the format gives are kept rather than copied. What must change in them (a nested value
// that comes out differently) is noted on the way and written only once the whole value has
// passed: a refused value reaches zod untouched.

const INVALID: unique symbol = Symbol("invalid");
/** Container, key and value triples, written once the whole value has passed. */
type Writes = unknown[];
type Check = (value: unknown, writes: Writes) => unknown;

// What this module reads of a schema's internals. They are not zod's public interface, so zod's
// version is pinned exactly in every package that names it: an upgrade is a step of its own,
// which the comparison with zod's own parse in this module's tests judges.
interface Payload {
  value: unknown;
  issues: unknown[];
}
interface Internals {
  readonly def: Readonly<Record<string, unknown>> & {
    readonly type: string;
    readonly check?: string;
    readonly checks?: readonly Schema[];
    readonly when?: (payload: Payload) => boolean;
  };
  readonly traits: ReadonlySet<string>;
  readonly values?: ReadonlySet<unknown>;
  readonly optin?: "optional" | "defaulted";
  readonly optout?: "optional";
  run(payload: Payload, ctx: { async: false }): Payload | Promise<Payload>;
  check(payload: Payload): unknown;
}
interface Schema {
  readonly _zod: Internals;
}

const CONTEXT = { async: false } as const;

// zod's own run of a schema, for the kinds not mirrored here (transforms, records, unions, ...):
// its value, or INVALID for any issue or an asynchronous step.
function viaZod(schema: Schema): Check {
  return (value) => {
    const result = schema._zod.run({ value, issues: [] }, CONTEXT);
    if (result instanceof Promise || result.issues.length > 0) return INVALID;
    return result.value;
  };
}

// One check object as zod runs it on a value that passed its schema: skipped when its `when`
// says so, failed by any issue; an overwriting check passes its new value on.
function viaCheck(check: Internals): Check {
  const when = check.def.when;
  return (value) => {
    const payload: Payload = { value, issues: [] };
    if (when !== undefined && !when(payload)) return value;
    if (check.check(payload) instanceof Promise || payload.issues.length > 0) return INVALID;
    return payload.value;
  };
}

// The checks of a schema in zod's order; a string format is itself its first check.
function checksOf(schema: Schema): Internals[] {
  const own = schema._zod.traits.has("$ZodCheck") ? [schema] : [];
  return [...own, ...(schema._zod.def.checks ?? [])].map((check) => check._zod);
}

function chain(checks: readonly Internals[]): Check | undefined {
  if (checks.length === 0) return undefined;
  const steps = checks.map(viaCheck);
  return (value, writes) => {
    let current = value;
    for (let i = 0; i < steps.length && current !== INVALID; i += 1) current = (steps[i] as Check)(current, writes);
    return current;
  };
}

// Bounds of a number, from zod's format and comparison checks; null when a check is of another
// kind. Every one of these checks tests the same value, so together they are one test.
interface NumberBounds {
  whole: boolean;
  low: number;
  lowOpen: boolean;
  high: number;
  highOpen: boolean;
}

function numberBounds(checks: readonly Internals[]): NumberBounds | null {
  const bounds: NumberBounds = { whole: false, low: -Infinity, lowOpen: false, high: Infinity, highOpen: false };
  const atLeast = (value: number, open: boolean) => {
    if (value > bounds.low || (value === bounds.low && open)) Object.assign(bounds, { low: value, lowOpen: open });
  };
  const atMost = (value: number, open: boolean) => {
    if (value < bounds.high || (value === bounds.high && open)) Object.assign(bounds, { high: value, highOpen: open });
  };
  const ranges = z.util.NUMBER_FORMAT_RANGES as Readonly<Record<string, readonly [number, number] | undefined>>;
  for (const { def } of checks) {
    const value = def.value;
    if (def.check === "number_format" && ranges[def.format as string] !== undefined) {
      const [low, high] = ranges[def.format as string] as readonly [number, number];
      bounds.whole ||= (def.format as string).includes("int");
      atLeast(low, false);
      atMost(high, false);
    } else if (def.check === "greater_than" && typeof value === "number") atLeast(value, def.inclusive !== true);
    else if (def.check === "less_than" && typeof value === "number") atMost(value, def.inclusive !== true);
    else return null;
  }
  return bounds;
}

// A quick pass for text: a value within these limits passes zod's length and pattern checks for
// sure; any other goes through zod's checks, which count code points.
interface TextLimits {
  shortest: number;
  longest: number;
  pattern: RegExp | undefined;
}

function textLimits(checks: readonly Internals[]): TextLimits | null {
  const limits: TextLimits = { shortest: 0, longest: Infinity, pattern: undefined };
  for (const { def } of checks) {
    if (def.check === "max_length") limits.longest = Math.min(limits.longest, def.maximum as number);
    // A code point is one or two units: twice the floor always reaches it.
    else if (def.check === "min_length") limits.shortest = Math.max(limits.shortest, 2 * (def.minimum as number));
    else if (def.check === "string_format" && def.format === "regex" && limits.pattern === undefined) {
      limits.pattern = def.pattern as RegExp;
    } else return null;
  }
  return limits;
}

// Plain fields (a text, number, flag or listed value, nullable or with a default or not, with
// checks of its own) are tested in the object's loop; any other field runs its compiled format.
const TEXT = 0;
const NUMBER = 1;
const FLAG = 2;
const LISTED = 3;
const OTHER = 4;

interface Field {
  readonly key: string;
  readonly kind: number;
  readonly nullable: boolean;
  /** The default schema whose value stands for an absent or undefined value. */
  readonly defaulted: Schema | undefined;
  readonly values: ReadonlySet<unknown> | undefined;
  readonly bounds: NumberBounds | null;
  readonly limits: TextLimits | null;
  /** zod's checks of a plain field, run when its own test does not decide. */
  readonly slow: Check | undefined;
  /** Any other field: its compiled format and zod's rule for present and absent keys. */
  readonly compiled: Check | undefined;
  readonly property: ((input: Record<string, unknown>, out: Record<string, unknown>, writes: Writes) => boolean) | undefined;
}

const PLAIN: Readonly<Record<string, number>> = { string: TEXT, number: NUMBER, boolean: FLAG, enum: LISTED, literal: LISTED };

const unchecked = (schema: Schema) => (schema._zod.def.checks ?? []).length === 0;

function fieldOf(key: string, schema: Schema, compile: (schema: Schema) => Check): Field {
  let leaf = schema;
  const defaulted = leaf._zod.def.type === "default" && leaf._zod.optout === undefined && unchecked(leaf) ? leaf : undefined;
  if (defaulted !== undefined) leaf = defaulted._zod.def.innerType as Schema;
  const nullable = leaf._zod.def.type === "nullable" && unchecked(leaf);
  if (nullable) leaf = leaf._zod.def.innerType as Schema;
  const kind = PLAIN[leaf._zod.def.type];
  const required = defaulted !== undefined || schema._zod.optin === undefined;
  if (kind === undefined || !required || leaf._zod.def.coerce === true) {
    const compiled = compile(schema);
    return {
      key,
      kind: OTHER,
      nullable,
      defaulted: undefined,
      values: undefined,
      bounds: null,
      limits: null,
      slow: undefined,
      compiled,
      property: propertyOf(key, schema, compiled),
    };
  }
  const checks = checksOf(leaf);
  return {
    key,
    kind,
    nullable,
    defaulted,
    values: leaf._zod.values,
    bounds: kind === NUMBER && checks.length > 0 ? numberBounds(checks) : null,
    limits: kind === TEXT && checks.length > 0 ? textLimits(checks) : null,
    slow: chain(checks),
    compiled: undefined,
    property: undefined,
  };
}

// A plain field's value, or INVALID; `undefined` counts as absent.
function plainValue(field: Field, value: unknown, writes: Writes): unknown {
  if (value === undefined && field.defaulted !== undefined) return field.defaulted._zod.def.defaultValue;
  if (value === null && field.nullable) return null;
  switch (field.kind) {
    case TEXT: {
      if (typeof value !== "string") return INVALID;
      const limits = field.limits;
      if (limits !== null) {
        const pattern = limits.pattern;
        if (pattern !== undefined) pattern.lastIndex = 0;
        const quick =
          value.length <= limits.longest && value.length >= limits.shortest && (pattern === undefined || pattern.test(value));
        return quick ? value : (field.slow as Check)(value, writes);
      }
      break;
    }
    case NUMBER: {
      if (typeof value !== "number" || !Number.isFinite(value)) return INVALID;
      const b = field.bounds;
      if (b !== null) {
        const inside =
          (!b.whole || Number.isSafeInteger(value)) &&
          (b.lowOpen ? value > b.low : value >= b.low) &&
          (b.highOpen ? value < b.high : value <= b.high);
        return inside ? value : INVALID;
      }
      break;
    }
    case FLAG:
      if (typeof value !== "boolean") return INVALID;
      break;
    default:
      if (!(field.values as ReadonlySet<unknown>).has(value)) return INVALID;
  }
  return field.slow === undefined ? value : field.slow(value, writes);
}

// zod's rule for one property: what present, absent and undefined keys give.
function propertyOf(key: string, schema: Schema, compiled: Check) {
  const { optin, optout } = schema._zod;
  const omittable = optout === "optional";
  return (input: Record<string, unknown>, out: Record<string, unknown>, writes: Writes): boolean => {
    const value = input[key];
    const present = value !== undefined || key in input;
    if (!present && optin === undefined) return false;
    const result = compiled(value, writes);
    if (result === INVALID) return !present && omittable;
    if (result !== undefined) out[key] = result;
    else if (present || (optin === "defaulted" && !omittable)) out[key] = undefined;
    return true;
  };
}

// What the object's loop tells at a glance, without a call: a field's value that passes as it
// is. A text or flag without checks, a listed value, a number within closed bounds, a text within
// its lengths and pattern; with QUICK_NULL, null too (of any nullable field, whatever its kind).
// Anything else goes to the field's own test, which decides.
const QUICK_TEXT = 1;
const QUICK_FLAG = 2;
const QUICK_LISTED = 3;
const QUICK_NUMBER = 4;
const QUICK_WHOLE = 5;
const QUICK_PATTERN = 6;
const QUICK_DIGITS = 7;
const QUICK_NULL = 8;

const FEW = 8;

interface Quick {
  readonly key: string;
  readonly code: number;
  readonly low: number;
  readonly high: number;
  readonly listed: ReadonlySet<unknown> | undefined;
  /** A short list of the same values, read faster one by one than through the set. */
  readonly few: readonly unknown[] | undefined;
  readonly pattern: RegExp | undefined;
}

// A pattern that is a run of digits, as every amount of money on the wire is: its bounds on the
// run's length, or null for any other pattern. Such a pattern is tested by its characters.
const DIGIT_RUN = /^\^\\d(?:\{(\d+)(?:(,)(\d*))?\}|([+*]))\$$/;

function digitRun(pattern: RegExp): readonly [number, number] | null {
  const found = pattern.multiline ? null : DIGIT_RUN.exec(pattern.source);
  if (found === null) return null;
  const [, least, comma, most, sign] = found;
  if (sign !== undefined) return [sign === "+" ? 1 : 0, Infinity];
  const low = Number(least);
  return [low, comma === undefined ? low : most === "" ? Infinity : Number(most)];
}

function quickCode(field: Field): number {
  const { limits, bounds } = field;
  const plain = field.slow === undefined;
  switch (field.kind) {
    case TEXT:
      if (limits === null) return plain ? QUICK_TEXT : 0;
      if (limits.pattern === undefined) return QUICK_PATTERN;
      if (limits.pattern.global || limits.pattern.sticky) return 0;
      return digitRun(limits.pattern) === null ? QUICK_PATTERN : QUICK_DIGITS;
    case FLAG:
      return plain ? QUICK_FLAG : 0;
    case LISTED:
      return plain && !(field.values as ReadonlySet<unknown>).has(undefined) ? QUICK_LISTED : 0;
    case NUMBER:
      if (bounds === null) return plain ? QUICK_NUMBER : 0;
      return bounds.lowOpen || bounds.highOpen ? 0 : bounds.whole ? QUICK_WHOLE : QUICK_NUMBER;
    default:
      return 0;
  }
}

function quickOf(field: Field): Quick {
  const { limits, bounds } = field;
  const code = quickCode(field);
  let [low, high] = [bounds?.low ?? limits?.shortest ?? -Infinity, bounds?.high ?? limits?.longest ?? Infinity];
  if (code === QUICK_DIGITS) {
    const [least, most] = digitRun(limits?.pattern as RegExp) as readonly [number, number];
    [low, high] = [Math.max(low, least), Math.min(high, most)];
  }
  return {
    key: field.key,
    code: code | (field.nullable ? QUICK_NULL : 0),
    low,
    high,
    listed: field.values,
    few: field.values !== undefined && field.values.size <= FEW ? [...field.values] : undefined,
    pattern: limits?.pattern,
  };
}

function allDigits(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
}

// Whether a value other than null passes `q` as it is.
function passes(q: Quick, value: unknown): boolean {
  switch (q.code & 7) {
    case QUICK_TEXT:
      return typeof value === "string";
    case QUICK_FLAG:
      return typeof value === "boolean";
    case QUICK_LISTED: {
      const few = q.few;
      if (few === undefined) return (q.listed as ReadonlySet<unknown>).has(value);
      // A plain loop beats `includes` on a handful of values; a NaN it misses goes to the field's
      // own test, which decides.
      for (let i = 0; i < few.length; i += 1) if (few[i] === value) return true;
      return false;
    }
    case QUICK_NUMBER:
      return typeof value === "number" && Number.isFinite(value) && value >= q.low && value <= q.high;
    case QUICK_WHOLE:
      return Number.isSafeInteger(value) && (value as number) >= q.low && (value as number) <= q.high;
    case QUICK_PATTERN:
      return (
        typeof value === "string" &&
        value.length >= q.low &&
        value.length <= q.high &&
        (q.pattern === undefined || q.pattern.test(value))
      );
    case QUICK_DIGITS:
      return typeof value === "string" && value.length >= q.low && value.length <= q.high && allDigits(value);
    default:
      return false;
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

function objectOf(schema: Schema, compile: (schema: Schema) => Check): Check {
  const def = schema._zod.def;
  const catchall = def.catchall as Schema | undefined;
  const strict = catchall?._zod.def.type === "never";
  if (catchall !== undefined && !strict) return viaZod(schema);
  const shape = def.shape as Readonly<Record<string, Schema>>;
  const known = new Set(Object.keys(shape));
  const fields = Object.keys(shape)
    .filter((key) => key !== "__proto__")
    .map((key) => fieldOf(key, shape[key] as Schema, compile));
  const quick = fields.map(quickOf);
  const count = fields.length;

  // An object holding exactly the format's keys, in its order, is the value zod would build, and
  // is kept. A field refused on the way is refused whatever the rest holds.
  const kept = (input: Record<string, unknown>, writes: Writes): unknown => {
    let i = 0;
    for (const key in input) {
      if (i === count) return built(input, writes);
      const q = quick[i] as Quick;
      if (key !== q.key) return built(input, writes);
      const read = input[key];
      if (q.code !== 0 && (read === null ? q.code >= QUICK_NULL : passes(q, read))) {
        i += 1;
        continue;
      }
      const field = fields[i] as Field;
      const value = field.kind === OTHER ? (field.compiled as Check)(read, writes) : plainValue(field, read, writes);
      if (value === INVALID) return INVALID;
      if (value !== read) writes.push(input, key, value);
      i += 1;
    }
    return i === count ? input : built(input, writes);
  };

  // Any other object is built afresh, key by key as zod builds it.
  const built = (input: Record<string, unknown>, writes: Writes): unknown => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < count; i += 1) {
      const field = fields[i] as Field;
      if (field.kind === OTHER) {
        if (!(field.property as NonNullable<Field["property"]>)(input, out, writes)) return INVALID;
        continue;
      }
      const value = plainValue(field, input[field.key], writes);
      if (value === INVALID) return INVALID;
      out[field.key] = value;
    }
    if (strict) for (const key in input) if (!known.has(key)) return INVALID;
    return out;
  };

  return (input, writes) => (isObject(input) ? kept(input, writes) : INVALID);
}

function arrayOf(element: Check): Check {
  return (input, writes) => {
    if (!Array.isArray(input)) return INVALID;
    for (let i = 0; i < input.length; i += 1) {
      const read: unknown = input[i];
      const item = element(read, writes);
      if (item === INVALID) return INVALID;
      if (item !== read) writes.push(input, i, item);
    }
    return input;
  };
}

function baseOf(schema: Schema, compile: (schema: Schema) => Check): Check {
  const { def, traits } = schema._zod;
  if (def.coerce === true) return viaZod(schema);
  switch (def.type) {
    case "string":
      return (value) => (typeof value === "string" ? value : INVALID);
    case "number":
      return (value) => (typeof value === "number" && Number.isFinite(value) ? value : INVALID);
    case "boolean":
      return (value) => (typeof value === "boolean" ? value : INVALID);
    case "null":
      return (value) => (value === null ? value : INVALID);
    case "unknown":
    case "any":
      return (value) => value;
    case "enum":
    case "literal": {
      const values = schema._zod.values as ReadonlySet<unknown>;
      return (value) => (values.has(value) ? value : INVALID);
    }
    case "object":
      return objectOf(schema, compile);
    case "array":
      return arrayOf(compile(def.element as Schema));
    case "nullable": {
      const inner = compile(def.innerType as Schema);
      return (value, writes) => (value === null ? null : inner(value, writes));
    }
    case "optional": {
      if (traits.has("$ZodExactOptional")) return viaZod(schema);
      // Absence stands unless the inner format fills it in; a failure to do so is absence too.
      const inner = compile(def.innerType as Schema);
      return (value, writes) => {
        if (value !== undefined) return inner(value, writes);
        const result = inner(undefined, writes);
        return result === INVALID ? undefined : result;
      };
    }
    case "default": {
      // Read afresh each time, so that a default made by a function is a new value.
      const inner = compile(def.innerType as Schema);
      return (value, writes) => {
        if (value === undefined) return def.defaultValue;
        const result = inner(value, writes);
        return result === undefined ? def.defaultValue : result;
      };
    }
    case "prefault": {
      const inner = compile(def.innerType as Schema);
      return (value, writes) => inner(value === undefined ? def.defaultValue : value, writes);
    }
    case "pipe": {
      const first = compile(def.in as Schema);
      const then = compile(def.out as Schema);
      return readAfter(first, then, viaZod(schema), mayWait(def.in as Schema));
    }
    default:
      return viaZod(schema);
  }
}

// Whether the value a schema gives may be a kept object or array still waiting for writes.
function mayWait(schema: Schema, seen = new Set<object>()): boolean {
  const def = schema._zod.def;
  if (seen.has(schema)) return true;
  seen.add(schema);
  switch (def.type) {
    case "object":
    case "array":
      return true;
    case "nullable":
    case "optional":
    case "default":
    case "prefault":
      return mayWait(def.innerType as Schema, seen);
    case "pipe":
      return mayWait(def.out as Schema, seen);
    default:
      return false;
  }
}

// `base`, then `after` on what it gives. When that still waits for writes, `after` (a check or a
// transform) would read it unfinished, so `whole`, zod's run of the whole, answers instead.
function readAfter(base: Check, after: Check, whole: Check, waits: boolean): Check {
  if (!waits) {
    return (value, writes) => {
      const current = base(value, writes);
      return current === INVALID ? INVALID : after(current, writes);
    };
  }
  return (value, writes) => {
    const own: Writes = [];
    const current = base(value, own);
    if (current === INVALID) return INVALID;
    if (own.length > 0) return whole(value, writes);
    return after(current, writes);
  };
}

function withChecks(schema: Schema, base: Check): Check {
  const after = chain(checksOf(schema));
  return after === undefined ? base : readAfter(base, after, viaZod(schema), mayWait(schema));
}

const compiledFormats = new WeakMap<object, Check>();

function compileFormat(root: Schema): Check {
  const building = new Set<object>();
  const compile = (schema: Schema): Check => {
    const known = compiledFormats.get(schema);
    if (known !== undefined) return known;
    // A format that holds itself is left to zod, which follows the cycle.
    if (building.has(schema)) return viaZod(schema);
    building.add(schema);
    const compiled = withChecks(schema, baseOf(schema, compile));
    building.delete(schema);
    compiledFormats.set(schema, compiled);
    return compiled;
  };
  return compile(root);
}

/**
 * Parses a value read from JSON (an answer's body) with a format: what `format.parse(json)`
 * gives, the same value with the same defaults, or the same `ZodError`. Valid values take a path
 * composed once per format, and the parts of `json` that already hold the parsed value are given
 * back rather than copied, so the caller keeps no other use of `json`; any other value is parsed
 * by zod itself.
 * @example parseAnswer(CartView, await response.json()) // the cart, defaults filled in
 */
export function parseAnswer<T extends z.ZodType>(format: T, json: unknown): z.output<T> {
  const schema = format as unknown as Schema;
  const check = compiledFormats.get(schema) ?? compileFormat(schema);
  try {
    const writes: Writes = [];
    const parsed = check(json, writes);
    if (parsed !== INVALID) {
      for (let i = 0; i < writes.length; i += 3) {
        (writes[i] as Record<PropertyKey, unknown>)[writes[i + 1] as PropertyKey] = writes[i + 2];
      }
      return parsed as z.output<T>;
    }
  } catch {
    // A step that throws throws again below, where zod runs it.
  }
  return format.parse(json);
}
