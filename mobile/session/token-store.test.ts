/*
 * Exercises the phone's token store and the web's in one run, with the secure store module mocked
 * so that the arguments of its calls can be compared. The mock's record is not cleared here
 * between tests, so the web test looks for its own token "r9" instead of expecting no calls. A
 * last test reads the real app configuration.
 */
import * as SecureStore from "expo-secure-store";
import { tokenStore } from "./token-store";
import { tokenStore as webTokenStore } from "./token-store.web";

// Jest lifts this call above the imports, so the stores load the mock. Reading gives "r1" whatever
// was written before.
jest.mock("expo-secure-store", () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  getItemAsync: jest.fn(async () => "r1"),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

const unlockedThisDevice = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

it("keeps the refresh token under its key, readable only while unlocked on this device", async () => {
  await expect(tokenStore.read()).resolves.toBe("r1");
  await tokenStore.write("r2");
  await tokenStore.clear();
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith("velmora.refresh-token", unlockedThisDevice);
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith("velmora.refresh-token", "r2", unlockedThisDevice);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith("velmora.refresh-token", unlockedThisDevice);
});

it("on the web keeps the token in memory, never in localStorage", async () => {
  const setItem = jest.fn();
  // Configurable, so that a later definition can replace it; this one stays after the test.
  Object.defineProperty(globalThis, "localStorage", { value: { setItem, getItem: jest.fn() }, configurable: true });
  await webTokenStore.write("r9");
  await expect(webTokenStore.read()).resolves.toBe("r9");
  await webTokenStore.clear();
  await expect(webTokenStore.read()).resolves.toBeNull();
  expect(setItem).not.toHaveBeenCalled();
  expect(SecureStore.setItemAsync).not.toHaveBeenCalledWith("velmora.refresh-token", "r9", expect.anything());
});

it("the Android build keeps app data out of backups", () => {
  const { expo } = jest.requireActual<{ expo: { android: { allowBackup?: boolean } } }>("../app.json");
  // A missing setting fails too, since undefined is not false.
  expect(expo.android.allowBackup).toBe(false);
});
