import { FINDING_TEXTS, VISION_RULE_MESSAGES, type VisionResult } from "@velmora/contract/shop";
import { useState } from "react";
import { EmptyState, Screen, usePublicSettings, useSendMutation } from "../kit";
import { RequireLogin } from "../shell";
import { PhotoForm } from "./photo-form";
import { visionErrorFa, ResultView } from "./vision-result";
import { useVisionSearch } from "./vision-data";

/** The search by photo, for a signed-in shop. */
export function VisionScreen() {
  return (
    <RequireLogin>
      <VisionContent />
    </RequireLogin>
  );
}

/**
 * The photo form until a search answers, then the answer; nothing but a notice while the
 * seller has switched the search off.
 */
export function VisionContent() {
  const settings = usePublicSettings();
  const search = useVisionSearch();
  const sendSearch = useSendMutation(search);
  const [answer, setAnswer] = useState<VisionResult | null>(null);

  if (settings.data?.imageSearchEnabled === false) {
    return (
      <Screen>
        <EmptyState icon="camera-outline" title={FINDING_TEXTS.vision.title} text={VISION_RULE_MESSAGES.feature_disabled} />
      </Screen>
    );
  }
  if (answer) {
    const another = () => {
      search.reset();
      setAnswer(null);
    };
    return <ResultView key={answer.queryId} answer={answer} onAnother={another} />;
  }
  return (
    <PhotoForm
      busy={search.isPending}
      failure={search.isError ? visionErrorFa(search.error) : null}
      onSearch={(input) => sendSearch(input, setAnswer)}
    />
  );
}
