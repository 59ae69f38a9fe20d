import { Slot } from "expo-router";
import { ThemeProvider } from "../kit";
import { SessionProvider } from "../session";
import { ConfirmHost, UpdateGate } from "../shell";

export default function RootLayout() {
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
