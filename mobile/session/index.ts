export * from "./config";
export * from "./keep-alive";
export * from "./mobile-session";
export * from "./session-provider";
export * from "./stored-token";
export { tokenStore } from "./token-store";
