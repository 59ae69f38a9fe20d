import { execFileSync } from "node:child_process";

// The configuration a store build is made from, with every config plugin applied: the only
// way the phone learns to lay the app out right to left before the first screen.
function introspected() {
  const out = execFileSync(process.execPath, [require.resolve("expo/bin/cli"), "config", "--type", "introspect", "--json"], {
    cwd: __dirname,
    env: { ...process.env, EXPO_OFFLINE: "1" },
    encoding: "utf8",
  });
  return JSON.parse(out);
}

describe("the app's configuration", () => {
  it("asks Android for a right-to-left layout, forced whatever the phone's language", () => {
    const strings: { $: { name: string }; _: string }[] = introspected()._internal.modResults.android.strings.resources.string;
    const value = (name: string) => strings.find((entry) => entry.$.name === name)?._;
    expect([value("ExpoLocalization_supportsRTL"), value("ExpoLocalization_forcesRTL")]).toEqual(["true", "true"]);
  }, 30_000);
});
