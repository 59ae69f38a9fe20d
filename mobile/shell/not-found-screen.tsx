import { NOT_FOUND_SCREEN_TEXTS } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { Button, EmptyState, Screen } from "../kit";

/** What an address that names no screen shows: the app's own Persian page, with the way home. */
export function NotFoundScreen() {
  const router = useRouter();
  return (
    <Screen>
      <EmptyState icon="search-outline" title={NOT_FOUND_SCREEN_TEXTS.title} text={NOT_FOUND_SCREEN_TEXTS.text}>
        <Button kind="ghost" icon="home-outline" title={NOT_FOUND_SCREEN_TEXTS.home} onPress={() => router.replace("/")} />
      </EmptyState>
    </Screen>
  );
}
