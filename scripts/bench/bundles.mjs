// The app's Android and web bundles against those of a bare router app of the same SDK (one
// empty screen under a stack), exported side by side offline. The Android bundle is all the
// phone carries; on the web each feature's screens come in a file of their own, so what is held
// against the bare app is what a cold load of the home fetches: the scripts and the fonts its page
// names, the other files printed beside them. The app's Android bundle may be at most 1.6× the
// bare one, and no bundle holds a staff or connector record or any of zod's message locales.
import { readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { exportProject, FONTS, named, root, SCRIPTS, work, writeBareApp } from "./bare-app.mjs";
import { goal, megabytes } from "./measure.mjs";

const bare = writeBareApp(join(work, "bare-router"));

const outOf = (project, platform) => join(work, "out", `${project === bare ? "bare" : "app"}-${platform}`);
const exported = (project, platform) => exportProject(project, platform, outOf(project, platform));
const sizeOf = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
const kilobytes = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;


/** Counts the staff and connector records and the zod message locales that `files` hold. */
function carried(files) {
  // Staff and connector paths appear only in records; zod's messages only in its locales.
  const text = files.map((file) => readFileSync(file).toString("latin1")).join("\n");
  const records = (text.match(/\/(?:api\/admin|integration)\/v1\/[A-Za-z:]/g) ?? []).length;
  const locales = ["Too small", "Trop petit", "Zu klein"].filter((marker) => text.includes(marker));
  console.log(`  staff or connector records: ${records}; zod message locales: ${locales.length === 0 ? "none" : locales.join(", ")}`);
  return records === 0 && locales.length === 0;
}

let sound = true;

const android = { app: exported(join(root, "mobile"), "android"), bare: exported(bare, "android") };
const androidRatio = sizeOf(android.app) / sizeOf(android.bare);
console.log(`android: the app ${megabytes(sizeOf(android.app))}; a bare router app ${megabytes(sizeOf(android.bare))}`);
sound = goal("the app's Android bundle within its budget", androidRatio, 1.6) && sound;
goal("the app's Android bundle against the bare router app's", androidRatio, 1.45);
// Bytecode packs its strings end to end, where a path's pattern may run from one string into the
// next, so what the Android bundle carries is read from the same export as plain JavaScript.
sound = carried(exportProject(join(root, "mobile"), "android", join(work, "out", "app-android-js"), { bytecode: false })) && sound;

const web = { app: exported(join(root, "mobile"), "web"), bare: exported(bare, "web") };
const home = { app: named(outOf(join(root, "mobile"), "web"), "index.html", SCRIPTS), bare: named(outOf(bare, "web"), "index.html", SCRIPTS) };
console.log(
  `web, what a cold load of the home fetches: the app ${megabytes(sizeOf(home.app))} in ${home.app.length} file(s); ` +
    `a bare router app ${megabytes(sizeOf(home.bare))}`,
);
goal("the web JavaScript of a cold home against the bare router app's", sizeOf(home.app) / sizeOf(home.bare), 1.6);
const later = web.app.filter((file) => !home.app.includes(file));
console.log(
  `  all of the app's web JavaScript: ${megabytes(sizeOf(web.app))}, ${(sizeOf(web.app) / sizeOf(web.bare)).toFixed(2)}× the bare app's; ` +
    `${later.length} file(s) of ${kilobytes(sizeOf(later))} load with the first screen of their feature`,
);
sound = carried(web.app) && sound;

const fonts = named(outOf(join(root, "mobile"), "web"), "index.html", FONTS);
const icons = fonts.filter((file) => dirname(file).endsWith("generated"));
console.log(`  fonts a cold load of the home fetches: ${kilobytes(sizeOf(fonts))} in ${fonts.length} files`);
const iconBytes = sizeOf(icons);
console.log(`${iconBytes <= 60_000 ? "✓" : "✗"} the icon font, cut to the glyphs the app draws: ${kilobytes(iconBytes)} (goal: at most 60 KB)`);
sound = icons.length === 1 && sound;

if (!sound) process.exitCode = 1;
