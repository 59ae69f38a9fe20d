/*
 * Presses the notify-me controls inside a rendered shop and compares what the fake service
 * received with what the screen shows. The service numbers the requests it accepts, so the path
 * opened by the link tells which request it belongs to. The cases cover one product, several
 * lines, a double press, and a failure in the middle of a run.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ERROR_MESSAGES } from "@velmora/contract/shop";
import "../test/kit";
import { problem, type Received } from "../test/fake-service";
import { requestDetail } from "../test/fixtures";
import { NotifyMe, NotifyMeAll, PackSize } from "./notify-me";
import { renderShop } from "./test/fixtures";

// Jest lifts this call above the imports, so the factory loads the fake by itself and uses no
// imported name.
jest.mock("../shell/notifications", () => jest.requireActual("../test/fake-notifications").pushService.module);

const CREATE = "POST /api/v1/requests";
const SENT = "ثبت شد؛ وقتی رسید خبرتان میکنیم";

/** Files requests numbered from 3001; the product codes in `refusing` are refused while they stay there. */
function requestService(refusing: Set<string> = new Set()) {
  // Moves on only for accepted requests, so a refusal leaves no gap in the numbers. `refusing` is
  // looked up at each call, which lets a test clear it between two presses.
  let next = 3001;
  return {
    [CREATE]: (request: Received) => {
      const { sku } = request.body as { sku: string };
      if (refusing.has(sku)) return problem(500, "INTERNAL");
      return { status: 201, body: requestDetail(next++) };
    },
  };
}

/**
 * Refused attempts are in this list too, since the log holds what was received, not what was
 * filed.
 */
const filedSkus = (app: Awaited<ReturnType<typeof renderShop>>) => app.service.to(CREATE).map((r) => (r.body as { sku: string }).sku);

describe("NotifyMe", () => {
  it("files one notify-me request for the product and then links to it", async () => {
    const app = await renderShop(<NotifyMe sku="TS-206" name="ترموستات پژو ۲۰۶" qty={4} />, { routes: requestService() });
    fireEvent.press(await screen.findByRole("button", { name: "خبرم کن" }));
    fireEvent.press(await screen.findByRole("link", { name: SENT }));
    await waitFor(() => expect(app.pathname()).toBe("/requests/3001"));
    expect(app.service.to(CREATE).map((r) => r.body)).toEqual([
      {
        type: "unavailable_product",
        subject: "خبرم کن: ترموستات پژو ۲۰۶",
        body: "این کالا الان ناموجود است. وقتی موجود شد خبرم کنید.",
        sku: "TS-206",
        productName: "ترموستات پژو ۲۰۶",
        qty: 4,
        attachmentIds: [],
      },
    ]);
  });

  it("keeps the button and says why when filing is refused, such as to a user without the permission", async () => {
    await renderShop(<NotifyMe sku="TS-206" name="ترموستات" small />, { routes: { [CREATE]: () => problem(403, "FORBIDDEN") } });
    fireEvent.press(await screen.findByRole("button", { name: "خبرم کن" }));
    expect(await screen.findByRole("alert")).toHaveTextContent(ERROR_MESSAGES.FORBIDDEN);
    // A failed mutation leaves `create.data` unset, so the component stays on its button branch
    // and can be pressed again.
    expect(screen.getByRole("button", { name: "خبرم کن" })).toBeEnabled();
  });
});

describe("NotifyMeAll", () => {
  const LINES = [
    { sku: "A-1", name: "کالای یک", qty: 2 },
    { sku: "B-2", name: "کالای دو" },
    { sku: "C-3", name: "کالای سه", qty: 1 },
  ];

  it("files one request a line in order, and links to the last", async () => {
    const app = await renderShop(<NotifyMeAll lines={LINES} />, { routes: requestService() });
    fireEvent.press(await screen.findByRole("button", { name: "خبرم کن برای هر ۳ کالا" }));
    fireEvent.press(await screen.findByRole("link", { name: SENT }));
    await waitFor(() => expect(app.pathname()).toBe("/requests/3003"));
    // The second line has no quantity and is sent as 1.
    expect(app.service.to(CREATE).map((r) => (r.body as { qty: number }).qty)).toEqual([2, 1, 1]);
  });

  it.each([
    ["one product", <NotifyMe key="one" sku="A-1" name="کالای یک" />, "خبرم کن", ["A-1"]],
    ["every line", <NotifyMeAll key="every" lines={LINES} />, "خبرم کن برای هر ۳ کالا", ["A-1", "B-2", "C-3"]],
  ])("files %s once for two presses in one tick", async (_, control, name, skus) => {
    const app = await renderShop(control, { routes: requestService() });
    const button = await screen.findByRole("button", { name });
    // One `act` around both presses keeps React from redrawing between them, so the busy state
    // cannot block the second. What stops it is the send-once guard inside the component.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByRole("link", { name: SENT })).toBeTruthy();
    expect(filedSkus(app)).toEqual(skus);
  });

  it("stops at a failure, and goes on from the first line not filed when pressed again", async () => {
    const refusing = new Set(["B-2"]);
    const app = await renderShop(<NotifyMeAll lines={LINES} />, { routes: requestService(refusing) });
    fireEvent.press(await screen.findByRole("button", { name: "خبرم کن برای هر ۳ کالا" }));
    expect(await screen.findByText(ERROR_MESSAGES.INTERNAL)).toBeTruthy();
    // The run ends at B-2, so C-3 is not tried.
    expect(filedSkus(app)).toEqual(["A-1", "B-2"]);
    // A-1 was filed and its number kept, but the link waits until no line is left.
    expect(screen.queryByRole("link", { name: SENT })).toBeNull();
    refusing.clear();
    fireEvent.press(screen.getByRole("button", { name: "خبرم کن برای هر ۳ کالا" }));
    expect(await screen.findByRole("link", { name: SENT })).toBeTruthy();
    // B-2 appears twice, once refused and once filed. A-1 appears once because its key stayed in
    // the filed set.
    expect(filedSkus(app)).toEqual(["A-1", "B-2", "B-2", "C-3"]);
  });
});

describe("PackSize", () => {
  it("notes a pack of several and nothing for one", async () => {
    await renderShop(
      <>
        <PackSize saleMultiple={6} />
        <PackSize saleMultiple={1} />
      </>,
      { user: null },
    );
    expect(await screen.findByText("بستهی ۶ عددی")).toBeTruthy();
    // Waiting for the pack of six above proves the screen is drawn, so a count of one means the
    // pack of one drew nothing.
    expect(screen.getAllByText(/بستهی/)).toHaveLength(1);
  });
});
