// Builds the app for the web and serves it, with the sample service, on 127.0.0.1:PORT
// (8081 unless PORT says otherwise). Ctrl-C stops both: they run in this one process.
import { execSync } from "node:child_process";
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

execSync("npm run export:web --workspace mobile", { cwd: root, stdio: "inherit" });

process.env.PORT = String(port);
register();
await import(pathToFileURL(join(root, "packages", "dev-service", "src", "main.ts")).href);
