import type { CourseView, LessonView } from "@velmora/contract/shop";
import { lessonFinished, lessonWatched, resumePosition, resumeSecond } from "@velmora/domain";
import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useReducer, useRef, useState } from "react";
import { apiUrl, useSession } from "../session";
import { useCourseProgress } from "./course-progress";
import { countsAsWatched, isTracked, lessonAt, needsSignIn } from "./course-rules";
import { useLessonPlayer, type LessonPlayerEvents } from "./video";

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

/** A value kept both for drawing and for the player's events, which read it between renders. */
function useLive<T>(initial: T) {
  const [value, setValue] = useState(initial);
  const live = useRef(value);
  const set = useCallback((next: T) => {
    live.current = next;
    setValue(next);
  }, []);
  return [value, set, live] as const;
}

const linkOf = (raw: string | null | undefined): string | null => (raw ? apiUrl(raw) : null);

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

  const [position, setPosition] = useState(initial);
  const [started, setStarted, startedLive] = useLive(false);
  const [ended, setEnded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A lesson keeps the first link it was given: a later answer's fresh link would restart it.
  const [links] = useState(() => new Map(lessons.flatMap((lesson) => (lesson.videoUrl ? [[lesson.id, lesson.videoUrl] as const] : []))));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const current = lessonAt(lessons, position);
  const next = position < lessons.length ? lessonAt(lessons, position + 1) : null;
  const link = linkOf(links.get(current.id) ?? current.videoUrl);
  const currentLive = useRef(current);
  currentLive.current = current;

  const [, setLoaded, loadedLive] = useLive<string | null>(link ? current.id : null);
  const source = useRef({ lessonId: current.id, link });
  const lastSecond = useRef(0);
  const resumeDecided = useRef(false);
  // Each switch of source counts up; a switch that completes after a later one began is ignored.
  const turn = useRef(0);

  const events: LessonPlayerEvents = {
    onError: () => setFailed(true),
    onEnd: () => {
      const lesson = currentLive.current;
      if (loadedLive.current !== lesson.id) return;
      setEnded(true);
      update((was) => lessonFinished(was, lesson.id));
    },
    onTime: (second) => {
      const lesson = currentLive.current;
      if (!startedLive.current || !player.playing || loadedLive.current !== lesson.id) return;
      lastSecond.current = second;
      if (countsAsWatched(second, lesson.durationSeconds)) update((was) => lessonWatched(was, lesson.id, second));
    },
  };
  const player = useLessonPlayer(link, events);
  const resumeAt = (lesson: LessonView) => (tracked && ready ? resumeSecond(progress, lesson) : 0);
  const playFrom = (second: number) => {
    if (second > 0) player.currentTime = second;
    player.play();
  };

  // A new answer (after signing in, say) brings links for lessons that had none.
  useEffect(() => {
    let added = false;
    for (const lesson of lessons) {
      if (lesson.videoUrl && !links.has(lesson.id)) {
        links.set(lesson.id, lesson.videoUrl);
        added = true;
      }
    }
    if (added) redraw();
  }, [lessons, links]);

  // Once the progress can be trusted, a course opened without a lesson goes on where the
  // viewer left off, unless it has a landing page or the viewer has already started.
  useEffect(() => {
    if (resumeDecided.current || !tracked || !ready) return;
    resumeDecided.current = true;
    if (!chosen && data.intro === null && !startedLive.current) setPosition(resumePosition(progress, lessons));
  }, [tracked, ready, chosen, data.intro, startedLive, progress, lessons]);

  // Another lesson or link: load it, and play it once loaded if the viewer has started.
  useEffect(() => {
    if (source.current.lessonId === current.id && source.current.link === link) return;
    source.current = { lessonId: current.id, link };
    setEnded(false);
    setFailed(false);
    lastSecond.current = 0;
    setLoaded(null);
    const lesson = current;
    const second = resumeAt(lesson);
    const mine = ++turn.current;
    if (link === null) {
      player.pause();
      return;
    }
    player.replace(link).then(
      () => {
        if (mine !== turn.current) return;
        setLoaded(lesson.id);
        if (startedLive.current) playFrom(second);
      },
      () => {
        if (mine === turn.current) setFailed(true);
      },
    );
    // Only a change of lesson or link switches the source; the rest is read as it stands then.
  }, [current.id, link]);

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

  const goTo = (place: number) => {
    setPosition(place);
    setStarted(true);
    router.setParams({ lesson: String(place) });
  };

  return {
    data,
    tracked,
    progress,
    ready,
    position,
    current,
    next,
    link,
    started,
    ended,
    failed,
    player,
    /** Whether a lesson shows the members' lock. */
    locked: (lesson: LessonView) => needsSignIn(lesson, linkOf(links.get(lesson.id) ?? lesson.videoUrl), status),
    /** The play cover's tap. */
    start: () => {
      setStarted(true);
      playFrom(resumeAt(current));
    },
    /** A tap on a lesson's row. */
    choose: (place: number) => {
      if (place !== position) goTo(place);
    },
    /** The next-lesson bar. */
    goNext: () => goTo(position + 1),
    /** The error state's retry: a fresh link for the lesson, played from where it stopped. */
    retry: async () => {
      const fresh = await renew();
      const lesson = currentLive.current;
      const raw = fresh.lessons.find((l) => l.id === lesson.id)?.videoUrl;
      const fresher = linkOf(raw);
      if (!raw || fresher === null) return;
      const second = lastSecond.current;
      links.set(lesson.id, raw);
      // This load is the lesson's switch of source: the switch above finds the link in place.
      source.current = { lessonId: lesson.id, link: fresher };
      const mine = ++turn.current;
      redraw();
      player.replace(fresher).then(
        () => {
          if (mine !== turn.current || currentLive.current.id !== lesson.id) return;
          setLoaded(lesson.id);
          setFailed(false);
          setStarted(true);
          playFrom(second);
        },
        () => {
          if (mine === turn.current) setFailed(true);
        },
      );
    },
  };
}

/** The state and actions of a course's player. */
export type CoursePlayer = ReturnType<typeof useCoursePlayer>;
