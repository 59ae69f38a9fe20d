import type { ReactNode } from "react";

/** Holds the app's screens; for now it lets them through. */
export function UpdateGate({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
