import { endpoint, type EndpointGroup, PUBLIC } from "./endpoint";
import { lazyFormats } from "./lazy-format";
import { z } from "./zod";

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  /** The liveness answer. */
  const HealthResponse = z.object({
    status: z.literal("ok"),
    /** The running service's version. */
    version: z.string(),
    uptimeSeconds: z.number().int().min(0),
  });

  /** The readiness answer; "not_ready" still comes with success. */
  const ReadinessResponse = z.object({
    status: z.enum(["ready", "not_ready"]),
    checks: z.object({ database: z.enum(["up", "down"]) }),
  });

  return { HealthResponse, ReadinessResponse };
});
export const { HealthResponse, ReadinessResponse } = formats;
export type HealthResponse = z.infer<typeof HealthResponse>;
export type ReadinessResponse = z.infer<typeof ReadinessResponse>;

/** Whether the service is alive and whether it is ready to serve; outside the `/api/v1` prefix. */
export const healthEndpoints = {
  liveness: endpoint({ method: "GET", path: "/health", auth: PUBLIC, response: HealthResponse }),
  readiness: endpoint({ method: "GET", path: "/health/ready", auth: PUBLIC, response: ReadinessResponse }),
} as const satisfies EndpointGroup;
