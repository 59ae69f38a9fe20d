import { SETTINGS, settingsEndpoints, type PublicSettings } from "@velmora/contract";
import { defineArea } from "../area";
import { SAMPLE_APP_HOME_BLOCKS } from "../fixtures/banners";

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
    // The sample seller has switched the search by photo on, so that the demo shows it.
    imageSearchEnabled: true,
    appLinks: value("app_links"),
    photoToExpertEnabled: value("photo_to_expert_enabled"),
    trustSeals: value("trust_seals"),
    appVersions: value("app_versions"),
    libraryOnHome: value("library_on_home"),
    libraryInMenu: value("library_in_menu"),
    homeLayout: { ...value("home_layout"), app: [...SAMPLE_APP_HOME_BLOCKS] },
  };
}

/**
 * The public settings a service may start from: the sample's, or the sample's with a minimum app
 * version above every build, so that a store build shows only its update screen.
 */
export const SETTINGS_VARIANTS = {
  sample: samplePublicSettings,
  "update-required": (): PublicSettings => ({
    ...samplePublicSettings(),
    appVersions: { minimum: "99.0", recommended: null, remindEveryDays: 3, notes: null },
  }),
} as const satisfies Record<string, () => PublicSettings>;
export type SettingsVariant = keyof typeof SETTINGS_VARIANTS;

/** The public settings record, answered as they stand at each call. */
export const settingsArea = defineArea("settings", (core) => core.settings, (on) => [
  on(settingsEndpoints.public, ({ state }) => state),
]);
