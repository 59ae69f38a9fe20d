/*
 * Sets, reads back and removes a shop's map point over the account endpoints, then checks who and
 * what is refused. Every call carries the token of a fresh sign-in, whose role decides whether the
 * change is allowed.
 */
import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

describe("the shop's map point", () => {
  it("is set and removed by the owner, and shows in the account", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    const set = await s.call("PUT", "/api/v1/account/location", { token, body: { location: { lat: 32.6539, lng: 51.666 } } });
    expect(set.json.location).toEqual({ lat: 32.6539, lng: 51.666 });
    expect((await s.call("GET", "/api/v1/account", { token })).json.location).toEqual({ lat: 32.6539, lng: 51.666 });
    // Null is the value that removes the point; it is not the same as leaving the field out.
    expect((await s.call("PUT", "/api/v1/account/location", { token, body: { location: null } })).json.location).toBeNull();
  });

  it("refuses a point outside Iran, and a member of the shop", async () => {
    const s = sampleService();
    const { accessToken: owner } = await s.signIn("09120000001");
    // The valid point of the first test with latitude and longitude swapped, so both fields are
    // reported.
    const outside = await s.call("PUT", "/api/v1/account/location", { token: owner, body: { location: { lat: 51.666, lng: 32.6539 } } });
    expect(outside.json).toMatchObject({
      code: "VALIDATION_FAILED",
      errors: [
        { path: "location.lat", message: "map_point_outside_iran" },
        { path: "location.lng", message: "map_point_outside_iran" },
      ],
    });
    const { accessToken: member } = await s.signIn("09120000011");
    // The body is valid for an owner, so the refusal comes from the role alone.
    expect((await s.call("PUT", "/api/v1/account/location", { token: member, body: { location: null } })).json.code).toBe("FORBIDDEN");
  });
});
