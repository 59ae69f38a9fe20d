// Runs the sample service with the web build: `PORT` (default 8081; 0 picks a free port) and
// `WEB_ROOT` (default the app's web export). With --until-stdin-closes it also stops when
// whoever started it goes away, so a test harness leaves nothing behind.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { SAMPLE_ACCESS_STATES, sampleShops, type SampleAccessState } from "./fixtures/shops";
import { startService } from "./server";

/**
 * Three levels up from packages/dev-service/src is the repository root, whatever directory the
 * process was started in.
 */
const repo = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");

const STATE_NAMES: Readonly<Record<SampleAccessState, string>> = {
  full: "full access",
  trial: "free trial, two days left",
  catalogue_only: "catalogue only: the trial has ended",
  applicant: "course applicant without a shop profile",
  suspended: "suspended shop",
  changes_requested: "free trial, documents sent back for changes",
};

/** The lines that tell a newcomer how to sign in. */
function signInHelp(): string[] {
  // These shops are built only to read mobile numbers and roles; the running service seeds its
  // own.
  const shops = sampleShops(new Date());
  const rows = SAMPLE_ACCESS_STATES.flatMap((state) => {
    const shop = shops.find((s) => s.state === state);
    // A state without a sample shop adds no row.
    return (shop?.users ?? []).map(
      (user) => `  ${user.mobile}  ${STATE_NAMES[state]}${user.role === "member" ? " (a member of the same shop)" : ""}`,
    );
  });
  return [
    "Sign in with one of these mobile numbers; the one-time code appears in this window:",
    ...rows,
  ];
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8081);
  const webRoot = process.env.WEB_ROOT ?? join(repo, "mobile", "dist", "web");
  // Text such as "abc" becomes NaN and "80.5" is no integer, so both are refused; an empty PORT
  // becomes 0 and picks a free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`);
    process.exit(1);
  }
  let running;
  try {
    running = await startService({ port, webRoot: existsSync(webRoot) ? webRoot : null });
  } catch (error) {
    // Only a taken port gets the short hint; any other failure keeps its stack.
    if ((error as NodeJS.ErrnoException).code === "EADDRINUSE") {
      console.error(`Port ${port} is already in use: set PORT to a free one, for example PORT=${port + 1}.`);
      process.exit(1);
    }
    throw error;
  }
  console.log(`Sample service listening at ${running.url}`);
  if (!existsSync(webRoot)) console.log(`No web build at ${webRoot}: only the service's records are answered.`);
  for (const line of signInHelp()) console.log(line);
  console.log("Press Ctrl-C to stop.");

  let stopping = false;
  const stop = () => {
    // A signal and the end of stdin can both arrive. Closing a server that has already stopped
    // fails, which could turn exit code 0 into 1.
    if (stopping) return;
    stopping = true;
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // After the first Ctrl-C the listener is gone, so a second one ends the process at once if
  // closing hangs.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
  if (process.argv.includes("--until-stdin-closes")) {
    // Stdin starts paused and would not report its end unless it is read, so resume discards the
    // input to let the end show.
    process.stdin.on("close", stop).on("end", stop).resume();
  }
}

await main();
