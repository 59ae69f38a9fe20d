/*
 * Checks the cheque and transfer forms at three depths. The prefill and verdict functions are
 * called directly with plain values; the forms are then drawn through `PaymentProbe` against a
 * fake service, from typing and picking a photo to the body that is sent; the request card is
 * rendered by itself. `showForm` keeps the payment view the service answers with and replaces it
 * after an accepted report, which changes the count in the form's key and brings a fresh form. The
 * tests share small helpers that find fields and buttons by their Persian labels, so a changed
 * label breaks them.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { CheckRequestView, OrderPaymentView } from "@velmora/contract/shop";
import type { ReactNode } from "react";
import { usePayment } from "../data";
import { choosePhoto } from "../session/pickers";
import { deferred, problem, type Answer } from "../test/fake-service";
import { paymentView, pickedPhoto, storedFileId } from "../test/fixtures";
import { signedIn, uploadRoutes } from "../test/harness";
import "../test/kit";
import { CheckForm } from "./check-form";
import { CheckRequestCard } from "./check-request-card";
import { checkPrefill, checkVerdict, transferPrefill, transferVerdict, type CheckFields } from "./payment-forms";
import { TransferForm } from "./transfer-form";

jest.mock("../session/pickers", () => ({
  allowCamera: jest.fn(async () => true),
  takePhoto: jest.fn(async () => null),
  choosePhoto: jest.fn(async () => null),
  pickDocument: jest.fn(async () => null),
}));

/**
 * Used as a route key in `showForm` and again to look up the requests that arrived.
 */
const CHECKS = "POST /api/v1/orders/:number/checks";
const TRANSFERS = "POST /api/v1/orders/:number/transfers";
const NETWORK = "ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.";

/**
 * The due date 2026-04-25 is 1405/02/05 in the Persian calendar, the form in which the tests below
 * expect it.
 */
const request = (overrides: Partial<CheckRequestView> = {}): CheckRequestView => ({
  id: "0b8f3c1e-2d4a-4e6f-8a1b-3c5d7e9f0a2b",
  amountRial: "3000000",
  dueDate: "2026-04-25",
  payeeName: "پخش ولمورا",
  payeeNationalId: "10103456789",
  note: null,
  requestedAt: "2026-03-01T10:00:00+03:30",
  ...overrides,
});

describe("the cheque form's first values", () => {
  // The requested amount and date are taken together or not at all. 3,000,000 asked with 4,800,000
  // or exactly 3,000,000 left gives the requested amount and its date; with 2,000,000 left the
  // form offers 2,000,000 and leaves the date empty, as it does when the request names no amount.
  // A remainder of zero gives an empty field, not a 0.
  it.each<[string, string | null, CheckRequestView | null, { amount: string; dueDate: string }]>([
    ["a requested cheque within the remainder", "4800000", request(), { amount: "۳٬۰۰۰٬۰۰۰", dueDate: "۱۴۰۵/۰۲/۰۵" }],
    ["a requested cheque of exactly the remainder", "3000000", request(), { amount: "۳٬۰۰۰٬۰۰۰", dueDate: "۱۴۰۵/۰۲/۰۵" }],
    ["a requested cheque above the remainder", "2000000", request(), { amount: "۲٬۰۰۰٬۰۰۰", dueDate: "" }],
    ["a request without an amount", "2000000", request({ amountRial: null }), { amount: "۲٬۰۰۰٬۰۰۰", dueDate: "" }],
    ["no request and no remainder", null, null, { amount: "", dueDate: "" }],
    ["nothing remaining", "0", request({ amountRial: "0" }), { amount: "", dueDate: "" }],
  ])("from %s", (_, remaining, asked, expected) => {
    expect(checkPrefill(remaining, asked)).toEqual(expected);
  });

  // Just a positive remainder is proposed; zero, an overpaid -500000 and null start the field
  // empty.
  it.each([
    ["4800000", "۴٬۸۰۰٬۰۰۰"],
    [null, ""],
    ["0", ""],
    ["-500000", ""],
  ])("the transfer amount starts, for %s remaining, as %j", (remaining, amount) => {
    expect(transferPrefill(remaining)).toBe(amount);
  });
});

/**
 * Passes every check, so a case below fails for the field it overrides. The missing back photo is
 * deliberate: it is optional.
 */
const valid: CheckFields = {
  sayadId: "1234567890123456",
  bank: "ملت",
  amount: "4800000",
  dueDate: "1405/1/5",
  front: pickedPhoto("front.jpg"),
  back: null,
  ownCheck: true,
};

describe("the cheque form's checks", () => {
  // The first row breaks two fields and expects one message, which fixes that the Sayad id is
  // checked before the bank. The date rows follow the Persian calendar: months seven to eleven
  // have 30 days, and the twelfth has 29 in a common year such as 1405. The bank name is measured
  // after trimming, so a lone letter between blanks is too short.
  it.each<[string, Partial<CheckFields>, string]>([
    ["an empty Sayad id and bank give the Sayad message alone", { sayadId: "", bank: "" }, "شناسه صیادی باید ۱۶ رقم باشد."],
    ["fifteen digits", { sayadId: "123456789012345" }, "شناسه صیادی باید ۱۶ رقم باشد."],
    ["seventeen digits", { sayadId: "12345678901234567" }, "شناسه صیادی باید ۱۶ رقم باشد."],
    ["a bank after a valid Sayad id", { bank: "" }, "نام بانک را بنویسید."],
    ["one letter between blanks", { bank: "  م  " }, "نام بانک را بنویسید."],
    ["a zero amount", { amount: "0" }, "مبلغ چک را به ریال بنویسید."],
    ["a negative amount", { amount: "-5000" }, "مبلغ چک را به ریال بنویسید."],
    ["a decimal point", { amount: "4800.5" }, "مبلغ چک را به ریال بنویسید."],
    ["letters", { amount: "چهار میلیون" }, "مبلغ چک را به ریال بنویسید."],
    ["month 13", { dueDate: "1405/13/01" }, "تاریخ سررسید را مثل ۱۴۰۵/۱۰/۳۰ بنویسید."],
    ["day 31 of the seventh month", { dueDate: "1405/07/31" }, "تاریخ سررسید را مثل ۱۴۰۵/۱۰/۳۰ بنویسید."],
    ["day 30 of the last month of a common year", { dueDate: "1405/12/30" }, "تاریخ سررسید را مثل ۱۴۰۵/۱۰/۳۰ بنویسید."],
    ["a year before 1300", { dueDate: "1299/01/01" }, "تاریخ سررسید را مثل ۱۴۰۵/۱۰/۳۰ بنویسید."],
    ["no front photo", { front: null }, "عکس روی چک را بگیرید یا انتخاب کنید."],
    ["the own-cheque switch off", { ownCheck: false }, "فقط چک خود فروشگاه پذیرفته میشود."],
  ])("stop at %s", (_, fields, message) => {
    // Compares the whole result, so a refusal must not carry anything to send.
    expect(checkVerdict({ ...valid, ...fields })).toEqual({ message });
  });

  it("reads a Sayad id and an amount in Persian digits with separators, and a hyphenated short date", () => {
    // Spaces and hyphens drop out of the Sayad id, Persian digits become Latin, the amount loses
    // its separators and the bank its blanks. The date ۱۴۰۵-۱-۵ becomes the Gregorian 2026-03-25.
    // `ownCheck` is absent from the result because a verdict with `send` already implies it.
    const verdict = checkVerdict({ ...valid, sayadId: "۱۲۳۴ ۵۶۷۸-۹۰۱۲ ۳۴۵۶", amount: "۴٬۸۰۰٬۰۰۰", dueDate: "۱۴۰۵-۱-۵", bank: " ملت " });
    expect(verdict).toEqual({
      send: { sayadId: "1234567890123456", bankName: "ملت", amountRial: "4800000", dueDate: "2026-03-25", front: valid.front, back: null },
    });
  });
});

describe("the transfer form's checks", () => {
  // The first row lacks both amount and receipt and gets the amount's message, so the amount is
  // checked first. "1,000" with a Latin comma counts as an amount, since that row gets as far as
  // the receipt. A tracking number of blanks turns into null, and " 8812 " is trimmed.
  it.each([
    [{ amount: "", trackingNo: "", receipt: null }, { message: "مبلغ واریز را به ریال بنویسید." }],
    [{ amount: "0", trackingNo: "", receipt: pickedPhoto("r.jpg") }, { message: "مبلغ واریز را به ریال بنویسید." }],
    [{ amount: "1,000", trackingNo: "", receipt: null }, { message: "عکس رسید واریز را بگیرید یا انتخاب کنید." }],
    [{ amount: "۱٬۰۰۰", trackingNo: "  ", receipt: pickedPhoto("r.jpg") }, { send: { amountRial: "1000", trackingNo: null, receipt: pickedPhoto("r.jpg") } }],
    [{ amount: "1000", trackingNo: " 8812 ", receipt: pickedPhoto("r.jpg") }, { send: { amountRial: "1000", trackingNo: "8812", receipt: pickedPhoto("r.jpg") } }],
  ])("%j gives %j", (fields, verdict) => {
    expect(transferVerdict(fields)).toEqual(verdict);
  });
});

/**
 * `n` is padded to twelve digits, so 1 ends the id with 000000000001.
 */
const aCheck = (n: number) => ({
  id: `0b8f3c1e-2d4a-4e6f-8a1b-${String(n).padStart(12, "0")}`,
  sayadId: "1234567890123456",
  bankName: "ملت",
  amountRial: "3000000",
  dueDate: "2026-04-25",
  status: "submitted",
  reason: null,
  submittedAt: "2026-03-01T10:00:00+03:30",
  decidedAt: null,
});

// The payment box's use of the forms: a fresh form whenever the count of cheques or transfers changes.
function PaymentProbe({ kind }: { kind: "check" | "transfer" }) {
  const payment = usePayment(31, true).data as OrderPaymentView | undefined;
  // Nothing is drawn until the view has arrived, which is why the tests begin by awaiting a field
  // or button.
  if (!payment) return null;
  if (kind === "check") {
    // The key goes from 0 to 1 when the first cheque is listed. React then discards the form with
    // its typed values, and the new one starts closed because `again` is true.
    return (
      <CheckForm
        key={payment.checks.length}
        number={31}
        remaining={payment.remainingRial}
        conditions={payment.checkConditions}
        again={payment.checks.length > 0}
        request={payment.checkRequests[0] ?? null}
      />
    );
  }
  return <TransferForm key={payment.transfers.length} number={31} remaining={payment.remainingRial} again={payment.transfers.length > 0} />;
}

/**
 * `report` supplies the answer to the submitted form and may return a promise, which lets a test
 * hold a request open. `view` overrides fields of the first payment view.
 */
async function showForm(kind: "check" | "transfer", report: () => Answer | Promise<Answer>, view: object = {}) {
  // Read by the payment route at each request, so a reload after a report sees the new view.
  let current: object = { ...paymentView(), checkConditions: "فقط چک صیادی بنفش", ...view };
  const harness = await signedIn({
    ...uploadRoutes(),
    "GET /api/v1/orders/:number/payment": () => ({ status: 200, body: current }),
    [kind === "check" ? CHECKS : TRANSFERS]: async () => {
      const answer = await report();
      // A refused report leaves the view as it was, so the count and the form's key stay the same
      // and the typed fields survive.
      if (answer.status === 201) current = answer.body as object;
      return answer;
    },
  });
  const Wrapper = harness.wrapper as (props: { children: ReactNode }) => ReactNode;
  render(
    <Wrapper>
      <PaymentProbe kind={kind} />
    </Wrapper>,
  );
  return harness;
}

const field = (label: string) => screen.getByLabelText(label);
const fill = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The async `act` lets promise work started by the press settle before the test goes on; a plain
 * press would return with updates still pending.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));
const pick = async (label: string, name: string) => {
  // Must be queued before the press, because the press is what calls the picker. It serves one
  // call, after which the picker gives null again.
  jest.mocked(choosePhoto).mockResolvedValueOnce({ uri: `file:///cache/${name}`, name, type: "image/jpeg", sizeBytes: 900, file: null });
  await press(`${label}: گالری`);
};

/**
 * Leaves the amount alone and so relies on the prefilled one. The switch is pressed once, which
 * assumes a fresh form where it is still off; calling this twice on the same form would turn it
 * off again.
 */
async function fillCheck() {
  fill("شناسه صیادی (۱۶ رقم)", "1234-5678-9012-3456");
  fill("بانک", "ملت");
  fill("تاریخ سررسید", "1405/02/05");
  await pick("عکس روی چک", "front.jpg");
  fireEvent.press(screen.getByRole("switch", { name: "این چک متعلق به خود فروشگاه است" }));
}

describe("CheckForm", () => {
  it("opens at once for an order without cheques, prefilled, and after a report comes back closed and fresh", async () => {
    // The accepted answer lists one cheque and no longer carries the request made for this test.
    // That is why the second form below offers the remainder of 4,800,000 and not the requested
    // 3,000,000.
    const { service } = await showForm("check", () => ({ status: 201, body: { ...paymentView(), checks: [aCheck(1)] } }), {
      checkRequests: [request()],
    });
    expect(await screen.findByText("فقط چک صیادی بنفش")).toBeTruthy();
    expect([field("مبلغ چک (ریال)").props.value, field("تاریخ سررسید").props.value]).toEqual(["۳٬۰۰۰٬۰۰۰", "۱۴۰۵/۰۲/۰۵"]);
    expect(field("شناسه صیادی (۱۶ رقم)").props.value).toBe("");
    await fillCheck();
    await press("ارسال چک برای بررسی");
    expect(await screen.findByRole("button", { name: "ارسال چک دیگر" })).toBeTruthy();
    // The body differs from what was typed: the Sayad id without hyphens, the Gregorian due date,
    // and the id of the uploaded photo in place of the photo.
    expect(service.to(CHECKS)[0]?.body).toEqual({
      sayadId: "1234567890123456",
      bankName: "ملت",
      amountRial: "3000000",
      dueDate: "2026-04-25",
      frontFileId: storedFileId(1),
      backFileId: null,
      ownCheck: true,
    });
    expect(screen.queryByLabelText("بانک")).toBeNull();
    await press("ارسال چک دیگر");
    expect([field("بانک").props.value, field("مبلغ چک (ریال)").props.value]).toEqual(["", "۴٬۸۰۰٬۰۰۰"]);
  });

  it("shows the first failing check alone and sends nothing, its own message over the report's error", async () => {
    const { service } = await showForm("check", () => problem(409, "CONFLICT", "duplicate_check"));
    await screen.findByLabelText("بانک");
    await fillCheck();
    await press("ارسال چک برای بررسی");
    expect(await screen.findByText("این چک (با همین شناسه صیادی) قبلاً برای این سفارش ثبت شده است.")).toBeTruthy();
    // A blank bank name fails before sending. The message from the form must replace the service's
    // earlier one, and the request count must stay at one.
    fill("بانک", " ");
    await press("ارسال چک برای بررسی");
    expect(screen.getByText("نام بانک را بنویسید.")).toBeTruthy();
    expect(screen.queryByText(/قبلاً برای این سفارش ثبت شده/)).toBeNull();
    expect(service.to(CHECKS)).toHaveLength(1);
    // The field keeps the hyphens as typed; cleaning happens on the way to the request and is not
    // written back.
    expect(field("شناسه صیادی (۱۶ رقم)").props.value).toBe("1234-5678-9012-3456");
  });

  it("files a timed-out cheque once however often it is pressed, and keeps the fields", async () => {
    // Holds the first request open, so the second press falls while it is still under way and must
    // not send another.
    const answer = deferred<Answer>();
    const { service } = await showForm("check", () => answer.promise);
    await screen.findByLabelText("بانک");
    await fillCheck();
    await press("ارسال چک برای بررسی");
    await press("ارسال چک برای بررسی");
    // `fetch` rejects with a `TypeError` when the network fails, so this stands for a request that
    // got no answer at all.
    await act(async () => answer.reject(new TypeError("Network request failed")));
    expect(await screen.findByText(NETWORK)).toBeTruthy();
    expect(service.to(CHECKS)).toHaveLength(1);
    expect(field("بانک").props.value).toBe("ملت");
  });

  it("starts closed for an order that has a cheque", async () => {
    await showForm("check", () => ({ status: 201, body: paymentView() }), { checks: [aCheck(1)] });
    expect(await screen.findByRole("button", { name: "ارسال چک دیگر" })).toBeTruthy();
    expect(screen.queryByLabelText("بانک")).toBeNull();
  });
});

describe("TransferForm", () => {
  it("opens from «واریز کردم», reports the receipt with a null tracking number, and comes back as «اعلام واریز دیگر»", async () => {
    const { service } = await showForm("transfer", () => ({
      status: 201,
      body: { ...paymentView(), transfers: [{ id: storedFileId(9), amountRial: "4800000", trackingNo: null, status: "pending", reason: null, reportedAt: "2026-03-01T10:00:00+03:30", decidedAt: null }] },
    }));
    await screen.findByRole("button", { name: "واریز کردم" });
    await press("واریز کردم");
    expect(screen.getByText("پس از کارتبهکارت، مبلغ و رسید را بفرستید؛ کارشناس واریز را در حساب میبیند و ثبت میکند.")).toBeTruthy();
    expect(field("مبلغ واریز (ریال)").props.value).toBe("۴٬۸۰۰٬۰۰۰");
    // Pressed without a receipt on purpose. The single body expected at the end shows that this
    // attempt sent nothing.
    await press("ارسال رسید واریز");
    expect(screen.getByText("عکس رسید واریز را بگیرید یا انتخاب کنید.")).toBeTruthy();
    await pick("رسید واریز", "receipt.jpg");
    // Blanks count as no tracking number, so null is sent and not an empty or blank string.
    fill("شماره پیگیری (اختیاری)", "   ");
    await press("ارسال رسید واریز");
    expect(await screen.findByRole("button", { name: "اعلام واریز دیگر" })).toBeTruthy();
    expect(service.to(TRANSFERS).map((r) => r.body)).toEqual([{ amountRial: "4800000", receiptFileId: storedFileId(1), trackingNo: null }]);
  });

  it("leaves the amount empty when nothing remains to pay", async () => {
    await showForm("transfer", () => ({ status: 201, body: paymentView() }), { remainingRial: "0" });
    await screen.findByRole("button", { name: "واریز کردم" });
    await press("واریز کردم");
    expect(field("مبلغ واریز (ریال)").props.value).toBe("");
  });

  it("groups the amount in Persian digits as it is typed, leaves what is no amount as typed, and sends Latin digits", async () => {
    const { service } = await showForm("transfer", () => ({ status: 201, body: paymentView() }), { remainingRial: "0" });
    await screen.findByRole("button", { name: "واریز کردم" });
    await press("واریز کردم");
    // The entries are typed one after another into the same field. The second is what the field
    // holds once a 0 is added to ۱٬۲۵۰: its separator is then in the wrong place, and regrouping
    // gives ۱۲٬۵۰۰. "12.5" is no whole amount and stays untouched, so the user can still correct
    // it.
    const typed: [string, string][] = [
      ["1250", "۱٬۲۵۰"],
      ["۱٬۲۵۰۰", "۱۲٬۵۰۰"],
      ["12.5", "12.5"],
      ["12500", "۱۲٬۵۰۰"],
    ];
    for (const [text, shown] of typed) {
      fill("مبلغ واریز (ریال)", text);
      expect(field("مبلغ واریز (ریال)").props.value).toBe(shown);
    }
    await pick("رسید واریز", "receipt.jpg");
    await press("ارسال رسید واریز");
    // The accepted view lists no transfer, so no new form appears to wait for; the test waits for
    // the request itself.
    await waitFor(() => expect(service.to(TRANSFERS).map((r) => (r.body as { amountRial: string }).amountRial)).toEqual(["12500"]));
  });
});

describe("CheckRequestCard", () => {
  it("reads as one element naming the due date and payee, with the facts beneath", () => {
    render(<CheckRequestCard request={request({ note: "به نام شرکت بنویسید" })} latest />);
    const card = screen.getByLabelText("چک درخواستی، سررسید ۱۴۰۵/۰۲/۰۵، در وجه پخش ولمورا");
    // Being accessible as a whole makes the card one stop for a screen reader, which then speaks
    // the label found above.
    expect(card.props.accessible).toBe(true);
    expect(screen.getByText("چکی که از شما خواسته شده")).toBeTruthy();
    expect(screen.getByText("۳٬۰۰۰٬۰۰۰ ریال")).toBeTruthy();
    // The payee's id is wrapped in left-to-right isolates and can be selected for copying.
    expect(screen.getByText("\u206610103456789\u2069").props.selectable).toBe(true);
    expect(screen.getByText("به نام شرکت بنویسید")).toBeTruthy();
    expect(screen.getByText("درخواست ۱۴۰۴/۱۲/۱۰ ۱۰:۰۰")).toBeTruthy();
  });

  it("titles an earlier request so, and shows no amount when none was asked", () => {
    // `latest` alone picks the title; without an amount the whole row goes, its label included.
    render(<CheckRequestCard request={request({ amountRial: null })} latest={false} />);
    expect(screen.getByText("درخواست چک قبلی")).toBeTruthy();
    expect(screen.queryByText("مبلغ")).toBeNull();
  });
});
