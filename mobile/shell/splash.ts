import * as SplashScreen from "expo-splash-screen";

// The splash screen, in one place so that tests replace it here.

/** Keeps the splash screen up until `hideSplash`; the web has none, and nothing happens there. */
export function keepSplash(): void {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Takes the splash screen away. */
export function hideSplash(): void {
  SplashScreen.hide();
}
