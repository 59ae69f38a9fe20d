import { startTransition, useEffect, useState } from "react";
import { Platform } from "react-native";

/**
 * Whether the first frame of what calls it has gone by. On the web it is false at the first
 * drawing and turns true after the next frame, in a transition, so what it holds back is drawn in
 * short slices between frames rather than in the task that first shows the screen; the phone's
 * renderer has no such cost, and there it is true from the start.
 */
export function useFirstFramePast(): boolean {
  const [past, setPast] = useState(Platform.OS !== "web");
  useEffect(() => {
    if (past) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setPast(true)));
    return () => cancelAnimationFrame(frame);
  }, [past]);
  return past;
}
