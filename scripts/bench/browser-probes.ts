// What the browser benchmark reads inside a page and through the DevTools protocol: long
// tasks, frames, main-thread time, the heap, and the service's records it calls.
import type { CDPSession, Page } from "@playwright/test";

/** A phone's screen, as a mid-range Android phone shows a page. */
export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true } as const;

/** How many times slower than this machine a mid-range phone runs JavaScript. */
export const CPU_SLOWDOWN = 4;

// Installed before any script of the page: every long task from the start, kept in page time.
// Strings rather than functions, so no transpiler helper leaks into the page.
const LONG_TASKS = `
  window.__long = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__long.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
`;

/** A page on which long tasks are recorded, with its CPU slowed as a phone's when `slowed`. */
export async function openPage(page: Page, slowed: boolean): Promise<CDPSession> {
  await page.addInitScript(LONG_TASKS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  if (slowed) await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  return cdp;
}

/** The page's clock, in milliseconds since it began. */
export const pageNow = (page: Page) => page.evaluate<number>("performance.now()");

/** The long tasks, as [start, duration] in page time, that began at or after `from`. */
export async function longTasks(page: Page, from = 0): Promise<[number, number][]> {
  const all = await page.evaluate<[number, number][]>("window.__long");
  return all.filter(([start]) => start >= from);
}

/** The service's requests a page sends, as "METHOD path?query", in order. */
export function apiRequests(page: Page): { seen: string[]; inFlight: () => number } {
  const seen: string[] = [];
  let open = 0;
  page.on("request", (request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith("/api/")) return;
    seen.push(`${request.method()} ${url.pathname}${url.search}`);
  });
  page.on("request", () => (open += 1));
  page.on("requestfinished", () => (open -= 1));
  page.on("requestfailed", () => (open -= 1));
  return { seen, inFlight: () => open };
}

/** The addresses asked more than once, with how often. */
export function repeated(seen: readonly string[]): string[] {
  const counts = new Map<string, number>();
  for (const address of seen) counts.set(address, (counts.get(address) ?? 0) + 1);
  return [...counts].filter(([, n]) => n > 1).map(([address, n]) => `${address} ×${n}`);
}

/**
 * Waits until the page has been quiet for `quietMs` (no long task, no request under way) and
 * gives the page time at which its last work ended: the end of its last long task, or of its
 * last load, whichever is later.
 */
export async function settle(page: Page, inFlight: () => number, quietMs = 2_000, limitMs = 60_000): Promise<number> {
  const started = Date.now();
  let last = -1;
  let quietSince = Date.now();
  for (;;) {
    const ends = await page.evaluate<number>(`Math.max(
      ...window.__long.map(([start, duration]) => start + duration),
      ...performance.getEntriesByType("resource").map((entry) => entry.responseEnd),
      performance.getEntriesByType("navigation")[0]?.domContentLoadedEventEnd ?? 0)`);
    if (ends !== last || inFlight() > 0) {
      last = ends;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= quietMs) {
      return last;
    }
    if (Date.now() - started > limitMs) throw new Error(`the page found no rest in ${limitMs / 1000} s`);
    await page.waitForTimeout(100);
  }
}

/** Main-thread work over `ms` of rest, in milliseconds of work per second. */
export async function idleLoad(page: Page, cdp: CDPSession, ms = 3_000): Promise<number> {
  const taskSeconds = async () => {
    const { metrics } = await cdp.send("Performance.getMetrics");
    return metrics.find((metric) => metric.name === "TaskDuration")?.value ?? 0;
  };
  const before = await taskSeconds();
  const startedAt = Date.now();
  await page.waitForTimeout(ms);
  const after = await taskSeconds();
  return ((after - before) * 1000) / ((Date.now() - startedAt) / 1000);
}

/** The engine's own code in a heap snapshot, in bytes: bytecode, compiled machine code and what they need. */
async function codeInSnapshot(cdp: CDPSession): Promise<number> {
  const chunks: string[] = [];
  const take = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", take);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join("")) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const code = snapshot.meta.node_types[0].indexOf("code");
  let bytes = 0;
  for (let at = 0; at < nodes.length; at += fields.length) if (nodes[at + typeAt] === code) bytes += nodes[at + sizeAt]!;
  return bytes;
}

/**
 * The JavaScript heap in use after a full collection, in bytes, and how much of it is the
 * engine's own code. The machine code the engine compiles for functions that run often goes on
 * growing while the same screens are drawn again and again, in every app and the more so the more
 * code it runs: what the page keeps is what is left besides it.
 */
export async function heapAfterCollection(cdp: CDPSession): Promise<{ used: number; code: number }> {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const code = await codeInSnapshot(cdp);
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return { used: usedSize, code };
}

/**
 * Scrolls the page's largest scrolling area to its end by wheel turns, as a thumb flings it,
 * and gives the share of frames not drawn on the way.
 */
export async function framesDroppedScrolling(page: Page): Promise<number> {
  await page.evaluate(`(() => {
    const areas = [...document.querySelectorAll("div")].filter((el) => el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== "visible");
    window.__area = areas.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    window.__frames = [];
    const tick = (time) => { window.__frames.push(time); if (!window.__stopFrames) requestAnimationFrame(tick); };
    window.__stopFrames = false;
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(PHONE.viewport.width / 2, PHONE.viewport.height / 2);
  // The end is reached once the wheel moves nothing for a few turns: frames count up to the
  // first of those turns.
  let still = 0;
  let endAt = 0;
  for (let turn = 0; turn < 400 && still < 4; turn += 1) {
    const before = await page.evaluate<number>("window.__area.scrollTop");
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(60);
    const [after, now] = await page.evaluate<[number, number]>("[window.__area.scrollTop, performance.now()]");
    if (after !== before) still = 0;
    else if (++still === 1) endAt = now;
  }
  return page.evaluate<number>(`(() => {
    window.__stopFrames = true;
    const frames = window.__frames.filter((time) => time <= ${endAt});
    const frame = 1000 / 60;
    const expected = Math.round((frames[frames.length - 1] - frames[0]) / frame);
    return Math.max(0, 1 - (frames.length - 1) / expected);
  })()`);
}
