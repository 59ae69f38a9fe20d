/*
 * Checks how build settings become the client's configuration and which addresses apiUrl accepts.
 * The configFrom cases pass settings in directly, while the apiUrl and channel cases read
 * constants worked out once, when the config module is imported.
 */
import { apiUrl, API_URL, CHANNEL, configFrom, ORDER_CHANNEL } from "./config";

describe("configFrom", () => {
  it("takes the service origin without trailing slashes, for calls and site links alike", () => {
    expect(configFrom({ apiUrl: "https://shop.example.ir//", channel: "production" })).toEqual({
      apiUrl: "https://shop.example.ir",
      siteUrl: "https://shop.example.ir",
      channel: "production",
    });
  });

  // The 7 shows that a value which is not text counts as missing.
  it.each([{}, { channel: "" }, { channel: 7 }])("names the channel development when the build has none (%j)", (settings) => {
    expect(configFrom(settings).channel).toBe("development");
  });

  // The capitals and the port are accepted, and the trailing slash is gone before the pattern
  // runs.
  it.each(["https://shop.example.ir", "HTTPS://shop.example.ir:8443/", "http://127.0.0.1:8787", "http://localhost:8787", "http://[::1]:8787"])(
    "lets a phone build call %s",
    (origin) => {
      expect(() => configFrom({ apiUrl: origin }, true)).not.toThrow();
    },
  );

  // After a loopback address only a port, a path or the end may follow, so "127.0.0.1.shop" fails.
  // An undefined origin is reported as empty text.
  it.each([undefined, "", "http://shop.example.ir", "http://127.0.0.1.shop.example.ir", "ftp://shop.example.ir", "https://shop.example.ir@evil.example"])(
    "refuses at start a phone build whose service origin is %j",
    (origin) => {
      expect(() => configFrom({ apiUrl: origin }, true)).toThrow(
        `The service origin must be an https address on a phone build (http only to this device's loopback, for local runs); expo.extra.apiUrl is "${origin ?? ""}".`,
      );
    },
  );

  // Without the second argument the phone pattern is not applied.
  it("lets the web build call its page's own origin or any other", () => {
    expect(configFrom({}).apiUrl).toBe("");
    expect(configFrom({ apiUrl: "http://shop.example.ir" }).apiUrl).toBe("http://shop.example.ir");
  });
});

describe("apiUrl", () => {
  // The scheme is lower-cased only for comparing, so the capitals come back unchanged.
  it.each([
    ["/images/banner-photos/b1.jpg", `${API_URL}/images/banner-photos/b1.jpg`],
    ["https://cdn.example.ir/a.jpg", "https://cdn.example.ir/a.jpg"],
    ["http://cdn.example.ir/a.jpg", "http://cdn.example.ir/a.jpg"],
    ["HTTPS://cdn.example.ir/a.jpg", "HTTPS://cdn.example.ir/a.jpg"],
  ])("%s gives %s", (address, url) => {
    expect(apiUrl(address)).toBe(url);
  });

  // Empty text cannot be parsed as a URL, which also ends in null.
  it.each(["@evil.example/a.jpg", "images/a.jpg", "//evil.example/a.jpg", "/\\evil.example/a.jpg", "javascript:alert(1)", "file:///data/a.jpg", ""])(
    "gives no address for %j, which is neither a path from the root nor a web address",
    (address) => {
      expect(apiUrl(address)).toBeNull();
    },
  );
});

it("this build declares the development channel and orders from android", () => {
  expect(CHANNEL).toBe("development");
  expect(ORDER_CHANNEL).toBe("android");
});
