import { parseInstant } from "@velmora/domain";

/**
 * Whether a time window runs backwards: both bounds given and the start not earlier than the
 * end (equal bounds count). A missing or unreadable bound is not backward.
 * @example isBackwardWindow("2025-03-21T10:00:00+03:30", "2025-03-21T10:00:00+03:30") // true
 */
export function isBackwardWindow(start?: string | null, end?: string | null): boolean {
  if (start == null || end == null) return false;
  return parseInstant(start).getTime() >= parseInstant(end).getTime();
}
