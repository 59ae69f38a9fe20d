import { useFonts } from "expo-font";
import { Slot } from "expo-router";
import { ThemeProvider } from "../kit";
import { SessionProvider } from "../session";
import { ConfirmHost, UpdateGate } from "../shell";

// The app's two faces; nothing is drawn until they have loaded or failed to.
const FONTS = {
  Vazirmatn: require("vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf"),
  "Vazirmatn-Bold": require("vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf"),
};

export default function RootLayout() {
  const [loaded, failed] = useFonts(FONTS);
  if (!loaded && !failed) return null;
  return (
    <SessionProvider>
      <ThemeProvider>
        <UpdateGate>
          <Slot />
          <ConfirmHost />
        </UpdateGate>
      </ThemeProvider>
    </SessionProvider>
  );
}
