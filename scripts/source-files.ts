// The app's and packages' own source files, as the checks under scripts/ read them.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";

/** Whether a source file is a test or a test helper. */
export const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.includes("/test/");

/** Every TypeScript file under `dir` that is not a test, skipping installed and built folders. */
export function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === "node_modules" || name === "dist" || name.startsWith(".")) continue;
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.(ts|tsx)$/.test(name) && !isTest(path)) yield path;
  }
}
