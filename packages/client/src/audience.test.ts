/*
 * Runs the audience rule over real endpoint records from the contract, so a change to a record's
 * `auth` shows up here as well as a change to the rule. The meta built from a record is then fed
 * to the reader that decides whether an answer may be shared.
 */
import { catalogEndpoints, cartEndpoints, libraryEndpoints, offerBannerEndpoints } from "@velmora/contract/shop";
import { describe, expect, it } from "vitest";
import { answersEveryone, audienceMeta } from "./audience";

describe("audienceMeta", () => {
  it("says a public record that takes no shop identity answers everyone", () => {
    expect(audienceMeta(catalogEndpoints.brands)).toEqual({ audience: "everyone" });
    expect(audienceMeta(offerBannerEndpoints.list)).toEqual({ audience: "everyone" });
  });

  it("leaves a record that may answer a signed-in shop differently, and the shop's own, to the caller", () => {
    expect(audienceMeta(libraryEndpoints.article)).toEqual({ audience: "caller" });
    expect(audienceMeta(cartEndpoints.view)).toEqual({ audience: "caller" });
  });
});

describe("answersEveryone", () => {
  it("is true only for meta that says so", () => {
    expect(answersEveryone(audienceMeta(catalogEndpoints.home))).toBe(true);
    expect(answersEveryone(audienceMeta(cartEndpoints.view))).toBe(false);
    // Missing or empty meta counts as the caller's, so a query without an audience is not taken as
    // shared.
    expect(answersEveryone(undefined)).toBe(false);
    expect(answersEveryone({})).toBe(false);
  });
});
