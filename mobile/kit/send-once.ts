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
