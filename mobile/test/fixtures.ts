import type { CustomerMe } from "@velmora/contract";
import { memoryTokenStore, type TokenStore } from "../session/stored-token";

/** Tokens as the refresh and sign-in endpoints answer them. */
export const tokens = (accessToken: string, refreshToken?: string) => ({
  accessToken,
  accessTokenExpiresAt: "2030-01-01T10:00:00+03:30",
  ...(refreshToken ? { refreshToken } : {}),
});

/** A signed-in shop user who may order. */
export const me = (overrides: Partial<CustomerMe> = {}): CustomerMe => ({
  userId: "7b0c1d2e-3f40-4a51-8b62-7c83d94ea5f6",
  accountId: "1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d",
  mobile: "09121234567",
  role: "owner",
  permissions: ["view_prices", "place_order", "cancel_order", "submit_requests"],
  access: "full",
  ...overrides,
});

/** A token store in memory whose every operation is recorded, and which can be made to fail. */
export function recordingStore(initial: string | null = null) {
  const inner = memoryTokenStore();
  const log: string[] = [];
  let failing: "write" | "clear" | "read" | null = null;
  const store: TokenStore = {
    async read() {
      log.push("read");
      if (failing === "read") throw new Error("store locked");
      return inner.read();
    },
    async write(token) {
      log.push(`write ${token}`);
      if (failing === "write") throw new Error("store full");
      await inner.write(token);
    },
    async clear() {
      log.push("clear");
      if (failing === "clear") throw new Error("store broken");
      await inner.clear();
    },
  };
  if (initial) void inner.write(initial);
  return {
    store,
    log,
    stored: () => inner.read(),
    fail(operation: typeof failing) {
      failing = operation;
    },
  };
}
