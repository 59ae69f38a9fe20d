import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createConnection, createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const ROOT = join(__dirname, "..");

/** A port nothing listens on now. */
const freePort = () =>
  new Promise<number>((resolve) => {
    const probe = createServer().listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });

/** Whether something accepts connections on `port`. */
const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = createConnection({ port, host: "127.0.0.1" })
      .once("connect", () => {
        socket.destroy();
        resolve(true);
      })
      .once("error", () => resolve(false));
  });

const exited = (child: ChildProcess) => new Promise<void>((resolve) => (child.exitCode !== null || child.signalCode !== null ? resolve() : child.once("exit", () => resolve())));

let started: ChildProcess | null = null;
let folder: string | null = null;
afterEach(() => {
  // Whatever the test left of the demo's process group goes, the stray server among it.
  if (started?.pid) {
    try {
      process.kill(-started.pid, "SIGKILL");
    } catch {
      // The whole group has already gone.
    }
  }
  if (folder) rmSync(folder, { recursive: true, force: true });
  started = null;
  folder = null;
});

describe("stopping the demo", () => {
  it.each(["SIGTERM", "SIGINT"] as const)("stops its server when %s reaches the npm process alone", async (signal) => {
    const port = await freePort();
    folder = mkdtempSync(join(tmpdir(), "demo-"));
    // An export of its own, so that the demo serves it without building the app; a group of
    // its own, so that the signal goes to npm and nothing else, as a process manager sends it.
    const npm = spawn("npm", ["run", "demo"], {
      cwd: ROOT,
      env: { ...process.env, PORT: String(port), WEB_ROOT: join(folder, "web") },
      stdio: ["ignore", "pipe", "inherit"],
      detached: true,
    });
    started = npm;
    let out = "";
    await new Promise<void>((resolve, reject) => {
      npm.stdout!.on("data", (chunk: Buffer) => {
        out += chunk.toString();
        if (out.includes("Press Ctrl-C to stop.")) resolve();
      });
      npm.once("exit", (code) => reject(new Error(`npm run demo ended (${code}) before serving:\n${out}`)));
    });
    expect(out).toContain(`Sample service listening at http://127.0.0.1:${port}/`);
    expect(await listening(port)).toBe(true);

    npm.kill(signal);
    await exited(npm);
    // The server closes as npm goes, not later.
    expect(await listening(port)).toBe(false);
  }, 30_000);
});
