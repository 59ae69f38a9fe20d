import type { CourseView, LessonView } from "@velmora/contract/shop";
import { lessonFinished, lessonWatched, resumePosition, resumeSecond } from "@velmora/domain";
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect } from "react";
import { useSession } from "../session";
import { useCourseProgress } from "./course-progress";
import { isTracked, lessonAt, needsSignIn } from "./course-rules";
import { currentLesson, lessonLink, playerAt, playerStep, type PlayerAsk } from "./player-steps";
import { useStepper } from "./use-stepper";
import { useLessonPlayer } from "./video";

/** What the player of one course starts from. */
export interface CoursePlayerInput {
  readonly data: CourseView;
  /** The lesson it opens at, by its place in the list from 1. */
  readonly initial: number;
  /** The route asked for a lesson, so the player never picks one by itself. */
  readonly chosen: boolean;
  /** Fetches the course again; gives the course as held before when that fails. */
  readonly renew: () => Promise<CourseView>;
}

/**
 * The player of one course: which lesson is current, what the viewer did, the video links by
 * lesson and the platform player, with the progress of a course that keeps one.
 */
export function useCoursePlayer({ data, initial, chosen, renew }: CoursePlayerInput) {
  const { status } = useSession();
  const router = useRouter();
  const tracked = isTracked(data);
  const { progress, ready, update } = useCourseProgress(tracked ? data.id : null, data.slug);
  const { lessons } = data;

  const [state, send, performAsks] = useStepper(playerStep, () => playerAt(lessons, initial));
  const player = useLessonPlayer(state.source.link, {
    onError: () => send({ type: "error" }),
    onEnd: () => send({ type: "end" }),
    onTime: (second) => send({ type: "time", second, playing: player.playing }),
  });
  const resumeAt = (lesson: LessonView) => (tracked && ready ? resumeSecond(progress, lesson) : 0);
  performAsks((ask: PlayerAsk) => {
    switch (ask.kind) {
      case "load":
        if (ask.link === null) player.pause();
        else player.replace(ask.link).then(() => send({ type: "loaded", turn: ask.turn }), () => send({ type: "load-failed", turn: ask.turn }));
        return;
      case "play": {
        const second = ask.from ?? resumeAt(ask.lesson);
        if (second > 0) player.seek(second);
        player.play();
        return;
      }
      case "show":
        router.setParams({ lesson: String(ask.place) });
        return;
      case "finished":
        update((was) => lessonFinished(was, ask.lessonId));
        return;
      case "watched":
        update((was) => lessonWatched(was, ask.lessonId, ask.second));
    }
  });

  // A new answer (after signing in, say) brings links for lessons that had none.
  useEffect(() => send({ type: "answer", lessons }), [lessons, send]);

  // Once the progress can be trusted, a course opened without a lesson goes on where the
  // viewer left off, unless it has a landing page; the player decides this once.
  const resumable = !chosen && data.intro === null;
  useEffect(() => {
    if (tracked && ready) send({ type: "resume", place: resumable ? resumePosition(progress, lessons) : null });
  }, [tracked, ready, resumable, progress, lessons, send]);

  // Nothing plays behind another screen.
  useFocusEffect(
    useCallback(
      () => () => {
        try {
          player.pause();
        } catch {
          // A player already let go of has nothing to pause.
        }
      },
      [player],
    ),
  );

  const { position, started, ended, failed } = state;
  const current = currentLesson(state);
  return {
    data,
    tracked,
    progress,
    ready,
    position,
    current,
    next: position < state.lessons.length ? lessonAt(state.lessons, position + 1) : null,
    link: lessonLink(state, current),
    started,
    ended,
    failed,
    player,
    /** Whether a lesson shows the members' lock. */
    locked: (lesson: LessonView) => needsSignIn(lesson, lessonLink(state, lesson), status),
    /** The play cover's tap. */
    start: () => send({ type: "start" }),
    /** A tap on a lesson's row. */
    choose: (place: number) => send({ type: "choose", place }),
    /** The next-lesson bar. */
    goNext: () => send({ type: "choose", place: position + 1 }),
    /** The error state's retry: a fresh link for the lesson, played from where it stopped. */
    retry: async () => send({ type: "renewed", lessons: (await renew()).lessons }),
  };
}

/** The state and actions of a course's player. */
export type CoursePlayer = ReturnType<typeof useCoursePlayer>;
