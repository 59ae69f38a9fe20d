import { ACCESS_CARD_TEXTS } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { Button, Panel, T } from "../kit";

/** In place of the access card for a course applicant: the way to the assessment's result, or to a shop profile. */
export function ApplicantCard() {
  const router = useRouter();
  const texts = ACCESS_CARD_TEXTS.applicant;
  return (
    <Panel title={texts.title}>
      <T tone="muted">{texts.text}</T>
      <Button kind="accent" title={texts.requests} onPress={() => router.push("/requests")} />
      <Button kind="ghost" title={texts.haveShop} onPress={() => router.push("/profile")} />
    </Panel>
  );
}
