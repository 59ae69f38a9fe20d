// The app's frame around the screens.
export * from "./logout";
export * from "./open-link";
export * from "./push";
export * from "./push-registration";
export * from "./require-login";
export * from "./site-links";
export * from "./prefs";
export * from "./confirm";
export * from "./dialog";
export * from "./app-info";
export * from "./update-rules";
export * from "./update-context";
export * from "./update-screens";
export * from "./update-gate";
