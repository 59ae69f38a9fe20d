import { QueryClient } from "@tanstack/react-query";
import { act } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { createMobileSession } from "../session/mobile-session";
import { QUERY_DEFAULTS, SessionProvider } from "../session/session-provider";
import { fakeService, type Answer, type Received } from "./fake-service";
import { recordingStore, storedFileId, tokens } from "./fixtures";

type Routes = Record<string, (request: Received) => Answer | Promise<Answer>>;

/**
 * A session signed in against a fake service, with a real query cache (kept until the test
 * ends, retries without delay) and the wrapper that provides both to hooks under test.
 */
export async function signedIn(routes: Routes = {}) {
  const service = fakeService({
    "POST /api/v1/auth/refresh": () => ({ status: 200, body: tokens("a1") }),
    ...routes,
  });
  const session = createMobileSession(recordingStore("r1").store, service.fetch);
  await session.refresh();
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { ...QUERY_DEFAULTS.queries, gcTime: Infinity, retryDelay: 0 },
      mutations: { gcTime: Infinity },
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionProvider session={session} queryClient={queryClient}>
      {children}
    </SessionProvider>
  );
  return { service, session, queryClient, wrapper };
}

/** The storage address of every upload ticket the fake service hands out. */
export const STORAGE_URL = "https://storage.example.ir/bucket";

/** The routes of the three upload steps; each ticket and stored file is numbered in turn. */
export function uploadRoutes(): Routes {
  let next = 0;
  return {
    "POST /api/v1/files/uploads": (request) => {
      next += 1;
      const body = request.body as { purpose: string };
      return {
        status: 201,
        body: {
          fileId: storedFileId(next),
          url: `${STORAGE_URL}?purpose=${body.purpose}`,
          fields: { key: `uploads/${next}`, policy: "signed" },
          expiresAt: "2030-01-01T10:00:00+03:30",
        },
      };
    },
    "POST /bucket": () => ({ status: 204 }),
    "POST /api/v1/files/:id/complete": (request) => ({
      status: 200,
      body: {
        id: request.path.split("/")[4],
        purpose: "payment_receipt",
        contentType: "image/jpeg",
        sizeBytes: 1000,
        status: "ready",
        createdAt: "2030-01-01T10:00:00+03:30",
      },
    }),
  };
}

/** Records, in order, every key the cache is given data for ("set") or told is stale ("stale"). */
export function cacheEffects(queryClient: QueryClient): string[] {
  const log: string[] = [];
  const set = queryClient.setQueryData.bind(queryClient);
  const invalidate = queryClient.invalidateQueries.bind(queryClient);
  jest.spyOn(queryClient, "setQueryData").mockImplementation((key, updater) => {
    log.push(`set ${JSON.stringify(key)}`);
    return set(key, updater);
  });
  jest.spyOn(queryClient, "invalidateQueries").mockImplementation((filters, options) => {
    log.push(`stale ${JSON.stringify(filters?.queryKey)}${filters?.predicate ? " but one" : ""}`);
    return invalidate(filters, options);
  });
  return log;
}

/**
 * Runs a mutation (or any work) inside `act`, letting the cache's batched notices land before
 * leaving it; gives the work's value or throws its error.
 */
export async function within<T>(work: () => Promise<T>): Promise<T> {
  type Outcome = { ok: true; value: T } | { ok: false; error: unknown };
  let outcome = { ok: false, error: new Error("not run") } as Outcome;
  await act(async () => {
    outcome = await work().then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  if (!outcome.ok) throw outcome.error;
  return outcome.value;
}
