/*
 * Renders the real UpdateGate around a small probe app and drives it through a fake settings
 * service, a mocked dismissal store and mocked app state changes. The gate combines two
 * independent async inputs, the version policy and the stored dismissal, so several tests hold one
 * back to see what shows in between. Results are read from the screen, from the writes to the
 * store and from the addresses opened outside. The clock stands still at NOW, which makes stored
 * times exact.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Modal } from "react-native";
import { deferred, problem, type Answer } from "../test/fake-service";
import { signedIn } from "../test/harness";
import { publicSettings, renderKit } from "../test/kit";
import { T } from "../kit/text";
import { openOutside } from "./outside-link";
import { prefs } from "./prefs";
import { useUpdateGateQuiet } from "./update-context";
import { UpdateGate } from "./update-gate";
import { UpdateBanner } from "./update-screens";

/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names start with "mock". The set is touched only when watchAppState is called, by which
 * time it exists.
 */
const mockAppStateListeners = new Set<(state: string) => void>();
jest.mock("../session/app-state", () => ({
  watchAppState: (listener: (state: string) => void) => {
    mockAppStateListeners.add(listener);
    // Returns the unsubscribe function the gate's effect uses as its cleanup; the unmount test
    // counts on it emptying the set.
    return () => mockAppStateListeners.delete(listener);
  },
}));
jest.mock("./outside-link", () => ({ openOutside: jest.fn() }));
jest.mock("./prefs", () => ({ prefs: { read: jest.fn(), write: jest.fn() } }));

const SETTINGS = "GET /api/v1/settings/public";
const STORE = "https://cafebazaar.example/app/shop";
const BLOCK_TITLE = "نسخهی جدید اپ را نصب کنید";
const DIALOG_TITLE = "نسخهی تازهی اپ آمده است";
const STRIP = "نسخهی تازهی اپ آماده است";
const UPDATE = "بهروزرسانی";
const LATER = "بعداً";
const APP = "خانه";
/**
 * Months count from zero in Date.UTC, so this is 10 March 2025, 09:00 UTC.
 */
const NOW = Date.UTC(2025, 2, 10, 9, 0);
const DAY = 86_400_000;

const read = prefs.read as jest.Mock;
const write = prefs.write as jest.Mock;

/**
 * The given fields override the defaults, so policy({}) neither blocks nor offers anything. Only
 * the Bazaar link is set, matching the channel the gate is rendered with.
 */
const policy = (appVersions: object): Answer => ({
  status: 200,
  body: {
    ...publicSettings(),
    appVersions: { minimum: null, recommended: null, remindEveryDays: 3, notes: null, ...appVersions },
    appLinks: { bazaarUrl: STORE, myketUrl: null, sibappUrl: null, apkUrl: null, apkVersion: null },
  },
});

/**
 * Makes both contexts visible: the strip appears when an update is offered, and one of two words
 * tells whether the gate is quiet.
 */
function App() {
  const quiet = useUpdateGateQuiet();
  return (
    <>
      <UpdateBanner />
      <T>{APP}</T>
      <T>{quiet ? "آرام" : "منتظر"}</T>
    </>
  );
}

/** The gate of an install of version `own` from Bazaar, over a service answering the policy with `answer`. */
async function gate(own: string, answer: () => Answer | Promise<Answer>) {
  const harness = await signedIn({ [SETTINGS]: answer });
  renderKit(
    <harness.wrapper>
      <UpdateGate channel="bazaar" own={own}>
        <App />
      </UpdateGate>
    </harness.wrapper>,
  );
  // Lets a stored dismissal that is already at hand land inside act.
  await act(async () => undefined);
  return harness;
}

/**
 * Calls the listeners inside act, so state updates they cause at once are applied before the next
 * line.
 */
const appState = (state: string) => act(() => mockAppStateListeners.forEach((listener) => listener(state)));
/**
 * Exactly one of the two words is on screen while the app is rendered. When the gate blocks,
 * neither is, and the lookup throws.
 */
const quietShown = () => screen.getByText(/^(آرام|منتظر)$/).props.children as string;
// The dialog card is a modal view, so its scrim is hidden from screen readers but not from touch.
const scrim = () => screen.getAllByLabelText("بستن", { includeHiddenElements: true })[0]!;

// The gate chains on the promise that read returns, so the mock needs a resolved default after
// each reset; null stands for no stored dismissal. Tests override it before rendering, because the
// gate reads once on mount.
beforeEach(() => {
  jest.spyOn(Date, "now").mockReturnValue(NOW);
  read.mockReset().mockResolvedValue(null);
  write.mockReset().mockResolvedValue(undefined);
  (openOutside as jest.Mock).mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe("UpdateGate", () => {
  it("blocks a build below the minimum at once, without waiting for the dismissal, with one way out to the store", async () => {
    // This read never settles, so the block screen can only appear if blocking does not depend on
    // the dismissal.
    read.mockReturnValue(new Promise(() => undefined));
    // 1.9.9 is below both versions, which also shows that the block wins over the offer.
    await gate("1.9.9", () => policy({ minimum: "2.0", recommended: "2.1" }));
    await screen.findByRole("header", { name: BLOCK_TITLE });
    screen.getByText("این نسخهی اپ دیگر پشتیبانی نمیشود. برای ادامه، نسخهی جدید را نصب کنید.");
    expect(screen.queryByText(APP)).toBeNull();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "نصب نسخهی جدید" }));
    expect(openOutside).toHaveBeenCalledWith(STORE);
  });

  it("offers a recommended update only once the dismissal is read: strip and dialog, then quiet after a dismissal", async () => {
    const stored = deferred<string | null>();
    read.mockReturnValue(stored.promise);
    const saved = deferred<void>();
    write.mockReturnValue(saved.promise);
    const harness = await gate("2.0", () => policy({ recommended: "2.1" }));
    // With the settings already in, the unread dismissal is all that holds the offer back.
    await waitFor(() => expect(harness.queryClient.getQueryState(["settings", "public"])?.status).toBe("success"));
    screen.getByText(APP);
    expect([screen.queryByText(STRIP), screen.queryByText(DIALOG_TITLE), quietShown()]).toEqual([null, null, "منتظر"]);
    // The key is spelled out instead of imported: changing the constant would lose the dismissals
    // already on phones, and this line would fail.
    expect(read).toHaveBeenCalledWith("velmora.update-banner");

    await act(async () => stored.resolve(null));
    screen.getByText(STRIP);
    screen.getByRole("header", { name: DIALOG_TITLE });
    screen.getByText("برای استفاده از امکانات تازه و رفع ایرادها، اپ را بهروز کنید.");
    // An open dialog keeps the gate from being quiet, so no launch popup would appear on top of
    // it.
    expect(quietShown()).toBe("منتظر");

    fireEvent.press(screen.getByRole("button", { name: LATER }));
    // Closed and quiet while the write is still under way.
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    // Dismissing only turns the dialog flag off. The decision is still a banner, so the strip
    // stays.
    expect([screen.queryByText(STRIP) !== null, quietShown()]).toEqual([true, "آرام"]);
    expect(write).toHaveBeenCalledWith("velmora.update-banner", JSON.stringify({ recommended: "2.1", at: NOW }));
    expect(openOutside).not.toHaveBeenCalled();
  });

  // Each row holds a way to close the dialog and the expected openOutside calls: an empty list for
  // none, [[STORE]] for one call with the store address. The lookups sit in functions because the
  // dialog exists only after rendering.
  it.each([
    ["the close button", () => fireEvent.press(screen.getByRole("button", { name: "بستن" })), []],
    ["a tap outside", () => fireEvent.press(scrim()), []],
    ["the system back", () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()), []],
    ["the update button, which also opens the store", () => fireEvent.press(screen.getByRole("button", { name: UPDATE })), [[STORE]]],
  ])("dismisses the dialog on %s", async (_, close, opened) => {
    await gate("2.0", () => policy({ recommended: "2.1" }));
    await screen.findByText(DIALOG_TITLE);
    close();
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    // Exactly one write, so a press that reached two handlers would fail here.
    expect(write).toHaveBeenCalledTimes(1);
    expect((openOutside as jest.Mock).mock.calls).toEqual(opened);
  });

  it("shows the release notes in place of the dialog's own text", async () => {
    await gate("2.0", () => policy({ recommended: "2.1", notes: "پرداخت چکی و پیگیری مرسوله" }));
    await screen.findByText("پرداخت چکی و پیگیری مرسوله");
    expect(screen.queryByText("برای استفاده از امکانات تازه و رفع ایرادها، اپ را بهروز کنید.")).toBeNull();
  });

  it("keeps the dialog away within the quiet span of a stored dismissal, the strip opening the store without dismissing", async () => {
    // Two days have passed out of a quiet span of three, so the dialog is not due yet.
    read.mockResolvedValue(JSON.stringify({ recommended: "2.1", at: NOW - 2 * DAY }));
    await gate("2.0", () => policy({ recommended: "2.1", remindEveryDays: 3 }));
    // Quiet needs both the settings and the dismissal, so waiting for it proves that the missing
    // dialog is a decision and not just a pending load.
    await waitFor(() => expect(quietShown()).toBe("آرام"));
    expect(screen.queryByText(DIALOG_TITLE)).toBeNull();
    fireEvent.press(screen.getByRole("link", { name: UPDATE }));
    expect(openOutside).toHaveBeenCalledWith(STORE);
    expect(write).not.toHaveBeenCalled();
  });

  it("turns quiet with the app and no offer once settings that failed to load and the dismissal are in", async () => {
    const stored = deferred<string | null>();
    read.mockReturnValue(stored.promise);
    const harness = await gate("1.0", () => problem(500, "INTERNAL"));
    // A failed load leaves no policy, which decides for no update even for version 1.0. The gate
    // counts an error as settled, but still waits for the dismissal.
    await waitFor(() => expect(harness.queryClient.getQueryState(["settings", "public"])?.status).toBe("error"));
    expect([screen.queryByText(APP) !== null, quietShown()]).toEqual([true, "منتظر"]);
    // Unreadable text counts as no dismissal and must not keep the gate waiting.
    await act(async () => stored.resolve("not json"));
    expect(quietShown()).toBe("آرام");
    expect(screen.queryByText(STRIP)).toBeNull();
  });

  it("fetches the policy again each time the app becomes active, so a raised minimum blocks and a lowered one lets the app back", async () => {
    // The answer function reads this variable at each request, so assigning it changes what the
    // next fetch returns.
    let minimum: string | null = null;
    const harness = await gate("2.0", () => policy({ minimum }));
    await waitFor(() => expect(quietShown()).toBe("آرام"));
    const fetched = () => harness.service.to(SETTINGS).length;
    expect(fetched()).toBe(1);

    minimum = "2.1";
    appState("background");
    // Going to the background must not fetch; only "active" does.
    expect(fetched()).toBe(1);
    appState("active");
    await screen.findByText(BLOCK_TITLE);
    expect(fetched()).toBe(2);

    // Installed 2.0 is not below a minimum of 2.0, so the app returns. The gate itself stays
    // mounted while blocking, which keeps its listener alive to hear this second "active".
    minimum = "2.0";
    appState("active");
    await screen.findByText(APP);
    expect(screen.queryByText(BLOCK_TITLE)).toBeNull();
  });

  it("stops listening to the app's state once unmounted", async () => {
    const harness = await gate("2.0", () => policy({}));
    await waitFor(() => expect(quietShown()).toBe("آرام"));
    screen.unmount();
    appState("active");
    expect(mockAppStateListeners.size).toBe(0);
    // Still the single fetch made on mount.
    expect(harness.service.to(SETTINGS)).toHaveLength(1);
  });
});

describe("outside any update gate", () => {
  // Without providers the contexts fall back to their defaults, null for the offer and true for
  // quiet.
  it("is quiet and offers no update", () => {
    renderKit(<App />);
    expect([screen.queryByText(STRIP), quietShown()]).toEqual([null, "آرام"]);
  });
});
