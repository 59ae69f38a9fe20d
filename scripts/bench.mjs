// Runs every benchmark script of the packages (files named *.bench.ts under src).
import { execFileSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
function* benches(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === "node_modules") continue;
    if (statSync(path).isDirectory()) yield* benches(path);
    else if (name.endsWith(".bench.ts")) yield path;
  }
}
for (const pkg of readdirSync(join(root, "packages"))) {
  const src = join(root, "packages", pkg, "src");
  for (const file of benches(src)) {
    console.log(`\n# ${pkg}/${file.slice(src.length + 1)}`);
    execFileSync(join(root, "node_modules", ".bin", "tsx"), [file], { cwd: root, stdio: "inherit" });
  }
}
