/*
 * Joins the session's status and the unread count into a header button that opens the
 * notifications screen. The count reaches the screen reader whole, while the drawn dot is capped
 * and appears only above zero.
 */
import { inboxLabelFa } from "@velmora/contract/shop";
import { fa } from "@velmora/domain";
import { useRouter } from "expo-router";
import { Pressable, StyleSheet, View } from "react-native";
import { useUnreadNotifications } from "../data";
import { Icon, sized, T, useTheme } from "../kit";
import { useSession } from "../session";

// The dot has room for two digits; the label speaks the whole count.
const DOT_MAX = 99;

/** The inbox bell of the tabs' headers, with the unread count; drawn only for a signed-in shop. */
export function InboxButton() {
  const theme = useTheme();
  const router = useRouter();
  const { status } = useSession();
  // Until an answer has arrived the count is 0, so the bell shows without a dot.
  const unread = useUnreadNotifications().data?.unread ?? 0;
  // Comes after the hooks, because React needs the same hooks to run at every draw, signed in or
  // not.
  if (status !== "authenticated") return null;
  // With 120 unread, the label gets 120 and the dot shows 99.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={inboxLabelFa(unread)}
      hitSlop={8}
      onPress={() => router.push("/notifications")}
      style={styles.button}
    >
      <Icon name="notifications-outline" size={24} color={theme.primary} />
      {unread > 0 ? (
        <View style={[styles.dot, { backgroundColor: theme.accent }]}>
          <T bold style={[styles.count, { color: theme.onAccent }]}>
            {fa(Math.min(unread, DOT_MAX))}
          </T>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The dot is positioned absolutely, so it does not move the icon.
 */
const styles = StyleSheet.create({
  button: { width: 48, height: 44, alignItems: "center", justifyContent: "center" },
  dot: {
    position: "absolute",
    top: 2,
    end: 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: "center",
    justifyContent: "center",
    paddingHorizontal: 3,
  },
  count: sized("tiny"),
});
