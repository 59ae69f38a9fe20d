/*
 * Shows the assessment form once the account has loaded, and sends the answers when nothing
 * required is missing. The typed name and the answers live in a draft kept per course slug and
 * account, and the fields read their values from it. A press of the send button looks for the
 * first missing answer; its marker then drives both the error at that field and the notice above
 * the button. Editing the marked field clears the marker, and the next gap is looked for only at
 * the next press.
 */
import { assessmentBody, chooseOption, typeAnswer, type AssessmentAnswers } from "@velmora/client/shop";
import {
  ASSESSMENT_NAME_MAX,
  ASSESSMENT_TEXTS,
  unansweredFa,
  type AssessmentForm as AssessmentFormView,
  type AssessmentQuestion,
} from "@velmora/contract/shop";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { useAccount } from "../data";
import { Button, ErrorScreen, Field, Notice, Screen, ScreenSkeleton, SPACE, T, useSendMutation } from "../kit";
import { assessmentError, useSendAssessment } from "./assessment-data";
import { forgetAssessmentDraft, useAssessmentDraft } from "./assessment-draft";
import { afterChange, missingAnswer, NAME_MARKER, shownName, type MissingMarker } from "./assessment-marker";
import { AssessmentQuestionField } from "./assessment-question";

const TEXTS = ASSESSMENT_TEXTS.form;

/** Properties of `AssessmentForm`. */
export interface AssessmentFormProps {
  readonly slug: string;
  readonly form: AssessmentFormView;
}

interface FieldsProps extends AssessmentFormProps {
  readonly accountId: string;
  /**
   * Null when the account has no name; the name field then starts empty and has to be filled
   * before sending.
   */
  readonly ownerFullName: string | null;
}

/**
 * Separate from `AssessmentForm` so that its hooks run only when an account id exists, which the
 * draft needs as part of its key.
 */
function Fields({ slug, form, accountId, ownerFullName }: FieldsProps) {
  const [{ name: typed, draft }, change] = useAssessmentDraft(slug, accountId);
  const [missing, setMissing] = useState<MissingMarker | null>(null);
  // The callback passes the same slug and account id as the draft hook above; the two pairs must
  // match for it to reach this draft.
  const send = useSendAssessment(slug, () => forgetAssessmentDraft(slug, accountId));
  const sendOnce = useSendMutation(send);
  // This is also the name that is checked and sent, so an owner who leaves the field untouched
  // sends the account's name.
  const name = shownName(typed, ownerFullName);

  // The edit runs on the answers handed to the updater, not on this render's `draft`, and the
  // spread keeps the typed name.
  const answer = (question: AssessmentQuestion, edit: (answers: AssessmentAnswers) => AssessmentAnswers) => {
    change((state) => ({ ...state, draft: edit(state.draft) }));
    setMissing((marker) => afterChange(marker, question.id));
  };
  const submit = () => {
    const marker = missingAnswer(name, form.sections, draft);
    setMissing(marker);
    // Tests the local `marker`, because `missing` still holds the value from before this press
    // until the next render.
    if (marker === null) sendOnce(assessmentBody(name, form.sections, draft));
  };

  return (
    <Screen>
      <View style={styles.head}>
        <T bold size="xl" accessibilityRole="header">
          {form.title}
        </T>
        <T tone="muted">{form.intro}</T>
      </View>
      <Field
        label={TEXTS.name}
        value={name}
        maxLength={ASSESSMENT_NAME_MAX}
        autoComplete="name"
        textContentType="name"
        onChangeText={(text) => {
          change((state) => ({ ...state, name: text }));
          // The `error` below compares by identity, so the marker must stay the `NAME_MARKER`
          // object itself; `missingAnswer` and `afterChange` hand it on without copying.
          setMissing((marker) => afterChange(marker, NAME_MARKER.id));
        }}
        error={missing === NAME_MARKER ? TEXTS.nameMissing : null}
      />
      {form.sections.map((section, s) => (
        <View key={s} style={styles.section}>
          <T bold size="lg" accessibilityRole="header">
            {section.title}
          </T>
          {section.questions.map((question, q) => (
            <AssessmentQuestionField
              key={question.id}
              question={question}
              number={q + 1}
              values={draft[question.id] ?? []}
              missing={missing?.id === question.id}
              onChoose={(option) => answer(question, (answers) => chooseOption(answers, question, option))}
              onType={(text) => answer(question, (answers) => typeAnswer(answers, question.id, text))}
            />
          ))}
        </View>
      ))}
      {missing ? <Notice tone="error">{unansweredFa(missing.label)}</Notice> : null}
      {send.isError ? <Notice tone="error">{assessmentError(send.error)}</Notice> : null}
      <Button kind="accent" title={TEXTS.send} busy={send.isPending} onPress={submit} />
    </Screen>
  );
}

/** The readiness assessment's form for the signed-in shop, its answers kept per account and course. */
export function AssessmentForm({ slug, form }: AssessmentFormProps) {
  const account = useAccount();
  // Data is tested before the error, so an account that is already loaded keeps its fields on
  // screen even if `isError` is set as well.
  if (account.data) {
    const { id, ownerFullName } = account.data;
    // Another account gets fresh fields, never the last one's.
    return <Fields key={id} slug={slug} form={form} accountId={id} ownerFullName={ownerFullName} />;
  }
  if (account.isError) return <ErrorScreen message={TEXTS.accountFailed} onRetry={() => void account.refetch()} />;
  return <ScreenSkeleton rows={5} />;
}

const styles = StyleSheet.create({
  head: { gap: SPACE[2] },
  section: { gap: SPACE[3] },
});
