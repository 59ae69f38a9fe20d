/*
 * Shows the location panel as it sits on a cached account, with a fake service that answers reads
 * and saves. `showLocation` signs in, renders the panel and waits for it, and `paste` goes through
 * the form as a user would. The tests then compare the saved bodies with the text on show, which
 * covers reading map links, refusals, removal and the view without editing.
 */
import type { GeoPoint } from "@velmora/contract/shop";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useAccount } from "../data";
import { problem, type Answer, type Received } from "../test/fake-service";
import { accountView } from "../test/fixtures";
import { signedIn } from "../test/harness";
import "../test/kit";
import { pointFa, ShopLocation } from "./shop-location";

/**
 * The `mock` prefix matters: Jest moves `jest.mock` above this line and lets its factory refer
 * only to outside variables named this way.
 */
const mockOpen = jest.fn();
// The inner arrow reads `mockOpen` when a link is opened. Handing over `mockOpen` directly would
// read it while the module loads, before the constant has its value.
jest.mock("../shell/outside-link", () => ({ openOutside: (url: string) => mockOpen(url) }));

const GET = "GET /api/v1/account";
const SET = "PUT /api/v1/account/location";
const UNREADABLE = "از این متن موقعیتی خوانده نشد؛ لینک را از نشان، بلد یا گوگل مپ کپی کنید.";
const NONE = "هنوز ثبت نشده است؛ با آن فروشگاه راحتتر پیدا میشود.";
const FIELD = "لینک موقعیت از نشان، بلد یا گوگل مپ";

type Route = (request: Received) => Answer | Promise<Answer>;

// The panel as checkout places it: the point read from the cached account.
function Placed({ canEdit }: { readonly canEdit: boolean }) {
  // The panel gets its point from the account and not from the test, so a saved point shows only
  // once the account data here has changed.
  const account = useAccount();
  if (!account.data) return null;
  return <ShopLocation location={account.data.location ?? null} canEdit={canEdit} />;
}

async function showLocation(location: GeoPoint | null, { canEdit = true, routes = {} as Record<string, Route> } = {}) {
  const harness = await signedIn({
    // Reads keep answering with the starting location, whatever has been saved. A new point on
    // screen must therefore come from the answer to the save, which returns the location it was
    // sent.
    [GET]: () => ({ status: 200, body: { ...accountView(), location } }),
    [SET]: (request) => ({ status: 200, body: { ...accountView(), location: (request.body as { location: GeoPoint | null }).location } }),
    ...routes,
  });
  render(<Placed canEdit={canEdit} />, { wrapper: harness.wrapper });
  // The panel renders nothing until the account has been read, so the tests begin only when its
  // title is there.
  await screen.findByText("موقعیت روی نقشه (اختیاری)");
  return harness;
}

/**
 * The asynchronous `act` lets the work started by the press, such as a save and its answer, move
 * on before the test continues.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));

async function paste(text: string) {
  await press("چسباندن لینک نقشه");
  fireEvent.changeText(screen.getByLabelText(FIELD), text);
  await press("ثبت موقعیت");
}

describe("ShopLocation", () => {
  // Each row gives the text pasted, the point sent and the line shown. In the Balad row the named
  // latitude and longitude win over the pair in brackets, although that pair has more decimals.
  // The last row uses Persian digits with the Persian decimal sign.
  it.each([
    ["a Neshan link", "https://neshan.org/maps/@35.699739,51.338097,17z,0p", { lat: 35.699739, lng: 51.338097 }, "ثبت شده: ۳۵٫۶۹۹۷۴، ۵۱٫۳۳۸۱۰"],
    ["a Balad link beside another pair", "https://balad.ir/location?latitude=35.7&longitude=51.4&zoom=17 (29.612345, 52.532100)", { lat: 35.7, lng: 51.4 }, "ثبت شده: ۳۵٫۷۰۰۰۰، ۵۱٫۴۰۰۰۰"],
    ["a Google Maps link with %2C", "https://www.google.com/maps/search/?api=1&query=31.897123%2C54.356789", { lat: 31.897123, lng: 54.356789 }, "ثبت شده: ۳۱٫۸۹۷۱۲، ۵۴٫۳۵۶۷۹"],
    ["Persian digits", "۳۱٫۸۹۷۱۲۳,۵۴٫۳۵۶۷۸۹", { lat: 31.897123, lng: 54.356789 }, "ثبت شده: ۳۱٫۸۹۷۱۲، ۵۴٫۳۵۶۷۹"],
  ])("saves the point of %s, closes the form and shows it", async (_, text, point, shown) => {
    const harness = await showLocation(null);
    await paste(text);
    expect(await screen.findByText(shown)).toBeTruthy();
    // The point is sent with the decimals it was read with. Only the line on screen is rounded:
    // 35.699739 is saved, ۳۵٫۶۹۹۷۴ is shown.
    expect(harness.service.to(SET).map((r) => r.body)).toEqual([{ location: point }]);
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect(screen.queryByText(UNREADABLE)).toBeNull();
  });

  // One decimal is too few for a bare pair, though 35.7 was accepted above where the link named it
  // as a latitude. The second row is a valid point with its numbers swapped, which is refused and
  // not turned round.
  it.each([
    ["a bare pair with too few decimals", "35.7, 51.4"],
    ["coordinates in the wrong order", "51.338097, 35.699739"],
    ["text without coordinates", "فروشگاه کنار میدان"],
  ])("sends nothing for %s and says why, until the form is toggled", async (_, text) => {
    const harness = await showLocation(null);
    await paste(text);
    expect(screen.getByText(UNREADABLE)).toBeTruthy();
    expect(harness.service.to(SET)).toHaveLength(0);
    // The rejected text stays in the field, so it can be corrected without pasting it again.
    expect(screen.getByLabelText(FIELD).props.value).toBe(text);
    await press("انصراف");
    expect(screen.queryByText(UNREADABLE)).toBeNull();
  });

  it("removes the point at once, then offers no removal", async () => {
    const harness = await showLocation({ lat: 35.7, lng: 51.4 });
    await press("حذف موقعیت");
    expect(await screen.findByText(NONE)).toBeTruthy();
    // Removal is a save with `null` through the same route, sent on the first press without a
    // question in between.
    expect(harness.service.to(SET).map((r) => r.body)).toEqual([{ location: null }]);
    expect(screen.queryByRole("button", { name: "حذف موقعیت" })).toBeNull();
  });

  it("keeps the form and the text after a refusal, worded from the field messages, until the next call", async () => {
    // The route reads this flag on each request, so the test can turn the refusal into a success
    // without rendering again.
    let refuse = true;
    await showLocation(null, {
      routes: {
        [SET]: (request) =>
          refuse
            ? problem(400, "VALIDATION_FAILED", "map_point_outside_iran")
            : { status: 200, body: { ...accountView(), location: (request.body as { location: GeoPoint }).location } },
      },
    });
    await paste("https://neshan.org/maps/@35.699739,51.338097,17z,0p");
    const refusal = "این نقطه در ایران نیست؛ عرض جغرافیایی (مثل 31.91) و طول جغرافیایی (مثل 54.33) جابهجا نشده باشند.";
    expect(await screen.findByText(refusal)).toBeTruthy();
    expect(screen.getByLabelText(FIELD).props.value).toContain("neshan");
    // The panel still says that no point is set, so a refused point is not shown as if it had been
    // saved.
    expect(screen.getByText(NONE)).toBeTruthy();
    refuse = false;
    // Sends the text still in the field, with no new typing. The success must also take the old
    // refusal off the screen.
    await press("ثبت موقعیت");
    expect(await screen.findByText("ثبت شده: ۳۵٫۶۹۹۷۴، ۵۱٫۳۳۸۱۰")).toBeTruthy();
    expect(screen.queryByText(refusal)).toBeNull();
  });

  it("shows a member the point and the map, with nothing to edit", async () => {
    await showLocation({ lat: 35.699739, lng: 51.338097 }, { canEdit: false });
    expect(screen.getByText("موقعیت را مدیر فروشگاه ثبت میکند.")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "چسباندن لینک نقشه" })).toBeNull();
    expect(screen.queryByRole("button", { name: "حذف موقعیت" })).toBeNull();
    await press("نمایش در نشان");
    // The map opens at the unrounded point, latitude first, not at the five decimals shown in the
    // panel.
    expect(mockOpen).toHaveBeenCalledWith("https://neshan.org/maps/@35.699739,51.338097,17z,0p");
  });
});

describe("pointFa", () => {
  it("writes each number with five decimals in Persian digits", () => {
    expect(pointFa({ lat: 35.699739, lng: 51.338097 })).toBe("۳۵٫۶۹۹۷۴، ۵۱٫۳۳۸۱۰");
    // Short numbers are padded: 29 becomes ۲۹٫۰۰۰۰۰, so both parts keep the same number of
    // decimals.
    expect(pointFa({ lat: 29, lng: 52.5 })).toBe("۲۹٫۰۰۰۰۰، ۵۲٫۵۰۰۰۰");
  });
});
