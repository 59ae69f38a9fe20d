/*
 * Runs the new-request form through a real router and a fake service: how it opens from route
 * parameters, what it checks, uploads and files, and which similar products it suggests.
 * `openForm` pushes the form above the request list and lets a case override single service
 * routes. The small helpers type, choose, pick and send by the labels a user sees, and the
 * recorded requests prove what was sent. Held answers keep a request in flight while the busy and
 * waiting states are looked at.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ERROR_MESSAGES, NETWORK_ERROR_MESSAGE, type RequestDetail } from "@velmora/contract/shop";
import { fa, isolateLtr } from "@velmora/domain";
import { router } from "expo-router";
import { Text } from "react-native";
import { choosePhoto, type PickerAsset } from "../session/pickers";
import { deferred, problem, type Received } from "../test/fake-service";
import { me, storedFileId } from "../test/fixtures";
import { uploadRoutes } from "../test/harness";
import { publicSettings } from "../test/kit";
import { cartHolding, card, lookupRoute } from "../shopping/test/fixtures";
import { NewRequestScreen } from "./new-request-screen";
import { aRequest, ok, renderScreens, type Routes } from "./test/after-sales";

jest.mock("../session/pickers", () => ({
  allowCamera: jest.fn(async () => true),
  takePhoto: jest.fn(async () => null),
  choosePhoto: jest.fn(),
  pickDocument: jest.fn(),
}));

/**
 * Numbers the pictures p1, p2 and so on in the order picked, so a test can tell which file sits in
 * which slot.
 */
let picked = 0;
const asset = (): PickerAsset => {
  picked += 1;
  return { uri: `file:///cache/p${picked}.jpg`, name: `p${picked}.jpg`, type: "image/jpeg", sizeBytes: 2048, file: null };
};
// The counter restarts and the gallery gets its implementation again before each test, so file
// names don't depend on which tests ran earlier.
beforeEach(() => {
  picked = 0;
  jest.mocked(choosePhoto).mockImplementation(async () => asset());
});

const SETTINGS = "GET /api/v1/settings/public";
const CREATE = "POST /api/v1/requests";
const UPLOAD = "POST /api/v1/files/uploads";
const SEND = "ثبت درخواست";

function Thread() {
  return <Text>thread</Text>;
}

/** The form above the request list, over a service that files request 3001. */
async function openForm(query = "", routes: Routes = {}) {
  // The overrides are spread last and win over the defaults, which sign the user in, publish the
  // settings, accept uploads and file the request.
  const app = await renderScreens(
    "/requests",
    {
      "GET /api/v1/me": ok(me()),
      [SETTINGS]: ok(publicSettings()),
      ...uploadRoutes(),
      [CREATE]: (request: Received) => ({ status: 201, body: aRequest(3001, { type: (request.body as RequestDetail).type }) }),
      ...routes,
    },
    { "requests/index": () => <Text>list</Text>, "requests/new": NewRequestScreen, "requests/[number]": Thread },
  );
  // Pushed, not rendered first, so that the list lies below the form and going back has somewhere
  // to land.
  act(() => router.push(`/requests/new${query}`));
  return app;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const choose = (label: string) => fireEvent.press(screen.getByRole("radio", { name: label }));
const send = () => act(async () => fireEvent.press(screen.getByRole("button", { name: SEND })));
/**
 * The gallery button is named after its slot, which lets a test fill one particular slot. The
 * async `act` lets the picker's promise settle before the next step.
 */
const pickInto = (slot: string) => act(async () => fireEvent.press(screen.getByRole("button", { name: `${slot}: گالری` })));
/**
 * Returns every checked radio, so comparing it with a one-item list also fails if two types were
 * chosen at once.
 */
const chosen = () => screen.getAllByRole("radio", { checked: true }).map((radio) => radio.props.accessibilityLabel);

describe("the form's start", () => {
  it("waits for the public settings, then offers the photo type only while the seller takes photos", async () => {
    // The settings answer stays open until `resolve` is called, which makes the loading state
    // visible for as long as the test needs it.
    const held = deferred<void>();
    await openForm("", {
      [SETTINGS]: async () => {
        await held.promise;
        return { status: 200, body: { ...publicSettings(), photoToExpertEnabled: false } };
      },
    });
    expect(await screen.findAllByLabelText("در حال بارگذاری…")).not.toHaveLength(0);
    await act(async () => held.resolve());
    expect(await screen.findByRole("radio", { name: "پشتیبانی" })).toBeTruthy();
    expect(screen.getAllByRole("radio").map((radio) => radio.props.accessibilityLabel)).toEqual([
      "فاکتور یا صورتحساب",
      "درخواست خرید",
      "کالای ناموجود",
      "پشتیبانی",
    ]);
    expect(chosen()).toEqual(["پشتیبانی"]);
  });

  // The first and last rows open the same route. With the settings unavailable the photo type is
  // not offered and the form starts on support; with them loaded it starts on the photo.
  it.each([
    ["?type=photo_to_expert", { [SETTINGS]: () => problem(503, "UNAVAILABLE") }, "پشتیبانی"],
    ["?type=bogus", {}, "پشتیبانی"],
    ["?type=invoice_statement", {}, "فاکتور یا صورتحساب"],
    ["?type=photo_to_expert", {}, "ارسال عکس به کارشناس"],
  ])("starts %s on %s", async (query, routes: Routes, start) => {
    await openForm(query, routes);
    // Support is offered in each row, so its radio marks the moment the form is drawn, whichever
    // type is chosen.
    await screen.findByRole("radio", { name: "پشتیبانی" });
    expect(chosen()).toEqual([start]);
  });

  it("reads a notify-me prefill once, when it opens", async () => {
    await openForm("?type=unavailable_product&name=%D9%84%D9%86%D8%AA%20%D8%AA%D8%B1%D9%85%D8%B2&sku=79-242&qty=7");
    expect((await screen.findByLabelText("نام کالا")).props.value).toBe("لنت ترمز");
    expect(screen.getByLabelText("موضوع").props.value).toBe("خبرم کن: لنت ترمز");
    expect(screen.getByLabelText("متن درخواست").props.value).toBe("این کالا الان ناموجود است. وقتی موجود شد خبرم کنید.");
    expect([screen.getByLabelText("کد کالا (اگر میدانید)").props.value, screen.getByLabelText("تعداد").props.value]).toEqual(["79-242", "7"]);
    // Changes the parameters of the open route without leaving it. The fields must keep their
    // values, since reading the route again would overwrite what the user has typed.
    act(() => router.setParams({ name: "فیلتر روغن", qty: "2" }));
    expect(screen.getByLabelText("نام کالا").props.value).toBe("لنت ترمز");
    expect(screen.getByLabelText("تعداد").props.value).toBe("7");
  });
});

describe("sending", () => {
  it("checks before sending anything, then keeps the form as it was", async () => {
    const { service } = await openForm("?type=unavailable_product");
    await screen.findByLabelText("موضوع");
    type("موضوع", "درخواست لنت");
    type("متن درخواست", "لطفاً بیاورید");
    // Both the quantity and the name are wrong here, and the quantity is checked first. Once it is
    // corrected to ۳, read as 3, the next press gets as far as the name.
    type("تعداد", "0");
    await send();
    expect(screen.getByText("تعداد را درست بنویسید.")).toBeTruthy();
    type("تعداد", "۳");
    await send();
    expect(screen.getByText("نام کالا را بنویسید.")).toBeTruthy();
    // The new message replaces the old one; they don't pile up.
    expect(screen.queryByText("تعداد را درست بنویسید.")).toBeNull();
    expect(service.to(CREATE)).toHaveLength(0);
  });

  it("keeps each field across types, sends only the chosen type's, and the thread takes the form's place", async () => {
    const { service, pathname } = await openForm("?type=unavailable_product");
    await screen.findByLabelText("نام کالا");
    type("نام کالا", "لنت ترمز");
    type("موضوع", " لنت جلو ");
    type("متن درخواست", " برای پراید ");
    // Switching type hides the product name but leaves it in the draft, so it is back when the
    // type is chosen again.
    choose("پشتیبانی");
    expect(screen.queryByLabelText("نام کالا")).toBeNull();
    choose("کالای ناموجود");
    expect(screen.getByLabelText("نام کالا").props.value).toBe("لنت ترمز");
    choose("پشتیبانی");
    await send();
    await waitFor(() => expect(pathname()).toBe("/requests/3001"));
    // The product name typed earlier is absent because the final type is support. The subject and
    // text have lost their outer spaces.
    expect(service.to(CREATE).map((r) => r.body)).toEqual([{ type: "support", subject: "لنت جلو", body: "برای پراید", attachmentIds: [] }]);
    // The list appears, not the form, so a filed request can't be sent again by going back.
    act(() => router.back());
    await waitFor(() => expect(pathname()).toBe("/requests"));
  });

  it("keeps a slot in place when emptied, offers another only when all are filled, and never a sixth", async () => {
    const { service } = await openForm("?type=photo_to_expert");
    await screen.findByText("از نزدیک و در نور کافی عکس بگیرید؛ اگر شمارهای روی قطعه هست، در عکس پیدا باشد.");
    expect(screen.getByText("تا ۵ عکس یا PDF")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "پیوست دیگر" })).toBeNull();
    await pickInto("عکس قطعه");
    fireEvent.press(screen.getByRole("button", { name: "پیوست دیگر" }));
    await pickInto("پیوست ۲ (اختیاری)");
    // The first remove button belongs to the first slot. Emptying it must not move p2.jpg forward,
    // or the second picture would take over the label of the first.
    fireEvent.press(screen.getAllByRole("button", { name: "حذف" })[0]!);
    expect(screen.getByRole("button", { name: "عکس قطعه: گالری" })).toBeTruthy();
    expect(screen.getByText(isolateLtr("p2.jpg"))).toBeTruthy();
    // Two slots exist and one is empty, so there is still room without adding another.
    expect(screen.queryByRole("button", { name: "پیوست دیگر" })).toBeNull();

    type("موضوع", "این قطعه");
    type("متن درخواست", "چیست؟");
    await send();
    await waitFor(() => expect(service.to(CREATE)).toHaveLength(1));
    // Two pictures were picked but one was uploaded: files go up on sending, and a removed one
    // never does.
    expect(service.to(UPLOAD)).toHaveLength(1);
    expect(service.to(CREATE)[0]!.body).toMatchObject({ type: "photo_to_expert", attachmentIds: [storedFileId(1)] });
  });

  it("holds five slots at the most", async () => {
    await openForm();
    await screen.findByRole("button", { name: "پیوست ۱ (اختیاری): گالری" });
    await pickInto("پیوست ۱ (اختیاری)");
    // Each round must fill the slot it has just added, because the button for another is offered
    // only while none is empty. `fa` writes the number in Persian digits, as the label does.
    for (const n of [2, 3, 4, 5]) {
      fireEvent.press(screen.getByRole("button", { name: "پیوست دیگر" }));
      await pickInto(`پیوست ${fa(n)} (اختیاری)`);
    }
    expect(screen.getAllByRole("button", { name: "حذف" })).toHaveLength(5);
    expect(screen.queryByRole("button", { name: "پیوست دیگر" })).toBeNull();
  });

  it("files one request for two quick presses, busy until it is filed", async () => {
    // Holding the answer keeps the first request in flight, so the busy button can be seen and a
    // second request would have time to show up.
    const held = deferred<void>();
    const { service } = await openForm("", {
      [CREATE]: async () => {
        await held.promise;
        return { status: 201, body: aRequest(3001) };
      },
    });
    await screen.findByLabelText("موضوع");
    type("موضوع", "سؤال");
    type("متن درخواست", "سلام");
    const button = screen.getByRole("button", { name: SEND });
    // Nothing is awaited between the two presses, so the second comes before the first could have
    // finished. A guard that relied only on a later render of the busy button could miss it.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(await screen.findByRole("button", { name: SEND, busy: true })).toBeTruthy();
    await act(async () => held.resolve());
    await waitFor(() => expect(screen.getByText("thread")).toBeTruthy());
    expect(service.to(CREATE)).toHaveLength(1);
  });

  // The last column is the number of create requests expected. A refusal comes from the create
  // call itself, so it counts one; a failed upload stops the sending earlier, so it counts none.
  it.each<[string, Routes, string, number]>([
    ["a refusal in the request's words", { [CREATE]: () => problem(409, "CONFLICT", "request_open") }, "درخواست قبلی شما هنوز باز است؛ پاسخ آن را در «درخواستها» ببینید.", 1],
    ["a refusal without a rule of its own", { [CREATE]: () => problem(403, "FORBIDDEN") }, ERROR_MESSAGES.FORBIDDEN, 1],
    ["storage refusing the photo, before any request", { "POST /bucket": () => ({ status: 403 }) }, NETWORK_ERROR_MESSAGE, 0],
  ])("shows %s and keeps the form", async (_case, routes, message, created) => {
    const { service } = await openForm("", routes);
    await screen.findByLabelText("موضوع");
    type("موضوع", "سؤال");
    type("متن درخواست", "سلام");
    await pickInto("پیوست ۱ (اختیاری)");
    await send();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(service.to(CREATE)).toHaveLength(created);
    expect(screen.getByLabelText("موضوع").props.value).toBe("سؤال");
    expect(screen.getByText(isolateLtr("p1.jpg"))).toBeTruthy();
  });
});

describe("similar products in stock", () => {
  const SEARCH = "GET /api/v1/search";
  /** A search that finds one product named after the text, or none for `nothing`. */
  const searchRoute = (request: Received) => {
    // The recorded path has no host, and `URL` needs a base to parse it. The base is used for
    // nothing else.
    const q = new URL(request.path, "https://x").searchParams.get("q") ?? "";
    // The product's name repeats the search text, so the screen shows which search an answer
    // belongs to.
    const items = q === "nothing" ? [] : [card(`S-${q.length}`, { name: `یافته برای ${q}` })];
    const facets = { categories: [], brands: [], vehicles: [] };
    return { status: 200, body: { items, page: 1, size: 6, total: items.length, facets, degraded: false } };
  };
  const shopRoutes = { [SEARCH]: searchRoute, "POST /api/v1/prices/lookup": lookupRoute({}), "GET /api/v1/cart": ok(cartHolding([])) };
  // Turns the recorded searches into plain objects, so a test can compare their number, order and
  // parameters in one step.
  const asked = (app: Awaited<ReturnType<typeof openForm>>) =>
    app.service.to(SEARCH).map((request) => Object.fromEntries(new URL(request.path, "https://x").searchParams));
  // A boolean, so that a wait does not print the whole rail on every miss.
  const railShown = () => screen.queryByLabelText("کالاهای مشابه موجود") !== null;

  it("looks the opening name up at once, then only a name that stood still for 400 ms, from three characters", async () => {
    // The name arrives as لنت between two spaces. Trimmed, it has three characters, just enough
    // for a search, and the trimmed form is what is sent.
    const app = await openForm("?type=unavailable_product&name=%20%D9%84%D9%86%D8%AA%20", shopRoutes);
    expect(await screen.findByText("یافته برای لنت")).toBeTruthy();
    expect(screen.getByText("این کالاها با همین نام الان موجودند؛ شاید همان را بخواهید:")).toBeTruthy();
    expect(asked(app)).toEqual([{ q: "لنت", available: "true", size: "6" }]);

    // Two characters are below the minimum: the rail goes away and no search is made, as the final
    // list of searches confirms.
    type("نام کالا", "لن");
    await waitFor(() => expect(railShown()).toBe(false));
    // Replaced at once by the next line, so it never stands still for 400 ms and is missing from
    // the searches listed below.
    type("نام کالا", "لنت ج");
    type("نام کالا", "لنت جلو");
    // The older name's answer never shows under the newer one.
    await waitFor(() => expect(screen.getByText("یافته برای لنت جلو")).toBeTruthy());
    expect(screen.queryByText("یافته برای لنت")).toBeNull();
    expect(asked(app).map(({ q }) => q)).toEqual(["لنت", "لنت جلو"]);
  });

  it.each([
    ["nothing is found", { [SEARCH]: searchRoute }, "nothing"],
    ["the search fails", { [SEARCH]: () => problem(503, "UNAVAILABLE") }, "لنت"],
  ])("shows nothing when %s", async (_case, routes, name) => {
    const app = await openForm(`?type=unavailable_product&name=${encodeURIComponent(name)}`, { ...shopRoutes, ...routes });
    // Waits until the search has settled in the query cache. Without this the rail would be
    // missing simply because no answer had come yet, and the checks below would pass too early.
    await waitFor(() => expect(app.queryClient.getQueryState(["request-similar", name])?.status).toMatch(/success|error/));
    expect(screen.getByDisplayValue(name)).toBeTruthy();
    expect(railShown()).toBe(false);
    expect(screen.queryByText("این کالاها با همین نام الان موجودند؛ شاید همان را بخواهید:")).toBeNull();
  });
});
