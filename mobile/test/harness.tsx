import { QueryClient } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { createMobileSession } from "../session/mobile-session";
import { QUERY_DEFAULTS, SessionProvider } from "../session/session-provider";
import { fakeService, type Answer, type Received } from "./fake-service";
import { recordingStore, tokens } from "./fixtures";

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
    defaultOptions: { queries: { ...QUERY_DEFAULTS.queries, gcTime: Infinity, retryDelay: 0 } },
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
  const id = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
  return {
    "POST /api/v1/files/uploads": (request) => {
      next += 1;
      const body = request.body as { purpose: string };
      return {
        status: 201,
        body: {
          fileId: id(next),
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
