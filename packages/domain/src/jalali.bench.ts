// Converts 100,000 consecutive instants to Jalali dates and prints the time taken.
import { toJalaliDate } from "./jalali";

const COUNT = 100_000;
const STEP_MS = 37 * 60_000; // a step that visits every hour of the day over the run
const first = Date.UTC(2020, 0, 1);

let checksum = 0;
const started = performance.now();
for (let i = 0; i < COUNT; i += 1) {
  checksum += toJalaliDate(new Date(first + i * STEP_MS)).day;
}
const elapsed = performance.now() - started;

console.log(
  `toJalaliDate: ${COUNT.toLocaleString("en-US")} instants in ${elapsed.toFixed(0)} ms ` +
    `(${((elapsed * 1000) / COUNT).toFixed(2)} µs each; checksum ${checksum})`,
);
