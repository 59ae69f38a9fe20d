import { AppState, type AppStateStatus } from "react-native";

/** Calls the listener whenever the app moves between foreground and background; gives its removal. */
export function watchAppState(listener: (state: AppStateStatus) => void): () => void {
  const subscription = AppState.addEventListener("change", listener);
  return () => subscription.remove();
}
