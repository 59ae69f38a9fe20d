// Builds the app for the web and serves it, with the sample service, on 127.0.0.1:PORT (8081
// unless PORT says otherwise); WEB_ROOT serves an export already made instead of building one.
// `npm run demo` execs it in place of its shell, so that the stop npm passes on to its child
// (a process manager's SIGTERM, an editor's stop button) reaches it: a stop while it builds
// ends the build, and once it serves, the server, which runs in this one process.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { register } from "tsx/esm/api";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const port = Number(process.env.PORT ?? 8081);

if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`PORT must be a port number from 1 to 65535, not "${process.env.PORT}".`);
  process.exit(1);
}

// A taken port is told before the build, not after it.
const free = await new Promise((resolve) => {
  const probe = createServer()
    .once("error", () => resolve(false))
    .once("listening", () => probe.close(() => resolve(true)))
    .listen(port, "127.0.0.1");
});
if (!free) {
  console.error(`Port ${port} is already in use: set PORT to a free one, for example PORT=${port === 65535 ? 8082 : port + 1} npm run demo`);
  process.exit(1);
}

if (!process.env.WEB_ROOT) {
  // The build runs in a process group of its own, npm's shells in it, and a stop ends the group.
  const build = spawn("npm", ["run", "export:web", "--workspace", "mobile"], { cwd: root, stdio: ["ignore", "inherit", "inherit"], detached: true });
  const stop = (signal) => process.kill(-build.pid, signal);
  process.on("SIGINT", stop).on("SIGTERM", stop);
  const code = await new Promise((resolve) => build.once("exit", resolve));
  process.off("SIGINT", stop).off("SIGTERM", stop);
  if (code !== 0) process.exit(1);
}

process.env.PORT = String(port);
register();
await import(pathToFileURL(join(root, "packages", "dev-service", "src", "main.ts")).href);
