import { useEffect, useRef, useState } from "react";

/**
 * A typed text once it has stood still for `ms` milliseconds, trimmed: the first value at once,
 * then each value that no further change followed within the delay. Leaving cancels the wait.
 * @example const settled = useSettled(text, 250) // what to ask suggestions for
 */
export function useSettled(value: string, ms: number): string {
  const [settled, setSettled] = useState(() => value.trim());
  const started = useRef(false);
  useEffect(() => {
    // The first value is already settled; only later changes wait.
    if (!started.current) {
      started.current = true;
      return;
    }
    const timer = setTimeout(() => setSettled(value.trim()), ms);
    return () => clearTimeout(timer);
  }, [value, ms]);
  return settled;
}
