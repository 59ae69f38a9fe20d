/*
 * Draws an accent panel with a short text and one button that opens the assessment route for the
 * given course. The slug travels as a route parameter, which the assessment screen reads back
 * under the same name, so both sides must agree on it.
 */
import { LEARNING_TEXTS } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { StyleSheet, View } from "react-native";
import { Button, Panel, SPACE, T } from "../kit";

const TEXTS = LEARNING_TEXTS.invite;

/** The invitation, under a finished course's video, to the readiness assessment. */
export function AssessmentInvite({ slug }: { readonly slug: string }) {
  const router = useRouter();
  return (
    <Panel tone="accent" title={TEXTS.title}>
      <View style={styles.body}>
        <T>{TEXTS.text}</T>
        <Button
          kind="accent"
          icon="clipboard-outline"
          title={TEXTS.start}
          onPress={() => router.push({ pathname: "/assessment/[slug]", params: { slug } })}
        />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACE[3] },
});
