import { useRef, useState } from "react";
import { View } from "react-native";
import type * as Video from "../learning/video";
import type { LessonPlayer, LessonPlayerEvents } from "../learning/video";

/** A source switch the test settles: `finish` completes it, `fail` refuses it. */
export interface Replacement {
  readonly url: string;
  readonly finish: () => Promise<void>;
  readonly fail: () => Promise<void>;
}

/** The fake player of one screen, driven by the test: what it was told, and events to send. */
export interface FakePlayer extends LessonPlayer {
  /** The source it was created with. */
  readonly created: string | null;
  /** What it was told, in order: "replace url", "play", "pause", "seek 12". */
  readonly log: string[];
  /** Source switches not settled yet, oldest first. */
  readonly replacements: Replacement[];
  playing: boolean;
  /** Makes `pause` throw, as a released player may. */
  failPause: boolean;
  readonly emit: {
    readonly error: () => void;
    readonly end: () => void;
    readonly time: (seconds: number) => void;
  };
}

/** Every player the screens made, in order; a test empties it before it starts. */
export const videoPlayers: FakePlayer[] = [];

/** The latest player made. */
export function lastPlayer(): FakePlayer {
  const player = videoPlayers.at(-1);
  if (!player) throw new Error("No player was made");
  return player;
}

function makePlayer(created: string | null, events: { current: LessonPlayerEvents }): FakePlayer {
  const log: string[] = [];
  const replacements: Replacement[] = [];
  const player: FakePlayer = {
    created,
    log,
    replacements,
    playing: false,
    failPause: false,
    seek(seconds) {
      log.push(`seek ${seconds}`);
    },
    play() {
      player.playing = true;
      log.push("play");
    },
    pause() {
      if (player.failPause) throw new Error("released");
      player.playing = false;
      log.push("pause");
    },
    replace(url) {
      log.push(`replace ${url}`);
      return new Promise<void>((resolve, reject) => {
        const settle = (done: () => void) => async () => {
          replacements.splice(replacements.indexOf(replacement), 1);
          done();
          await Promise.resolve();
        };
        const replacement: Replacement = { url, finish: settle(resolve), fail: settle(() => reject(new Error("unplayable"))) };
        replacements.push(replacement);
      });
    },
    emit: {
      error: () => events.current.onError(),
      end: () => {
        player.playing = false;
        events.current.onEnd();
      },
      time: (seconds) => events.current.onTime(seconds),
    },
  };
  return player;
}

/** The module `learning/video` as the tests have it: fake players and a view that shows its state. */
export const videoModule: typeof Video = {
  TIME_REPORT_SECONDS: 5,
  useLessonPlayer(source, events) {
    const latest = useRef(events);
    latest.current = events;
    const [player] = useState(() => {
      const made = makePlayer(source, latest);
      videoPlayers.push(made);
      return made;
    });
    return player;
  },
  LessonVideo({ controls }) {
    return <View testID="lesson-video" accessibilityHint={controls ? "controls" : "no controls"} />;
  },
};
