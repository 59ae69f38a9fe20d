import { spawn, type ChildProcess } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";
import { createInterface } from "node:readline";
import { test as base, expect } from "@playwright/test";
import { SIGN_IN_CODE_LINE, startService as serveInProcess, type RunningService } from "@velmora/dev-service";

// One sample service per worker, serving the exported web build on a port of its own, so runs
// of several worktrees on one machine never meet. Tests read the sign-in codes from its log,
// as a shop reads its text message.

const ROOT = join(__dirname, "..");
const WEB_ROOT = join(ROOT, "mobile", "dist", "web");
const LISTENING = /listening at (http:\/\/\S+)/;

/** The running sample service of a worker. */
export interface SampleService {
  readonly url: string;
  /** Every line of its log so far. */
  readonly log: readonly string[];
  /** The next sign-in code sent to `mobile` after the call began, read from the log. */
  readonly nextCode: (mobile: string) => Promise<string>;
}

function startService(): Promise<{ service: SampleService; child: ChildProcess }> {
  if (!existsSync(WEB_ROOT)) throw new Error("No web build: run `npm run export:web --workspace mobile` first.");
  const child = spawn(process.execPath, ["--import", "tsx", "packages/dev-service/src/main.ts", "--until-stdin-closes"], {
    cwd: ROOT,
    env: { ...process.env, PORT: "0", WEB_ROOT },
    stdio: ["pipe", "pipe", "inherit"],
  });
  const log: string[] = [];
  const listeners = new Set<() => void>();
  let exited: number | null = null;
  createInterface({ input: child.stdout! }).on("line", (line) => {
    log.push(line);
    for (const listener of listeners) listener();
  });
  child.once("exit", (code) => {
    exited = code ?? 1;
    for (const listener of listeners) listener();
  });

  // The first line from `from` on that `read` finds something in.
  const lineAfter = <T>(from: number, what: string, read: (line: string) => T | undefined): Promise<T> =>
    new Promise((resolve, reject) => {
      const settle = (done: () => void) => {
        clearTimeout(timer);
        listeners.delete(look);
        done();
      };
      const look = () => {
        for (const line of log.slice(from)) {
          const found = read(line);
          if (found !== undefined) return settle(() => resolve(found));
        }
        if (exited !== null) settle(() => reject(new Error(`The sample service stopped (${exited}) before its log showed ${what}`)));
      };
      const timer = setTimeout(() => settle(() => reject(new Error(`The sample service's log shows no ${what}`))), 15_000);
      listeners.add(look);
      look();
    });

  const nextCode = (mobile: string) =>
    lineAfter(log.length, `a sign-in code for ${mobile}`, (line) => {
      const match = SIGN_IN_CODE_LINE.exec(line);
      return match?.[1] === mobile ? match[2] : undefined;
    });
  return lineAfter(0, "its address", (line) => LISTENING.exec(line)?.[1]).then((url) => ({
    service: { url, log, nextCode },
    child,
  }));
}

/**
 * The browser tests' `test`: a sample service and its base URL, and a page on which any page
 * error or console error fails the test, but those a test expects (`expectedErrors`).
 */
export const test = base.extend<{ expectedErrors: RegExp[] }, { sampleService: SampleService }>({
  sampleService: [
    async ({}, provide) => {
      const { service, child } = await startService();
      await provide(service);
      const exited = new Promise((done) => child.once("exit", done));
      child.kill("SIGTERM");
      await exited;
    },
    { scope: "worker" },
  ],
  baseURL: async ({ sampleService }, provide) => provide(sampleService.url),
  expectedErrors: async ({}, provide) => provide([]),
  page: async ({ page, expectedErrors }, provide) => {
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(`page error: ${error.message}`));
    page.on("console", (message) => {
      if (message.type() === "error") errors.push(`console error: ${message.text()} (${message.location().url})`);
    });
    await provide(page);
    expect(errors.filter((error) => !expectedErrors.some((expected) => expected.test(error))), "errors on the page").toEqual([]);
  },
});

export { expect };

/** The last sign-in code a service's log shows for `mobile`, if any. */
export function lastCode(log: readonly string[], mobile: string): string | undefined {
  const codes = log.flatMap((line) => {
    const match = SIGN_IN_CODE_LINE.exec(line);
    return match?.[1] === mobile ? [match[2]!] : [];
  });
  return codes[codes.length - 1];
}

/** A test's own sample service: the running service, whose object holds its test-only controls, and its sign-in codes. */
export interface OwnService {
  readonly running: RunningService;
  /** The last sign-in code sent to `mobile`, once there is one. */
  readonly codeFor: (mobile: string) => Promise<string>;
}

/**
 * A sample service of the test's own serving the web build, in this process, so that its sign-ins
 * and the orders it changes meet no other test's; the test closes it.
 */
export async function ownService(): Promise<OwnService> {
  const log: string[] = [];
  const running = await serveInProcess({ webRoot: WEB_ROOT, log: (line) => log.push(line) });
  const codeFor = async (mobile: string) => {
    await expect.poll(() => lastCode(log, mobile)).toBeDefined();
    return lastCode(log, mobile)!;
  };
  return { running, codeFor };
}
