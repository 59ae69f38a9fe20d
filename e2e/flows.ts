import type { Page, Request } from "@playwright/test";
import { expect, type SampleService } from "./fixtures";

// Steps several browser flows take: signing in from a gate, moving inside the app, leaving
// the app for a while, and watching the requests the page sends.

/** A small PNG, as a photo a shop picks: of a part, say, or a receipt. */
export const SMALL_PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4//8/AAX+Av4N70a4AAAAAElFTkSuQmCC",
  "base64",
);

/** Signs in from the sign-in gate on screen, as a shop does, with the code the service logged. */
export async function signInFromGate(page: Page, sampleService: Pick<SampleService, "nextCode">, mobile: string) {
  await page.getByRole("button", { name: "ورود یا ثبتنام" }).click();
  await page.getByLabel("شماره موبایل").fill(mobile);
  const code = sampleService.nextCode(mobile);
  await page.getByRole("button", { name: "دریافت کد" }).click();
  await page.getByLabel("کد پیامکشده").fill(await code);
}

/**
 * Opens an app path as a link inside the app would, keeping the page and its sign-in; the app
 * lands on `landsOn`, the path itself unless the app sends the shop on.
 */
export async function openInApp(page: Page, path: string, landsOn: string = path) {
  await page.evaluate((target) => {
    window.history.pushState(null, "", target);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
  await expect(page).toHaveURL(new URL(landsOn, page.url()).href);
}

/**
 * The shop leaves the app for `minutes` and comes back to it: the page is hidden, its clock
 * (installed by the test) runs on, and the page shows again, as an app returns to the foreground.
 */
export async function comeBackAfter(page: Page, minutes: number) {
  const show = (state: "hidden" | "visible") =>
    page.evaluate((visibility) => {
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });
      Object.defineProperty(document, "hidden", { configurable: true, get: () => visibility === "hidden" });
      document.dispatchEvent(new Event("visibilitychange"));
    }, state);
  await show("hidden");
  await page.clock.fastForward(minutes * 60_000);
  await show("visible");
}

/** The requests of one kind the page sends from now on. */
export function recorder(page: Page, method: string, path: RegExp) {
  const seen: Request[] = [];
  page.on("request", (request) => {
    if (request.method() === method && path.test(new URL(request.url()).pathname)) seen.push(request);
  });
  return seen;
}

/**
 * Records what the page prints instead of opening the browser's print dialog: the order sheet
 * goes to a frame of its own, which runs no script, so its text is read from the page; the
 * page's own print is recorded as "the app page". Call before the page opens.
 */
export async function recordPrints(page: Page) {
  await page.addInitScript(() => {
    const printed: string[] = [];
    Object.assign(window, { __printed: printed, print: () => printed.push("the app page") });
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, "contentWindow")!;
    Object.defineProperty(HTMLIFrameElement.prototype, "contentWindow", {
      get(this: HTMLIFrameElement) {
        const view = frameWindow.get!.call(this) as Window | null;
        if (!this.srcdoc || !view) return view;
        return { focus: () => undefined, print: () => printed.push(this.srcdoc) };
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __printed: string[] }).__printed);
}
