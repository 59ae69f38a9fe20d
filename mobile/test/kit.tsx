import { SETTINGS } from "@velmora/contract";
import { render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import type { ReactTestInstance, ReactTestRendererJSON } from "react-test-renderer";
import { StyleSheet, type StyleProp } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Icon } from "../kit";

// Icons draw an empty text until their font has loaded, and load it after mounting: load it once
// before the tests so that every icon draws at once and no update lands outside `act`.
beforeAll(() => Icon.loadFont());

/** Renders a kit element inside a safe-area provider whose device has the given bottom inset. */
export function renderKit(element: ReactElement, { bottomInset = 0 } = {}) {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
  };
  return render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);
}

/** What the element given to `renderKit` drew at its top level, inside the provider. */
export function drawn() {
  const tree = screen.toJSON();
  const root = Array.isArray(tree) ? tree[0] : tree;
  return (root?.children ?? []).filter((child): child is ReactTestRendererJSON => typeof child === "object");
}

/** The nearest view that holds an element. */
export function viewAround(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && (node.type as unknown) !== "View") node = node.parent;
  if (!node) throw new Error("no view holds the element");
  return node;
}

/** The flattened style of an element, as the platform would apply it. */
export function styleOf(element: { props: { style?: StyleProp<object> } }): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** A public settings answer of the service: the registry's defaults, with the given brand colours. */
export const publicSettings = (colors: { primaryColor: string; accentColor: string } = SETTINGS.branding.defaultValue) => ({
  branding: { ...SETTINGS.branding.defaultValue, ...colors },
  siteIdentity: SETTINGS.site_identity.defaultValue,
  contactChannels: SETTINGS.contact_channels.defaultValue,
  imageSearchEnabled: SETTINGS.image_search_enabled.defaultValue,
  appLinks: SETTINGS.app_links.defaultValue,
  photoToExpertEnabled: SETTINGS.photo_to_expert_enabled.defaultValue,
  trustSeals: SETTINGS.trust_seals.defaultValue,
});
