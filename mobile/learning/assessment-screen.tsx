/*
 * Gathers the session, the course, the form, the shop's own record and the progress, and lets
 * `assessmentStage` turn them into one stage to draw. The screen keeps a single piece of state,
 * the visitor's word that the course was watched. The stage is worked out anew on each render, so
 * a step such as form to confirmation needs no navigation.
 */
import { ASSESSMENT_TEXTS } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { useState } from "react";
import { Button, EmptyState, ErrorScreen, Screen, ScreenSkeleton, type EmptyStateProps } from "../kit";
import { useSession } from "../session";
import { useTextParams } from "../shell";
import { assessmentError, useAssessmentForm, useMyAssessment } from "./assessment-data";
import { AssessmentForm } from "./assessment-form";
import { AssessmentSent } from "./assessment-sent";
import { assessmentStage } from "./assessment-stage";
import { useCourseProgress } from "./course-progress";
import { useCourse } from "./library-data";

const TEXTS = ASSESSMENT_TEXTS;

/** A whole screen that is one card with its actions. */
function Prompt(props: EmptyStateProps) {
  return (
    <Screen>
      <EmptyState {...props} />
    </Screen>
  );
}

/** The readiness assessment of the course in the route: locked, a sign-in prompt, the form, or its confirmation. */
export function AssessmentScreen() {
  const router = useRouter();
  const { slug = "" } = useTextParams(["slug"]);
  const { status } = useSession();
  const course = useCourse(slug);
  const form = useAssessmentForm(slug);
  const mine = useMyAssessment(slug);
  // The id is null until the course has loaded, so the progress can follow only after it.
  const progress = useCourseProgress(course.data?.id ?? null, slug);
  // Lives only as long as this screen: leaving it and coming back asks again.
  const [watched, setWatched] = useState(false);

  const stage = assessmentStage({ status, course, form, mine, progress, watched });
  switch (stage.kind) {
    case "failed": {
      // `stage.load` names the load that failed, so the message and the retry concern that one and
      // leave the other two alone.
      const failed = { course, form, mine }[stage.load];
      return <ErrorScreen message={assessmentError(failed.error)} onRetry={() => void failed.refetch()} />;
    }
    case "waiting":
      return <ScreenSkeleton rows={5} />;
    case "sent":
      return <AssessmentSent slug={slug} mine={stage.mine} />;
    case "form":
      return <AssessmentForm slug={slug} form={stage.form} />;
    case "signIn":
      return (
        <Prompt icon="log-in-outline" title={stage.form.title} text={TEXTS.signIn.text}>
          <Button kind="accent" title={TEXTS.signIn.button} onPress={() => router.push({ pathname: "/login", params: { from: "course" } })} />
        </Prompt>
      );
    case "locked": {
      // Replaces this screen instead of pushing, so that going back from the course does not land
      // on the lock again. The lesson number becomes a string because it travels in the address.
      const toCourse = () => router.replace({ pathname: "/videos/[slug]", params: { slug, lesson: String(stage.lesson) } });
      return (
        <Prompt icon="play-circle-outline" title={TEXTS.locked.title} text={TEXTS.locked.text}>
          <Button kind="accent" title={TEXTS.locked.toCourse} onPress={toCourse} />
          <Button kind="ghost" title={TEXTS.locked.watched} onPress={() => setWatched(true)} />
        </Prompt>
      );
    }
  }
}
