/** Where the refresh token lives between runs of the app. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  clear(): Promise<void>;
}

/** The key of the refresh token in the phone's secure store. */
export const REFRESH_TOKEN_KEY = "velmora.refresh-token";

/** A store that keeps the token for this run only. */
export function memoryTokenStore(): TokenStore {
  let token: string | null = null;
  return {
    read: async () => token,
    write: async (next) => {
      token = next;
    },
    clear: async () => {
      token = null;
    },
  };
}
