import { prefsStore } from "./prefs-store";

/** The phone's key-value store as the preferences use it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** Small device-local facts kept between runs; neither operation ever fails. */
export interface Prefs {
  /** The text stored under the key; null when there is none or the store fails. */
  read(key: string): Promise<string | null>;
  /** Stores the text under the key; a failing store is ignored. */
  write(key: string, value: string): Promise<void>;
}

/**
 * Preferences over a key-value store that may fail: a failed read counts as never written and a
 * failed write is forgotten, since every reader keeps its own default.
 */
export function prefsOver(store: KeyValueStore): Prefs {
  return {
    async read(key) {
      try {
        const value = await store.getItem(key);
        return typeof value === "string" ? value : null;
      } catch {
        return null;
      }
    },
    async write(key, value) {
      try {
        await store.setItem(key, value);
      } catch {
        // The value is lost; its reader falls back to its default.
      }
    },
  };
}

/**
 * The app's preferences, in the secure store with its default protection (in memory on the web).
 * They belong to the phone, not to a shop: nothing clears them at sign-out.
 * @example await prefs.write("velmora.popupSeen", "{}"); await prefs.read("velmora.popupSeen") // "{}"
 */
export const prefs: Prefs = prefsOver(prefsStore);
