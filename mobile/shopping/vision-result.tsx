import {
  FINDING_TEXTS,
  VISION_FOLLOW_UP_QUESTIONS,
  VISION_NOTE_MAX,
  VISION_PHOTO_PROBLEM_MESSAGES,
  VISION_RESULTS_HEADING,
  VISION_SCREEN_RULE_MESSAGES,
  type VisionFollowUp,
  type VisionPhotoProblem,
  type VisionResult,
} from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { useState } from "react";
import { Actions, Button, EmptyState, errorMessage, Field, Notice, Panel, Screen, T, useSendMutation } from "../kit";
import { ProductList } from "./product-card";
import { useVisionChoose, useVisionExpert, useVisionRefine } from "./vision-data";

const TEXTS = FINDING_TEXTS.vision;

/** What a photo search's failure reads as. */
export const visionErrorFa = (error: unknown) => errorMessage(error, VISION_SCREEN_RULE_MESSAGES);

/** Why a photo could not be searched, in Persian. */
const poorPhotoFa = (problem: VisionPhotoProblem | null) => (problem ? VISION_PHOTO_PROBLEM_MESSAGES[problem] : TEXTS.poorText);

/** Properties of `ResultView`. */
export interface ResultViewProps {
  /** The search's answer, where the view starts. */
  readonly answer: VisionResult;
  /** Forgets the answer, for a new photo. */
  readonly onAnother: () => void;
}

/** A photo search's answer, shown by how well it matched, narrowed by one question when asked. */
export function ResultView({ answer: first, onAnother }: ResultViewProps) {
  const [answer, setAnswer] = useState(first);
  const choose = useVisionChoose();
  const another = <Button kind="ghost" icon="camera-outline" title={TEXTS.anotherPhoto} onPress={onAnother} />;

  if (answer.band === "poor_photo") {
    return (
      <Screen>
        <EmptyState tone="accent" icon="image-outline" title={TEXTS.poorTitle} text={poorPhotoFa(answer.photoProblem)}>
          {another}
        </EmptyState>
      </Screen>
    );
  }
  const expert = answer.canSendToExpert ? <SendToExpert queryId={answer.queryId} /> : null;
  if (answer.band === "low") {
    return (
      <Screen>
        <EmptyState icon="search-outline" title={TEXTS.lowTitle} text={TEXTS.lowText} />
        {expert ? <Panel title={TEXTS.expertPanel}>{expert}</Panel> : null}
        {another}
      </Screen>
    );
  }
  return (
    <Screen>
      {answer.followUp ? <FollowUp queryId={answer.queryId} question={answer.followUp} onAnswer={setAnswer} /> : null}
      <T size="lg" bold accessibilityRole="header">
        {VISION_RESULTS_HEADING}
      </T>
      <ProductList products={answer.items} label={VISION_RESULTS_HEADING} onOpen={(sku) => choose(answer.queryId, sku)} />
      {expert ? <Panel title={TEXTS.notFoundPanel}>{expert}</Panel> : null}
      {another}
    </Screen>
  );
}

/** The follow-up question with one button per option; a refined answer replaces the current one. */
function FollowUp({ queryId, question, onAnswer }: { readonly queryId: string; readonly question: VisionFollowUp; readonly onAnswer: (answer: VisionResult) => void }) {
  const refine = useVisionRefine();
  const sendRefine = useSendMutation(refine);
  return (
    <Panel>
      <T>{VISION_FOLLOW_UP_QUESTIONS[question.kind]}</T>
      <Actions>
        {question.options.map((option) => (
          <Button
            key={option.slug}
            small
            kind="ghost"
            title={option.name}
            disabled={refine.isPending}
            onPress={() => sendRefine({ queryId, kind: question.kind, slug: option.slug }, onAnswer)}
          />
        ))}
      </Actions>
      {refine.isError ? <Notice tone="error">{visionErrorFa(refine.error)}</Notice> : null}
    </Panel>
  );
}

/** The shop's note and the button that sends the photo to an expert, then opens the request filed. */
export function SendToExpert({ queryId }: { readonly queryId: string }) {
  const router = useRouter();
  const expert = useVisionExpert();
  const sendExpert = useSendMutation(expert);
  const [note, setNote] = useState("");
  const send = () => sendExpert({ queryId, body: note.trim() }, (number) => router.replace(`/requests/${number}`));
  return (
    <>
      <Field label={TEXTS.note} multiline maxLength={VISION_NOTE_MAX} value={note} onChangeText={setNote} />
      {expert.isError ? <Notice tone="error">{visionErrorFa(expert.error)}</Notice> : null}
      <Button kind="accent" icon="send" title={TEXTS.send} busy={expert.isPending} onPress={send} />
    </>
  );
}
