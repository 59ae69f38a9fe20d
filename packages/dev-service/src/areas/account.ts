import { accountEndpoints } from "@velmora/contract";
import { defineArea } from "../area";

/** The shop's own account view. */
export const accountArea = defineArea(
  "account",
  () => ({}),
  (on) => [on(accountEndpoints.get, ({ caller }) => caller.shop.account)],
);
