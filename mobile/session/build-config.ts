import Constants from "expo-constants";

/** What the build configures for the client; either value may be missing. */
export interface BuildSettings {
  readonly apiUrl?: unknown;
  readonly channel?: unknown;
}

/** The build's own settings, read from the app configuration's `extra`. */
export function buildSettings(): BuildSettings {
  return Constants.expoConfig?.extra ?? {};
}
