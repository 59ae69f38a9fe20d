import { Platform } from "react-native";
import { buildSettings, type BuildSettings } from "./build-config";

/** The client's build-time configuration. */
export interface ClientConfig {
  readonly apiUrl: string;
  readonly siteUrl: string;
  readonly channel: string;
}

const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, "");

// https to any host, or http to this device's own loopback for local runs; no user info.
const PHONE_ORIGIN = /^(?:https:\/\/[^\s/?#@\\]+|http:\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?)(?:\/[^\s?#]*)?$/i;

/**
 * Derives the configuration from the build settings. Without a configured origin the
 * calls go to the page's own origin, which is how the web build is served; a phone build
 * has no page, so it refuses to start without an https origin.
 */
export function configFrom(settings: BuildSettings, phone = false): ClientConfig {
  const origin = typeof settings.apiUrl === "string" ? withoutTrailingSlash(settings.apiUrl.trim()) : "";
  if (phone && !PHONE_ORIGIN.test(origin)) {
    throw new Error(
      `The service origin must be an https address on a phone build (http only to this device's loopback, for local runs); expo.extra.apiUrl is "${origin}".`,
    );
  }
  const channel = typeof settings.channel === "string" && settings.channel !== "" ? settings.channel : "development";
  return { apiUrl: origin, siteUrl: origin, channel };
}

const CONFIG = configFrom(buildSettings(), Platform.OS !== "web");

/** The service origin, base of every API call. */
export const API_URL = CONFIG.apiUrl;
/** The shop's web-site origin (the service's own), base of site links and stock banner photos. */
export const SITE_URL = CONFIG.siteUrl;
/** The release channel of this build. */
export const CHANNEL = CONFIG.channel;
/** The channel every order placed from this app declares. */
export const ORDER_CHANNEL = "android";

// The scheme of an absolute address, lower-cased; null when the text is not one.
function schemeOf(address: string): string | null {
  try {
    return new URL(address).protocol.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * An address the service gave, made absolute: a path from the root is joined to the service
 * origin and an http or https address (its scheme in any case) is kept as it is. Anything
 * else gives null, so no text from outside can point the app at another host or scheme.
 * @example apiUrl("/images/b1.jpg") // API_URL + "/images/b1.jpg"
 */
export function apiUrl(address: string): string | null {
  // "//host" and "/\host" name another host once read against a page.
  if (address.startsWith("/")) return /^\/[/\\]/.test(address) ? null : API_URL + address;
  const scheme = schemeOf(address);
  return scheme === "https:" || scheme === "http:" ? address : null;
}
