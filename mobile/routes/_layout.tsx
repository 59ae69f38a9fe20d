import { Slot } from "expo-router";
import { SessionProvider } from "../session";

export default function RootLayout() {
  return (
    <SessionProvider>
      <Slot />
    </SessionProvider>
  );
}
