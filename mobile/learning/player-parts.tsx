import { LEARNING_TEXTS, lessonLabelFa, nextLessonFa, playLessonFa, type LessonView } from "@velmora/contract/shop";
import { fa } from "@velmora/domain";
import { Image } from "expo-image";
import { useRouter } from "expo-router";
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { Button, DECORATIVE_IMAGE, Divider, FILM, Icon, RADIUS, SPACE, T, TOUCH, useTheme } from "../kit";
import { apiUrl } from "../session";
import { clock } from "./format";
import type { CoursePlayer } from "./use-course-player";
import { LessonVideo } from "./video";

const TEXTS = LEARNING_TEXTS.course;

const posterOf = (lesson: LessonView) => (lesson.posterUrl ? apiUrl(lesson.posterUrl) : null);

/** The members' lock over a lesson without a video: what it takes to watch it. */
function LockBox() {
  const router = useRouter();
  return (
    <View style={styles.lockBox}>
      <Icon name="lock-closed" size={26} color={FILM.ink} />
      <T bold style={[styles.centred, { color: FILM.ink }]}>
        {TEXTS.lockedTitle}
      </T>
      <T size="sm" style={[styles.centred, { color: FILM.ink }]}>
        {TEXTS.lockedText}
      </T>
      <Button kind="accent" title={LEARNING_TEXTS.reader.signIn} onPress={() => router.push({ pathname: "/login", params: { from: "course" } })} />
    </View>
  );
}

/** The cover that starts the current lesson: its poster, a play disc and its length. */
function PlayCover({ lesson, onPress }: { readonly lesson: LessonView; readonly onPress: () => void }) {
  const theme = useTheme();
  const poster = posterOf(lesson);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={playLessonFa(lesson.title)}
      onPress={onPress}
      // A poster stands alone on the frame, not over the video's first picture.
      style={[styles.cover, poster !== null && { backgroundColor: FILM.frame }]}
    >
      {poster ? <Image {...DECORATIVE_IMAGE} source={{ uri: poster }} contentFit="contain" style={StyleSheet.absoluteFill} /> : null}
      <View style={[styles.playDisc, { backgroundColor: theme.accent }]}>
        <Icon name="play" size={34} color={theme.onAccent} />
      </View>
      <View style={[styles.length, { backgroundColor: FILM.badge }]}>
        <T size="xs" bold style={{ color: FILM.ink }}>
          {clock(lesson.durationSeconds)}
        </T>
      </View>
    </Pressable>
  );
}

/** The video frame of the current lesson, with its lock or its play cover over it. */
export function VideoFrame({ player }: { readonly player: CoursePlayer }) {
  const { current, link, started } = player;
  const poster = posterOf(current);
  return (
    <View style={[styles.frame, { backgroundColor: FILM.frame }]}>
      <LessonVideo player={player.player} controls={started && link !== null} />
      {link === null ? (
        <View style={[styles.cover, { backgroundColor: FILM.frame }]}>
          {poster ? <Image {...DECORATIVE_IMAGE} source={{ uri: poster }} contentFit="cover" style={[StyleSheet.absoluteFill, styles.dim]} /> : null}
          {player.locked(current) ? <LockBox /> : null}
        </View>
      ) : !started ? (
        <PlayCover lesson={current} onPress={player.start} />
      ) : null}
    </View>
  );
}

/** The bar that goes on to the next lesson once one has played to its end. */
export function NextBar({ lesson, onPress }: { readonly lesson: LessonView; readonly onPress: () => void }) {
  const theme = useTheme();
  const text = nextLessonFa(lesson.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.nextBar, { backgroundColor: theme.primary }, pressed && styles.pressed]}
    >
      <Icon name="play-skip-back" size={18} color={theme.onPrimary} />
      <T bold numberOfLines={2} style={[styles.grow, { color: theme.onPrimary }]}>
        {text}
      </T>
    </Pressable>
  );
}

/** A course's lessons, one row each with a line between, each given its place from 1. */
export function LessonList({ lessons, row }: { readonly lessons: readonly LessonView[]; readonly row: (lesson: LessonView, place: number) => ReactNode }) {
  return lessons.map((lesson, i) => (
    <View key={lesson.id}>
      {i > 0 ? <Divider /> : null}
      {row(lesson, i + 1)}
    </View>
  ));
}

/** A small muted line; nothing for an empty text. */
export function SmallNote({ text }: { readonly text: string }) {
  return text !== "" ? (
    <T size="sm" tone="muted">
      {text}
    </T>
  ) : null;
}

/** Properties of `LessonRow`. */
export interface LessonRowProps {
  readonly lesson: LessonView;
  /** Its place in the course, from 1. */
  readonly place: number;
  readonly selected: boolean;
  /** The selected lesson is playing (the viewer has started). */
  readonly sounding: boolean;
  readonly locked: boolean;
  readonly watched: boolean;
  readonly onPress: () => void;
}

/** One lesson in the player's list: its number (or a speaker while it plays), title, marks and length. */
export function LessonRow({ lesson, place, selected, sounding, locked, watched, onPress }: LessonRowProps) {
  const theme = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={lessonLabelFa(place, lesson.title)}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.row, selected && { backgroundColor: theme.primarySoft }]}
    >
      <View style={[styles.disc, { backgroundColor: selected ? theme.primary : theme.surfaceAlt }]}>
        {selected && sounding ? (
          <Icon name="volume-high" size={14} color={theme.onPrimary} />
        ) : (
          <T bold size="sm" style={{ color: selected ? theme.onPrimary : theme.ink }}>
            {fa(place)}
          </T>
        )}
      </View>
      <T bold={selected} numberOfLines={2} style={styles.grow}>
        {lesson.title}
      </T>
      {locked ? <Icon name="lock-closed-outline" size={16} color={theme.muted} accessibilityLabel={TEXTS.withSignIn} /> : null}
      {watched ? <Icon name="checkmark-circle" size={18} color={theme.success} accessibilityLabel={TEXTS.watched} /> : null}
      <T size="xs" tone="muted">
        {clock(lesson.durationSeconds)}
      </T>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { width: "100%", aspectRatio: 16 / 9, borderRadius: RADIUS.md, overflow: "hidden" },
  cover: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
  dim: { opacity: 0.35 },
  lockBox: { maxWidth: 320, alignItems: "center", gap: SPACE[2], padding: SPACE[4] },
  centred: { textAlign: "center" },
  playDisc: { width: 68, height: 68, borderRadius: 34, alignItems: "center", justifyContent: "center" },
  length: { position: "absolute", bottom: SPACE[2], end: SPACE[2], paddingHorizontal: SPACE[2], borderRadius: RADIUS.sm },
  nextBar: {
    flexDirection: "row",
    alignItems: "center",
    gap: SPACE[3],
    minHeight: TOUCH,
    paddingHorizontal: SPACE[4],
    paddingVertical: SPACE[3],
    borderRadius: RADIUS.md,
  },
  pressed: { opacity: 0.85 },
  grow: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", gap: SPACE[3], minHeight: TOUCH, paddingHorizontal: SPACE[4], paddingVertical: SPACE[3] },
  disc: { width: 30, height: 30, borderRadius: 15, alignItems: "center", justifyContent: "center" },
});
