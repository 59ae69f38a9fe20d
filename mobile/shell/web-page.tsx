import type { NativeStackNavigationOptions } from "expo-router";

// On the phone the platform draws the header's back button and names it in the phone's own
// language, and there is no page to title.

/** What the web build adds to the options of every stack screen; nothing on the phone. */
export const WEB_STACK_OPTIONS: NativeStackNavigationOptions = {};

/** Keeps the web page's title that of the screen on show; nothing on the phone. */
export function usePageTitle(): void {}
