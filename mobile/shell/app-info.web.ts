import Constants from "expo-constants";

/** The installed version: the web build has no version name, so that of its app configuration, else null. */
export function ownVersion(): string | null {
  return Constants.expoConfig?.version || null;
}
