import { useSyncExternalStore } from "react";

/** The shared clock's step. */
const SECOND_MS = 1_000;

// One timer for every view that counts seconds, so that a tick is one task that draws them all.
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let reading = 0;

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (timer !== null) return unsubscribe(listener);
  // No tick yet: the watchers keep the time they were given until the first one.
  reading = 0;
  timer = setInterval(() => {
    reading = Date.now();
    for (const each of [...listeners]) each();
  }, SECOND_MS);
  return unsubscribe(listener);
}

function unsubscribe(listener: () => void) {
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0 || timer === null) return;
    clearInterval(timer);
    timer = null;
  };
}

const stayStill = () => () => undefined;
const read = () => reading;

/**
 * The time of the last tick of a clock shared by everything that counts seconds, while `on`: 0
 * until its first tick. The clock runs only while somebody watches it.
 */
export function useSecondClock(on: boolean): number {
  return useSyncExternalStore(on ? subscribe : stayStill, read, read);
}
