import { buildSettings, type BuildSettings } from "./build-config";

/** The client's build-time configuration. */
export interface ClientConfig {
  readonly apiUrl: string;
  readonly siteUrl: string;
  readonly channel: string;
}

const withoutTrailingSlash = (origin: string) => origin.replace(/\/+$/, "");

/**
 * Derives the configuration from the build settings. Without a configured origin the
 * calls go to the page's own origin, which is how the web build is served.
 */
export function configFrom(settings: BuildSettings): ClientConfig {
  const origin = typeof settings.apiUrl === "string" ? withoutTrailingSlash(settings.apiUrl.trim()) : "";
  const channel = typeof settings.channel === "string" && settings.channel !== "" ? settings.channel : "development";
  return { apiUrl: origin, siteUrl: origin, channel };
}

const CONFIG = configFrom(buildSettings());

/** The service origin, base of every API call. */
export const API_URL = CONFIG.apiUrl;
/** The shop's web-site origin (the service's own), base of site links and stock banner photos. */
export const SITE_URL = CONFIG.siteUrl;
/** The release channel of this build. */
export const CHANNEL = CONFIG.channel;
/** The channel every order placed from this app declares. */
export const ORDER_CHANNEL = "android";

const ABSOLUTE = /^https?:\/\//;

/** An address the service gave as a path, made absolute against the service origin. */
export function apiUrl(path: string): string {
  return ABSOLUTE.test(path) ? path : API_URL + path;
}
