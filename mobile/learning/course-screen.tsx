/*
 * Decides what a course address shows: a placeholder, a failure, an empty course, the landing page
 * or the player, settled in that order. The landing page pushes the same route again with a lesson
 * in it, and that parameter makes the second screen choose the player.
 */
import { LEARNING_TEXTS, type CourseIntro, type CourseView } from "@velmora/contract/shop";
import { useRouter } from "expo-router";
import { EmptyState, Screen, ScreenSkeleton } from "../kit";
import { useTextParams } from "../shell";
import { Course } from "./course-player";
import { CourseIntroScreen } from "./course-intro";
import { useCourseProgress } from "./course-progress";
import { initialLesson } from "./course-rules";
import { useCourse } from "./library-data";
import { NotLoaded } from "./states";

const TEXTS = LEARNING_TEXTS.course;

/** The landing page of a course with an intro; its start opens the player above it. */
export function Introduction({ data, intro }: { readonly data: CourseView; readonly intro: CourseIntro }) {
  const router = useRouter();
  const { progress } = useCourseProgress(data.id, data.slug);
  return (
    <CourseIntroScreen
      course={data}
      intro={intro}
      progress={progress}
      onStart={(lesson) => router.push({ pathname: "/videos/[slug]", params: { slug: data.slug, lesson: String(lesson) } })}
    />
  );
}

/** One course: its landing page, or the player at the lesson asked for. */
export function CourseScreen() {
  const router = useRouter();
  const { slug = "", lesson } = useTextParams(["slug", "lesson"]);
  const course = useCourse(slug);
  if (course.isPending) return <ScreenSkeleton rows={5} />;
  const data = course.data;
  if (!data) {
    const missing = {
      icon: "videocam-off-outline",
      title: TEXTS.notFoundTitle,
      text: TEXTS.notFoundText,
      action: TEXTS.allVideos,
      onAction: () => router.replace("/videos"),
    } as const;
    return <NotLoaded error={course.error} onRetry={() => void course.refetch()} missing={missing} />;
  }
  // Has to precede the player: lessonAt falls back to the first lesson, and an empty list has
  // none.
  if (data.lessons.length === 0) {
    return (
      <Screen>
        <EmptyState icon="videocam-outline" title={TEXTS.noLessons} />
      </Screen>
    );
  }
  if (data.intro && lesson === undefined) return <Introduction data={data} intro={data.intro} />;
  // refetch resolves even when the request fails, so the course at hand is used whenever no data
  // comes back.
  const renew = async () => (await course.refetch()).data ?? data;
  // The key gives another course a fresh player. `chosen` separates an address without a lesson
  // from one naming lesson 9 of 5, as both start at 1.
  return <Course key={slug} data={data} initial={initialLesson(lesson, data.lessons.length)} chosen={lesson !== undefined} renew={renew} />;
}
