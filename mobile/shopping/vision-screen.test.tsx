/*
 * Drives the photo search screen through a rendered app whose service is faked, from the form to
 * the answer and on to a product or an expert request. `openVision` sets up the routes and opens
 * the screen, and `searchWithPhoto` picks the photo and sends it. The tests then check what is on
 * screen, which requests the fake service received and which path the app stands at. A reply that
 * must be caught halfway is held back with `deferred`.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import type { VisionResult } from "@velmora/contract/shop";
import { isolateLtr } from "@velmora/domain";
import { router } from "expo-router";
import { T } from "../kit";
import { choosePhoto, type PickerAsset } from "../session/pickers";
import { deferred, problem, type Answer, type Received } from "../test/fake-service";
import { storedFileId } from "../test/fixtures";
import { uploadRoutes } from "../test/harness";
import { publicSettings } from "../test/kit";
import { card, cartHolding, renderShop, type ShopOptions } from "./test/fixtures";
import { VisionScreen } from "./vision-screen";

// Jest lifts `jest.mock` above the imports, so the factory loads the fake itself instead of using
// an imported name.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);
// Stands in for the device's pickers. `choosePhoto` has no result here and gets one before each
// test, so the gallery is the way these tests obtain a photo; the camera gives null.
jest.mock("../session/pickers", () => ({
  allowCamera: jest.fn(async () => true),
  takePhoto: jest.fn(async () => null),
  choosePhoto: jest.fn(),
  pickDocument: jest.fn(async () => null),
}));

/**
 * The name matters: tests look for "part.jpg" on screen to tell whether the form still holds the
 * photo.
 */
const photo: PickerAsset = { uri: "file:///cache/part.jpg", name: "part.jpg", type: "image/jpeg", sizeBytes: 40_000, file: null };
beforeEach(() => jest.mocked(choosePhoto).mockResolvedValue(photo));

const SEARCH = "POST /api/v1/vision/search";
const REFINE = "POST /api/v1/vision/queries/:id/refine";
const CHOOSE = "POST /api/v1/vision/queries/:id/choose";
const EXPERT = "POST /api/v1/vision/queries/:id/expert";
const QUERY = "0c1d2e3f-4a5b-4c6d-8e7f-901a2b3c4d5e";
type Route = (request: Received) => Answer | Promise<Answer>;

/**
 * Ids and slugs differ here on purpose of the checks below: a request body holding "pads" shows
 * that the slug was sent, not the id.
 */
const TOP = "1a2b3c4d-0000-4000-8000-000000000001";
const CHILD = "1a2b3c4d-0000-4000-8000-000000000002";
const category = (id: string, parentId: string | null, name: string, slug: string) => ({ id, parentId, name, slug, imageFileId: null });

/** A photo search's answer: a sure match of two cards unless told otherwise. */
const answer = (overrides: Partial<VisionResult> = {}): Answer => ({
  status: 200,
  body: {
    queryId: QUERY,
    band: "high",
    photoProblem: null,
    items: [{ ...card("DS-PRD"), vehicles: ["پراید", "تیبا"] }, { ...card("DS-TBA"), vehicles: [] }],
    followUp: null,
    hints: { category: null, vehicle: null },
    canSendToExpert: true,
    ...overrides,
  },
});

/**
 * A test's own `routes` are spread last and so replace any default, the search and choose routes
 * included. The wait at the end is for the form's label, which also appears while the settings are
 * still loading.
 */
async function openVision(search: Route = () => answer(), routes: ShopOptions["routes"] = {}) {
  const app = await renderShop(<T>خانه</T>, {
    routes: {
      "GET /api/v1/settings/public": () => ({ status: 200, body: { ...publicSettings(), imageSearchEnabled: true } }),
      "GET /api/v1/catalog/categories": () => ({
        status: 200,
        body: { items: [category(TOP, null, "ترمز", "brakes"), category(CHILD, TOP, "لنت", "pads"), category("1a2b3c4d-0000-4000-8000-000000000003", CHILD, "لنت جلو", "front-pads")] },
      }),
      "GET /api/v1/catalog/vehicles": () => ({ status: 200, body: { items: [{ name: "پراید", slug: "pride", imageFileId: null, maker: null }] } }),
      "POST /api/v1/prices/lookup": () => ({ status: 200, body: { items: [] } }),
      "GET /api/v1/cart": () => ({ status: 200, body: cartHolding([]) }),
      ...uploadRoutes(),
      [SEARCH]: search,
      // Opening a card reports the choice to this route, so it needs an answer even in tests that
      // do not look at it.
      [CHOOSE]: () => ({ status: 204 }),
      ...routes,
    },
    screens: { vision: VisionScreen },
  });
  // Pushed on top of the home screen, which leaves "/" beneath it for the test that goes back.
  act(() => router.push("/vision"));
  await screen.findByText("عکس قطعه");
  return app;
}

/**
 * The async `act` lets promise work started by the press settle before the test goes on.
 * `getByRole` throws when no such button exists, so each press also checks that it is there.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));
/**
 * The photo has to be picked first, since a search without one sends nothing.
 */
async function searchWithPhoto() {
  await press("عکس قطعه: گالری");
  await press("جستجو");
}

describe("the photo form", () => {
  it("asks for a photo before anything is sent", async () => {
    const app = await openVision();
    await press("جستجو");
    expect(screen.getByText("از قطعه عکس بگیرید یا عکسی انتخاب کنید.")).toBeTruthy();
    // Both calls are checked because the upload comes before the search; looking at the search
    // alone would miss a needless upload.
    expect(app.service.to("POST /api/v1/files/uploads")).toHaveLength(0);
    expect(app.service.to(SEARCH)).toHaveLength(0);
  });

  it("offers the categories in tree order set in by depth, then sends the uploaded photo with the hints chosen and the leave to keep it", async () => {
    const app = await openVision();
    // The picker button's name joins its label and current choice, so it ends in "همه" before the
    // pick and in "— لنت" after it.
    await press("دستهی کالا (اختیاری): همه");
    fireEvent.press(await screen.findByRole("button", { name: "— لنت" }));
    expect(screen.getByRole("button", { name: "دستهی کالا (اختیاری): — لنت" })).toBeTruthy();
    fireEvent.press(screen.getByRole("switch", { name: "عکس برای بهبود جستجو نگه داشته شود" }));
    await searchWithPhoto();
    await screen.findByRole("header", { name: "کالاهای مشابه — سازگاری با خودرو را بررسی کنید" });
    expect(app.service.to("POST /api/v1/files/uploads").map((r) => (r.body as { purpose: string }).purpose)).toEqual(["vision_query"]);
    // The exact body shows three things: the file id is that of the first upload, the untouched
    // vehicle hint goes as null, and one press of the switch gives `keepPhoto: true`.
    expect(app.service.to(SEARCH).map((r) => r.body)).toEqual([{ fileId: storedFileId(1), category: "pads", vehicle: null, keepPhoto: true }]);
  });

  // One row is a refusal with a reason from the service, the other a request that never got an
  // answer; each must lead to its own message.
  it.each([
    ["a refusal while the search is off", () => problem(403, "FORBIDDEN", "feature_disabled"), "جستجو با عکس فعلاً فعال نیست."],
    ["an unreachable service", () => Promise.reject(new TypeError("Network request failed")), "ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید."],
  ])("keeps the form with its photo and says what failed, for %s", async (_case, search, text) => {
    await openVision(search as Route);
    await searchWithPhoto();
    expect(await screen.findByText(text)).toBeTruthy();
    // The answer is still null after a failure, so the same form stays mounted and its photo is
    // not lost.
    expect(screen.getByText(isolateLtr("part.jpg"))).toBeTruthy();
  });

  it("is busy while the search runs", async () => {
    // Holding the reply keeps the search pending long enough to see the disabled button.
    const held = deferred<Answer>();
    await openVision(() => held.promise);
    await searchWithPhoto();
    await waitFor(() => expect(screen.getByRole("button", { name: "جستجو" })).toBeDisabled());
    await act(async () => held.resolve(answer()));
    expect(await screen.findByRole("button", { name: "عکس دیگر" })).toBeTruthy();
  });
});

describe("the switched-off search", () => {
  it("shows only the switched-off state once the settings say so, and the form while they load", async () => {
    const settings = deferred<Answer>();
    // Passing undefined keeps the default search answer. The settings stay unanswered for now, and
    // as the screen compares the flag with `false` exactly, unknown settings still show the form.
    await openVision(undefined, { "GET /api/v1/settings/public": () => settings.promise });
    expect(screen.getByRole("button", { name: "جستجو" })).toBeTruthy();
    await act(async () => settings.resolve({ status: 200, body: { ...publicSettings(), imageSearchEnabled: false } }));
    expect(await screen.findByRole("header", { name: "جستجو با عکس" })).toBeTruthy();
    expect(screen.getByText("جستجو با عکس فعلاً فعال نیست.")).toBeTruthy();
    // The form's label must be gone, so the notice replaces the form rather than standing above
    // it.
    expect(screen.queryByText("عکس قطعه")).toBeNull();
  });
});

describe("the answer by its band", () => {
  // The columns are the case's name, the answer, the expected title and text, and whether the
  // expert part is shown. Both poor-photo rows keep the default `canSendToExpert: true` yet expect
  // false, because that band returns its view before the expert part is built.
  it.each([
    ["a poor photo without a problem named", answer({ band: "poor_photo", items: [] }), "عکس واضح نیست", "عکس واضحتری بگیرید.", false],
    ["a dark photo", answer({ band: "poor_photo", photoProblem: "too_dark", items: [] }), "عکس واضح نیست", "عکس خیلی تاریک است. در نور بهتر عکس بگیرید.", false],
    ["a miss the expert may take", answer({ band: "low", items: [] }), "کالای مشابهی پیدا نشد.", "همین عکس را برای کارشناس ارسال کنید تا قطعه را پیدا کند، یا عکس دیگری بگیرید.", true],
    ["a miss the expert may not take", answer({ band: "low", items: [], canSendToExpert: false }), "کالای مشابهی پیدا نشد.", "همین عکس را برای کارشناس ارسال کنید تا قطعه را پیدا کند، یا عکس دیگری بگیرید.", false],
  ])("shows %s", async (_case, given, title, text, expert) => {
    await openVision(() => given);
    await searchWithPhoto();
    expect(await screen.findByRole("header", { name: title })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText("ارسال به کارشناس") !== null).toBe(expert);
    expect(screen.queryByRole("link", { name: "کالای DS-PRD" })).toBeNull();
    expect(screen.getByRole("button", { name: "عکس دیگر" })).toBeTruthy();
  });

  it("lists a match's cards with the vehicles they fit, and starts an empty form again for another photo", async () => {
    await openVision();
    await searchWithPhoto();
    const list = await screen.findByLabelText("کالاهای مشابه — سازگاری با خودرو را بررسی کنید");
    // DS-PRD names two vehicles and DS-TBA none, so this line belongs to the first card.
    expect(within(list).getByText("برای پراید، تیبا")).toBeTruthy();
    expect(within(list).getAllByRole("link")).toHaveLength(2);
    expect(screen.getByLabelText("کالای خودتان را پیدا نکردید؟")).toBeTruthy();
    // Going back clears the answer and mounts a new form, which is why the earlier photo's name is
    // no longer found.
    await press("عکس دیگر");
    expect(screen.getByRole("button", { name: "عکس قطعه: گالری" })).toBeTruthy();
    expect(screen.queryByText(isolateLtr("part.jpg"))).toBeNull();
  });

  it("asks the follow-up, sends the chosen vehicle alone, and lets the refined answer decide the view", async () => {
    // The first answer carries a category hint, so the request below can show that refining by
    // vehicle sends the category as null and does not repeat "pads".
    const first = answer({
      band: "ambiguous",
      hints: { category: "pads", vehicle: null },
      followUp: { kind: "vehicle", options: [{ name: "پراید", slug: "pride" }, { name: "تیبا", slug: "tiba" }] },
    });
    // Held back so that the other option can be seen disabled while one answer is on its way; a
    // second refinement cannot start meanwhile.
    const refined = deferred<Answer>();
    const app = await openVision(() => first, { [REFINE]: () => refined.promise });
    await searchWithPhoto();
    expect(await screen.findByText("برای نتیجهی دقیقتر بگویید برای کدام خودرو است:")).toBeTruthy();
    await press("تیبا");
    await waitFor(() => expect(screen.getByRole("button", { name: "پراید" })).toBeDisabled());
    expect(app.service.to(REFINE).map((r) => [r.path, r.body])).toEqual([[`/api/v1/vision/queries/${QUERY}/refine`, { category: null, vehicle: "tiba" }]]);
    // The refined answer has the same query id, so the result view is not mounted afresh; it swaps
    // its own state, and the new band "low" alone turns the list into the no-match view.
    await act(async () => refined.resolve(answer({ band: "low", items: [] })));
    expect(await screen.findByRole("header", { name: "کالای مشابهی پیدا نشد." })).toBeTruthy();
  });

  it("keeps the answer and says so in the question's panel when refining fails", async () => {
    const first = answer({ band: "ambiguous", followUp: { kind: "category", options: [{ name: "لنت ترمز", slug: "pads" }] } });
    // A failed refinement never reaches `onAnswer`, so the first answer and its question stay in
    // place.
    await openVision(() => first, { [REFINE]: () => problem(409, "CONFLICT", "photo_removed") });
    await searchWithPhoto();
    expect(await screen.findByText("برای نتیجهی دقیقتر بگویید این قطعه از کدام دسته است:")).toBeTruthy();
    await press("لنت ترمز");
    expect(await screen.findByText("عکس این جستجو دیگر نگه داشته نشده است. دوباره عکس بگیرید.")).toBeTruthy();
    // Both cards of the first answer must still be listed beside the error.
    expect(screen.getAllByRole("link", { name: /^کالای DS-/ })).toHaveLength(2);
  });

  it("records the card opened without waiting, whatever the answer, and opens the product", async () => {
    // The report of the choice fails with a 500 here, and its rejection is swallowed, so it must
    // not disturb the opening of the product.
    const app = await openVision(undefined, { [CHOOSE]: () => problem(500, "INTERNAL") });
    await searchWithPhoto();
    fireEvent.press(await screen.findByRole("link", { name: "کالای DS-TBA" }));
    await waitFor(() => expect(app.pathname()).toBe("/product/DS-TBA"));
    expect(app.service.to(CHOOSE).map((r) => [r.path, r.body])).toEqual([[`/api/v1/vision/queries/${QUERY}/choose`, { sku: "DS-TBA" }]]);
  });
});

describe("sending the photo to an expert", () => {
  it("sends an empty note as empty and replaces the photo search with the request filed", async () => {
    // The number 7001 in this reply is what the app builds the path "/requests/7001" from.
    const app = await openVision(() => answer({ band: "low", items: [] }), { [EXPERT]: () => ({ status: 201, body: { requestNumber: 7001 } }) });
    await searchWithPhoto();
    // Three spaces are trimmed before sending, so the body expected below is an empty string.
    fireEvent.changeText(await screen.findByLabelText("توضیح برای کارشناس (اختیاری)"), "   ");
    await press("ارسال عکس به کارشناس");
    await waitFor(() => expect(app.pathname()).toBe("/requests/7001"));
    expect(app.service.to(EXPERT).map((r) => r.body)).toEqual([{ body: "" }]);
    // Back leads to "/" and not to the photo search, since the request took that screen's place on
    // the stack instead of being pushed above it.
    act(() => router.back());
    await waitFor(() => expect(app.pathname()).toBe("/"));
  });

  it("says why a send was refused and keeps the note", async () => {
    // The default answer is a match, so this covers the expert form in the panel below the
    // results, where the test above covers the one for a miss.
    await openVision(undefined, { [EXPERT]: () => problem(409, "CONFLICT", "already_sent") });
    await searchWithPhoto();
    fireEvent.changeText(await screen.findByLabelText("توضیح برای کارشناس (اختیاری)"), "شماره ندارد");
    await press("ارسال عکس به کارشناس");
    expect(await screen.findByText("این عکس قبلاً برای کارشناس ارسال شده است.")).toBeTruthy();
    // The note is state of the expert form, which stays mounted after a refusal, so the shop need
    // not type it again.
    expect(screen.getByLabelText("توضیح برای کارشناس (اختیاری)").props.value).toBe("شماره ندارد");
  });
});
