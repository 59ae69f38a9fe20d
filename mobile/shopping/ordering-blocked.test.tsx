/*
 * Checks which explanation a user who may not order gets, and whether a way to the account page
 * goes with it. The cases vary the user's access, role and permissions and the account's applicant
 * flag, all served by the fake service. A second test covers the user query itself, from
 * placeholders through failure to a successful retry.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ERROR_MESSAGES, type CustomerMe } from "@velmora/contract/shop";
import "../test/kit";
import { problem } from "../test/fake-service";
import { accountView, me } from "../test/fixtures";
import { OrderingBlocked } from "./ordering-blocked";
import { renderShop } from "./test/fixtures";

jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const CLOSED = "سفارش برای حساب شما باز نیست";
/**
 * Open at the end, so only the beginning of the owner's text is fixed; the members' patterns below
 * are closed at both ends.
 */
const OWNER_TEXT = /^برای دیدن قیمتها و ثبت سفارش، پروفایل فروشگاه را کامل کنید/;

describe("OrderingBlocked", () => {
  it.each([
    ["the owner of a catalogue-only shop", me({ access: "catalogue_only" }), false, CLOSED, OWNER_TEXT, true],
    ["a course applicant owning one", me({ access: "catalogue_only" }), true, CLOSED, /^قیمت و سفارش عمده مخصوص فروشگاههای لوازم یدکی است/, true],
    [
      "a member of a catalogue-only shop",
      me({ access: "catalogue_only", role: "member" }),
      false,
      CLOSED,
      /^دسترسی فروشگاه به قیمتها و سفارش فعال نیست\. به مدیر فروشگاه اطلاع دهید\.$/,
      false,
    ],
    [
      "a member without the ordering permission",
      me({ role: "member", permissions: ["view_prices"] }),
      false,
      "ثبت سفارش برای شما باز نیست",
      /^مدیر فروشگاه دسترسی ثبت سفارش را به شما نداده است\.$/,
      false,
    ],
  ] as [string, CustomerMe, boolean, string, RegExp, boolean][])("tells %s why", async (_, user, applicant, title, text, toAccount) => {
    // The applicant flag travels with the account answer, not with the user, so it needs its own
    // route.
    const app = await renderShop(<OrderingBlocked />, {
      user,
      routes: { "GET /api/v1/account": () => ({ status: 200, body: { ...accountView(), courseApplicant: applicant } }) },
    });
    expect(await screen.findByRole("header", { name: title })).toBeTruthy();
    // The title follows from the user alone, while the owner's text may change once the account
    // answer arrives, so it is waited for separately.
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // Uses the query form, which gives null instead of throwing, because members must have no
    // button.
    const button = screen.queryByRole("button", { name: "حساب کاربری" });
    expect(button !== null).toBe(toAccount);
    if (button) {
      fireEvent.press(button);
      await waitFor(() => expect(app.pathname()).toBe("/account"));
    }
  });

  it("shows placeholders while the user loads, and a retry when loading failed", async () => {
    let failing = true;
    // No `user` is given here; the route for the user answers instead, so that it can fail first.
    await renderShop(<OrderingBlocked />, {
      routes: { "GET /api/v1/me": () => (failing ? problem(500, "INTERNAL") : { status: 200, body: me({ access: "catalogue_only" }) }) },
    });
    expect(screen.getByLabelText("در حال بارگذاری…")).toBeTruthy();
    expect(await screen.findByRole("header", { name: "حساب بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(ERROR_MESSAGES.INTERNAL)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByRole("header", { name: CLOSED })).toBeTruthy();
  });
});
