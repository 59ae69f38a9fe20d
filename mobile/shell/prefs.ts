import { COURSE_KEY_PREFIX } from "@velmora/domain";
import { prefsStore } from "./prefs-store";

/** The phone's key-value store as the preferences use it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Small device-local facts kept between runs; no operation ever fails. */
export interface Prefs {
  /** The text stored under the key; null when there is none or the store fails. */
  read(key: string): Promise<string | null>;
  /** Stores the text under the key; a failing store is ignored. */
  write(key: string, value: string): Promise<void>;
  /** Deletes every entry written under a key that begins with `prefix`; a failing store is ignored. */
  forget(prefix: string): Promise<void>;
}

// The secure store cannot list its keys, so the keys ever written are kept under one of their own.
const KEYS_KEY = "velmora.prefs.keys";

function parseKeys(stored: string | null): Set<string> {
  try {
    const keys: unknown = JSON.parse(stored ?? "[]");
    return new Set(Array.isArray(keys) ? keys.filter((key): key is string => typeof key === "string") : []);
  } catch {
    return new Set();
  }
}

/**
 * Preferences over a key-value store that may fail: a failed read counts as never written and a
 * failed write is forgotten, since every reader keeps its own default. Operations run one at a
 * time in the order asked, so a read sees every write asked before it and a forget every entry.
 */
export function prefsOver(store: KeyValueStore): Prefs {
  let queue: Promise<unknown> = Promise.resolve();
  function inTurn<T>(work: () => Promise<T>, otherwise: T): Promise<T> {
    const turn = queue.then(work).catch(() => otherwise);
    queue = turn;
    return turn;
  }

  let known: Set<string> | null = null;
  const keys = async () => (known ??= parseKeys(await store.getItem(KEYS_KEY)));
  const saveKeys = (all: Set<string>) => store.setItem(KEYS_KEY, JSON.stringify([...all]));

  return {
    read: (key) =>
      inTurn(async () => {
        const value = await store.getItem(key);
        return typeof value === "string" ? value : null;
      }, null),
    write: (key, value) =>
      inTurn(async () => {
        // Listed before it is written: an entry the list lost could never be forgotten.
        const all = await keys();
        if (!all.has(key)) {
          await saveKeys(new Set(all).add(key));
          all.add(key);
        }
        await store.setItem(key, value);
      }, undefined),
    forget: (prefix) =>
      inTurn(async () => {
        const all = await keys();
        for (const key of [...all].filter((one) => one.startsWith(prefix))) {
          await store.removeItem(key);
          all.delete(key);
        }
        await saveKeys(all);
      }, undefined),
  };
}

/**
 * The app's preferences, in the secure store with its default protection (in memory on the web).
 * They belong to the phone, but for what `forgetShopPrefs` clears at sign-out.
 * @example await prefs.write("velmora.popupSeen", "{}"); await prefs.read("velmora.popupSeen") // "{}"
 */
export const prefs: Prefs = prefsOver(prefsStore);

/**
 * Forgets what the phone keeps of the shop whose sign-in just ended: its place in each course,
 * so that the next shop on the phone starts from its own copy at the service. Never fails.
 */
export function forgetShopPrefs(from: Prefs = prefs): Promise<void> {
  return from.forget(COURSE_KEY_PREFIX);
}
