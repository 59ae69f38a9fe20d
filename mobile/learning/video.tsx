import { useVideoPlayer, VideoView, type VideoPlayer } from "expo-video";
import { useEffect, useMemo, useRef, useState } from "react";
import { Platform, StyleSheet } from "react-native";

/** How often a playing lesson reports where it stands, in seconds. */
export const TIME_REPORT_SECONDS = 5;

/** What the course screen hears from its player. */
export interface LessonPlayerEvents {
  /** Opening the video failed, or it failed while playing. */
  readonly onError: () => void;
  /** The video played to its end. */
  readonly onEnd: () => void;
  /** The periodic report of the playback position, in seconds. */
  readonly onTime: (seconds: number) => void;
}

/** The video player of one course screen. */
export interface LessonPlayer {
  readonly playing: boolean;
  /** Moves the playback position to a second. */
  seek(seconds: number): void;
  play(): void;
  pause(): void;
  /** Switches to another video, held paused; settles once it is in place, rejects when it cannot be. */
  replace(url: string): Promise<void>;
}

// The platform player behind each of ours, and on the web the page's video elements showing it.
const platform = new WeakMap<LessonPlayer, { player: VideoPlayer; elements: Set<HTMLVideoElement> }>();

/**
 * The web player starts whatever it is handed at once, and pausing it before it plays makes the
 * browser report an interrupted start; there the new source is loaded into the page's video
 * elements directly, paused.
 */
function loadPaused(player: VideoPlayer, elements: ReadonlySet<HTMLVideoElement>, url: string): Promise<void> {
  (player as unknown as { src: unknown }).src = { uri: url };
  for (const element of elements) {
    element.setAttribute("src", url);
    element.load();
  }
  return Promise.resolve();
}

/**
 * A player created once with `source` (or none), not looping, reporting its position every
 * `TIME_REPORT_SECONDS`; `events` are the latest handlers at each event.
 */
export function useLessonPlayer(source: string | null, events: LessonPlayerEvents): LessonPlayer {
  const [first] = useState(source);
  const player = useVideoPlayer(first, (made) => {
    made.loop = false;
    made.timeUpdateEventInterval = TIME_REPORT_SECONDS;
  });
  const latest = useRef(events);
  latest.current = events;
  useEffect(() => {
    const subscriptions = [
      player.addListener("statusChange", ({ status }) => {
        if (status === "error") latest.current.onError();
      }),
      player.addListener("playToEnd", () => latest.current.onEnd()),
      player.addListener("timeUpdate", ({ currentTime }) => latest.current.onTime(currentTime)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);
  return useMemo(() => {
    const elements = new Set<HTMLVideoElement>();
    const lesson: LessonPlayer = {
      get playing() {
        return player.playing;
      },
      seek: (seconds) => {
        // eslint-disable-next-line react-hooks/immutability -- the platform player seeks only by taking a new position
        player.currentTime = seconds;
      },
      play: () => player.play(),
      pause: () => player.pause(),
      replace: (url) => (Platform.OS === "web" ? loadPaused(player, elements, url) : player.replaceAsync(url)),
    };
    platform.set(lesson, { player, elements });
    return lesson;
  }, [player]);
}

/** Properties of `LessonVideo`. */
export interface LessonVideoProps {
  readonly player: LessonPlayer;
  /** Whether the platform's own playback controls show. */
  readonly controls: boolean;
}

/** The video of a lesson filling its frame: whole (never cropped), full screen allowed, no picture-in-picture. */
export function LessonVideo({ player, controls }: LessonVideoProps) {
  const view = useRef<VideoView>(null);
  const bound = platform.get(player);
  useEffect(() => {
    const element: unknown = view.current?.nativeRef.current;
    if (!bound || Platform.OS !== "web" || !(element instanceof HTMLVideoElement)) return undefined;
    bound.elements.add(element);
    return () => void bound.elements.delete(element);
  }, [bound]);
  if (!bound) return null;
  return (
    <VideoView
      ref={view}
      player={bound.player}
      nativeControls={controls}
      contentFit="contain"
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture={false}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { width: "100%", height: "100%" },
});
