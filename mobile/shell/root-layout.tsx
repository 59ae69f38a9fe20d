import { STACK_TITLES, type StackRoute } from "@velmora/contract/shop";
import { useFonts } from "expo-font";
import { Stack } from "expo-router";
import { StatusBar } from "expo-status-bar";
import { useEffect } from "react";
import { initialWindowMetrics, SafeAreaProvider } from "react-native-safe-area-context";
import { ConfirmHost, FONT, Icon, ThemeProvider, useTheme } from "../kit";
import { SessionProvider } from "../session";
import { LaunchPopup } from "../shopping/launch-popup";
import { forgetShopPrefs } from "./prefs";
import { PushRegistration } from "./push-registration";
import { hideSplash } from "./splash";
import { UpdateGate } from "./update-gate";
import { usePageTitle, WEB_STACK_OPTIONS } from "./web-page";
import { WebRtl } from "./web-rtl";

/** The faces loaded at start, under the family names every text style asks for, and the icon font. */
const APP_FONTS = {
  [FONT.regular]: require("@velmora/ui-tokens/fonts/Vazirmatn-Regular.ttf"),
  [FONT.bold]: require("@velmora/ui-tokens/fonts/Vazirmatn-Bold.ttf"),
  ...Icon.font,
};

const STACK_ROUTES = Object.keys(STACK_TITLES) as StackRoute[];

/** The status bar and the stack of screens, the tab group at its foot. */
export function Screens() {
  const theme = useTheme();
  usePageTitle();
  return (
    <>
      <StatusBar style={theme.dark ? "light" : "dark"} />
      <Stack
        screenOptions={{
          // A screen outside the list below titles itself in its page, never by its file name.
          title: "",
          headerStyle: { backgroundColor: theme.surface },
          headerShadowVisible: false,
          headerTintColor: theme.primary,
          headerTitleStyle: { fontFamily: FONT.bold, color: theme.ink },
          headerBackButtonDisplayMode: "minimal",
          contentStyle: { backgroundColor: theme.bg },
          ...WEB_STACK_OPTIONS,
        }}
      >
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        {STACK_ROUTES.map((route) => (
          <Stack.Screen key={route} name={route} options={{ title: STACK_TITLES[route] }} />
        ))}
      </Stack>
    </>
  );
}

/**
 * The app's frame: nothing until the fonts have loaded or failed to (the splash stays up till
 * then), then the providers every screen relies on around the stack. Push registration stands
 * outside the update gate, so that it goes on while the gate blocks the app.
 */
export function RootLayout() {
  const [loaded, failed] = useFonts(APP_FONTS);
  const ready = loaded || failed !== null;
  useEffect(() => {
    if (loaded || failed) hideSplash();
  }, [loaded, failed]);
  if (!ready) return null;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SessionProvider onSignedOut={forgetShopPrefs}>
        <ThemeProvider>
          <PushRegistration />
          <WebRtl>
            <UpdateGate>
              <Screens />
              <ConfirmHost />
              <LaunchPopup />
            </UpdateGate>
          </WebRtl>
        </ThemeProvider>
      </SessionProvider>
    </SafeAreaProvider>
  );
}
