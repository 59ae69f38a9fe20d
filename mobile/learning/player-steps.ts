import type { LessonView } from "@velmora/contract/shop";
import { apiUrl } from "../session";
import { countsAsWatched, lessonAt } from "./course-rules";
import { stay, type Step } from "./use-stepper";

// The course player's state and every change of it, as events in and the next state out; the
// player hook only hands events in and carries out what they ask.

/** A video address of the service as the player opens it, or null for none it may open. */
export const linkOf = (raw: string | null | undefined): string | null => (raw ? apiUrl(raw) : null);

/** What the platform player was last asked to hold. */
interface Source {
  readonly lessonId: string;
  readonly link: string | null;
  /** Counts the switches: one that settles after a later one began is ignored. */
  readonly turn: number;
  /** A retry's second to play from once in place, started or not; null for a plain switch. */
  readonly replay: number | null;
}

/** The player of one course. Lessons are numbered by their place in the list, from 1. */
export interface PlayerState {
  readonly lessons: readonly LessonView[];
  /** The first video address each lesson was given: a later answer's fresh one would restart it. */
  readonly links: ReadonlyMap<string, string>;
  readonly position: number;
  /** The viewer has pressed play or chosen a lesson. */
  readonly started: boolean;
  /** The current lesson played to its end. */
  readonly ended: boolean;
  readonly failed: boolean;
  readonly source: Source;
  /** The lesson whose video is in place, or null while a switch runs. */
  readonly loaded: string | null;
  /** The last second the current lesson reported while playing, where a retry goes on from. */
  readonly lastSecond: number;
  /** The place to go on from has been decided, once the progress could be trusted. */
  readonly resumed: boolean;
}

export type PlayerEvent =
  /** An answer of the course, which may bring links for lessons that had none. */
  | { readonly type: "answer"; readonly lessons: readonly LessonView[] }
  /** The progress can be trusted: the place to go on at, or null to stay. */
  | { readonly type: "resume"; readonly place: number | null }
  | { readonly type: "start" }
  | { readonly type: "choose"; readonly place: number }
  | { readonly type: "loaded"; readonly turn: number }
  | { readonly type: "load-failed"; readonly turn: number }
  | { readonly type: "error" }
  | { readonly type: "end" }
  | { readonly type: "time"; readonly second: number; readonly playing: boolean }
  /** The retry's fresh answer of the course. */
  | { readonly type: "renewed"; readonly lessons: readonly LessonView[] };

export type PlayerAsk =
  /** Switch the platform player to this video, or pause it when there is none; `loaded` or `load-failed` follows. */
  | { readonly kind: "load"; readonly link: string | null; readonly turn: number }
  /** Play the lesson from a second, or from where the viewer left off when null. */
  | { readonly kind: "play"; readonly lesson: LessonView; readonly from: number | null }
  /** Name the lesson in the route. */
  | { readonly kind: "show"; readonly place: number }
  | { readonly kind: "finished"; readonly lessonId: string }
  | { readonly kind: "watched"; readonly lessonId: string; readonly second: number };

type PlayerStep = Step<PlayerState, PlayerAsk>;

/** The current lesson. */
export const currentLesson = (state: PlayerState): LessonView => lessonAt(state.lessons, state.position);

/** The link a lesson plays from: the first it was given, else its own. */
export const lessonLink = (state: PlayerState, lesson: LessonView): string | null =>
  linkOf(state.links.get(lesson.id) ?? lesson.videoUrl);

const linksOf = (lessons: readonly LessonView[]) =>
  new Map(lessons.flatMap((lesson) => (lesson.videoUrl ? [[lesson.id, lesson.videoUrl] as const] : [])));

/** A player opening at `position`, its platform player made with the source's link. */
export function playerAt(lessons: readonly LessonView[], position: number): PlayerState {
  const links = linksOf(lessons);
  const lesson = lessonAt(lessons, position);
  const link = linkOf(links.get(lesson.id) ?? lesson.videoUrl);
  return {
    lessons,
    links,
    position,
    started: false,
    ended: false,
    failed: false,
    source: { lessonId: lesson.id, link, turn: 0, replay: null },
    loaded: link ? lesson.id : null,
    lastSecond: 0,
    resumed: false,
  };
}

// Another lesson or link than the source: switch to it, afresh.
function follow(state: PlayerState, asks: readonly PlayerAsk[] = []): PlayerStep {
  const lesson = currentLesson(state);
  const link = lessonLink(state, lesson);
  if (state.source.lessonId === lesson.id && state.source.link === link) return { state, asks };
  const turn = state.source.turn + 1;
  return {
    state: { ...state, source: { lessonId: lesson.id, link, turn, replay: null }, ended: false, failed: false, loaded: null, lastSecond: 0 },
    asks: [...asks, { kind: "load", link, turn }],
  };
}

/** The player after one event, and what it asks of the platform player, the route and the progress. */
export function playerStep(state: PlayerState, event: PlayerEvent): PlayerStep {
  const lesson = currentLesson(state);
  switch (event.type) {
    case "answer": {
      if (event.lessons === state.lessons) return stay(state);
      const links = new Map(state.links);
      for (const [id, raw] of linksOf(event.lessons)) if (!links.has(id)) links.set(id, raw);
      return follow({ ...state, lessons: event.lessons, links });
    }
    case "resume": {
      if (state.resumed) return stay(state);
      const resumed = { ...state, resumed: true };
      // A viewer who has already started stays where they are.
      return event.place === null || state.started ? stay(resumed) : follow({ ...resumed, position: event.place });
    }
    case "start":
      return { state: { ...state, started: true }, asks: [{ kind: "play", lesson, from: null }] };
    case "choose":
      if (event.place === state.position) return stay(state);
      return follow({ ...state, position: event.place, started: true }, [{ kind: "show", place: event.place }]);
    case "loaded": {
      const { turn, replay } = state.source;
      if (event.turn !== turn) return stay(state);
      const loaded = { ...state, loaded: state.source.lessonId };
      if (replay !== null) return { state: { ...loaded, failed: false, started: true }, asks: [{ kind: "play", lesson, from: replay }] };
      return { state: loaded, asks: state.started ? [{ kind: "play", lesson, from: null }] : [] };
    }
    case "load-failed":
      return stay(event.turn === state.source.turn ? { ...state, failed: true } : state);
    case "error":
      return stay({ ...state, failed: true });
    case "end":
      // The end of a video that is not the current lesson's in place means nothing.
      if (state.loaded !== lesson.id) return stay(state);
      return { state: { ...state, ended: true }, asks: [{ kind: "finished", lessonId: lesson.id }] };
    case "time": {
      if (!state.started || !event.playing || state.loaded !== lesson.id) return stay(state);
      const timed = { ...state, lastSecond: event.second };
      const asks: PlayerAsk[] = countsAsWatched(event.second, lesson.durationSeconds) ? [{ kind: "watched", lessonId: lesson.id, second: event.second }] : [];
      return { state: timed, asks };
    }
    case "renewed": {
      const raw = event.lessons.find((fresh) => fresh.id === lesson.id)?.videoUrl;
      const link = linkOf(raw);
      if (!raw || link === null) return stay(state);
      // The fresh link replaces the first one: this load is the lesson's switch of source.
      const turn = state.source.turn + 1;
      return {
        state: {
          ...state,
          links: new Map(state.links).set(lesson.id, raw),
          source: { lessonId: lesson.id, link, turn, replay: state.lastSecond },
          loaded: null,
        },
        asks: [{ kind: "load", link, turn }],
      };
    }
  }
}
