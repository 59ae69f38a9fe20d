import { SETTINGS, settingsEndpoints, type PublicSettings } from "@velmora/contract";
import { defineArea } from "../area";

/** The public settings at their defaults, with the seller's contact channels filled in. */
export function samplePublicSettings(): PublicSettings {
  const value = <K extends keyof typeof SETTINGS>(key: K): (typeof SETTINGS)[K]["defaultValue"] =>
    structuredClone(SETTINGS[key].defaultValue);
  return {
    branding: value("branding"),
    siteIdentity: value("site_identity"),
    contactChannels: {
      ...value("contact_channels"),
      phone: "021-66000000",
      whatsapp: "09120000000",
      address: "تهران، خیابان امام خمینی، بازار لوازم یدکی، پلاک ۴۰",
    },
    imageSearchEnabled: value("image_search_enabled"),
    appLinks: value("app_links"),
    photoToExpertEnabled: value("photo_to_expert_enabled"),
    trustSeals: value("trust_seals"),
    appVersions: value("app_versions"),
    libraryOnHome: value("library_on_home"),
    libraryInMenu: value("library_in_menu"),
    homeLayout: value("home_layout"),
  };
}

/** The public settings record. */
export const settingsArea = defineArea("settings", samplePublicSettings, (on) => [
  on(settingsEndpoints.public, ({ state }) => state),
]);
