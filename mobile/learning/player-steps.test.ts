/*
 * Drives the course player's step function with short lists of events, then compares the state it
 * ends in and the asks it gave on the way; no platform player or route takes part. Longer cases
 * feed the state of one run into a second, so the second run's asks come from its own events
 * alone. Much here hangs on the turn number: a switch of source raises it, and a load that settles
 * counts only if it carries the current one.
 */
import { lessonId, lessonView } from "../test/library";
import { runSteps } from "../test/steps";
import { playerAt, playerStep, type PlayerAsk, type PlayerEvent, type PlayerState } from "./player-steps";

const LESSONS = [lessonView(1), lessonView(2), lessonView(3)];
/**
 * The full address expected in a load ask; the state's `links` map keeps the raw path, such as
 * /v/l1.webm.
 */
const link = (n: number) => `https://shop.example.ir/v/l${n}.webm`;

const run = (state: PlayerState, ...events: PlayerEvent[]) => runSteps(playerStep, state, events);

// What the asks said, briefly: "load l2 #1", "play 2 from 30", "show 2", "finished 1", "watched 1 at 42".
const placeOf = (id: string) => LESSONS.findIndex((lesson) => lesson.id === id) + 1;
/**
 * The fallbacks use `??`, so a retry from second 0 reads "from 0" and is not mistaken for null,
 * which reads "from where left".
 */
const said = (asks: readonly PlayerAsk[]) =>
  asks.map((ask) => {
    switch (ask.kind) {
      case "load":
        return `load ${ask.link ?? "nothing"} #${ask.turn}`;
      case "play":
        return `play ${ask.lesson.position} from ${ask.from ?? "where left"}`;
      case "show":
        return `show ${ask.place}`;
      case "finished":
        return `finished ${placeOf(ask.lessonId)}`;
      case "watched":
        return `watched ${placeOf(ask.lessonId)} at ${ask.second}`;
    }
  });

describe("the course player's steps", () => {
  it("opens at a lesson with its video in place, neither started nor asking anything", () => {
    // The answer holds the very array the player was made with, so the step returns at its
    // identity check and turn stays 0.
    const { state, asks } = run(playerAt(LESSONS, 2), { type: "answer", lessons: LESSONS });
    expect(state).toMatchObject({ position: 2, started: false, loaded: lessonId(2), source: { link: link(2), turn: 0 } });
    expect(asks).toEqual([]);
  });

  it("switches to a chosen lesson, names it, and plays it once in place; the current lesson's row does nothing", () => {
    // Choosing counts as starting, so the later "loaded" leads to a play without a separate start
    // event.
    const chosen = run(playerAt(LESSONS, 1), { type: "choose", place: 2 });
    expect(said(chosen.asks)).toEqual(["show 2", `load ${link(2)} #1`]);
    expect(chosen.state).toMatchObject({ position: 2, started: true, loaded: null });
    // Turn 1 matches the source, so the lesson plays; the second choice equals the current
    // position and adds no further show or load.
    const loaded = run(chosen.state, { type: "loaded", turn: 1 }, { type: "choose", place: 2 });
    expect(said(loaded.asks)).toEqual(["play 2 from where left"]);
    expect(loaded.state.loaded).toBe(lessonId(2));
  });

  it("ignores a switch that settles after a later one began, loaded or failed", () => {
    // Two switches take the turn from 0 to 2, so whatever settles with turn 1 is stale.
    const moved = run(playerAt(LESSONS, 1), { type: "choose", place: 2 }, { type: "choose", place: 3 });
    // The end is dropped for another reason than the turn: `loaded` is null during a switch, so it
    // matches no lesson.
    const late = run(moved.state, { type: "loaded", turn: 1 }, { type: "load-failed", turn: 1 }, { type: "end" });
    expect(late.state).toMatchObject({ loaded: null, failed: false, ended: false });
    expect(late.asks).toEqual([]);
    const failed = run(moved.state, { type: "load-failed", turn: 2 });
    expect(failed.state.failed).toBe(true);
  });

  // An end counts without a start, since it needs only the current lesson in place, which lesson 1
  // is from the opening. Time reports also need the viewer to have started and the video to be
  // playing.
  it.each<[string, PlayerEvent[], string[]]>([
    ["a report before the start", [{ type: "time", second: 30, playing: true }], []],
    ["a report while paused", [{ type: "start" }, { type: "time", second: 30, playing: false }], ["play 1 from where left"]],
    ["a report while playing", [{ type: "start" }, { type: "time", second: 42.7, playing: true }], ["play 1 from where left", "watched 1 at 42.7"]],
    ["a report of the last second", [{ type: "start" }, { type: "time", second: 99.5, playing: true }], ["play 1 from where left"]],
    ["an end", [{ type: "end" }], ["finished 1"]],
    ["an end while another lesson loads", [{ type: "choose", place: 2 }, { type: "end" }], ["show 2", `load ${link(2)} #1`]],
  ])("keeps progress only for the lesson in place: %s", (_name, events, asked) => {
    expect(said(run(playerAt(LESSONS, 1), ...events).asks)).toEqual(asked);
  });

  // A null place still uses up the one decision, which is why the place 3 that follows it leaves
  // the player at 1.
  it.each<[string, PlayerEvent[], number]>([
    ["goes on at the place the progress gives", [{ type: "resume", place: 3 }], 3],
    ["decides once", [{ type: "resume", place: 3 }, { type: "resume", place: 2 }], 3],
    ["stays for a route that named the lesson", [{ type: "resume", place: null }, { type: "resume", place: 3 }], 1],
    ["never moves a viewer who started first", [{ type: "start" }, { type: "resume", place: 3 }], 1],
  ])("resuming %s", (_name, events, position) => {
    expect(run(playerAt(LESSONS, 1), ...events).state.position).toBe(position);
  });

  it("takes a members' lesson's link from a later answer and loads it, keeping every lesson's first link", () => {
    // Without an address lesson 3 gets no entry in `links`, so choosing it asks for a load of
    // null.
    const members = [lessonView(1), lessonView(2), lessonView(3, { signInRequired: true, videoUrl: null })];
    const guest = run(playerAt(members, 1), { type: "choose", place: 3 });
    expect(said(guest.asks)).toEqual(["show 3", "load nothing #1"]);
    const fresh = [lessonView(1, { videoUrl: "/v/l1.webm?again" }), lessonView(2), lessonView(3)];
    // The answer fills in lesson 3's link, which differs from the source's null, so turn 2 begins.
    // Lesson 1 already has an entry and keeps it.
    const signedIn = run(guest.state, { type: "answer", lessons: fresh }, { type: "loaded", turn: 2 });
    expect(said(signedIn.asks)).toEqual([`load ${link(3)} #2`, "play 3 from where left"]);
    expect(signedIn.state.links.get(lessonId(1))).toBe("/v/l1.webm");
  });

  it("retries with the fresh link from the last second reported, playing it started or not", () => {
    // The report at 35 sets `lastSecond`, which the renewed load carries as its replay second.
    const broken = run(playerAt(LESSONS, 1), { type: "start" }, { type: "time", second: 35, playing: true }, { type: "error" }).state;
    const fresh = [lessonView(1, { videoUrl: "/v/l1.webm?fresh" }), lessonView(2), lessonView(3)];
    const retried = run(broken, { type: "renewed", lessons: fresh }, { type: "loaded", turn: 1 });
    expect(said(retried.asks)).toEqual([`load ${link(1)}?fresh #1`, "play 1 from 35"]);
    expect(retried.state).toMatchObject({ failed: false, started: true, loaded: lessonId(1) });

    // With nothing reported the replay second is 0, which still differs from null, so the lesson
    // plays and counts as started. The link is the same as before, yet a renewal loads it again.
    const unstarted = run(playerAt(LESSONS, 1), { type: "error" }, { type: "renewed", lessons: LESSONS }, { type: "loaded", turn: 1 });
    expect(said(unstarted.asks)).toEqual([`load ${link(1)} #1`, "play 1 from 0"]);
  });

  it.each([
    ["no video", null],
    ["an address it may not open", "//elsewhere.example/v.webm"],
  ])("keeps the error when the fresh answer has %s for the lesson", (_name, videoUrl) => {
    const broken = run(playerAt(LESSONS, 1), { type: "error" }).state;
    const retried = run(broken, { type: "renewed", lessons: [lessonView(1, { videoUrl }), lessonView(2)] });
    // Identity, not equality: the refused renewal hands back the same state, with its turn, links
    // and `failed` untouched.
    expect(retried.state).toBe(broken);
    expect(retried.asks).toEqual([]);
  });
});
