// The app's frame around the screens.
export * from "./require-login";
export * from "./prefs";
export * from "./confirm";
export * from "./dialog";
export * from "./app-info";
export * from "./update-rules";
export * from "./update-context";
export * from "./update-screens";
export * from "./update-gate";
