/*
 * Checks that the cart screen treats its route parameters as one-time requests: a reorder number
 * brings up that reorder's note, and quick opens the quick order. The reorder's result comes from
 * the query cache, so the tests put it there under the reorder's key, and they wait for the
 * parameters to leave the route.
 */
import { customerKeys } from "@velmora/client";
import type { ReorderResult } from "@velmora/contract/shop";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import "../test/kit";
import { openCart } from "./test/cart";
import { cart, line, section } from "./test/carts";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const WITH_LINES = cart("cash", [section("cash", [line("A-1", 2)])]);
const NOTE = "۱ کالا از سفارش ۱۲ به سبد اضافه شد";

const reorderOf = (): ReorderResult => ({ cart: WITH_LINES, added: [{ sku: "A-1", name: "قطعه A-1", qty: 2 }], skipped: [], limited: [], raised: [] });

describe("the cart's route parameters", () => {
  it("shows a reorder's note on the visit it started, takes the parameter off the route, and hides it once the cart loses focus", async () => {
    const app = openCart({ address: "/cart?reorder=12", view: WITH_LINES });
    app.queryClient.setQueryData(customerKeys.reorder(12), reorderOf());
    expect(await screen.findByText(NOTE)).toBeTruthy();
    await waitFor(() => expect(app.params()).toEqual({}));
    await act(async () => router.push("/elsewhere"));
    await act(async () => router.back());
    // The cart line must be back on screen first, or the note's absence would prove nothing.
    await screen.findByText("قطعه A-1");
    expect(screen.queryByText(NOTE)).toBeNull();
  });

  it.each([["abc"], ["0"]])("shows no note for the reorder %p", async (value) => {
    const app = openCart({ address: `/cart?reorder=${value}`, view: WITH_LINES });
    // A result is stored under key 0, so accepting the parameter 0 would find it and show a note.
    app.queryClient.setQueryData(customerKeys.reorder(0), reorderOf());
    await screen.findByText("قطعه A-1");
    await waitFor(() => expect(app.params()).toEqual({}));
    expect(screen.queryByText("به سبد اضافه شد", { exact: false })).toBeNull();
  });

  it("opens the quick order on a cart with lines when the route asks, each time it asks", async () => {
    const app = openCart({ view: WITH_LINES });
    await screen.findByText("قطعه A-1");
    expect(screen.queryByLabelText("فهرست کدها")).toBeNull();
    await act(async () => router.setParams({ quick: "1" }));
    expect(await screen.findByLabelText("فهرست کدها")).toBeTruthy();
    // The parameter must be gone before the second request, since setting quick to 1 again would
    // otherwise change nothing on the route.
    await waitFor(() => expect(app.params()).toEqual({}));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "سفارش سریع با فهرست کدها" })));
    expect(screen.queryByLabelText("فهرست کدها")).toBeNull();
    await act(async () => router.setParams({ quick: "1" }));
    expect(await screen.findByLabelText("فهرست کدها")).toBeTruthy();
  });
});
