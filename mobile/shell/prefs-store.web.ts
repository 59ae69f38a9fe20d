import type { KeyValueStore } from "./prefs";

// A browser has no secure store: preferences last as long as the page.
const values = new Map<string, string>();

export const prefsStore: KeyValueStore = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => void values.set(key, value),
  removeItem: async (key) => void values.delete(key),
};
