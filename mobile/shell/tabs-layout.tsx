import { TAB_TEXTS } from "@velmora/contract/shop";
import { fa } from "@velmora/domain";
import { Tabs } from "expo-router";
import { useMemo } from "react";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useCanOrder, useCart } from "../data";
import { FONT, Icon, sized, useTheme, type IconName } from "../kit";
import { BrandTitle } from "./brand-title";
import { InboxButton } from "./inbox-button";

// The five tabs in order, each with the glyph it draws.
const TABS = [
  { name: "index", glyph: "home" },
  { name: "search", glyph: "search" },
  { name: "cart", glyph: "cart" },
  { name: "orders", glyph: "cube" },
  { name: "account", glyph: "person" },
] as const satisfies readonly { name: keyof typeof TAB_TEXTS; glyph: IconName }[];

type TabGlyph = (typeof TABS)[number]["glyph"];

/**
 * A tab's icon: the filled glyph while the tab is focused, its outline otherwise.
 * @example tabIcon("cart", false) // "cart-outline"
 */
export function tabIcon(glyph: TabGlyph, focused: boolean): IconName {
  return focused ? glyph : `${glyph}-outline`;
}

/**
 * The cart tab's badge: the number of lines, in Persian digits and without a cap, only for a
 * shop that may order and has something in the cart.
 * @example cartBadge(true, 3) // "۳"
 */
export function cartBadge(canOrder: boolean, lines: number): string | undefined {
  return canOrder && lines > 0 ? fa(lines) : undefined;
}

/** The tab bar of the five main screens, their headers with the inbox bell. */
export function TabsLayout() {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  const canOrder = useCanOrder();
  const badge = cartBadge(canOrder, useCart().data?.lines.length ?? 0);
  // The same navigator while what it draws is the same: a session or query change that alters
  // none of it leaves the tab bar and headers as they are.
  return useMemo(
    () => (
      <Tabs
        screenOptions={{
          headerStyle: { backgroundColor: theme.surface },
          headerShadowVisible: false,
          headerTitleStyle: { fontFamily: FONT.bold, color: theme.ink },
          headerRight: () => <InboxButton />,
          tabBarActiveTintColor: theme.primary,
          tabBarInactiveTintColor: theme.muted,
          tabBarStyle: {
            backgroundColor: theme.surface,
            borderTopColor: theme.line,
            height: 64 + bottom,
            paddingTop: 4,
            paddingBottom: 6 + bottom,
          },
          tabBarLabelStyle: { fontFamily: FONT.bold, ...sized("tiny"), flexShrink: 0 },
          tabBarBadgeStyle: { backgroundColor: theme.accent, color: theme.onAccent, fontFamily: FONT.bold, ...sized("tiny", 16) },
          sceneStyle: { backgroundColor: theme.bg },
        }}
      >
        {TABS.map(({ name, glyph }) => {
          const texts: { label: string; header?: string } = TAB_TEXTS[name];
          return (
            <Tabs.Screen
              key={name}
              name={name}
              options={{
                title: texts.header ?? texts.label,
                tabBarLabel: texts.label,
                tabBarBadge: name === "cart" ? badge : undefined,
                tabBarIcon: ({ focused, color, size }) => <Icon name={tabIcon(glyph, focused)} color={color} size={size} />,
                ...(name === "index" ? { headerTitle: () => <BrandTitle /> } : {}),
              }}
            />
          );
        })}
      </Tabs>
    ),
    [theme, bottom, badge],
  );
}
