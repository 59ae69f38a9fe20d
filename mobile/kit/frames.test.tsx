/*
 * Renders the page frames and their smaller parts and checks their layout numbers, the order of
 * their blocks and their optional pieces. Order is read from the texts in tree order, and styles
 * from the drawn tree or from the element around a known text. Screen and ListScreen share one
 * scroll rule, so a single table of cases runs both through it. The other groups mostly check what
 * disappears when an optional property is left out.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { colors } from "@velmora/ui-tokens";
import { FlatList, RefreshControl, ScrollView } from "react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";
import { drawn, renderKit, styleOf, viewAround } from "../test/kit";
import { Actions, BottomBar, ListScreen, PageHead, Screen, SectionTitle } from "./frames";
import { Icon } from "./icon";
import { T } from "./text";

describe("Screen", () => {
  it("stacks top, the scroll area and the bar on the page colour, the content padded 16 and 32 below", () => {
    renderKit(
      <Screen top={<T>بالا</T>} bar={<T>نوار</T>}>
        <T>یک</T>
        <T>دو</T>
      </Screen>,
    );
    // The first drawn element is the frame's outer column, which carries the page colour behind
    // the top, the scroll area and the bar.
    const [column] = drawn();
    expect(styleOf(column!)).toMatchObject({ flex: 1, backgroundColor: colors.light.bg });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // styleOf reads the style from an element's props, so the content container's style is wrapped
    // in that shape to be flattened the same way.
    expect(styleOf({ props: { style: scroll.props.contentContainerStyle } })).toEqual({
      paddingTop: 16,
      paddingHorizontal: 16,
      paddingBottom: 32,
      gap: 16,
    });
    expect(scroll.props.keyboardShouldPersistTaps).toBe("handled");
    // The top comes before the scrolled blocks and the bar after them, so this order shows that
    // both stand outside the content.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual(["بالا", "یک", "دو", "نوار"]);
  });

  it("offers no pull-to-refresh without onRefresh, whatever refreshing says", () => {
    // Refreshing is set on purpose: the control depends on onRefresh alone, and without a handler
    // a spinner could not be pulled or ended by the page.
    renderKit(<Screen refreshing />);
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it("offers pull-to-refresh tinted primary with onRefresh", () => {
    const onRefresh = jest.fn();
    renderKit(<Screen onRefresh={onRefresh} refreshing />);
    const control = screen.UNSAFE_getByType(RefreshControl);
    // The same primary colour is given twice because React Native reads tintColor on iOS and the
    // colors array on Android.
    expect(control.props).toMatchObject({ refreshing: true, tintColor: colors.light.primary, colors: [colors.light.primary] });
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe("ListScreen", () => {
  const row = ({ item }: { item: string }) => <T>{item}</T>;

  it("shows the header, the empty element and the footer for an empty list", () => {
    // With no rows the empty element takes their place, between the header and the footer, and
    // neither of those is dropped.
    renderKit(<ListScreen data={[]} renderItem={row} header={<T>سرآغاز</T>} empty={<T>چیزی نیست</T>} footer={<T>پایان</T>} />);
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(["سرآغاز", "چیزی نیست", "پایان"]);
  });

  it("draws the rows in place of the empty element and passes the list's own properties on", () => {
    const onEndReached = jest.fn();
    renderKit(
      <ListScreen data={["الف", "ب"]} renderItem={row} keyExtractor={(item) => item} onEndReached={onEndReached} empty={<T>چیزی نیست</T>} />,
    );
    expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(["الف", "ب"]);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.onEndReached).toBe(onEndReached);
    // An exact match, so it also proves that the list's content has no gap of 16 as Screen's does;
    // spacing between rows is left to the caller.
    expect(styleOf({ props: { style: list.props.contentContainerStyle } })).toEqual({ paddingTop: 16, paddingHorizontal: 16, paddingBottom: 32 });
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it("sets the header 12 above the rows and the footer 16 below them, each a column with gaps of 16", () => {
    renderKit(<ListScreen data={["الف"]} renderItem={row} header={<T>سرآغاز</T>} footer={<T>پایان</T>} />);
    // The margin sits on the view wrapped around the header, so the 12 separates the whole header
    // block from the rows, while the gap of 16 applies between blocks inside it.
    expect(styleOf(viewAround(screen.getByText("سرآغاز")))).toMatchObject({ gap: 16, marginBottom: 12 });
    expect(styleOf(viewAround(screen.getByText("پایان")))).toMatchObject({ gap: 16, marginTop: 16 });
  });
});

describe("the frames' scroll key", () => {
  const row = ({ item }: { item: string }) => <T>{item}</T>;
  // Each entry builds its frame from a key, so one test can render it and then render it again
  // with the same or another key.
  const frames = [
    ["Screen", (scrollKey: number) => <Screen scrollKey={scrollKey} />],
    ["ListScreen", (scrollKey: number) => <ListScreen data={["الف"]} renderItem={row} scrollKey={scrollKey} />],
  ] as const;

  it.each(frames)("brings %s back to its top when the key changes, and only then", (_frame, frame) => {
    // The test renderer's scroll view is a mock already, shared by every test: start it afresh.
    const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo").mockClear();
    try {
      const { rerender } = renderKit(frame(1));
      // The same key again must not scroll, or an ordinary render of the page would throw the
      // reader back to the top.
      rerender(frame(1));
      expect(scrollTo).not.toHaveBeenCalled();
      rerender(frame(2));
      expect(scrollTo).toHaveBeenCalledTimes(1);
      // ListScreen asks its list for offset 0, and that call ends in the scroll view's scrollTo,
      // so one spy serves both frames. The partial match leaves room for other keys in the
      // argument.
      expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: false }));
    } finally {
      // Clears the shared mock even when an assertion above fails, so its calls are not counted in
      // a later test.
      scrollTo.mockClear();
    }
  });
});

describe("BottomBar", () => {
  // The padding is 12 plus the device's inset when `inset` is set: 12 + 24 = 36 in the last row.
  // Without it the 24 is ignored and 12 remains.
  it.each([
    [false, 0, 12],
    [false, 24, 12],
    [true, 0, 12],
    [true, 24, 36],
  ])("with inset %s on a device with a bottom inset of %s has %s below its children", (inset, bottomInset, paddingBottom) => {
    renderKit(<BottomBar inset={inset} />, { bottomInset });
    expect(styleOf(drawn()[0]!).paddingBottom).toBe(paddingBottom);
  });

  it("is a surface row with a hairline above and the upward shadow", () => {
    renderKit(<BottomBar />);
    // The shadow's negative vertical offset casts it upwards, over the content that scrolls behind
    // the bar's upper edge.
    expect(styleOf(drawn()[0]!)).toMatchObject({
      flexDirection: "row",
      gap: 12,
      paddingHorizontal: 16,
      paddingTop: 12,
      backgroundColor: colors.light.surface,
      borderTopColor: colors.light.line,
      boxShadow: "0 -4px 16px rgb(16 29 35 / 10%)",
    });
  });
});

describe("PageHead", () => {
  it("shows the title as an extra-large bold header and a text lead small and muted", () => {
    renderKit(<PageHead title="سفارشها" lead="همه سفارشهای فروشگاه" />);
    expect(styleOf(screen.getByRole("header", { name: "سفارشها" }))).toMatchObject({ fontSize: 21, fontFamily: "Vazirmatn-Bold" });
    expect(styleOf(screen.getByText("همه سفارشهای فروشگاه"))).toMatchObject({ fontSize: 13, color: colors.light.muted });
  });

  it("keeps an aside at the row's end without a title", () => {
    renderKit(<PageHead aside={<T>کنار</T>} />);
    // The heading row is the first child of the head; a lead, when there is one, comes after it.
    const headRow = drawn()[0]!.children![0] as ReactTestRendererJSON;
    expect(styleOf(headRow)).toMatchObject({ flexDirection: "row", justifyContent: "space-between" });
    const [placeholder, aside] = headRow.children as ReactTestRendererJSON[];
    // The empty view takes the title's place. The row spreads its children apart, so a lone aside
    // would fall to the start; with two children it stays at the end.
    expect(placeholder).toMatchObject({ type: "View", children: null });
    expect(aside).toMatchObject({ type: "Text", children: ["کنار"] });
    expect(screen.queryByRole("header")).toBeNull();
  });

  it("shows only the lead without title and aside, an element as given", () => {
    renderKit(<PageHead lead={<T tone="primary">پیش‌درآمد</T>} />);
    const head = drawn()[0]!;
    // One child means that the heading row is left out altogether, so no empty row and no gap
    // stand above the lead.
    expect(head.children).toHaveLength(1);
    // A lead given as an element keeps its own tone; the small muted text is applied to a plain
    // string alone.
    expect(styleOf(screen.getByText("پیش‌درآمد")).color).toBe(colors.light.primary);
  });
});

describe("SectionTitle", () => {
  it("shows no link and no chevron without an action", () => {
    renderKit(<SectionTitle>پیشنهادها</SectionTitle>);
    expect(screen.getByRole("header", { name: "پیشنهادها" })).toBeTruthy();
    expect(screen.queryByRole("link")).toBeNull();
    expect(screen.UNSAFE_queryByType(Icon)).toBeNull();
  });

  it("ends with a link that names itself and leads on with the chevron", () => {
    const onPress = jest.fn();
    renderKit(<SectionTitle action={{ label: "همه", onPress }}>پیشنهادها</SectionTitle>);
    const link = screen.getByRole("link", { name: "همه" });
    // The touch area reaches 8 beyond the link on its sides, as the small text alone would be hard
    // to hit.
    expect(link.props.hitSlop).toBe(8);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: "chevron-back", size: 14, color: colors.light.primary });
    fireEvent.press(link);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("Actions", () => {
  it("wraps its buttons with gaps of 8", () => {
    renderKit(
      <Actions>
        <T>یک</T>
      </Actions>,
    );
    // An exact match, so the row may carry no padding, margin or alignment of its own; spacing
    // around it belongs to the page that holds it.
    expect(styleOf(drawn()[0]!)).toEqual({ flexDirection: "row", flexWrap: "wrap", gap: 8 });
  });
});
