import { useEffect, useRef, type ReactNode } from "react";
import { Animated, StyleSheet } from "react-native";
import { useMotionWanted } from "../kit";
import { PHOTO_ZOOM } from "./offer-banner-rules";

/**
 * A layer that zooms its picture slowly in and out, on the native driver, while its screen is
 * focused and reduce motion is off; it stays at its scale otherwise.
 */
export function SlowZoom({ children }: { readonly children: ReactNode }) {
  const moving = useMotionWanted();
  const scale = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    if (!moving) return;
    const step = (toValue: number) => Animated.timing(scale, { toValue, duration: PHOTO_ZOOM.ms, useNativeDriver: true });
    const loop = Animated.loop(Animated.sequence([step(PHOTO_ZOOM.scale), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [moving, scale]);
  return <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
