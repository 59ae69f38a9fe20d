import { parseInstant, trimWhitespace } from "@velmora/domain";
import { TidyText } from "./fields";
import { z } from "./zod";

// Small format builders that several staff formats share.

/** Text trimmed of white space, then bounded to `min`..`max` characters. */
export function TrimmedText(min: number, max: number) {
  return z.string().transform(trimWhitespace).pipe(z.string().min(min).max(max));
}

/**
 * A list that holds no value twice: every entry whose key already stood earlier is refused
 * with `code` at its own index, once for each repeat. The key is the entry itself unless
 * `keyOf` picks one.
 */
export function distinctList<T extends z.ZodType<readonly unknown[]>>(
  list: T,
  code: string,
  keyOf: (item: z.output<T>[number]) => unknown = (item) => item,
) {
  return list.superRefine((items, ctx) => {
    const seen = new Set<unknown>();
    items.forEach((item, index) => {
      const key = keyOf(item);
      if (seen.has(key)) ctx.addIssue({ code: "custom", message: code, path: [index], input: item });
      seen.add(key);
    });
  });
}

/** Optional display text: tidied, at most `max` characters, null or an empty result taken as null. */
export function TidyTextOrNull(max: number) {
  return TidyText(0, max)
    .transform((text) => (text === "" ? null : text))
    .nullable();
}

/**
 * Adds `invalid_window` at `endsAt` when both bounds of a time window are set and the start
 * is not earlier than the end.
 */
export function checkWindow(
  window: { readonly startsAt?: string | null; readonly endsAt?: string | null },
  ctx: z.RefinementCtx,
): void {
  const { startsAt, endsAt } = window;
  if (startsAt == null || endsAt == null) return;
  const start = parseInstant(startsAt).getTime();
  const end = parseInstant(endsAt).getTime();
  // An unreadable bound is left to its own field check.
  if (start >= end) {
    ctx.addIssue({ code: "custom", message: "invalid_window", path: ["endsAt"], input: endsAt });
  }
}
