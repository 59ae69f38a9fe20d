/*
 * Renders the request screen at its route against a fake service and checks what the shop sees and
 * which calls go out. A test gives `open` a request and its own routes, acts through labels and
 * roles as a user would, then reads the calls back from `service`. The browser, the pickers and
 * the confirmation dialog are replaced, so links, files and questions are caught instead of
 * leaving the test. `asked` and the browser mock are shared by the tests and emptied before each
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { ERROR_MESSAGES, type RequestDetail, type RequestMessageView } from "@velmora/contract/shop";
import { choosePhoto } from "../session/pickers";
import { openInBrowser } from "../shell/browser";
import { setConfirmHandler, type ConfirmRequest } from "../kit/confirm";
import { problem, type Received } from "../test/fake-service";
import { me, storedFileId } from "../test/fixtures";
import { uploadRoutes } from "../test/harness";
import { styleOf, viewAround } from "../test/kit";
import { RequestScreen } from "./request-screen";
import { aRequest, ok, renderScreens, type Routes } from "./test/after-sales";
import { headerTitles } from "./test/screen";

jest.mock("../shell/browser", () => ({ openInBrowser: jest.fn(async () => undefined) }));
// `choosePhoto` answers at once with a small JPEG, which lets the gallery button be pressed
// without a device.
jest.mock("../session/pickers", () => ({
  allowCamera: jest.fn(async () => true),
  takePhoto: jest.fn(async () => null),
  choosePhoto: jest.fn(async () => ({ uri: "file:///cache/r.jpg", name: "r.jpg", type: "image/jpeg", sizeBytes: 2048, file: null })),
  pickDocument: jest.fn(),
}));

let asked: ConfirmRequest[] = [];
beforeEach(() => {
  asked = [];
  // Collects each question in place of a dialog, so a test decides itself when to call
  // `onConfirm`.
  setConfirmHandler((request) => asked.push(request));
  // The mock is made once for the whole module and would otherwise carry its calls from one test
  // into the next.
  jest.mocked(openInBrowser).mockClear();
});
// Puts back the real `Date.now` after the test that moves the clock, and takes away the handler
// that fills `asked`.
afterEach(() => {
  setConfirmHandler(null);
  jest.restoreAllMocks();
});

const GET = "GET /api/v1/requests/3000";
const FEEDBACK = "GET /api/v1/requests/:number/feedback";
const REPLY = "POST /api/v1/requests/:number/messages";
const CLOSE = "POST /api/v1/requests/:number/close";
const RATE = "POST /api/v1/requests/:number/feedback";
const AT = "2026-03-01T10:00:00+03:30";
/**
 * Padding to two digits keeps the last group at twelve characters for `n` up to 99. Messages use 1
 * to 3 and attachments start at 10, so their ids do not meet.
 */
const uuid = (n: number) => `00000000-0000-4000-8000-3000000000${String(n).padStart(2, "0")}`;

const message = (n: number, fields: Partial<RequestMessageView> = {}): RequestMessageView => ({
  id: uuid(n),
  authorType: "customer",
  authorName: null,
  body: `پیام ${n}`,
  attachments: [],
  products: [],
  createdAt: AT,
  ...fields,
});

/**
 * Routes given by a test are spread last and replace the defaults of the same key. With `request`
 * null no answer for `GET` is set up, unless the test brings its own.
 */
const open = (request: RequestDetail | null, routes: Routes = {}, url = "/requests/3000") =>
  renderScreens(
    url,
    {
      "GET /api/v1/me": ok(me()),
      // By default there is no stored rating; the tests of a rated request override this.
      [FEEDBACK]: () => problem(404, "NOT_FOUND"),
      ...(request ? { [GET]: ok(request) } : {}),
      ...uploadRoutes(),
      ...routes,
    },
    { "requests/[number]": RequestScreen },
  );

describe("the thread's head", () => {
  it("titles the screen by number and leads with the type, the one product and its count", async () => {
    await open(aRequest(3000, { subject: "لنت جلو", status: "answered", type: "unavailable_product", details: { ...aRequest(1).details, productName: "لنت ترمز جلو" }, items: [{ sku: "79-242", name: "لنت ترمز جلو", qty: 1, status: "open" }] }));
    expect(await screen.findByRole("header", { name: "لنت جلو" })).toBeTruthy();
    expect(headerTitles()).toEqual(["درخواست ۳۰۰۰"]);
    expect(screen.getByText("پاسخ داده شد")).toBeTruthy();
    expect(screen.getByText("کالای ناموجود، لنت ترمز جلو × ۱")).toBeTruthy();
    // A single item is already named in the lead, so the list of products must not appear.
    expect(screen.queryByText(/^کالاها \(/)).toBeNull();
  });

  it("counts two tracked products in the lead and lists them with their states", async () => {
    await open(
      aRequest(3000, {
        type: "purchase",
        items: [
          { sku: "TB-206", name: "تسمه تایم پژو ۲۰۶", qty: 20, status: "open" },
          { sku: null, name: "تسمه دینام پراید", qty: 15, status: "fulfilled" },
        ],
      }),
    );
    expect(await screen.findByText("درخواست خرید، ۲ کالا")).toBeTruthy();
    const items = within(screen.getByLabelText("کالاها (۲)"));
    // The code stands between the marks U+2066 and U+2069, which keep its Latin letters and digits
    // left to right inside the Persian line. An item with a null `sku` shows the count alone.
    expect(items.getByText("\u2066TB-206\u2069 · ۲۰ عدد")).toBeTruthy();
    expect(items.getByText("۱۵ عدد")).toBeTruthy();
    expect(items.getByText("در انتظار موجودی")).toBeTruthy();
    expect(items.getByText("به سبد اضافه شد")).toBeTruthy();
  });

  // The not-found text has to come from the app itself here. The filter looks at request paths
  // alone, since other calls, such as the one for `me`, may still go out.
  it.each(["abc", "12.5", "0"])("sends no request for the route number %j and shows the not-found error", async (number) => {
    const { service } = await open(null, {}, `/requests/${number}`);
    expect(await screen.findByRole("header", { name: "درخواست بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText(ERROR_MESSAGES.NOT_FOUND)).toBeTruthy();
    expect(service.received.filter((r) => r.path.startsWith("/api/v1/requests"))).toEqual([]);
  });

  it("shows a failed load with a retry", async () => {
    let calls = 0;
    // Reads one and two answer 503 and read three succeeds, so the client may repeat a failed read
    // once by itself and still end on the error screen before the press.
    await open(null, { [GET]: () => (++calls <= 2 ? problem(503, "UNAVAILABLE") : { status: 200, body: aRequest(3000) }) });
    expect(await screen.findByRole("header", { name: "درخواست بارگذاری نشد" })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" })));
    expect(await screen.findByText("سلام")).toBeTruthy();
  });
});

describe("the conversation", () => {
  it("puts the staff at the start edge and the shop at the end, each named or called by its side", async () => {
    await open(
      aRequest(3000, {
        messages: [message(1), message(2, { authorType: "staff" }), message(3, { authorType: "staff", authorName: "سارا محمدی" })],
      }),
    );
    // The message's bubble: the nearest view around its text at most 88% wide.
    const bubbleOf = (text: string) => {
      let node = viewAround(screen.getByText(text));
      // Climbs from the text to the view that carries the bubble's `maxWidth`. The value must
      // match `styles.bubble` in the screen; if it changes there, this loop no longer finds the
      // bubble.
      while (styleOf(node).maxWidth !== "88%") node = viewAround(node);
      return node;
    };
    expect(await screen.findByText("پیام 1")).toBeTruthy();
    expect(styleOf(bubbleOf("پیام 1")).alignSelf).toBe("flex-end");
    expect(styleOf(bubbleOf("پیام 2")).alignSelf).toBe("flex-start");
    expect(within(bubbleOf("پیام 1")).getByText("شما")).toBeTruthy();
    expect(within(bubbleOf("پیام 2")).getByText("پشتیبانی")).toBeTruthy();
    expect(within(bubbleOf("پیام 3")).getByText("سارا محمدی")).toBeTruthy();
    // Counted inside the conversation because the reply box has texts with the same beginning,
    // such as "پیام شما".
    expect(within(screen.getByLabelText("گفتوگو")).getAllByText(/^پیام /)).toHaveLength(3);
  });

  describe("opening attachments", () => {
    const file = (n: number, url: string | null) => ({ id: uuid(n), contentType: "image/png", url });
    // Each entry becomes one file of a single message, in order; null stands for a file without a
    // link.
    const withFiles = (links: readonly (string | null)[]) =>
      aRequest(3000, { messages: [message(1, { attachments: links.map((url, i) => file(10 + i, url)) })] });

    it("numbers the linked ones by their place and opens a service path on the service's origin", async () => {
      await open(withFiles(["/files/a.png?sig=1", null, "https://cdn.example.ir/c.pdf"]));
      // The file without a link takes place two and gets no button, so the names go from ۱ to ۳.
      expect((await screen.findAllByRole("button", { name: /^پیوست [۰-۹]+$/ })).map((b) => b.props.accessibilityLabel)).toEqual(["پیوست ۱", "پیوست ۳"]);
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "پیوست ۱" })));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "پیوست ۳" })));
      // The path is completed with the shop's origin and keeps its query, while the full https
      // address goes through unchanged.
      expect(jest.mocked(openInBrowser).mock.calls).toEqual([["https://shop.example.ir/files/a.png?sig=1"], ["https://cdn.example.ir/c.pdf"]]);
    });

    it("opens no link in the clear on another host", async () => {
      // The button is still drawn, since the file has a link; the refusal comes on the press.
      await open(withFiles(["http://files.example.com/a.png"]));
      const button = await screen.findByRole("button", { name: "پیوست ۱" });
      await act(async () => fireEvent.press(button));
      expect(openInBrowser).not.toHaveBeenCalled();
    });

    it("reads the request again first when it is older than four minutes, and opens nothing when that fails", async () => {
      let link = "/files/a.png?sig=old";
      // The route reads `link` at each call, so assigning a new value changes what the next read
      // brings.
      const { service } = await open(null, { [GET]: () => ({ status: 200, body: withFiles([link]) }) });
      await screen.findByRole("button", { name: "پیوست ۱" });
      // 241,000 ms is one second more than four minutes. The clock is moved only after the first
      // load, so that load keeps its real time and now counts as old.
      const later = Date.now() + 241_000;
      jest.spyOn(Date, "now").mockReturnValue(later);
      link = "/files/a.png?sig=new";
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "پیوست ۱" })));
      await waitFor(() => expect(openInBrowser).toHaveBeenCalledWith("https://shop.example.ir/files/a.png?sig=new"));
      // One read for the load and one before opening; the address opened above carries the new
      // signature, not the one the button was drawn with.
      expect(service.to(GET)).toHaveLength(2);

      jest.mocked(openInBrowser).mockClear();
      // The second read was made at `later`, so the clock has to move on by another 241 seconds to
      // make it old again.
      jest.spyOn(Date, "now").mockReturnValue(later + 241_000);
      service.on(GET, () => problem(503, "UNAVAILABLE"));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "پیوست ۱" })));
      // At least three, not exactly three, because a failed read may be repeated. Waiting for it
      // first makes sure that the check below runs after the press has led to a read.
      await waitFor(() => expect(service.to(GET).length).toBeGreaterThanOrEqual(3));
      expect(openInBrowser).not.toHaveBeenCalled();
    });
  });

  it("tells when the request closes by itself, or that it did", async () => {
    // 4 March 2026 is 13 Esfand 1404, the date expected in the note.
    await open(aRequest(3000, { status: "answered", autoCloseAt: "2026-03-04T10:00:00+03:30" }));
    expect(await screen.findByText("اگر سؤال دیگری ندارید، این درخواست ۱۴۰۴/۱۲/۱۳ خودکار بسته میشود؛ برای ادامه همینجا پیام بدهید.")).toBeTruthy();
  });
});

describe("replying and closing", () => {
  it("keeps the reply off while blank, sends the trimmed text with its file, and empties the box", async () => {
    // The answer echoes the body it received as a second message, so finding the trimmed text in
    // the thread shows both what was sent and that the thread took over the service's answer.
    const { service } = await open(aRequest(3000), {
      [REPLY]: (request: Received) => ({
        status: 200,
        body: aRequest(3000, { messages: [message(1), message(2, { body: (request.body as { body: string }).body })] }),
      }),
    });
    const field = await screen.findByLabelText("پیام شما");
    // Three spaces are text in the field but an empty body after trimming.
    fireEvent.changeText(field, "   ");
    expect(screen.getByRole("button", { name: "ارسال پیام", disabled: true })).toBeTruthy();
    fireEvent.changeText(field, "  کدام برند؟ ");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "پیوست (اختیاری): گالری" })));
    expect(choosePhoto).toHaveBeenCalled();
    const send = screen.getByRole("button", { name: "ارسال پیام" });
    fireEvent.press(send);
    // The second press follows at once, with no wait for the first to finish; the single body
    // expected below shows that it sent nothing.
    fireEvent.press(send);
    expect(await screen.findByText("کدام برند؟")).toBeTruthy();
    // The reply names the file by the id it got when it was uploaded; the picked file itself is
    // not in the body.
    expect(service.to(REPLY).map((r) => r.body)).toEqual([{ body: "کدام برند؟", attachmentIds: [storedFileId(1)] }]);
    expect(screen.getByLabelText("پیام شما").props.value).toBe("");
    expect(screen.getByRole("button", { name: "پیوست (اختیاری): گالری" })).toBeTruthy();
  });

  it("keeps the text of a refused reply and says why", async () => {
    // The 409 carries the reason "closed", and the notice must put that reason into words. The
    // text stays in the field, so the shop can still copy it.
    await open(aRequest(3000), { [REPLY]: () => problem(409, "CONFLICT", "closed") });
    fireEvent.changeText(await screen.findByLabelText("پیام شما"), "سلام");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "ارسال پیام" })));
    expect(await screen.findByText("این درخواست بسته شده است.")).toBeTruthy();
    expect(screen.getByLabelText("پیام شما").props.value).toBe("سلام");
  });

  it("asks before closing, and the closed request has no reply box", async () => {
    const { service } = await open(aRequest(3000), { [CLOSE]: ok(aRequest(3000, { status: "closed" })) });
    fireEvent.press(await screen.findByRole("button", { name: "بستن درخواست" }));
    expect(asked.map(({ title, text, confirmLabel }) => ({ title, text, confirmLabel }))).toEqual([
      { title: "درخواست بسته شود؟", text: "اگر باز هم سؤالی داشتید، درخواست تازهای ثبت کنید.", confirmLabel: "بله، بسته شود" },
    ]);
    // The question alone must send nothing; the call goes out after `onConfirm` below.
    expect(service.to(CLOSE)).toEqual([]);
    act(() => asked[0]!.onConfirm());
    expect(await screen.findByText("بسته شد")).toBeTruthy();
    // The header belongs to the reply panel, which the thread leaves out once the answer's status
    // is "closed".
    expect(screen.queryByRole("header", { name: "پیام جدید" })).toBeNull();
    expect(service.to(CLOSE)).toHaveLength(1);
  });
});

describe("the rating", () => {
  it("asks a closed request that may be rated, and shows the rating given", async () => {
    const { service } = await open(aRequest(3000, { status: "closed", closedAutomatically: true, canRate: true }), {
      [RATE]: () => ({ status: 201, body: { rating: 4, comment: "سریع بود", createdAt: AT } }),
    });
    expect(await screen.findByRole("header", { name: "از پاسخ راضی بودید؟" })).toBeTruthy();
    expect(screen.getByText("چون پس از پاسخ ما پیامی نیامد، این درخواست خودکار بسته شد. اگر هنوز کاری دارید، درخواست تازه ثبت کنید.")).toBeTruthy();
    expect(screen.queryByLabelText("پیام شما")).toBeNull();
    fireEvent.press(screen.getByRole("radio", { name: "۴" }));
    fireEvent.changeText(screen.getByLabelText("توضیح (اختیاری)"), " سریع بود ");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "ثبت نظر" })));
    expect(await screen.findByText("نظر شما: ۴ از ۵ — سریع بود")).toBeTruthy();
    // The comment was typed with a space at each end and must arrive without them.
    expect(service.to(RATE).map((r) => r.body)).toEqual([{ rating: 4, comment: "سریع بود" }]);
  });

  it("shows a refused rating in the feedback words", async () => {
    // The status is left as the builder sets it: the thread decides on the rating by `canRate` and
    // `rated`, not by "closed".
    await open(aRequest(3000, { canRate: true }), { [RATE]: () => problem(409, "CONFLICT", "already_given") });
    fireEvent.press(await screen.findByRole("radio", { name: "۵" }));
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "ثبت نظر" })));
    expect(await screen.findByText("نظر شما قبلاً ثبت شده است.")).toBeTruthy();
  });

  // Each row holds the request's fields, the feedback route and the text expected, with null for
  // no text at all.
  it.each<[string, Partial<RequestDetail>, Routes, string | null]>([
    ["the stored rating of a rated request", { rated: true }, { [FEEDBACK]: ok({ rating: 5, comment: null, createdAt: AT }) }, "نظر شما: ۵ از ۵"],
    ["nothing when the rating cannot be read", { rated: true }, { [FEEDBACK]: () => problem(503, "UNAVAILABLE") }, null],
    ["nothing for a request that may not be rated", {}, {}, null],
  ])("shows %s", async (_case, fields, routes, shown) => {
    const { service } = await open(aRequest(3000, fields), routes);
    await screen.findByLabelText("گفتوگو");
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    // A rating still loading would also show no question, so the checks below wait until the
    // loading text is gone.
    await waitFor(() => expect(screen.queryByText(/در حال بارگذاری/)).toBeNull());
    expect(screen.queryByRole("header", { name: "از پاسخ راضی بودید؟" })).toBeNull();
    // A rated request reads its feedback once, even when that read fails; one that is not rated
    // must not ask for it.
    expect(service.to(FEEDBACK)).toHaveLength(fields.rated ? 1 : 0);
  });
});
