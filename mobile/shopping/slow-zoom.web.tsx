import type { ReactNode } from "react";
import { StyleSheet, View, type ViewStyle } from "react-native";
import { useIsFocused } from "expo-router";
import { useReduceMotion } from "../kit";
import { PHOTO_ZOOM } from "./offer-banner-rules";

// A page has no native driver: the browser runs the zoom as a CSS animation of the transform,
// off the JavaScript thread, paused while the screen is not focused.
const ZOOM = {
  // The page's keyframes take a transform as CSS text.
  animationKeyframes: [{ "0%": { transform: "scale(1)" }, "50%": { transform: `scale(${PHOTO_ZOOM.scale})` }, "100%": { transform: "scale(1)" } }],
  animationDuration: `${PHOTO_ZOOM.ms * 2}ms`,
  animationTimingFunction: "ease-in-out",
  animationIterationCount: "infinite",
} as ViewStyle;

const styles = StyleSheet.create({ zoom: ZOOM });
const PAUSED = { animationPlayState: "paused" } as ViewStyle;

/** A layer that zooms its picture slowly in and out while its screen is focused and reduce motion is off. */
export function SlowZoom({ children }: { readonly children: ReactNode }) {
  const focused = useIsFocused();
  const still = useReduceMotion() !== false;
  return <View style={[StyleSheet.absoluteFill, still ? null : styles.zoom, still || focused ? null : PAUSED]}>{children}</View>;
}
