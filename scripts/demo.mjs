// Builds the app for the web and serves it on 127.0.0.1.
import { execSync } from "node:child_process";
import { createServer } from "node:http";
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const out = join(root, "mobile", "dist", "web");
const port = Number(process.env.PORT ?? 8081);

execSync("npm run export:web --workspace mobile", { cwd: root, stdio: "inherit" });

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
};

// Static routes are written as name.html; unknown paths fall back to the app's shell.
function fileFor(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split("?")[0])).replace(/^(\.\.[/\\])+/, "");
  const candidates = [join(out, clean), join(out, clean + ".html"), join(out, clean, "index.html")];
  for (const c of candidates) {
    if (c.startsWith(out) && existsSync(c) && statSync(c).isFile()) return c;
  }
  return join(out, "index.html");
}

createServer((req, res) => {
  const file = fileFor(req.url ?? "/");
  res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
  res.end(readFileSync(file));
}).listen(port, "127.0.0.1", () => {
  console.log(`The app is served at http://127.0.0.1:${port}/`);
});
