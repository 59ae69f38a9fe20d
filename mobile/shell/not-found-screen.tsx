import { NOT_FOUND_SCREEN_TEXTS } from "@velmora/contract/shop";
import { Link } from "expo-router";
import { Text, View } from "react-native";

/** What an address that names no screen shows: the app's own Persian page, with the way home. */
export function NotFoundScreen() {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center" }}>
      <Text role="heading">{NOT_FOUND_SCREEN_TEXTS.title}</Text>
      <Text>{NOT_FOUND_SCREEN_TEXTS.text}</Text>
      <Link href="/" replace role="link">
        {NOT_FOUND_SCREEN_TEXTS.home}
      </Link>
    </View>
  );
}
