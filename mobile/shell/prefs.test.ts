/*
 * Checks the preferences at three depths: the app's own `prefs` over a mocked secure store,
 * `prefsOver` over hand-made stores that fail, lag or outlive a run, and the web build's in-memory
 * store. The recurring rule is that no operation rejects, whatever the store does. Several tests
 * build a second `prefsOver` on the same store to act as a later run of the app, because the list
 * of known keys is cached in each instance and must be read back from the store.
 */
import * as SecureStore from "expo-secure-store";
import { createMobileSession } from "../session/mobile-session";
import { tokenStore } from "../session/token-store";
import { tokens } from "../test/fixtures";
import { forgetShopPrefs, prefs, prefsOver, type KeyValueStore } from "./prefs";
import { prefsStore as webStore } from "./prefs-store.web";

// An in-memory secure store that gives null for a missing key. Its map is created inside the
// factory because Jest lifts the mock above the imports, and it keeps its entries from one test to
// the next.
jest.mock("expo-secure-store", () => {
  const values = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
});

/**
 * The two failures reach `prefsOver` differently: a rejection comes from the returned promise,
 * while a throw happens before there is one. The queued work is an async function, so both end as
 * a rejected turn and give the fallback value.
 */
const failing = (how: "rejects" | "throws"): KeyValueStore => {
  const fail = () => {
    if (how === "throws") throw new Error("keystore locked");
    return Promise.reject(new Error("keystore locked"));
  };
  return { getItem: fail, setItem: fail, removeItem: fail };
};

describe("prefs", () => {
  it("reads back a written value byte for byte, under the secure store's default protection", async () => {
    // Holds Persian digits between invisible direction marks, which any trimming or normalising
    // would change.
    const value = JSON.stringify({ recommended: "2.1", at: 1_700_000_000_000, note: "\u2066۱۲\u2069 «تازه»" });
    await prefs.write("velmora.update-banner", value);
    await expect(prefs.read("velmora.update-banner")).resolves.toBe(value);
    // The whole argument list is compared, so passing an options object as a third argument would
    // fail here.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith("velmora.update-banner", value);
    expect(SecureStore.getItemAsync).toHaveBeenCalledWith("velmora.update-banner");
  });

  it("gives null for a key never written", async () => {
    await expect(prefs.read("velmora.course.c-404")).resolves.toBeNull();
  });

  it.each(["rejects", "throws"] as const)("over a store that %s on every call, reads null and writes without an error", async (how) => {
    const broken = prefsOver(failing(how));
    await expect(broken.read("velmora.popupSeen")).resolves.toBeNull();
    await expect(broken.write("velmora.popupSeen", "{}")).resolves.toBeUndefined();
  });

  it("belong to the phone, but for the shop's place in each course, which a sign-out forgets", async () => {
    const phone = [
      ["velmora.update-banner", '{"recommended":"2.1","at":1700000000000}'],
      ["velmora.popupSeen", '{"p1":"2025-03-01"}'],
    ] as const;
    // The sign-in and the preferences go through the same mocked secure store, so this also shows
    // that neither overwrites or deletes the other's entries.
    const session = createMobileSession(tokenStore, jest.fn());
    await session.signIn(tokens("a1", "r1"));
    for (const [key, value] of phone) await prefs.write(key, value);
    await prefs.write("velmora.course.c1", '{"lessonId":"l2","at":40,"done":["l1"]}');
    await session.forget();
    await forgetShopPrefs();
    await session.signIn(tokens("a2", "r2"));
    for (const [key, value] of phone) await expect(prefs.read(key)).resolves.toBe(value);
    await expect(prefs.read("velmora.course.c1")).resolves.toBeNull();
  });
});

describe("forgetting entries", () => {
  // A store that lives across runs of the app, as the phone's does.
  function phoneStore() {
    const values = new Map<string, string>();
    const store: KeyValueStore = {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => void values.set(key, value),
      removeItem: async (key) => void values.delete(key),
    };
    return { values, store };
  }

  // After the three writes the stored key list is c1, popupSeen, c2. The second instance knows of
  // c1 only from that list, and forgetting leaves popupSeen alone in it.
  it("deletes every entry under the prefix, written in this run or an earlier one, and nothing else", async () => {
    const { values, store } = phoneStore();
    const earlier = prefsOver(store);
    await earlier.write("velmora.course.c1", "{}");
    await earlier.write("velmora.popupSeen", "{}");
    const now = prefsOver(store);
    await now.write("velmora.course.c2", "{}");
    await now.forget("velmora.course.");
    expect(await Promise.all(["velmora.course.c1", "velmora.course.c2", "velmora.popupSeen"].map((key) => now.read(key)))).toEqual([null, null, "{}"]);
    // The forget took c1 off the list, so this write must list it again; otherwise the third
    // instance below would not find it to delete.
    await now.write("velmora.course.c1", '{"at":3}');
    await prefsOver(store).forget("velmora.course.");
    expect([...values.keys()].filter((key) => key.startsWith("velmora.course."))).toEqual([]);
  });

  it("takes the writes asked before it, however slow the store, and not those asked after", async () => {
    const { store } = phoneStore();
    // Each `setItem` takes 10 ms, and the first write of a key needs two of them, the key list and
    // then the value. Without the queue, the forget would run before c1 was stored.
    const slow: KeyValueStore = { ...store, setItem: (key, value) => new Promise((done) => setTimeout(() => done(store.setItem(key, value)), 10)) };
    const over = prefsOver(slow);
    // None of the three is awaited, so their order rests on the queue alone. The reads join the
    // same queue and therefore see the outcome of all three.
    void over.write("velmora.course.c1", "{}");
    void over.forget("velmora.course.");
    void over.write("velmora.course.c2", "{}");
    await expect(over.read("velmora.course.c1")).resolves.toBeNull();
    await expect(over.read("velmora.course.c2")).resolves.toBe("{}");
  });

  it.each(["rejects", "throws"] as const)("over a store that %s, forgets without an error and keeps working", async (how) => {
    await expect(prefsOver(failing(how)).forget("velmora.course.")).resolves.toBeUndefined();
    const { store } = phoneStore();
    // Only deletion fails here. The forget stops at c1 before dropping it from the list, so the
    // entry and its listing both stay, and the read after it shows that a failed turn does not
    // block the queue.
    const flaky = prefsOver({ ...store, removeItem: failing(how).removeItem });
    await flaky.write("velmora.course.c1", "{}");
    await expect(flaky.forget("velmora.course.")).resolves.toBeUndefined();
    await expect(flaky.read("velmora.course.c1")).resolves.toBe("{}");
  });
});

describe("the web build's preferences", () => {
  it("live in memory for the page, never in localStorage", async () => {
    const setItem = jest.fn();
    // A spy takes the place of localStorage, so a write to it would be noticed whether or not the
    // test environment has one.
    Object.defineProperty(globalThis, "localStorage", { value: { setItem, getItem: jest.fn() }, configurable: true });
    const web = prefsOver(webStore);
    // The web store's map lives as long as its module, so this null relies on no earlier test
    // having written through `webStore`.
    await expect(web.read("velmora.popupSeen")).resolves.toBeNull();
    await web.write("velmora.popupSeen", '{"p1":"2025-03-01"}');
    await expect(web.read("velmora.popupSeen")).resolves.toBe('{"p1":"2025-03-01"}');
    expect(setItem).not.toHaveBeenCalled();
  });
});
