/*
 * Shows that an assessment was filed and offers two ways on. Both buttons depend on the numbers in
 * `mine`: a request number opens that request, and a consultation number turns the second button
 * from asking into opening. The component keeps no copy of the answer, so the button changes when
 * the caller passes a newer `mine`. Pending and failed states come from the consultation mutation.
 */
import { ASSESSMENT_TEXTS, assessmentSentFa, type MyAssessment } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { Button, EmptyState, Notice, Screen, useSendMutation } from "../kit";
import { assessmentError, useConsultation } from "./assessment-data";

const TEXTS = ASSESSMENT_TEXTS.sent;

/** Properties of `AssessmentSent`. */
export interface AssessmentSentProps {
  readonly slug: string;
  readonly mine: MyAssessment;
}

/** The confirmation of a filed assessment: to its request, and a consultation asked for once. */
export function AssessmentSent({ slug, mine }: AssessmentSentProps) {
  const router = useRouter();
  const consultation = useConsultation(slug);
  const askConsultation = useSendMutation(consultation);
  // The number goes into the route as text, so 1204 opens `/requests/1204`. Callers rule out null
  // first.
  const openRequest = (number: number) => router.push({ pathname: "/requests/[number]", params: { number: String(number) } });
  const { requestNumber, consultationNumber } = mine;
  return (
    <Screen>
      <EmptyState icon="checkmark-circle-outline" title={TEXTS.title} text={assessmentSentFa(requestNumber)}>
        <Button kind="accent" title={TEXTS.result} onPress={() => (requestNumber === null ? undefined : openRequest(requestNumber))} />
        <Button
          kind="ghost"
          icon="chatbubble-ellipses-outline"
          busy={consultation.isPending}
          title={consultationNumber === null ? TEXTS.consult : TEXTS.consulted}
          onPress={() => (consultationNumber === null ? askConsultation() : openRequest(consultationNumber))}
        />
      </EmptyState>
      {consultation.isError ? <Notice tone="error">{assessmentError(consultation.error)}</Notice> : null}
    </Screen>
  );
}
