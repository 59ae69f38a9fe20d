import * as SecureStore from "expo-secure-store";
import { createMobileSession } from "../session/mobile-session";
import { tokenStore } from "../session/token-store";
import { tokens } from "../test/fixtures";
import { prefs, prefsOver, type KeyValueStore } from "./prefs";
import { prefsStore as webStore } from "./prefs-store.web";

jest.mock("expo-secure-store", () => {
  const values = new Map<string, string>();
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
  };
});

const failing = (how: "rejects" | "throws"): KeyValueStore => {
  const fail = () => {
    if (how === "throws") throw new Error("keystore locked");
    return Promise.reject(new Error("keystore locked"));
  };
  return { getItem: fail, setItem: fail };
};

describe("prefs", () => {
  it("reads back a written value byte for byte, under the secure store's default protection", async () => {
    const value = JSON.stringify({ recommended: "2.1", at: 1_700_000_000_000, note: "\u2066۱۲\u2069 «تازه»" });
    await prefs.write("velmora.update-banner", value);
    await expect(prefs.read("velmora.update-banner")).resolves.toBe(value);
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

  it("belong to the phone: signing out and in as another shop leaves every entry in place", async () => {
    const entries = [
      ["velmora.update-banner", '{"recommended":"2.1","at":1700000000000}'],
      ["velmora.popupSeen", '{"p1":"2025-03-01"}'],
      ["velmora.course.c1", '{"lessonId":"l2","at":40,"done":["l1"]}'],
    ] as const;
    const session = createMobileSession(tokenStore, jest.fn());
    await session.signIn(tokens("a1", "r1"));
    for (const [key, value] of entries) await prefs.write(key, value);
    await session.forget();
    await session.signIn(tokens("a2", "r2"));
    for (const [key, value] of entries) await expect(prefs.read(key)).resolves.toBe(value);
  });
});

describe("the web build's preferences", () => {
  it("live in memory for the page, never in localStorage", async () => {
    const setItem = jest.fn();
    Object.defineProperty(globalThis, "localStorage", { value: { setItem, getItem: jest.fn() }, configurable: true });
    const web = prefsOver(webStore);
    await expect(web.read("velmora.popupSeen")).resolves.toBeNull();
    await web.write("velmora.popupSeen", '{"p1":"2025-03-01"}');
    await expect(web.read("velmora.popupSeen")).resolves.toBe('{"p1":"2025-03-01"}');
    expect(setItem).not.toHaveBeenCalled();
  });
});
