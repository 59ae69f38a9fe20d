import { useQuery, useQueryClient } from "@tanstack/react-query";
import { appKeys, STALE_TIMES, type ApiClient } from "@velmora/client/shop";
import { libraryEndpoints } from "@velmora/contract/shop";
import { courseProgressKey, NO_PROGRESS, type CourseProgress } from "@velmora/domain";
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef } from "react";
import { useSession } from "../session";
import { prefs } from "../shell";
import { NOTHING_READ, progressStep } from "./progress-steps";
import { useStepper } from "./use-stepper";

/** How long a change waits before it is sent, so that a run of changes goes out once. */
const PROGRESS_SAVE_DELAY_MS = 4000;

/** A course's progress on one screen. */
export interface CourseProgressState {
  readonly progress: CourseProgress;
  /** True once progress can be trusted for decisions: read from the phone and, for a shop, from the service. */
  readonly ready: boolean;
  /** Applies a change to the progress; ignored before the phone copy has been read. */
  readonly update: (change: (progress: CourseProgress) => CourseProgress) => void;
}

interface Sender {
  readonly api: ApiClient;
  readonly enabled: boolean;
  readonly slug: string;
}

const writePhone = (courseId: string, progress: CourseProgress) => void prefs.write(courseProgressKey(courseId), JSON.stringify(progress));

/**
 * Sends a course's records to the service, a run of them once, the last, after the delay (or
 * at once when asked); nothing while the shop is not signed in.
 */
function useProgressSender(api: ApiClient, enabled: boolean, slug: string) {
  const sender = useRef<Sender>({ api, enabled, slug });
  const pending = useRef<CourseProgress | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const flush = useCallback((to: Sender) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const record = pending.current;
    pending.current = null;
    if (record === null || !to.enabled) return;
    const body = { lessonId: record.lessonId, at: record.at, done: [...record.done] };
    // The phone keeps the record; the next merge joins it to the service's copy.
    to.api.call(libraryEndpoints.saveCourseProgress, { params: { slug: to.slug }, body }).catch(() => undefined);
  }, []);

  // A record waiting to be sent goes at once, with the values it was made under, when the
  // screen goes away or its client, sign-in or course changes.
  useEffect(() => {
    const current: Sender = { api, enabled, slug };
    sender.current = current;
    return () => flush(current);
  }, [api, enabled, slug, flush]);

  return useCallback(
    (record: CourseProgress, atOnce: boolean) => {
      if (!sender.current.enabled) return;
      pending.current = record;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      if (atOnce) flush(sender.current);
      else timer.current = setTimeout(() => flush(sender.current), PROGRESS_SAVE_DELAY_MS);
    },
    [flush],
  );
}

/**
 * The watch progress of one course: the phone's copy, and for a signed-in shop also the
 * service's, merged once when both are at hand and kept in step from then on. A null course id
 * keeps no progress at all.
 */
export function useCourseProgress(courseId: string | null, slug: string): CourseProgressState {
  const { api, status, session } = useSession();
  const generation = session.generation();
  const queryClient = useQueryClient();
  const enabled = status === "authenticated" && courseId !== null;
  const key = appKeys.courseProgress(slug);

  const service = useQuery({
    queryKey: key,
    queryFn: ({ signal }) => api.call(libraryEndpoints.courseProgress, { params: { slug } }, { signal }),
    enabled,
    staleTime: STALE_TIMES.courseProgress,
    // Every read counts, also one that gives the same copy again or fails.
    notifyOnChangeProps: ["data", "dataUpdatedAt", "errorUpdateCount"],
  });
  // A copy cached by an earlier screen predates this phone's latest saves: only a read made
  // after this hook mounted (or after its course or session changed) counts.
  const reads = { data: queryClient.getQueryState(key)?.dataUpdateCount ?? 0, error: service.errorUpdateCount };
  const baseline = useRef<{ slug: string; generation: number; data: number; error: number } | null>(null);
  if (baseline.current?.slug !== slug || baseline.current.generation !== generation) baseline.current = { slug, generation, ...reads };
  const fetchedData = reads.data > baseline.current.data;
  const freshCopy = fetchedData && service.data !== undefined ? service.data : null;
  const serviceRead = fetchedData || reads.error > baseline.current.error;

  const save = useProgressSender(api, enabled, slug);
  const [state, send, performAsks] = useStepper(progressStep, () => NOTHING_READ);
  performAsks((ask) => {
    writePhone(ask.courseId, ask.record);
    if (ask.send !== null) save(ask.record, ask.send === "now");
  });

  // A screen kept open across a sign-in or sign-out forgets what it held, before it redraws.
  useEffect(() => session.onSessionChange(() => send({ type: "new-session" })), [session, send]);

  // Each time the screen gains focus (or gets its course, or a new session, while focused), the
  // phone copy is read again; a read that completes after the focus was lost is dropped.
  useFocusEffect(
    useCallback(() => {
      if (courseId === null) return undefined;
      let focused = true;
      void prefs.read(courseProgressKey(courseId)).then((stored) => {
        // A read begun before a sign-in or sign-out may hold the shop before's copy.
        if (focused && session.generation() === generation) send({ type: "phone-read", courseId, stored });
      });
      return () => {
        focused = false;
      };
    }, [courseId, send, session, generation]),
  );

  useEffect(() => {
    if (courseId !== null && freshCopy !== null) send({ type: "service-read", courseId, copy: freshCopy });
  }, [courseId, freshCopy, send]);

  const update = useCallback(
    (change: (progress: CourseProgress) => CourseProgress) => {
      if (courseId !== null) send({ type: "changed", courseId, change });
    },
    [courseId, send],
  );

  const ready = (courseId === null || state.loadedFor === courseId) && status !== "unknown" && (!enabled || serviceRead);
  return { progress: courseId === null ? NO_PROGRESS : state.progress, ready, update };
}
