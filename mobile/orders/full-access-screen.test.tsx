/*
 * Drives the full-access form through a real router and a fake service, from typing to the thread
 * that opens afterwards. `openForm` puts the form above the account tab, so a case can check both
 * where sending leads and where going back lands. `explain` and `send` act as the user, and the
 * requests recorded by the service show what was sent, or that nothing was.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { router } from "expo-router";
import { Text } from "react-native";
import { problem } from "../test/fake-service";
import { me, storedFileId } from "../test/fixtures";
import { uploadRoutes } from "../test/harness";
import { FullAccessScreen } from "./full-access-screen";
import { aRequest, ok, renderScreens, type Routes } from "./test/after-sales";

// The gallery gives one fixed picture without opening a native picker, so pressing its button is
// enough to fill a slot.
jest.mock("../session/pickers", () => ({
  allowCamera: jest.fn(async () => true),
  takePhoto: jest.fn(async () => null),
  choosePhoto: jest.fn(async () => ({ uri: "file:///cache/lease.jpg", name: "lease.jpg", type: "image/jpeg", sizeBytes: 2048, file: null })),
  pickDocument: jest.fn(),
}));

const FULL_ACCESS = "POST /api/v1/requests/full-access";
const SEND = "ارسال درخواست";
const TOO_SHORT = "چند جمله بنویسید: چند سال کار میکنید و چه کسی شما را میشناسد.";

/** The form above the account tab, over a service that files request 3001. */
async function openForm(routes: Routes = {}) {
  // The caller's `routes` are spread last, so a case can replace the successful answer with a
  // refusal under the same key.
  const app = await renderScreens(
    "/account",
    { "GET /api/v1/me": ok(me()), ...uploadRoutes(), [FULL_ACCESS]: () => ({ status: 201, body: aRequest(3001) }), ...routes },
    { "requests/full-access": FullAccessScreen, "requests/[number]": () => <Text>thread</Text> },
  );
  act(() => router.push("/requests/full-access"));
  return app;
}

const explain = async (text: string) => fireEvent.changeText(await screen.findByLabelText("توضیح"), text);
const send = () => act(async () => fireEvent.press(screen.getByRole("button", { name: SEND })));

describe("the full-access request", () => {
  it("asks for a few sentences before sending: nine characters are too few, ten are sent with the files", async () => {
    const { service, pathname } = await openForm();
    expect(screen.getByRole("header", { name: "دسترسی کامل بدون جواز" })).toBeTruthy();
    // Thirteen characters with the spaces, but nine once trimmed. A check on the raw text would
    // let this through.
    await explain("  ۱۲۳۴۵۶۷۸۹  ");
    await send();
    expect(screen.getByText(TOO_SHORT)).toBeTruthy();
    expect(service.to(FULL_ACCESS)).toEqual([]);

    // Ten after trimming, exactly the minimum. The body expected below has lost its spaces but
    // keeps its Persian digits.
    await explain(" ۱۲۳۴۵۶۷۸۹۰ ");
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "پیوست ۱ (اختیاری): گالری" })));
    expect(screen.getByRole("button", { name: "پیوست دیگر" })).toBeTruthy();
    await send();
    await waitFor(() => expect(pathname()).toBe("/requests/3001"));
    expect(service.to(FULL_ACCESS).map((r) => r.body)).toEqual([{ body: "۱۲۳۴۵۶۷۸۹۰", attachmentIds: [storedFileId(1)] }]);
    // Going back lands on the account tab because the thread replaced the form in the history;
    // after a push the form would appear again.
    act(() => router.back());
    await waitFor(() => expect(pathname()).toBe("/account"));
  });

  it.each([
    ["full_access_not_needed", "این درخواست برای مدیر فروشگاهی است که جواز کسب ندارد و هنوز دسترسی کامل ندارد."],
    ["request_open", "درخواست قبلی شما هنوز باز است؛ پاسخ آن را در «درخواستها» ببینید."],
  ])("shows the refusal %s and keeps the text", async (detail, message) => {
    // Both rows share the status and the code, so the detail alone decides which message is shown.
    await openForm({ [FULL_ACCESS]: () => problem(409, "CONFLICT", detail) });
    await explain("ده سال در بازار یزد کار میکنم.");
    await send();
    expect(await screen.findByText(message)).toBeTruthy();
    // The text is long enough, so the refusal must not be joined or hidden by the length message.
    expect(screen.queryByText(TOO_SHORT)).toBeNull();
    expect(screen.getByLabelText("توضیح").props.value).toBe("ده سال در بازار یزد کار میکنم.");
  });

  it("leads an owner with a licence to the profile", async () => {
    const { pathname } = await openForm();
    fireEvent.press(await screen.findByRole("button", { name: "جواز دارم؛ رفتن به پروفایل" }));
    await waitFor(() => expect(pathname()).toBe("/profile"));
  });
});
