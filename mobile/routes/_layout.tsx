import { useFonts } from "expo-font";
import { Slot } from "expo-router";
import { SessionProvider } from "../session";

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
      <Slot />
    </SessionProvider>
  );
}
