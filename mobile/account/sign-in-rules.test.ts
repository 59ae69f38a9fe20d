/*
 * Pins the pure sign-in helpers with tables of inputs and results: the resend countdown, the
 * device name and the course mark, each at its edges.
 */
import { deviceNameOf, isCourseSignIn, secondsUntil } from "./sign-in-rules";

describe("secondsUntil", () => {
  it.each([
    [60_000, 0, 60],
    [60_000, 1, 60],
    [60_000, 999, 60],
    [60_000, 1000, 59],
    [60_000, 59_001, 1],
    [60_000, 60_000, 0],
    [60_000, 75_000, 0],
  ])("from a resend time of %i at %i ms gives %i s", (resendAt, now, seconds) => {
    // Part of a second counts as a whole one: 59,999 ms left still gives 60, and 0 comes only once
    // the time is reached.
    expect(secondsUntil(resendAt, now)).toBe(seconds);
  });
});

describe("deviceNameOf", () => {
  it.each([
    ["Samsung", "SM-A515F", "Samsung SM-A515F"],
    [null, "Pixel 7", "Pixel 7"],
    ["Xiaomi", null, "Xiaomi"],
    [" Nokia ", "", "Nokia"],
    [null, null, undefined],
    ["", "", undefined],
    ["M".repeat(130), "X", "M".repeat(100)],
  ])("names a %j %j device %j", (manufacturer, model, name) => {
    expect(deviceNameOf(manufacturer, model)).toBe(name);
  });
});

it.each([
  ["course", true],
  ["Course", false],
  [["course"], false],
  [undefined, false],
])("counts from = %j as a course sign-in: %s", (from, course) => {
  expect(isCourseSignIn(from)).toBe(course);
});
