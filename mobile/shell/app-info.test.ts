/*
 * Walks the installed-version lookup through its sources in order: each row sets both mocked
 * modules, then calls the function, which reads them afresh.
 */
import * as Application from "expo-application";
import Constants from "expo-constants";
import { ownVersion } from "./app-info";

jest.mock("expo-application", () => ({ nativeApplicationVersion: null }));
// The __esModule mark makes the default import this inner object, the one whose expoConfig each
// row replaces.
jest.mock("expo-constants", () => ({ __esModule: true, default: { expoConfig: null } }));

const set = (native: string | null, config: { version?: string } | null) => {
  (Application as { nativeApplicationVersion: string | null }).nativeApplicationVersion = native;
  (Constants as { expoConfig: unknown }).expoConfig = config;
};

describe("ownVersion", () => {
  // The third row needs the empty string to count as no version: "" gives way to "2.0.0".
  it.each<[string | null, { version?: string } | null, string | null]>([
    ["2.3.1", { version: "2.0.0" }, "2.3.1"],
    [null, { version: "2.0.0" }, "2.0.0"],
    ["", { version: "2.0.0" }, "2.0.0"],
    [null, {}, null],
    [null, null, null],
  ])("with the version name %j and the configuration %j is %j", (native, config, version) => {
    set(native, config);
    expect(ownVersion()).toBe(version);
  });
});
