import { useIsFocused } from "expo-router";
import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";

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
    const changes = AccessibilityInfo.addEventListener("reduceMotionChanged", setReduce);
    return () => {
      shown = false;
      changes?.remove();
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
