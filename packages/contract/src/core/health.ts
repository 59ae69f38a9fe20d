import { endpoint, type EndpointGroup, PUBLIC } from "./endpoint";
import { z } from "./zod";

// The service's two public probes, outside the `/api/v1` prefix.

/** The liveness answer. */
export const HealthResponse = z.object({
  status: z.literal("ok"),
  /** The running service's version. */
  version: z.string(),
  uptimeSeconds: z.number().int().min(0),
});
export type HealthResponse = z.infer<typeof HealthResponse>;

/** The readiness answer; "not_ready" still comes with success. */
export const ReadinessResponse = z.object({
  status: z.enum(["ready", "not_ready"]),
  checks: z.object({ database: z.enum(["up", "down"]) }),
});
export type ReadinessResponse = z.infer<typeof ReadinessResponse>;

/** Whether the service is alive and whether it is ready to serve; outside the `/api/v1` prefix. */
export const healthEndpoints = {
  liveness: endpoint({ method: "GET", path: "/health", auth: PUBLIC, response: HealthResponse }),
  readiness: endpoint({ method: "GET", path: "/health/ready", auth: PUBLIC, response: ReadinessResponse }),
} as const satisfies EndpointGroup;
