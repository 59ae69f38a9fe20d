import { serve } from "@hono/node-server";
import type { AddressInfo } from "node:net";
import { createService, type Service, type ServiceOptions } from "./service";

/** Where and how a service listens. */
export interface ListenOptions extends ServiceOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
}

/** A running service. */
export interface RunningService {
  readonly service: Service;
  readonly port: number;
  /** The origin with a trailing slash, such as "http://127.0.0.1:8081/". */
  readonly url: string;
  /** Stops listening and drops open connections; resolves once the port is free. */
  readonly close: () => Promise<void>;
}

/** Starts the sample service on 127.0.0.1; rejects when the port is taken. */
export function startService(options: ListenOptions = {}): Promise<RunningService> {
  const service = createService(options);
  const host = options.host ?? "127.0.0.1";
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: service.app.fetch, port: options.port ?? 0, hostname: host });
    server.once("error", reject);
    server.once("listening", () => {
      const { port } = server.address() as AddressInfo;
      const close = () =>
        new Promise<void>((done, fail) => {
          server.close((error) => (error ? fail(error) : done()));
          if ("closeAllConnections" in server) server.closeAllConnections();
        });
      resolve({ service, port, url: `http://${host}:${port}/`, close });
    });
  });
}
