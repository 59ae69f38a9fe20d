import { useCallback, useRef, useState } from "react";

/** What one event makes of a state: the next state, and what it asks of the world outside. */
export interface Step<S, A> {
  readonly state: S;
  readonly asks: readonly A[];
}

/** A step that changes nothing and asks nothing. */
export const stay = <S, A>(state: S): Step<S, A> => ({ state, asks: [] });

/**
 * A state moved only by `step`, a pure function of a state and an event, with what each step
 * asks carried out at once by the latest function given to `performAsks`, which each render
 * calls (after making what the asks need, which may itself send events). An event sent between
 * renders, by a player or a timer, meets the state the event before it left.
 */
export function useStepper<S, E, A>(step: (state: S, event: E) => Step<S, A>, initial: () => S) {
  const [state, setState] = useState(initial);
  const live = useRef(state);
  const performer = useRef<(ask: A) => void>(() => undefined);
  const send = useCallback(
    (event: E) => {
      const next = step(live.current, event);
      if (next.state !== live.current) {
        live.current = next.state;
        setState(next.state);
      }
      for (const ask of next.asks) performer.current(ask);
    },
    [step],
  );
  const performAsks = useCallback((perform: (ask: A) => void) => {
    performer.current = perform;
  }, []);
  return [state, send, performAsks] as const;
}
