// The app's frame around the screens.
export * from "./brand-title";
export * from "./error-boundary";
export * from "./inbox-button";
export * from "./placeholder-screen";
export * from "./require-login";
export * from "./root-layout";
export * from "./route-params";
export * from "./tabs-layout";
