// The web build takes no over-the-air code updates (a page loads the newest code as it opens), so
// its bundle leaves the updates module out; the names are those of code-updates.ts.

/** Whether this build takes over-the-air code updates: never on the web. */
export function codeUpdatesEnabled(): boolean {
  return false;
}

/** Whether downloaded code waits for a restart: none is ever downloaded here. */
export function useCodeUpdatePending(): boolean {
  return false;
}

/** Restarts onto downloaded code: there is none on the web. */
export function reloadOntoUpdate(): void {}
