import { healthEndpoints } from "@velmora/contract";
import { defineArea } from "../area";

/** The two probes: alive since the start, and always ready (its data is in memory). */
export const healthArea = defineArea(
  "health",
  (core) => ({ startedAt: core.now().getTime() }),
  (on) => [
    on(healthEndpoints.liveness, ({ state, core }) => ({
      status: "ok",
      version: "0.1.0-sample",
      uptimeSeconds: Math.max(0, Math.floor((core.now().getTime() - state.startedAt) / 1000)),
    })),
    on(healthEndpoints.readiness, () => ({ status: "ready", checks: { database: "up" } })),
  ],
);
