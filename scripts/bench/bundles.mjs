// The app's Android and web bundles against those of a bare router app of the same SDK (one
// empty screen under a stack), exported side by side offline. The app's Android bundle may be at
// most 1.6× the bare one; it holds no staff or connector record and none of zod's message locales.
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { exportProject, root, work, writeBareApp } from "./bare-app.mjs";
import { goal, megabytes } from "./measure.mjs";

const bare = writeBareApp(join(work, "bare-router"));

const exported = (project, platform) =>
  exportProject(project, platform, join(work, "out", `${project === bare ? "bare" : "app"}-${platform}`));

const sizeOf = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
let sound = true;
for (const platform of ["android", "web"]) {
  const app = exported(join(root, "mobile"), platform);
  const baseline = exported(bare, platform);
  const ratio = sizeOf(app) / sizeOf(baseline);
  console.log(`${platform}: the app ${megabytes(sizeOf(app))}; a bare router app ${megabytes(sizeOf(baseline))}`);
  if (platform === "android") {
    sound = goal("the app's Android bundle against the bare router app's", ratio, 1.6) && sound;
  } else {
    console.log(`  web: ${ratio.toFixed(2)}× the bare router app's`);
  }
  // Staff and connector paths appear only in records; zod's messages only in its locales.
  const text = app.map((file) => readFileSync(file).toString("latin1")).join("\n");
  const records = (text.match(/\/(?:api\/admin|integration)\/v1\/[A-Za-z:]/g) ?? []).length;
  const locales = ["Too small", "Trop petit", "Zu klein"].filter((marker) => text.includes(marker));
  console.log(`  staff or connector records: ${records}; zod message locales: ${locales.length === 0 ? "none" : locales.join(", ")}`);
  sound = sound && records === 0 && locales.length === 0;
}
if (!sound) process.exitCode = 1;
