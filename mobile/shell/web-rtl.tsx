import type { ReactNode } from "react";

/** On the phone the platform itself lays the app out right to left, so this passes through. */
export function WebRtl({ children }: { readonly children: ReactNode }) {
  return <>{children}</>;
}
