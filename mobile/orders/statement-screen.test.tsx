/*
 * Runs the statement screen against a fake service and checks it while the user's record loads,
 * when locked or failed, with a statement shown, and during a refresh. `open` renders the screen
 * for a user allowed to see the statement unless the case replaces that record. Balances arrive as
 * strings of rials, negative for credit, and are checked as formatted Persian text with the debit
 * or credit word. Request counts prove when the statement is read: it waits for the permission,
 * and a refresh does not trigger another read.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ERROR_MESSAGES, type StatementView } from "@velmora/contract/shop";
import { RefreshControl } from "react-native";
import { deferred, problem } from "../test/fake-service";
import { me } from "../test/fixtures";
import "../test/kit";
import { aStatement, ok, renderScreens, type Routes } from "./test/after-sales";
import { isAboveZero, StatementScreen } from "./statement-screen";

const ME = "GET /api/v1/me";
const GET = "GET /api/v1/account/statement";
const REFRESH = "POST /api/v1/account/statement/refresh";
const LOADING = "در حال بارگذاری…";
/**
 * The default record lacks `view_statement`, which the locked case relies on, so the permission is
 * granted here.
 */
const VIEWER = me({ permissions: ["view_prices", "view_statement"] });

const open = (routes: Routes) => renderScreens("/statement", { [ME]: ok(VIEWER), ...routes }, { statement: StatementScreen });

// Amounts are strings, so zero must be recognised by value and not by length: `000` is not above
// zero. `12.5` is refused as well, which limits the accepted form to whole digits.
it.each([
  ["1250000", true],
  ["0", false],
  ["000", false],
  ["", false],
  ["-5", false],
  ["12.5", false],
])("the amount %j is above zero: %s", (amount, above) => {
  expect(isAboveZero(amount)).toBe(above);
});

describe("before the statement", () => {
  it("shows the skeleton while the user's record loads, then asks for the statement", async () => {
    const held = deferred<void>();
    const { service } = await open({
      [ME]: async () => {
        await held.promise;
        return { status: 200, body: VIEWER };
      },
      [GET]: ok(aStatement()),
    });
    expect(await screen.findAllByLabelText(LOADING)).not.toHaveLength(0);
    // The record is still held, so nothing has shown yet that the user may see the statement.
    expect(service.to(GET)).toHaveLength(0);
    await act(async () => held.resolve());
    expect(await screen.findByText("۱٬۲۵۰٬۰۰۰ ریال بدهکار")).toBeTruthy();
    expect(service.to(GET)).toHaveLength(1);
  });

  it("locks the screen for a user without the permission and never asks for the statement", async () => {
    const { service } = await open({ [ME]: ok(me()), [GET]: ok(aStatement()) });
    expect(await screen.findByRole("header", { name: "صورتحساب برای شما باز نیست" })).toBeTruthy();
    expect(screen.getByText("مدیر فروشگاه دسترسی دیدن صورتحساب را به شما نداده است.")).toBeTruthy();
    expect(service.to(GET)).toHaveLength(0);
  });

  it("shows the user's failed record as the screen's error, whose retry reads it again", async () => {
    let calls = 0;
    // `++calls <= 2` fails reads 1 and 2 and answers from read 3. The balance can appear only if
    // the error's retry leads to that third read.
    await open({ [ME]: () => (++calls <= 2 ? problem(503, "UNAVAILABLE") : { status: 200, body: VIEWER }), [GET]: ok(aStatement()) });
    expect(await screen.findByRole("header", { name: "صورتحساب بارگذاری نشد" })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" })));
    expect(await screen.findByText("۱٬۲۵۰٬۰۰۰ ریال بدهکار")).toBeTruthy();
  });
});

describe("the statement", () => {
  it("shows the balance with its time and each movement's columns, credits alone where there is no debit", async () => {
    // 4,800,000 of debit less 5,780,000 of credit gives -980,000, which the screen shows without
    // its sign and with the word for credit.
    await open({
      [GET]: ok(
        aStatement({
          balanceRial: "-980000",
          lines: [
            { date: "2026-02-20", description: "فاکتور ۱۰۴۶", debitRial: "4800000", creditRial: "0", balanceRial: "4800000" },
            { date: "2026-02-25", description: "واریز کارت", creditRial: "5780000", debitRial: "0", balanceRial: "-980000" },
          ],
        }),
      ),
    });
    // The band's balance, and the last movement's running balance.
    expect(await screen.findAllByText("۹۸۰٬۰۰۰ ریال بستانکار")).toHaveLength(2);
    expect(screen.getByText("بهروز تا ۱۴۰۴/۱۲/۱۰ ۱۰:۰۰")).toBeTruthy();
    expect(screen.getByText("مانده حساب")).toBeTruthy();
    expect(screen.getByRole("header", { name: "گردش حساب" })).toBeTruthy();
    expect(screen.getByText("فاکتور ۱۰۴۶")).toBeTruthy();
    // This is 2026-02-20 in the Solar Hijri calendar.
    expect(screen.getByText("۱۴۰۴/۱۲/۰۱")).toBeTruthy();
    // One debit column and one credit column, each under its word; a running balance on both.
    expect(screen.getAllByText("بدهکار")).toHaveLength(1);
    // A string matcher needs the whole text, so a running balance that ends in the same word does
    // not count as a column heading.
    expect(screen.getAllByText("بستانکار")).toHaveLength(1);
    expect(screen.getAllByText("مانده")).toHaveLength(2);
    expect(screen.getByText("۴٬۸۰۰٬۰۰۰ ریال بدهکار")).toBeTruthy();
    expect(screen.getByRole("button", { name: "بهروزرسانی مانده حساب" })).toBeTruthy();
  });

  // Columns: the case's name, the fields laid over the fixture, the texts that must appear and the
  // texts that must not.
  it.each<[string, Partial<StatementView>, readonly string[], readonly string[]]>([
    ["a settled balance without movements", { balanceRial: "0" }, ["تسویه", "گردشی در این دوره ثبت نشده است."], []],
    ["a ready statement without a balance", { balanceRial: null, asOf: null }, [], ["مانده حساب", "گردش حساب"]],
    [
      "a statement not yet registered",
      { status: "no_party_code", balanceRial: null },
      ["صورتحساب شما هنوز آماده نیست. پس از ثبت فروشگاه شما در واحد مالی شرکت، مانده حساب اینجا نمایش داده میشود."],
      ["گردش حساب"],
    ],
    ["a balance on its way", { status: "waiting", balanceRial: null }, ["در حال دریافت مانده حساب… کمی بعد دوباره ببینید."], ["گردش حساب"]],
  ])("shows %s", async (_case, fields, shown, hidden) => {
    await open({ [GET]: ok(aStatement(fields)) });
    // Hidden texts are missing during loading too, so their absence means something only after the
    // skeleton has gone.
    await waitFor(() => expect(screen.queryByLabelText(LOADING)).toBeNull());
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    const refresh = screen.queryByRole("button", { name: "بهروزرسانی مانده حساب" });
    // Where a case sets no status, `fields.status` is undefined and the button is expected.
    // `no_party_code` is the one case here without it, while a waiting balance keeps it.
    expect(refresh === null).toBe(fields.status === "no_party_code");
  });

  it("keeps the statement when a pull fails and says so with a retry", async () => {
    let down = false;
    await open({ [GET]: () => (down ? problem(503, "UNAVAILABLE") : { status: 200, body: aStatement() }) });
    expect(await screen.findByText("۱٬۲۵۰٬۰۰۰ ریال بدهکار")).toBeTruthy();
    down = true;
    // Calls the handler directly in place of a pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText("این بخش موقتاً در دسترس نیست. چند دقیقه بعد دوباره تلاش کنید.")).toBeTruthy();
    // A failed re-read leaves the query's earlier data in place.
    expect(screen.getByText("۱٬۲۵۰٬۰۰۰ ریال بدهکار")).toBeTruthy();
  });

  it("shows a failed first load with a retry that loads the statement", async () => {
    let calls = 0;
    // The user's record loads here and the first two statement reads fail, so the error shown is
    // the statement's own.
    await open({ [GET]: () => (++calls <= 2 ? problem(503, "UNAVAILABLE") : { status: 200, body: aStatement() }) });
    expect(await screen.findByRole("header", { name: "صورتحساب بارگذاری نشد" })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "تلاش دوباره" })));
    expect(await screen.findByText("۱٬۲۵۰٬۰۰۰ ریال بدهکار")).toBeTruthy();
  });
});

describe("asking for a fresh balance", () => {
  it("shows the answer at once, without reading the statement again", async () => {
    const held = deferred<void>();
    const { service } = await open({
      [GET]: ok(aStatement()),
      [REFRESH]: async () => {
        await held.promise;
        return { status: 200, body: aStatement({ refreshRequestedAt: "2026-03-01T11:30:00+03:30" }) };
      },
    });
    fireEvent.press(await screen.findByRole("button", { name: "بهروزرسانی مانده حساب" }));
    expect(await screen.findByRole("button", { name: "بهروزرسانی مانده حساب", busy: true })).toBeTruthy();
    await act(async () => held.resolve());
    // 11:30 is the time in the refresh answer. `useRefreshStatement` writes that answer into the
    // query cache, which is why one GET is enough.
    expect(await screen.findByText("درخواست بهروزرسانی در ۱۴۰۴/۱۲/۱۰ ۱۱:۳۰ ثبت شد؛ چند دقیقه دیگر دوباره سر بزنید.")).toBeTruthy();
    expect(service.to(REFRESH)).toHaveLength(1);
    expect(service.to(GET)).toHaveLength(1);
  });

  it("shows a refused refresh under the kept statement until the next press", async () => {
    let refused = true;
    await open({
      [GET]: ok(aStatement()),
      [REFRESH]: () => (refused ? problem(429, "RATE_LIMITED") : { status: 200, body: aStatement() }),
    });
    fireEvent.press(await screen.findByRole("button", { name: "بهروزرسانی مانده حساب" }));
    expect(await screen.findByText(ERROR_MESSAGES.RATE_LIMITED)).toBeTruthy();
    // A refusal skips `onSuccess`, so the cached statement is untouched.
    expect(screen.getByText("۱٬۲۵۰٬۰۰۰ ریال بدهکار")).toBeTruthy();
    refused = false;
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "بهروزرسانی مانده حساب" })));
    // The next press starts the mutation afresh, which drops its previous error.
    await waitFor(() => expect(screen.queryByText(ERROR_MESSAGES.RATE_LIMITED)).toBeNull());
  });
});
