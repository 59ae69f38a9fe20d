/*
 * Lays out a course's landing page from the course, its intro texts and the viewer's progress.
 * Progress decides both the title of the start button and the lesson it hands to `onStart`; the
 * page itself neither loads nor saves anything. The only state is which syllabus row is open.
 * Sections whose content is missing are left out: the description, the note on locked lessons, and
 * the instructor's name.
 */
import { instructorFa, LEARNING_TEXTS, type CourseIntro, type CourseView, type LessonView } from "@velmora/contract/shop";
import { fa, resumePosition, trimWhitespace, type CourseProgress } from "@velmora/domain";
import { Image } from "expo-image";
import { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Button, Icon, Panel, RADIUS, Screen, SPACE, T, TOUCH, useTheme } from "../kit";
import { apiUrl } from "../session";
import { ArticleBody } from "./article-body";
import { BrandMark, FADE_MS } from "./cover";
import { clock, courseLine } from "./format";
import { LessonList, SmallNote } from "./player-parts";

const TEXTS = LEARNING_TEXTS.intro;

/** Properties of `CourseIntroScreen`. */
export interface CourseIntroScreenProps {
  readonly course: CourseView;
  readonly intro: CourseIntro;
  /**
   * `lessonId` is null until a lesson was begun, and that alone picks the title of the start
   * button.
   */
  readonly progress: CourseProgress;
  /** Opens the player at a lesson, by its place in the course from 1. */
  readonly onStart: (lesson: number) => void;
}

/** The start button's title: going on once a lesson was begun, watching for free before. */
const startTitle = (progress: CourseProgress): string => (progress.lessonId !== null ? TEXTS.continue : TEXTS.watchFree);

/** The instructor's portrait, or the brand mark without one. */
function Portrait({ course, instructor }: { readonly course: CourseView; readonly instructor: string }) {
  const theme = useTheme();
  // A null and an empty address both end in null here, and the brand mark takes the picture's
  // place.
  const picture = course.coverLargeUrl ? apiUrl(course.coverLargeUrl) : null;
  return (
    <View style={styles.instructor}>
      <View style={[styles.portrait, { backgroundColor: theme.surfaceAlt }]}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            contentFit="cover"
            contentPosition={{ top: "20%", left: "50%" }}
            transition={FADE_MS}
            accessibilityLabel={instructor !== "" ? instructor : course.title}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <BrandMark width="60%" height="40%" />
        )}
      </View>
      {instructor !== "" ? (
        <T size="sm" bold>
          {instructorFa(instructor)}
        </T>
      ) : null}
    </View>
  );
}

/** One lesson of the syllabus; one with a summary opens to show it. */
function SyllabusRow({ lesson, place, open, onToggle }: { lesson: LessonView; place: number; open: boolean; onToggle: () => void }) {
  const theme = useTheme();
  // A row without a summary is still a `Pressable`, but disabled, with no button role, no expanded
  // state and no chevron, so screen readers do not announce something to open.
  const foldable = lesson.summary !== null && lesson.summary !== "";
  return (
    <Pressable
      accessibilityRole={foldable ? "button" : undefined}
      accessibilityState={foldable ? { expanded: open } : undefined}
      disabled={!foldable}
      onPress={onToggle}
      style={styles.syllabusRow}
    >
      <View style={styles.rowHead}>
        <View style={[styles.disc, { backgroundColor: theme.primarySoft }]}>
          <T bold size="sm" tone="primary">
            {fa(place)}
          </T>
        </View>
        <T bold style={styles.grow}>
          {lesson.title}
        </T>
        {lesson.signInRequired ? (
          <Icon name="lock-closed-outline" size={14} color={theme.muted} accessibilityLabel={LEARNING_TEXTS.course.withSignIn} />
        ) : null}
        <T size="xs" tone="muted">
          {clock(lesson.durationSeconds)}
        </T>
        {foldable ? <Icon name={open ? "chevron-up" : "chevron-down"} size={18} color={theme.muted} /> : null}
      </View>
      {foldable && open ? <T tone="muted">{lesson.summary}</T> : null}
    </Pressable>
  );
}

/** The landing page of a course: what it teaches and who teaches it, its syllabus and the way in. */
export function CourseIntroScreen({ course, intro, progress, onStart }: CourseIntroScreenProps) {
  const theme = useTheme();
  // Holds the id of the one open lesson, or null. Pressing another row moves the id there and so
  // closes the first; pressing the open row sets it back to null.
  const [open, setOpen] = useState<string | null>(null);
  // One element, rendered both under the headline and after the syllabus, so the two buttons
  // cannot differ in title or target. `resumePosition` gives a place counted from 1, as `onStart`
  // expects: with lessons 1 and 2 finished and lesson 2 the last one begun, it is 3.
  const start = (
    <Button kind="accent" icon="play" title={startTitle(progress)} onPress={() => onStart(resumePosition(progress, course.lessons))} />
  );
  // The description is tested after trimming, so one made of spaces alone does not leave a heading
  // over nothing. The lock note appears as soon as one lesson requires signing in. The syllabus
  // rows come from `lessons`, while the line beside the title uses the course's own count and
  // total seconds.
  return (
    <Screen>
      <View style={styles.head}>
        <T size="sm" tone="accent" bold>
          {course.title}
        </T>
        <T bold size="xxl" accessibilityRole="header">
          {intro.headline}
        </T>
        <T tone="muted">{intro.text}</T>
        {start}
        <SmallNote text={intro.audience} />
      </View>
      <Portrait course={course} instructor={intro.instructor} />
      {trimWhitespace(course.description) !== "" ? (
        <View style={styles.head}>
          <T bold size="xl" accessibilityRole="header">
            {TEXTS.uses}
          </T>
          <ArticleBody body={course.description} />
        </View>
      ) : null}
      {course.lessons.some((lesson) => lesson.signInRequired) ? (
        <View style={styles.note}>
          <Icon name="lock-closed-outline" size={14} color={theme.muted} />
          <T size="sm" tone="muted" style={styles.grow}>
            {TEXTS.lockNote}
          </T>
        </View>
      ) : null}
      <Panel flush title={TEXTS.syllabus} aside={courseLine(course.lessonCount, course.totalSeconds)}>
        <LessonList
          lessons={course.lessons}
          row={(lesson, place) => (
            <SyllabusRow lesson={lesson} place={place} open={open === lesson.id} onToggle={() => setOpen(open === lesson.id ? null : lesson.id)} />
          )}
        />
      </Panel>
      {start}
      <SmallNote text={intro.terms} />
    </Screen>
  );
}

/**
 * `portrait` sets a width and a ratio of width to height, so its height follows: in a column 400
 * wide it is 288 by 360. Its hidden overflow clips the absolutely filled picture to the rounded
 * corners. `disc` is a circle because its radius is half its side, and `grow` lets a title take
 * the free width, which pushes the lock, the time and the chevron to the end of the row.
 */
const styles = StyleSheet.create({
  head: { gap: SPACE[2] },
  instructor: { alignItems: "center", gap: SPACE[2] },
  portrait: { width: "72%", aspectRatio: 0.8, borderRadius: RADIUS.lg, overflow: "hidden" },
  note: { flexDirection: "row", alignItems: "center", gap: SPACE[2] },
  syllabusRow: { paddingHorizontal: SPACE[4], paddingVertical: SPACE[2], gap: SPACE[2] },
  rowHead: { flexDirection: "row", alignItems: "center", gap: SPACE[3], minHeight: TOUCH },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: "center", justifyContent: "center" },
  grow: { flex: 1 },
});
