import { useCallback, useRef } from "react";

/**
 * Gives a runner of one send at a time: a press while the last send is still running does
 * nothing, even before the busy state has been drawn.
 */
export function useSendOnce(): (send: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  return useCallback(async (send: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await send();
    } finally {
      running.current = false;
    }
  }, []);
}

/** What `useSendMutation` sends through: a mutation's promise-giving form. */
export interface Sendable<I, R> {
  readonly mutateAsync: (input: I) => Promise<R>;
}

/**
 * Sends `mutation` one at a time, as `useSendOnce` runs a send: a press while it is under way
 * sends nothing, even one in the same tick. A failure stays the mutation's error, for the screen
 * to show; `then` runs after a success only.
 */
export function useSendMutation<I, R>(mutation: Sendable<I, R>): (input: I, then?: (result: R) => void) => void {
  const once = useSendOnce();
  const { mutateAsync } = mutation;
  // Stable while the mutation is, so memoised rows handed it do not redraw.
  return useCallback(
    (input, then) =>
      void once(async () => {
        const sent = await mutateAsync(input).then(
          (result) => ({ result }),
          () => null,
        );
        if (sent) then?.(sent.result);
      }),
    [once, mutateAsync],
  );
}
