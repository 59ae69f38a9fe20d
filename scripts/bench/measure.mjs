// Side-by-side timing for the benchmarks: figures to print, never a test.

/** The middle value. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Milliseconds per call of `subject` and of `baseline`, each the median of `rounds` rounds of
 * `count` calls, the two taking turns so that both meet the same machine state.
 */
export function sideBySide({ rounds, count }, subject, baseline) {
  const round = (run) => {
    const started = performance.now();
    for (let i = 0; i < count; i += 1) run();
    return (performance.now() - started) / count;
  };
  round(subject);
  round(baseline);
  const a = [];
  const b = [];
  for (let r = 0; r < rounds; r += 1) {
    a.push(round(subject));
    b.push(round(baseline));
  }
  return { subject: median(a), baseline: median(b) };
}

/** `sideBySide` for work that settles later: each call is awaited before the next begins. */
export async function sideBySideAsync({ rounds, count }, subject, baseline) {
  const round = async (run) => {
    const started = performance.now();
    for (let i = 0; i < count; i += 1) await run();
    return (performance.now() - started) / count;
  };
  await round(subject);
  await round(baseline);
  const a = [];
  const b = [];
  for (let r = 0; r < rounds; r += 1) {
    a.push(await round(subject));
    b.push(await round(baseline));
  }
  return { subject: median(a), baseline: median(b) };
}

/** Prints a ratio against its goal; true when it is within it. */
export function goal(label, ratio, limit) {
  const met = ratio <= limit;
  console.log(`${met ? "✓" : "✗"} ${label}: ${ratio.toFixed(2)}× (goal: at most ${limit}×)`);
  return met;
}

/** A byte count as megabytes with the exact figure beside it. */
export const megabytes = (bytes) => `${(bytes / 1e6).toFixed(2)} MB (${bytes.toLocaleString("en-US")} bytes)`;

/** Prints a figure against the most it may be, `digits` after the point; true when it is within it. */
export function atMost(label, value, limit, unit = "", digits = 0) {
  const met = value <= limit;
  console.log(`${met ? "✓" : "✗"} ${label}: ${value.toFixed(digits)}${unit} (goal: at most ${limit}${unit})`);
  return met;
}
