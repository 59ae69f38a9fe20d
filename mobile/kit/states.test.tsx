/*
 * Checks how the screen-state components draw and what they announce, mostly under the light
 * scheme's colours. `renderKit` mounts a component, and the assertions then follow either of two
 * routes: `screen` finds nodes by role, label or text, while `drawn` gives the rendered host
 * nodes, which `kids` walks down level by level. The second route depends on nesting, so wrapping
 * a part in one more view breaks the index paths even when the screen looks the same. Expected
 * colours come from the `light` tokens, whereas sizes and Persian sentences are written out, so a
 * change to those has to be repeated here.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { ApiError } from "@velmora/client";
import { NETWORK_ERROR_MESSAGE } from "@velmora/contract";
import { colors } from "@velmora/ui-tokens";
import { ScrollView, StyleSheet, View } from "react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";
import { drawn, renderKit, styleOf } from "../test/kit";
import { Icon } from "./icon";
import { Bone, Callout, EmptyState, ErrorScreen, ErrorState, RefetchFailed, ScreenSkeleton, SkeletonCards, SkeletonRows, Steps } from "./states";
import { T } from "./text";

const light = colors.light;
const LOADING = "در حال بارگذاری…";
/**
 * A host node without children has null here, so the fallback lets a test count zero rows instead
 * of failing on null. The cast hides that a child can also be a plain string, so walk with it only
 * down to nodes that hold elements.
 */
const kids = (node: ReactTestRendererJSON) => (node.children ?? []) as ReactTestRendererJSON[];
/**
 * The `queryAll` form gives an empty array when nothing matches, where a `getBy` query would
 * throw; the tests that expect no button depend on that.
 */
const buttons = () => screen.queryAllByRole("button");

describe("EmptyState", () => {
  // Columns are the tone, the disc's colour and the icon's colour. The row with `other` stands for
  // a tone missing from the table: it must look exactly like the row without a tone.
  it.each([
    [undefined, light.primarySoft, light.primary],
    ["accent", light.accentSoft, light.accentInk],
    ["danger", light.dangerSoft, light.danger],
    ["other", light.primarySoft, light.primary],
  ])("in tone %s tints the disc %s and the icon %s", (tone, soft, ink) => {
    renderKit(<EmptyState icon="cart-outline" title="سبد خالی است" {...(tone ? { tone } : {})} />);
    const [card] = drawn();
    expect(styleOf(card!)).toMatchObject({ backgroundColor: light.surface, borderColor: light.line, borderRadius: 16, alignItems: "center" });
    // The disc is the card's first child, ahead of the title.
    const [disc] = kids(card!);
    expect(styleOf(disc!)).toMatchObject({ width: 64, height: 64, backgroundColor: soft });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: "cart-outline", size: 28, color: ink });
  });

  it("shows the disc and the title alone for an empty text and no children", () => {
    renderKit(<EmptyState icon="cart-outline" title="سبد خالی است" text="" />);
    // The two are the disc and the title. An empty text makes `Body` return null and absent
    // children leave out the actions wrapper, so neither leaves a node that would take up a gap in
    // the card.
    expect(kids(drawn()[0]!)).toHaveLength(2);
    expect(styleOf(screen.getByRole("header", { name: "سبد خالی است" }))).toMatchObject({ fontSize: 17, fontFamily: "Vazirmatn-Bold", textAlign: "center" });
    expect(drawn()[0]!.props.accessibilityRole).toBeUndefined();
  });

  it("shows a text muted and centred, an element as given, and stretches its actions", () => {
    renderKit(
      <>
        <EmptyState icon="cart-outline" title="یک" text="هنوز کالایی نگذاشته‌اید.">
          <T>اقدام</T>
        </EmptyState>
        <EmptyState icon="cart-outline" title="دو" text={<T tone="primary">پیوند</T>} />
      </>,
    );
    // The string gets its look from `Body`, which wraps it in a muted, centred `T`.
    expect(styleOf(screen.getByText("هنوز کالایی نگذاشته‌اید."))).toMatchObject({ color: light.muted, textAlign: "center" });
    // An element is passed through untouched, so its own primary tone survives instead of turning
    // muted.
    expect(styleOf(screen.getByText("پیوند")).color).toBe(light.primary);
    // The first card holds disc, title, text and actions wrapper in that order, so the last child
    // is the wrapper around the action.
    expect(styleOf(kids(drawn()[0]!).at(-1)!)).toMatchObject({ alignSelf: "stretch" });
  });

  it("is announced as an alert in tone danger", () => {
    renderKit(<EmptyState icon="cloud-offline-outline" title="خطا" tone="danger" />);
    expect(drawn()[0]!.props.accessibilityRole).toBe("alert");
  });
});

describe("ErrorState and ErrorScreen", () => {
  it("says the load failed by default and has no button without onRetry", () => {
    renderKit(<ErrorState message="ارتباط برقرار نشد." />);
    expect(screen.getByRole("header", { name: "بارگذاری نشد" })).toBeTruthy();
    expect(screen.getByText("ارتباط برقرار نشد.")).toBeTruthy();
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: "cloud-offline-outline", color: light.danger });
    // Without `onRetry` the error state hands null down as children, so the empty state leaves out
    // the actions wrapper as well as the button.
    expect(buttons()).toEqual([]);
    expect(drawn()[0]!.props.accessibilityRole).toBe("alert");
  });

  it("offers a ghost retry button with its own title", () => {
    const onRetry = jest.fn();
    renderKit(<ErrorState title="سفارش بارگذاری نشد" onRetry={onRetry} />);
    expect(screen.getByRole("header", { name: "سفارش بارگذاری نشد" })).toBeTruthy();
    const retry = screen.getByRole("button", { name: "تلاش دوباره" });
    // A line-coloured border on the surface colour is what tells the ghost kind from a filled
    // button.
    expect(styleOf(retry)).toMatchObject({ borderColor: light.line, backgroundColor: light.surface });
    // The search is limited to the button because the card has an icon of its own, the cloud, and
    // `UNSAFE_getByType` throws on more than one match.
    expect(within(retry).UNSAFE_getByType(Icon).props.name).toBe("refresh");
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("fills a screen with the error state", () => {
    renderKit(<ErrorScreen onRetry={jest.fn()} />);
    // Looking inside the `ScrollView` proves that the error state sits in the screen's scrolling
    // content and not beside it.
    expect(within(screen.UNSAFE_getByType(ScrollView)).getByRole("header", { name: "بارگذاری نشد" })).toBeTruthy();
    expect(buttons()).toHaveLength(1);
  });
});

describe("RefetchFailed", () => {
  it("tells the failure in an error notice with a small retry button, always there", () => {
    const onRetry = jest.fn();
    // React Native's `fetch` rejects with this kind of `TypeError` when a request gets no
    // response, so the case stands for a lost connection. The raw English text must not reach the
    // user; the contract's network message is expected in its place.
    renderKit(<RefetchFailed error={new TypeError("Network request failed")} onRetry={onRetry} />);
    expect(drawn()[0]!.props).toMatchObject({ accessibilityRole: "alert", accessibilityLiveRegion: "polite" });
    expect(styleOf(screen.getByText(NETWORK_ERROR_MESSAGE)).color).toBe(light.danger);
    const retry = screen.getByRole("button", { name: "تلاش دوباره" });
    expect(styleOf(retry)).toMatchObject({ minHeight: 44 });
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("reads a refusal's rule with the account rule messages", () => {
    // The rule is carried in `detail`. The expected sentence belongs to `profile_incomplete`, so
    // neither the title `x` nor the general code `FORBIDDEN` may decide the text.
    const error = new ApiError(403, "FORBIDDEN", { type: "about:blank", title: "x", status: 403, code: "FORBIDDEN", detail: "profile_incomplete" });
    renderKit(<RefetchFailed error={error} onRetry={jest.fn()} />);
    expect(screen.getByText("ابتدا پروفایل فروشگاه را کامل کنید.")).toBeTruthy();
  });
});

describe("placeholders", () => {
  it("draws a bone full width, 14 high with radius 6 by default, in the alternate surface", () => {
    renderKit(
      <>
        <Bone />
        <Bone width={72} height={15} radius={12} />
      </>,
    );
    const [plain, sized] = drawn().map(styleOf);
    // `toEqual` pins the whole style here, so a further style property on a default bone fails the
    // test; the sized bone is matched on its three given values alone.
    expect(plain).toEqual({ width: "100%", height: 14, borderRadius: 6, backgroundColor: light.surfaceAlt });
    expect(sized).toMatchObject({ width: 72, height: 15, borderRadius: 12 });
  });

  it("gives skeleton rows their widths in turn, a divider under every row but the last, announced as busy", () => {
    renderKit(<SkeletonRows rows={4} />);
    const card = screen.getByLabelText(LOADING);
    expect(card.props).toMatchObject({ accessible: true, "aria-busy": true });
    const rows = kids(drawn()[0]!);
    expect(rows).toHaveLength(4);
    // The path goes from the row to its column of bones and on to the first bone. Widths follow 70
    // - (i % 3) * 12, giving 70, 58 and 46, and the fourth row starts again at 70; four is the
    // smallest count that shows the repeat.
    expect(rows.map((row) => styleOf(kids(kids(row)[0]!)[0]!).width)).toEqual(["70%", "58%", "46%", "70%"]);
    expect(rows.map((row) => styleOf(row).borderBottomWidth)).toEqual([StyleSheet.hairlineWidth, StyleSheet.hairlineWidth, StyleSheet.hairlineWidth, undefined]);
    // The row's second child is the short block at its end, next to the column of bones.
    expect(styleOf(kids(rows[0]!)[1]!)).toMatchObject({ width: 72, height: 15 });
  });

  // Zero rows still draw the labelled card, just with nothing in it, and leaving the property out
  // gives the default of five.
  it.each([
    [1, 1],
    [0, 0],
    [undefined, 5],
  ])("draws %s skeleton rows as %s, with no divider for a single row", (rows, count) => {
    renderKit(<SkeletonRows {...(rows === undefined ? {} : { rows })} />);
    const drawnRows = kids(drawn()[0]!);
    expect(drawnRows).toHaveLength(count);
    // A single row is also the last row, so the divider's condition `i < rows - 1` is 0 < 0 and
    // fails.
    if (count === 1) expect(styleOf(drawnRows[0]!).borderBottomWidth).toBeUndefined();
  });

  it("draws three placeholder product cards by default, labelled but not busy", () => {
    renderKit(<SkeletonCards />);
    const list = screen.getByLabelText(LOADING);
    expect(list.props["aria-busy"]).toBeUndefined();
    const cards = kids(drawn()[0]!);
    expect(cards).toHaveLength(3);
    // A card has two children: the square photo block and the column of text lines.
    const [photo, column] = kids(cards[0]!);
    expect(styleOf(photo!)).toMatchObject({ width: 88, height: 88, borderRadius: 12 });
    expect(kids(column!).map((bone) => [styleOf(bone).width, styleOf(bone).height])).toEqual([
      ["40%", 11],
      ["85%", 15],
      ["45%", 12],
      ["60%", 15],
    ]);
  });

  it("fills a loading screen with a placeholder head and the rows", () => {
    renderKit(<ScreenSkeleton rows={2} />);
    // Two nodes carry the loading label, the head and the rows card that `SkeletonRows` labels by
    // itself; the matches come in tree order, head first.
    const [head, rows] = screen.getAllByLabelText(LOADING);
    // The comparison covers the full list, so the head must hold these two bones and no other
    // `View` below its labelled node.
    expect(head!.findAllByType(View).map((bone) => [styleOf(bone).width, styleOf(bone).height])).toEqual([
      ["55%", 22],
      ["80%", 13],
    ]);
    expect(rows!.props["aria-busy"]).toBe(true);
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  });
});

describe("Callout", () => {
  // Columns are the tone, the disc, the icon and the start border. Icon and border share one
  // colour in the named tones; without a tone they part, with `accentInk` for the icon and the
  // stronger `accent` for the border.
  it.each([
    [undefined, light.accentSoft, light.accentInk, light.accent],
    ["info", light.primarySoft, light.primary, light.primary],
    ["success", light.successSoft, light.success, light.success],
    ["danger", light.dangerSoft, light.danger, light.danger],
  ])("in tone %s has the soft %s, icon %s and start border %s", (tone, soft, ink, edge) => {
    renderKit(<Callout icon="document-text-outline" title="مدارک را بفرستید" {...(tone ? { tone } : {})} />);
    const [card] = drawn();
    expect(styleOf(card!)).toMatchObject({ borderStartWidth: 4, borderStartColor: edge, backgroundColor: light.surface, borderRadius: 16 });
    expect(card!.props.accessibilityRole).toBe(tone === "danger" ? "alert" : undefined);
    // The path goes from the card to its first line and on to the disc, which comes before the
    // title's column.
    const [disc] = kids(kids(card!)[0]!);
    expect(styleOf(disc!)).toMatchObject({ width: 40, height: 40, backgroundColor: soft });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ size: 20, color: ink });
  });

  // A call-out without a tone gets the filled accent button; naming a tone, here `info`, switches
  // it to the ghost kind on the surface colour.
  it.each([
    ["info", light.surface],
    [undefined, light.accent],
  ])("with tone %s draws its action as a small button on %s", (tone, background) => {
    const onPress = jest.fn();
    renderKit(<Callout icon="card-outline" title="خرید چکی" action={{ label: "درخواست", onPress }} {...(tone ? { tone } : {})} />);
    const button = screen.getByRole("button", { name: "درخواست" });
    expect(styleOf(button)).toMatchObject({ backgroundColor: background, minHeight: 44 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows a text body small and muted and draws no button without an action", () => {
    renderKit(
      <Callout icon="card-outline" title="خرید چکی">
        برای خرید چکی درخواست بدهید.
      </Callout>,
    );
    // JSX trims the line breaks and indentation around the sentence, so the component receives one
    // plain string and wraps it in the small muted look.
    expect(styleOf(screen.getByText("برای خرید چکی درخواست بدهید."))).toMatchObject({ fontSize: 13, color: light.muted });
    expect(buttons()).toEqual([]);
  });
});

describe("Steps", () => {
  // One step for each standing when `current` is 1: done, current and ahead. The second has a time
  // although it is not done, and the third has none, which lets the tests tell a spoken time from
  // a drawn one.
  const road = [
    { name: "ثبت شد", done: true, when: "۱۰ اردیبهشت" },
    { name: "در حال آمادهسازی", done: false, when: "تا فردا" },
    { name: "ارسال شد", done: false },
  ];
  // A function and not a constant, because the tree exists only after the test has rendered it.
  const rowsOf = () => kids(drawn()[0]!);

  it("is a labelled list whose rows read their name and standing, a done step with its time", () => {
    renderKit(<Steps steps={road} current={1} label="مراحل سفارش" />);
    expect(screen.getByLabelText("مراحل سفارش").props.accessibilityRole).toBe("list");
    // The second label leaves out the step's time, although the row draws it on screen; the third
    // is the bare name.
    expect(rowsOf().map((row) => row.props.accessibilityLabel)).toEqual(["ثبت شد، انجام شد، ۱۰ اردیبهشت", "در حال آمادهسازی، اکنون", "ارسال شد"]);
  });

  it("draws done, current and ahead dots, a rail line under all but the last, primary under a done step", () => {
    renderKit(<Steps steps={road} current={1} label="مراحل سفارش" />);
    // Gives, for each row, the children of its rail: the dot first, then the line to the next
    // step. The last rail holds the dot alone, hence the null below.
    const rails = rowsOf().map((row) => kids(kids(row)[0]!));
    expect(rails.map((rail) => styleOf(rail[0]!).backgroundColor)).toEqual([light.primary, light.accent, light.surface]);
    // The line takes its colour from the step above it: the first step is done, so its line is
    // primary, while the current step's line keeps the plain line colour.
    expect(rails.map((rail) => (rail[1] ? styleOf(rail[1]).backgroundColor : null))).toEqual([light.primary, light.line, null]);
    // Comparing with a list of one shows that the done step has the tick and the current and ahead
    // dots stay empty.
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props)).toEqual([expect.objectContaining({ name: "checkmark", size: 14, color: light.onPrimary })]);
    expect(rowsOf().map((row) => styleOf(row).minHeight)).toEqual([52, 52, undefined]);
  });

  it("draws the current step's time in accent and the others muted, names bold unless ahead", () => {
    renderKit(<Steps steps={road} current={1} label="مراحل سفارش" />);
    expect(styleOf(screen.getByText("تا فردا"))).toMatchObject({ color: light.accentInk, fontSize: 12 });
    expect(styleOf(screen.getByText("۱۰ اردیبهشت")).color).toBe(light.muted);
    expect(styleOf(screen.getByText("ثبت شد"))).toMatchObject({ fontFamily: "Vazirmatn-Bold", color: light.ink });
    expect(styleOf(screen.getByText("ارسال شد"))).toMatchObject({ fontFamily: "Vazirmatn", color: light.muted });
  });

  // With three steps the valid indexes are 0 to 2, so -1 and 7 match no row, just as null does.
  // The index is not clamped to the nearest step.
  it.each([-1, 7, null])("with current %s and no done step draws every dot hollow and no step as now", (current) => {
    renderKit(<Steps steps={road.map((step) => ({ ...step, done: false }))} current={current} label="مراحل سفارش" />);
    expect(rowsOf().map((row) => styleOf(kids(kids(row)[0]!)[0]!).backgroundColor)).toEqual([light.surface, light.surface, light.surface]);
    expect(rowsOf().filter((row) => String(row.props.accessibilityLabel).includes("، اکنون"))).toEqual([]);
  });

  it("draws a step both done and current as done", () => {
    renderKit(<Steps steps={road} current={0} label="مراحل سفارش" />);
    expect(rowsOf()[0]!.props.accessibilityLabel).toBe("ثبت شد، انجام شد، ۱۰ اردیبهشت");
    // The time's tone looks at the index alone, so it stays accent even though the step's standing
    // is done.
    expect(styleOf(screen.getByText("۱۰ اردیبهشت")).color).toBe(light.accentInk);
  });
});
