import { accountEndpoints } from "@velmora/contract";
import { defineArea } from "../area";
import { refuse } from "../problems";

/** The map point of a shop's own address, which only its owner sets or removes. */
export const shopLocationArea = defineArea(
  "shop-location",
  () => ({}),
  (on) => [
    on(accountEndpoints.setLocation, ({ body, caller }) => {
      if (caller.user.role !== "owner") throw refuse("FORBIDDEN");
      caller.shop.account = { ...caller.shop.account, location: body.location };
      return caller.shop.account;
    }),
  ],
);
