import { join } from "node:path";
import { APP_UPDATE_LABELS as L } from "@velmora/contract";
import { startService, type RunningService } from "@velmora/dev-service";
import { expect, test } from "./fixtures";

// A store build (channel "apk") on a sample service of its own, whose app version policy the
// test changes as the shop's staff would.
const STORE_WEB_ROOT = join(__dirname, "..", "mobile", "dist", "web-apk");

test.describe("the update gate of a store build", () => {
  let running: RunningService;
  test.beforeAll(async () => {
    running = await startService({ webRoot: STORE_WEB_ROOT, settings: "update-required", log: () => undefined });
  });
  test.afterAll(() => running.close());

  test("shows only the update screen below the minimum version, and the app once the minimum is lowered", async ({ page }) => {
    await page.goto(running.url);
    await expect(page.getByRole("heading", { name: L.screenTitle })).toBeVisible();
    await expect(page.getByText(L.screenBody)).toBeVisible();
    await expect(page.getByRole("button", { name: L.screenAction })).toBeVisible();

    // At the minimum now, still below the recommended version: the app, with the update dialog.
    running.service.core.settings.appVersions = { minimum: "0.1", recommended: "99.0", remindEveryDays: 3, notes: null };
    await page.reload();
    await expect(page.getByRole("heading", { name: L.dialogTitle })).toBeVisible();
    await expect(page.getByText(L.screenTitle)).toHaveCount(0);
    await page.getByRole("button", { name: L.dialogLater }).click();
    await expect(page.getByText(L.dialogTitle)).toHaveCount(0);
  });
});
