import * as Updates from "expo-updates";

/**
 * Whether this build takes over-the-air code updates. app.json turns them on only together with
 * a code-signing certificate, so that no downloaded code runs unchecked; the web build has none
 * (code-updates.web.ts).
 */
export function codeUpdatesEnabled(): boolean {
  return Updates.isEnabled;
}

/** Whether downloaded code waits for a restart; only where `codeUpdatesEnabled` holds. */
export function useCodeUpdatePending(): boolean {
  return Updates.useUpdates().isUpdatePending;
}

/** Restarts the app onto the downloaded code, without waiting; a failure is not reported. */
export function reloadOntoUpdate(): void {
  Updates.reloadAsync().catch(() => undefined);
}
