import { randomUUID } from "expo-crypto";

/** A fresh random idempotency key, for an order body not sent before. */
export function newOrderKey(): string {
  return randomUUID();
}
