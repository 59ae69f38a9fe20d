import type { Step } from "../learning/use-stepper";

/** Runs `events` through `step` from `state`: where they leave it, and everything they asked, in order. */
export function runSteps<S, E, A>(step: (state: S, event: E) => Step<S, A>, state: S, events: readonly E[]) {
  const asks: A[] = [];
  for (const event of events) {
    const next = step(state, event);
    state = next.state;
    asks.push(...next.asks);
  }
  return { state, asks };
}
