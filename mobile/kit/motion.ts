import { useIsFocused } from "expo-router";
import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

// react-native-web files change listeners under their source text, so every listener of one hook
// shares a name: a later one takes an earlier one's place, and removing either leaves the other
// subscribed, holding its unmounted component. One listener serves the whole app instead.
const followers = new Set<(reduce: boolean) => void>();
let listening = false;

function followReduceMotion(follower: (reduce: boolean) => void): () => void {
  followers.add(follower);
  if (!listening) {
    listening = true;
    AccessibilityInfo.addEventListener("reduceMotionChanged", (reduce) => {
      for (const each of followers) each(reduce);
    });
  }
  return () => followers.delete(follower);
}

/**
 * Whether the system asks for reduced motion: null until it answers, true when asking fails,
 * then following the setting as it changes.
 */
export function useReduceMotion(): boolean | null {
  const [reduce, setReduce] = useState<boolean | null>(null);
  useEffect(() => {
    let shown = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (answer) => shown && setReduce(answer),
      () => shown && setReduce(true),
    );
    const unfollow = followReduceMotion(setReduce);
    return () => {
      shown = false;
      unfollow();
    };
  }, []);
  return reduce;
}

/**
 * Whether a decorative animation may run now: its screen is on top and focused, and the system
 * has said reduced motion is off. A screen left under another one rests.
 */
export function useMotionWanted(): boolean {
  const focused = useIsFocused();
  const reduce = useReduceMotion();
  return reduce === false && focused;
}
