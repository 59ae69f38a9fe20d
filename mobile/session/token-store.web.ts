import { memoryTokenStore, type TokenStore } from "./stored-token";

// A browser has no secure store: the refresh token lives in memory for this page only,
// never in localStorage where any script on the origin could read it.
export const tokenStore: TokenStore = memoryTokenStore();
