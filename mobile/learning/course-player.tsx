import { courseHeadFa, LEARNING_TEXTS, lessonCountFa, numberedLessonFa } from "@velmora/contract/shop";
import { courseFinished, trimWhitespace } from "@velmora/domain";
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { ErrorState, Panel, Screen, SPACE, T } from "../kit";
import { ArticleBody } from "./article-body";
import { AssessmentInvite } from "./assessment-invite";
import { courseLine, ownSummary } from "./format";
import { LessonList, LessonRow, NextBar, SmallNote, VideoFrame } from "./player-parts";
import { useCoursePlayer, type CoursePlayer, type CoursePlayerInput } from "./use-course-player";

const TEXTS = LEARNING_TEXTS.course;

/** What a heading reads: the player, and the course's summary worth showing (null for none). */
interface HeadProps {
  readonly player: CoursePlayer;
  readonly summary: string | null;
}

/** Title, summary and the welcome of a course with a landing page, above the video. */
function CourseHead({ player, summary }: HeadProps) {
  const { data } = player;
  return (
    <View style={styles.head}>
      <T size="sm" tone="accent" bold>
        {courseHeadFa(courseLine(data.lessonCount, data.totalSeconds))}
      </T>
      <T bold size="xxl" accessibilityRole="header">
        {data.title}
      </T>
      {data.intro ? <T tone="muted">{TEXTS.welcome}</T> : summary !== null ? <T tone="muted">{summary}</T> : null}
    </View>
  );
}

/** The current lesson's heading; a single video stands under its course's title. */
function LessonHead({ player, summary }: HeadProps) {
  const { data, current, position } = player;
  const single = data.lessons.length === 1;
  const courseSummary = single ? summary : null;
  return (
    <View style={styles.head}>
      {single ? (
        <T bold size="xxl" accessibilityRole="header">
          {data.title}
        </T>
      ) : (
        <T bold size="xl" accessibilityRole="header">
          {numberedLessonFa(position, current.title)}
        </T>
      )}
      {single && data.intro ? <T>{TEXTS.welcome}</T> : null}
      {current.summary ? <T tone="muted">{current.summary}</T> : courseSummary !== null ? <T tone="muted">{courseSummary}</T> : null}
    </View>
  );
}

function Lessons({ player }: { readonly player: CoursePlayer }) {
  const { data, position, started, tracked, progress } = player;
  return (
    <Panel flush title={TEXTS.lessons} aside={lessonCountFa(data.lessons.length)}>
      <LessonList
        lessons={data.lessons}
        row={(lesson, place) => (
          <LessonRow
            lesson={lesson}
            place={place}
            selected={place === position}
            sounding={started}
            locked={player.locked(lesson)}
            watched={tracked && progress.done.includes(lesson.id)}
            onPress={() => player.choose(place)}
          />
        )}
      />
    </Panel>
  );
}

/** The player of a course: the current lesson's video, the way on, the lessons and the course's text. */
export function Course(props: CoursePlayerInput) {
  const player = useCoursePlayer(props);
  const { data, next, ended, failed, ready, progress } = player;
  const several = data.lessons.length > 1;
  // Read once per course text, not at each of the player's redraws (its position reports among them).
  const summary = useMemo(() => ownSummary(data.summary, data.description), [data.summary, data.description]);
  return (
    <Screen>
      {several ? <CourseHead player={player} summary={summary} /> : null}
      <VideoFrame player={player} />
      {failed ? <ErrorState message={TEXTS.videoFailed} onRetry={() => void player.retry()} /> : null}
      {ended && next ? <NextBar lesson={next} onPress={player.goNext} /> : null}
      {data.hasAssessment && ready && courseFinished(progress, data.lessons) ? <AssessmentInvite slug={data.slug} /> : null}
      <LessonHead player={player} summary={summary} />
      {several ? <Lessons player={player} /> : null}
      <SmallNote text={data.intro?.terms ?? ""} />
      {data.intro === null && trimWhitespace(data.description) !== "" ? <ArticleBody body={data.description} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { gap: SPACE[2] },
});
