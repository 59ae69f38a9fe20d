/*
 * Guards the app configuration against update addresses without code signing. A small checker
 * turns an updates section into a problem or null; the table proves the checker on made-up
 * sections, and the last test applies it to the real app.json.
 */
import { existsSync } from "node:fs";
import { join } from "node:path";

// Over-the-air code runs in the app with all its rights: an update address without a signing
// certificate would let whoever answers at that address run any code in the shop's app.
interface UpdatesConfig {
  readonly enabled?: boolean;
  readonly url?: string;
  readonly codeSigningCertificate?: string;
  readonly codeSigningMetadata?: { readonly keyid?: string; readonly alg?: string };
}

/**
 * The app's root, one level above this folder; certificate paths are resolved from here.
 */
const MOBILE = join(__dirname, "..");

/**
 * Null means acceptable. Without an address, or with updates explicitly off, nothing needs
 * signing; an absent `enabled` counts as on.
 */
function unsignedUpdates(updates: UpdatesConfig | undefined): string | null {
  if (!updates?.url || updates.enabled === false) return null;
  const { codeSigningCertificate: certificate, codeSigningMetadata: metadata } = updates;
  // Only the file's existence is checked, not its content, which is why the table can name
  // ./app.json as a certificate.
  if (!certificate || !existsSync(join(MOBILE, certificate))) return "no signing certificate";
  return metadata?.keyid && metadata.alg ? null : "no signing key id and algorithm";
}

describe("over-the-air code updates", () => {
  // The certificate is judged before the key data: the missing.pem row has a full key id and
  // algorithm, yet reports the certificate.
  it.each<[string, UpdatesConfig | undefined, string | null]>([
    ["no updates section", undefined, null],
    ["no update address", { enabled: true }, null],
    ["an address with updates turned off", { enabled: false, url: "https://u.example.ir/manifest" }, null],
    ["an address without a certificate", { url: "https://u.example.ir/manifest" }, "no signing certificate"],
    ["a certificate that is not in the app", { url: "https://u.example.ir/manifest", codeSigningCertificate: "./certs/missing.pem", codeSigningMetadata: { keyid: "main", alg: "rsa-v1_5-sha256" } }, "no signing certificate"],
    ["a certificate without its key id", { url: "https://u.example.ir/manifest", codeSigningCertificate: "./app.json", codeSigningMetadata: { alg: "rsa-v1_5-sha256" } }, "no signing key id and algorithm"],
    ["a signed address", { url: "https://u.example.ir/manifest", codeSigningCertificate: "./app.json", codeSigningMetadata: { keyid: "main", alg: "rsa-v1_5-sha256" } }, null],
  ])("are refused for %s: %s", (_, updates, problem) => {
    expect(unsignedUpdates(updates)).toBe(problem);
  });

  it("are taken by this build only with code signing", () => {
    const { expo } = jest.requireActual<{ expo: { updates?: UpdatesConfig } }>("../app.json");
    expect(unsignedUpdates(expo.updates)).toBeNull();
  });
});
