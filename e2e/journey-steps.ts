import type { Page } from "@playwright/test";
import { SIGN_IN_TEXTS } from "@velmora/contract";
import { expect, ownService } from "./fixtures";

// The steps every shop's day in the browser shares. The web build keeps the sign-in in memory
// only, so a journey signs in once on its way and then moves inside the app, never reloading.

/** A sample service of the journey's own, with the test-only controls of its object. */
export type OwnService = Awaited<ReturnType<typeof ownService>>;

/** Signs `mobile` in from the sign-in gate on screen, with the code the service logged. */
export async function signInFromGate(page: Page, service: OwnService, mobile: string) {
  await page.getByRole("button", { name: "ورود یا ثبتنام" }).click();
  await page.getByLabel(SIGN_IN_TEXTS.mobileLabel).fill(mobile);
  await page.getByRole("button", { name: SIGN_IN_TEXTS.send }).click();
  await page.getByLabel(SIGN_IN_TEXTS.codeLabel).fill(await service.codeFor(mobile));
}

/** Opens an app path as a link inside the app would, keeping the page and its sign-in. */
export async function openInApp(page: Page, path: string) {
  await page.evaluate((target) => {
    window.history.pushState(null, "", target);
    window.dispatchEvent(new PopStateEvent("popstate"));
  }, path);
  await expect(page).toHaveURL(new URL(path, page.url()).href);
}

/**
 * The shop leaves the app for `minutes` and comes back to it: the page is hidden, the clock runs
 * on, and the page shows again, as when a phone's app returns to the foreground.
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
