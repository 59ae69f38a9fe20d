import * as Application from "expo-application";
import Constants from "expo-constants";

/**
 * The installed version: the app's version name, else the version of the build's app
 * configuration (the web build has no version name), else null.
 */
export function ownVersion(): string | null {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || null;
}
