// The app's web build in Chromium at a phone's size with the CPU slowed four times, as a
// mid-range phone runs JavaScript, beside a bare router app of the same SDK (an empty home and
// a 200-row list), both served by the sample service, taking turns. Figures only: the run
// fails just when a side does the wrong work (an address asked twice, a screen that never shows).
import { join } from "node:path";
import { chromium, type Browser, type Page } from "@playwright/test";
import { SHELL_TEXTS } from "@velmora/contract/shop";
import { SIGN_IN_CODE_LINE, startService, type RunningService } from "@velmora/dev-service";
import { exportProject, root, work, writeBareApp } from "./bare-app.mjs";
import { atMost, median } from "./measure.mjs";
import {
  apiRequests,
  framesDroppedScrolling,
  heapAfterCollection,
  idleLoad,
  longTasks,
  openPage,
  pageNow,
  PHONE,
  repeated,
  settle,
} from "./browser-probes";

const ROUNDS = 3;
const SHOP = "09120000001";
// A member of the same shop fills its cart beforehand, so the shop's own sign-in code is free.
const MEMBER = "09120000011";
const CART_LINES = 200;

const BARE_LIST = `import { FlatList, Text, View } from "react-native";

const ROWS = Array.from({ length: 200 }, (_, i) => ({ key: String(i), title: "Row " + (i + 1) }));

export default function List() {
  return (
    <FlatList
      data={ROWS}
      renderItem={({ item }) => (
        <View style={{ padding: 16, gap: 8, borderBottomWidth: 1 }}>
          <Text style={{ fontWeight: "bold" }}>{item.title}</Text>
          <Text>A line of text under the title</Text>
          <Text>Another line, and a number: {item.key}</Text>
        </View>
      )}
    />
  );
}
`;

function exports() {
  const bare = writeBareApp(join(work, "bare-browser"), { "routes/list.tsx": BARE_LIST });
  const appDir = join(work, "out", "browser-app");
  const bareDir = join(work, "out", "browser-bare");
  exportProject(join(root, "mobile"), "web", appDir, { clear: true });
  exportProject(bare, "web", bareDir, { clear: true });
  return { appDir, bareDir };
}

interface Side {
  readonly name: "app" | "bare";
  readonly service: RunningService;
  /** The path of the second screen the home is left under. */
  readonly second: string;
  /** Resolves once the home shows what it is for. */
  readonly homeShown: (page: Page) => Promise<unknown>;
  readonly secondShown: (page: Page) => Promise<unknown>;
  /** Leaves the second screen for the home. */
  readonly back: (page: Page) => Promise<unknown>;
}

/** Opens `path` as a link inside the app would. */
async function openInApp(page: Page, path: string) {
  await page.evaluate(`(() => {
    window.history.pushState(null, "", ${JSON.stringify(path)});
    window.dispatchEvent(new PopStateEvent("popstate"));
  })()`);
}

let sound = true;
function wrongWork(what: string) {
  sound = false;
  console.log(`✗ ${what}`);
}

async function codeAfter(log: string[], from: number, mobile: string): Promise<string> {
  for (let tries = 0; tries < 200; tries += 1) {
    for (const line of log.slice(from)) {
      const match = SIGN_IN_CODE_LINE.exec(line);
      if (match?.[1] === mobile) return match[2]!;
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  throw new Error(`no sign-in code for ${mobile}`);
}

/** Fills the shop's cart with `count` lines through the service, as the member's phone would. */
async function fillCart(url: string, log: string[], count: number) {
  const call = async (method: string, path: string, body?: unknown, token?: string) => {
    const answer = await fetch(new URL(path, url), {
      method,
      headers: { "content-type": "application/json", ...(token ? { authorization: `Bearer ${token}` } : {}) },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
    if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
    return answer.json() as Promise<any>;
  };
  const from = log.length;
  await call("POST", "/api/v1/auth/otp/request", { mobile: MEMBER });
  const code = await codeAfter(log, from, MEMBER);
  const { accessToken } = await call("POST", "/api/v1/auth/otp/verify", { mobile: MEMBER, code, client: "mobile" });
  // Lines sold in packs take a whole pack, as the app's add button gives them; what the
  // seller does not sell now is passed over.
  let view: any = null;
  for (let page = 1; (view?.lines.length ?? 0) < count; page += 1) {
    const { items } = await call("GET", `/api/v1/catalog/products?page=${page}&size=60`);
    if (items.length === 0) break;
    for (const item of items as { sku: string; saleMultiple?: number }[]) {
      if ((view?.lines.length ?? 0) >= count) break;
      view = await call("PUT", `/api/v1/cart/lines/${encodeURIComponent(item.sku)}`, { qty: item.saleMultiple ?? 1 }, accessToken).catch(() => view);
    }
  }
  return view.lines.length as number;
}

/** A cold start of a side's home: when it was interactive, its rest there and under a second screen, and what it asked for. */
async function coldHome(browser: Browser, side: Side) {
  const context = await browser.newContext({ ...PHONE, baseURL: side.service.url, locale: "fa-IR", timezoneId: "Asia/Tehran" });
  const page = await context.newPage();
  const cdp = await openPage(page, true);
  const requests = apiRequests(page);
  await page.goto("/");
  await side.homeShown(page);
  const interactive = await settle(page, requests.inFlight);
  const asked = [...requests.seen];
  const home = await idleLoad(page, cdp);
  await openInApp(page, side.second);
  await side.secondShown(page);
  await settle(page, requests.inFlight, 1_000);
  const under = await idleLoad(page, cdp);
  await context.close();
  return { interactive, asked, home, under };
}

/** Signs in from the sign-in screen opened cold, and gives what was asked up to the signed-in home at rest. */
async function signInRoad(page: Page, log: string[], requests: ReturnType<typeof apiRequests>) {
  await page.goto("/login");
  await page.getByLabel("شماره موبایل").fill(SHOP);
  const from = log.length;
  await page.getByRole("button", { name: "دریافت کد" }).click();
  await page.getByLabel("کد پیامکشده").fill(await codeAfter(log, from, SHOP));
  await page.waitForURL((url) => url.pathname === "/");
  await page.getByRole("tab").first().waitFor();
  await settle(page, requests.inFlight);
  return [...requests.seen];
}

const STEP_UP = /^(یکی بیشتر|یک بسته بیشتر)$/;

/** One quantity change on the cart's first line: from the tap to the new quantity shown, and the longest task of the second after. */
async function quantityChange(page: Page, inFlight: () => number) {
  const button = page.getByRole("button", { name: STEP_UP }).first();
  await page.evaluate(`(() => {
    const button = [...document.querySelectorAll("[role=button]")].find((el) => ${STEP_UP}.test(el.getAttribute("aria-label")));
    const field = button.parentElement.querySelector("input");
    const before = field.value;
    window.__change = { tapped: 0, shown: 0 };
    button.addEventListener("pointerdown", (event) => (window.__change.tapped = event.timeStamp), { once: true, capture: true });
    const look = () => {
      if (field.value !== before) window.__change.shown = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await button.click();
  await page.waitForFunction("window.__change.shown > 0");
  const { tapped, shown } = await page.evaluate<{ tapped: number; shown: number }>("window.__change");
  await page.waitForTimeout(1_000);
  const longest = Math.max(0, ...(await longTasks(page, tapped)).filter(([start]) => start < tapped + 1_000).map(([, duration]) => duration));
  await settle(page, inFlight, 1_000);
  return { shownMs: shown - tapped, longest };
}

const TEN_KEYS = "لنت ترمز جل";

/** Long tasks while ten keys are typed into the search field, 100 ms apart, and in the second after. */
async function typingTen(page: Page, inFlight: () => number) {
  const field = page.getByLabel("جستجوی کالا");
  await field.click();
  await settle(page, inFlight, 1_000);
  const from = await pageNow(page);
  await page.keyboard.type(TEN_KEYS, { delay: 100 });
  await page.waitForTimeout(1_000);
  const count = (await longTasks(page, from)).length;
  if ((await field.inputValue()) !== TEN_KEYS) wrongWork(`the search field shows "${await field.inputValue()}" after typing "${TEN_KEYS}"`);
  await settle(page, inFlight, 1_000);
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await settle(page, inFlight, 1_000);
  return count;
}

/** Memory after going back and forth between the home and a second screen `rounds` times. */
async function backAndForth(browser: Browser, side: Side, rounds: number) {
  const context = await browser.newContext({ ...PHONE, baseURL: side.service.url });
  const page = await context.newPage();
  const cdp = await openPage(page, false);
  const requests = apiRequests(page);
  await page.goto("/");
  await side.homeShown(page);
  const round = async () => {
    await openInApp(page, side.second);
    await side.secondShown(page);
    await side.back(page);
    await side.homeShown(page);
  };
  // A few rounds first, so what the screens load once is in place before the count.
  for (let i = 0; i < 5; i += 1) await round();
  await settle(page, requests.inFlight, 500);
  const before = await heapAfterCollection(cdp);
  for (let i = 0; i < rounds; i += 1) await round();
  await settle(page, requests.inFlight, 500);
  const after = await heapAfterCollection(cdp);
  await context.close();
  const used = (after.used - before.used) / 1e6;
  const code = (after.code - before.code) / 1e6;
  return { used, code, kept: used - code };
}

async function main() {
  const { appDir, bareDir } = exports();
  const log: string[] = [];
  const appService = await startService({ webRoot: appDir, log: (line) => log.push(line) });
  const bareService = await startService({ webRoot: bareDir, log: () => undefined });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
  try {
    const products = await (await fetch(new URL("/api/v1/catalog/products?size=1", appService.url))).json();
    const sku: string = products.items[0].sku;
    const app: Side = {
      name: "app",
      service: appService,
      second: `/product/${encodeURIComponent(sku)}`,
      homeShown: (page) => page.getByRole("tab").first().waitFor(),
      secondShown: (page) => page.getByText(sku).filter({ visible: true }).first().waitFor(),
      // As a person goes back: the header's arrow.
      back: (page) => page.getByLabel(SHELL_TEXTS.back, { exact: true }).filter({ visible: true }).click(),
    };
    const bare: Side = {
      name: "bare",
      service: bareService,
      second: "/list",
      homeShown: (page) => page.waitForFunction("document.querySelector('#root div') !== null"),
      secondShown: (page) => page.getByText("Row 1", { exact: true }).waitFor(),
      // Its list opened from an address has no header arrow: the browser's back.
      back: (page) => page.goBack(),
    };

    // Start-up and rest, taking turns.
    const runs = { app: [] as Awaited<ReturnType<typeof coldHome>>[], bare: [] as Awaited<ReturnType<typeof coldHome>>[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const side of [app, bare]) runs[side.name].push(await coldHome(browser, side));
    }
    const mid = (side: "app" | "bare", figure: "interactive" | "home" | "under") => median(runs[side].map((run) => run[figure]));
    console.log(`cold anonymous home to interactive: the app ${(mid("app", "interactive") / 1000).toFixed(2)} s, the bare app ${(mid("bare", "interactive") / 1000).toFixed(2)} s`);
    atMost("the app's start against the bare app's", mid("app", "interactive") / mid("bare", "interactive"), 1.8, "×", 2);
    const coldAsked = runs.app[0]!.asked;
    console.log(`cold anonymous home: ${coldAsked.length} requests for ${new Set(coldAsked).size} addresses`);
    const coldTwice = repeated(coldAsked);
    if (coldTwice.length > 0) wrongWork(`the cold home asks again for ${coldTwice.join(", ")}`);
    for (const where of ["home", "under"] as const) {
      const label = where === "home" ? "the home at rest" : "the home left under a product page";
      console.log(`${label}: the app ${mid("app", where).toFixed(1)} ms/s, the bare app ${mid("bare", where).toFixed(1)} ms/s of main-thread work`);
      atMost(`${label}, over the bare app's`, mid("app", where) - mid("bare", where), 20, " ms/s", 1);
    }

    // The shop signs in, fills nothing by hand, and works its cart of 200 lines and the search.
    const lines = await fillCart(appService.url, log, CART_LINES);
    const context = await browser.newContext({ ...PHONE, baseURL: appService.url, locale: "fa-IR", timezoneId: "Asia/Tehran" });
    const page = await context.newPage();
    await openPage(page, true);
    const requests = apiRequests(page);
    const road = await signInRoad(page, log, requests);
    console.log(`from the sign-in screen to the signed-in home: ${road.length} requests for ${new Set(road).size} addresses`);
    const roadTwice = repeated(road);
    if (roadTwice.length > 0) wrongWork(`signing in asks again for ${roadTwice.join(", ")}`);

    await openInApp(page, "/cart");
    await page.getByRole("button", { name: STEP_UP }).first().waitFor();
    await settle(page, requests.inFlight, 1_000);
    const changes = [];
    for (let i = 0; i < 5; i += 1) changes.push(await quantityChange(page, requests.inFlight));
    console.log(`a quantity change in a cart of ${lines} lines: shown after ${median(changes.map((c) => c.shownMs)).toFixed(0)} ms; the longest task of the second after ${median(changes.map((c) => c.longest)).toFixed(0)} ms (the worst of ${changes.length} changes: ${Math.max(...changes.map((c) => c.longest)).toFixed(0)} ms)`);
    atMost("the new quantity shown after the tap", median(changes.map((c) => c.shownMs)), 150, " ms");
    atMost("the longest main-thread task in the second after a change", median(changes.map((c) => c.longest)), 100, " ms");

    const barePage = await (await browser.newContext({ ...PHONE, baseURL: bareService.url })).newPage();
    await openPage(barePage, true);
    const bareRequests = apiRequests(barePage);
    await barePage.goto("/list");
    await bare.secondShown(barePage);
    const dropped = { app: [] as number[], bare: [] as number[] };
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [name, scrolled, inFlight] of [["app", page, requests.inFlight], ["bare", barePage, bareRequests.inFlight]] as const) {
        await scrolled.evaluate("window.__area && window.__area.scrollTo(0, 0)");
        await settle(scrolled, inFlight, 1_000);
        dropped[name].push(await framesDroppedScrolling(scrolled));
      }
    }
    await barePage.context().close();
    console.log(`frames dropped scrolling to the end: the app's cart ${(median(dropped.app) * 100).toFixed(0)}%, the bare app's 200-row list ${(median(dropped.bare) * 100).toFixed(0)}%`);
    atMost("frames dropped scrolling the cart to its end", median(dropped.app) * 100, 15, "%");

    await openInApp(page, "/search");
    await page.getByRole("list").first().waitFor();
    await settle(page, requests.inFlight, 1_000);
    const typed = [];
    for (let round = 0; round < ROUNDS; round += 1) typed.push(await typingTen(page, requests.inFlight));
    console.log(`long tasks typing ten keys into the search, 100 ms apart: ${typed.join(", ")}`);
    atMost("long tasks typing ten keys", median(typed), 3);
    await context.close();

    const grown = { app: await backAndForth(browser, app, 20), bare: await backAndForth(browser, bare, 20) };
    const mb = (value: number) => `${value >= 0 ? "+" : ""}${value.toFixed(2)} MB`;
    console.log(`the heap after 20 rounds between the home and a second screen: the app ${mb(grown.app.used)}, the bare app ${mb(grown.bare.used)}, of which the engine's compiled code ${mb(grown.app.code)} and ${mb(grown.bare.code)}; the growth leaves that code out now (no object a page keeps, it grows as long as the engine warms up): the app keeps ${mb(grown.app.kept)}, the bare app ${mb(grown.bare.kept)}`);
    atMost("the app's heap growth over 20 rounds, besides compiled code", grown.app.kept, 0.5, " MB", 2);
  } finally {
    await browser.close();
    await appService.close();
    await bareService.close();
  }
  if (!sound) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
