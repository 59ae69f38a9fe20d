// toJalaliDate against one shared three-field Intl read of the Tehran date and a plain Jalali
// conversion, over 100,000 instants.
import { gregorianToJalali, TEHRAN_TIME_ZONE, toJalaliDate } from "@velmora/domain";
import { goal, sideBySide } from "./measure.mjs";

const COUNT = 100_000;
const STEP_MS = 37 * 60_000; // visits every hour of the day over the run
/**
 * With 100,000 steps of 37 minutes the instants run about 2,569 days, from January 2020 into
 * January 2027, so leap years of both calendars fall inside.
 */
const FIRST = Date.UTC(2020, 0, 1);
const instants = Array.from({ length: COUNT }, (_, i) => new Date(FIRST + i * STEP_MS));

/**
 * Built once, outside `peer`, because constructing a formatter costs far more than reading a date
 * with it.
 */
const tehranDate = new Intl.DateTimeFormat("en-US", {
  timeZone: TEHRAN_TIME_ZONE,
  calendar: "gregory",
  numberingSystem: "latn",
  year: "numeric",
  month: "2-digit",
  day: "2-digit",
});

/**
 * The parts also include the "/" separators, which the type check skips; `Number` turns "03" into
 * 3.
 */
function peer(instant: Date) {
  const fields = { year: 0, month: 0, day: 0 };
  for (const part of tehranDate.formatToParts(instant)) {
    if (part.type === "year" || part.type === "month" || part.type === "day") fields[part.type] = Number(part.value);
  }
  return gregorianToJalali(fields.year, fields.month, fields.day);
}

const same = instants.every((instant) => {
  const a = toJalaliDate(instant);
  const b = peer(instant);
  return a.year === b.year && a.month === b.month && a.day === b.day;
});
console.log(`the two give the same Jalali day for all ${COUNT.toLocaleString("en-US")} instants: ${same}`);

/**
 * Summing the days and printing the checksum keeps the engine from dropping calls whose results go
 * unused.
 */
let sink = 0;
const times = sideBySide(
  { rounds: 7, count: 1 },
  () => instants.forEach((instant) => (sink += toJalaliDate(instant).day)),
  () => instants.forEach((instant) => (sink += peer(instant).day)),
);
// Each time is milliseconds for a pass over all instants: 50 ms would print as 0.50 µs.
console.log(
  `toJalaliDate ${((times.subject * 1000) / COUNT).toFixed(2)} µs an instant; ` +
    `shared Intl read and conversion ${((times.baseline * 1000) / COUNT).toFixed(2)} µs (checksum ${sink % 997})`,
);
// Only a disagreement between the dates fails the run; a missed speed goal is just printed.
process.exitCode = same ? 0 : 1;
goal("toJalaliDate against the shared-Intl peer", times.subject / times.baseline, 0.5);
