// The app's frame around the screens.
export * from "./logout";
export * from "./open-link";
export * from "./push";
export * from "./push-registration";
export * from "./require-login";
export * from "./site-links";
