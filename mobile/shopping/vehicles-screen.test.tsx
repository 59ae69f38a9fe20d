/*
 * Drives the vehicle chooser through its visible tiles, search field and buttons against a fake
 * service that remembers what was saved. Each test builds its routes from a catalogue and a list
 * of saved slugs, renders the screen, waits for the loaded count and then presses. Results are
 * checked on two sides: what the screen shows, and the slugs in the save requests, whose order
 * matters.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ERROR_MESSAGES } from "@velmora/contract/shop";
import "../test/kit";
import { problem, type Answer, type Received } from "../test/fake-service";
import { renderShop } from "./test/fixtures";
import { VehiclesScreen } from "./vehicles-screen";

// The factory loads the fake with requireActual because Jest lifts this call above the imports,
// where imported names are not ready yet.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const CATALOGUE = "GET /api/v1/catalog/vehicles";
const MINE = "GET /api/v1/catalog/my-vehicles";
const SAVE = "PUT /api/v1/catalog/my-vehicles";
const SAVED = "؛ ذخیره شد";

const vehicle = (i: number) => ({ name: `خودروی ${i}`, slug: `car-${i}`, imageFileId: null, maker: null });
/**
 * Numbering starts at 1, so catalogue(3) gives car-1, car-2 and car-3.
 */
const catalogue = (count: number) => Array.from({ length: count }, (_, i) => vehicle(i + 1));

/** The service of the chooser: the catalogue's vehicles and the shop's saved slugs, which a save replaces. */
function vehicleService(vehicles: ReturnType<typeof vehicle>[], saved: string[], save?: (slugs: string[]) => Answer | null) {
  // Built anew on each request, so it reflects the slugs held at that moment.
  const list = () => ({ status: 200, body: { items: saved.map((slug) => ({ name: slug, slug })) } });
  return {
    [CATALOGUE]: () => ({ status: 200, body: { items: vehicles } }),
    [MINE]: list,
    [SAVE]: (request: Received) => {
      const slugs = (request.body as { slugs: string[] }).slugs;
      // A refusal returns before the stored slugs are touched, as a failed save would leave them.
      // Without a save callback, or when it returns null, the save is accepted.
      const refusal = save?.(slugs);
      if (refusal) return refusal;
      // The array is changed in place because list reads the same one; the caller's own array
      // changes with it.
      saved.splice(0, saved.length, ...slugs);
      return list();
    },
  };
}

const tile = (name: string) => screen.getByRole("checkbox", { name });
/**
 * Labels come in the order the tiles are drawn, not in the order they were chosen. getAllByRole
 * throws when no tile is checked, so this can't be used to assert an empty choice.
 */
const chosenTiles = () => screen.getAllByRole("checkbox", { checked: true }).map((t) => t.props.accessibilityLabel);
/**
 * Refused saves are included too, since these are the requests received, not the slugs stored.
 */
const savedBodies = (app: Awaited<ReturnType<typeof renderShop>>) => app.service.to(SAVE).map((r) => (r.body as { slugs: string[] }).slugs);

describe("VehiclesScreen", () => {
  it("starts from the saved list and saves it in its order, new picks after, then says it saved", async () => {
    const app = await renderShop(<VehiclesScreen />, { routes: vehicleService(catalogue(5), ["car-3", "car-1", "car-2"]) });
    expect(await screen.findByText("۳ از ۲۰")).toBeTruthy();
    // The saved order is 3, 1, 2, yet the tiles keep the catalogue's order.
    expect(chosenTiles()).toEqual(["خودروی 1", "خودروی 2", "خودروی 3"]);
    fireEvent.press(tile("خودروی 5"));
    fireEvent.press(tile("خودروی 1"));
    fireEvent.press(tile("خودروی 4"));
    expect(screen.getByText("۴ از ۲۰")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "ذخیره" }));
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // Traced from car-3, car-1, car-2: pressing 5 appends it, pressing 1 takes it out, pressing 4
    // appends it. That leaves 3, 2, 5, 4, which is the count of four seen above.
    expect(savedBodies(app)).toEqual([["car-3", "car-2", "car-5", "car-4"]]);
    fireEvent.press(tile("خودروی 4"));
    // A further change makes the choice differ from what was saved, so the note must go.
    expect(screen.queryByText(SAVED)).toBeNull();
  });

  it("keeps a saved vehicle the catalogue no longer lists: counted, without a tile, and sent again", async () => {
    const app = await renderShop(<VehiclesScreen />, { routes: vehicleService(catalogue(3), ["gone", "car-1"]) });
    expect(await screen.findByText("۲ از ۲۰")).toBeTruthy();
    expect(screen.getByText("۲ خودرو انتخاب شده")).toBeTruthy();
    // Two are counted as chosen though just car-1 has a checked tile; the three tiles are the
    // catalogue's. Dropping "gone" from the choice would silently delete it at the next save.
    expect(screen.getAllByRole("checkbox")).toHaveLength(3);
    fireEvent.press(screen.getByRole("button", { name: "ذخیره" }));
    await screen.findByText(SAVED);
    expect(savedBodies(app)).toEqual([["gone", "car-1"]]);
  });

  it("at twenty disables every tile not chosen and says why, until one is taken out", async () => {
    // The saved list is car-1 to car-20, exactly the limit, which leaves 21 and 22 as the tiles
    // not chosen.
    const saved = catalogue(20).map((v) => v.slug);
    await renderShop(<VehiclesScreen />, { routes: vehicleService(catalogue(22), saved) });
    expect(await screen.findByText("به سقف ۲۰ خودرو رسیدهاید؛ برای انتخاب خودروی دیگر، یکی را بردارید.")).toBeTruthy();
    expect(tile("خودروی 21")).toBeDisabled();
    expect(tile("خودروی 22")).toBeDisabled();
    // Taking out car-7 brings the count to 19, so a free place opens and the other tiles work
    // again.
    fireEvent.press(tile("خودروی 7"));
    expect(tile("خودروی 21")).toBeEnabled();
    expect(screen.queryByText(/^به سقف/)).toBeNull();
  });

  it("finds tiles by name as written with Arabic letters, and keeps the bar when none matches", async () => {
    const vehicles = [
      { ...vehicle(1), name: "تیبا" },
      { ...vehicle(2), name: "کوییک" },
    ];
    await renderShop(<VehiclesScreen />, { routes: vehicleService(vehicles, []) });
    // The typed word has the Arabic yeh (U+064A) while the vehicle's name has the Persian one
    // (U+06CC). A plain string comparison would find nothing.
    fireEvent.changeText(await screen.findByLabelText("جستجوی خودرو"), "تيبا");
    expect(screen.getAllByRole("checkbox").map((t) => t.props.accessibilityLabel)).toEqual(["تیبا"]);
    fireEvent.changeText(screen.getByLabelText("جستجوی خودرو"), "نیسان");
    expect(screen.getByRole("header", { name: "خودرویی پیدا نشد" })).toBeTruthy();
    expect(screen.getByText("۰ از ۲۰")).toBeTruthy();
    // Saving stays possible with nothing chosen, so a shop can empty its list.
    expect(screen.getByRole("button", { name: "ذخیره" })).toBeEnabled();
  });

  it("keeps the choice when a save is refused, says why, and clears that at the next press", async () => {
    const app = await renderShop(<VehiclesScreen />, { routes: vehicleService(catalogue(3), [], () => problem(500, "INTERNAL")) });
    fireEvent.press(await screen.findByRole("checkbox", { name: "خودروی 2" }));
    fireEvent.press(screen.getByRole("button", { name: "ذخیره" }));
    expect(await screen.findByText(ERROR_MESSAGES.INTERNAL)).toBeTruthy();
    expect(chosenTiles()).toEqual(["خودروی 2"]);
    fireEvent.press(tile("خودروی 3"));
    expect(screen.queryByText(ERROR_MESSAGES.INTERNAL)).toBeNull();
    // One body proves that pressing a tile after the refusal clears the message without sending
    // the save again.
    expect(savedBodies(app)).toEqual([["car-2"]]);
  });

  it("shows the list's failure when the catalogue loaded, and reads both again on retry", async () => {
    // The flag is read on each request, so switching it off later lets the retry succeed with the
    // same routes.
    let failing = true;
    const routes = vehicleService(catalogue(2), ["car-1"]);
    const app = await renderShop(<VehiclesScreen />, {
      routes: { ...routes, [MINE]: () => (failing ? problem(403, "FORBIDDEN") : routes[MINE]()) },
    });
    expect(await screen.findByRole("header", { name: "خودروها بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(ERROR_MESSAGES.FORBIDDEN)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" }));
    expect(await screen.findByText("۱ از ۲۰")).toBeTruthy();
    // The catalogue had loaded the first time; a second request shows that retry reads it again
    // along with the failed list.
    expect(app.service.to(CATALOGUE).length).toBeGreaterThan(1);
  });

  it("invites a guest to sign in and asks for nothing of the shop's", async () => {
    const app = await renderShop(<VehiclesScreen />, { user: null, routes: vehicleService(catalogue(2), []) });
    expect(await screen.findByRole("header", { name: "ورود به حساب" })).toBeTruthy();
    await waitFor(() => expect(app.service.to(MINE)).toHaveLength(0));
  });
});
