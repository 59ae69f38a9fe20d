/*
 * Checks the search and toggle rules as plain functions, then the hooks against a fake service.
 * The hook tests render inside the wrapper of a signed-in harness, and read the harness's log of
 * received requests to see what was sent and how often.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { me } from "../test/fixtures";
import { signedIn, within } from "../test/harness";
import { matchingVehicles, toggleSlug, useMyVehicleProducts, useMyVehicles, useSaveMyVehicles } from "./my-vehicles";

const VEHICLES = ["پژو ۲۰۶", "پژو پارس", "تیبا", "کوییک", "Quick R", "ساینا پلاس"].map((name, i) => ({ name, slug: `v${i}` }));
const names = (search: string) => matchingVehicles(VEHICLES, search).map((v) => v.name);

describe("the vehicle chooser's rules", () => {
  // The search and the name pass through the same normalizer, so Latin digits find Persian ones,
  // Arabic letter forms find Persian ones, and a zero-width non-joiner matches a space. A blank
  // search must shrink to an empty key, which any string includes.
  it.each([
    ["", VEHICLES.map((v) => v.name)],
    ["پژو", ["پژو ۲۰۶", "پژو پارس"]],
    ["206", ["پژو ۲۰۶"]],
    ["تيبا", ["تیبا"]],
    ["كوییک", ["کوییک"]],
    ["quick", ["Quick R"]],
    ["QUICK r", ["Quick R"]],
    ["ساینا\u200cپلاس", ["ساینا پلاس"]],
    ["  ", VEHICLES.map((v) => v.name)],
    ["نیسان", []],
  ])("finds %j among the vehicles", (search, found) => {
    expect(names(search)).toEqual(found);
  });

  it.each([
    [["a", "b"], "c", ["a", "b", "c"]],
    [["a", "b", "c"], "b", ["a", "c"]],
    [["a", "c"], "b", ["a", "c", "b"]],
    [[], "a", ["a"]],
  ])("turns %j, pressed at %j, into %j", (chosen, slug, after) => {
    expect(toggleSlug(chosen, slug)).toEqual(after);
  });
});

describe("the my-vehicle hooks", () => {
  it("saves the list and has the list and every page of its products read again", async () => {
    // Shared by the GET and PUT handlers, so a read after the save returns the new list.
    let saved: string[] = ["pride"];
    const harness = await signedIn({
      "GET /api/v1/me": () => ({ status: 200, body: me() }),
      "GET /api/v1/catalog/my-vehicles": () => ({ status: 200, body: { items: saved.map((slug) => ({ name: slug, slug })) } }),
      "GET /api/v1/catalog/my-vehicles/products": () => ({ status: 200, body: { items: [], page: 1, size: 6, total: 0 } }),
      "PUT /api/v1/catalog/my-vehicles": (r) => {
        saved = (r.body as { slugs: string[] }).slugs;
        return { status: 200, body: { items: saved.map((slug) => ({ name: slug, slug })) } };
      },
    });
    const { result } = renderHook(() => ({ mine: useMyVehicles(), products: useMyVehicleProducts(6, true), save: useSaveMyVehicles() }), {
      wrapper: harness.wrapper,
    });
    // Both first reads must finish before the save; the second products read counted below then
    // comes from the invalidation.
    await waitFor(() => expect(result.current.products.isSuccess && result.current.mine.isSuccess).toBe(true));
    expect(harness.service.to("GET /api/v1/catalog/my-vehicles/products")[0]?.path).toBe("/api/v1/catalog/my-vehicles/products?size=6");
    await within(() => result.current.save.mutateAsync(["tiba", "pride"]));
    expect(harness.service.to("PUT /api/v1/catalog/my-vehicles")[0]?.body).toEqual({ slugs: ["tiba", "pride"] });
    await waitFor(() => expect(result.current.mine.data?.items.map((v) => v.slug)).toEqual(["tiba", "pride"]));
    // One read on mount and one after the save. The save hook invalidates just the vehicles key,
    // which reaches the products because query keys match by prefix.
    await waitFor(() => expect(harness.service.to("GET /api/v1/catalog/my-vehicles/products")).toHaveLength(2));
  });

  it("reads no product of the shop's vehicles until asked to", async () => {
    const harness = await signedIn({ "GET /api/v1/catalog/my-vehicles/products": () => ({ status: 200, body: { items: [], page: 1, size: 6, total: 0 } }) });
    const { result } = renderHook(() => useMyVehicleProducts(6, false), { wrapper: harness.wrapper });
    // A disabled query without data still has the status "pending", so the fetch status is what
    // tells waiting from loading.
    expect(result.current.fetchStatus).toBe("idle");
    expect(harness.service.to("GET /api/v1/catalog/my-vehicles/products")).toHaveLength(0);
  });
});
