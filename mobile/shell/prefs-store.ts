import * as SecureStore from "expo-secure-store";
import type { KeyValueStore } from "./prefs";

// The store's default protection: a preference holds nothing secret, so none of the refresh
// token's stricter options is asked for.
export const prefsStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
