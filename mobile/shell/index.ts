// The app's frame around the screens.
export * from "./require-login";
