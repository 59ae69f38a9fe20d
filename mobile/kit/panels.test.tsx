/*
 * Checks the cards, rows, pills and notices of the kit by the tree and styles they draw. Each test
 * draws through `renderKit`, then finds a node by its label, role or text, or walks down from
 * `drawn()` where a box has none of these. Sizes are written out as numbers, so a change to the
 * shared scales shows up here, while colours are read from the light palette. `toMatchObject`
 * compares only the properties it names; `toEqual` and `not.toHaveProperty` are used where an
 * extra one would matter.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { colors } from "@velmora/ui-tokens";
import { StyleSheet, View } from "react-native";
import type { ReactTestRendererJSON } from "react-test-renderer";
import { drawn, renderKit, styleOf } from "../test/kit";
import { Icon } from "./icon";
import { Badge, GroupRow, holdsText, Notice, NoticeText, Panel, PlaceRow, Row } from "./panels";
import { T } from "./text";

const light = colors.light;
/**
 * The hairline depends on the screen's pixel density, so it is read from the platform rather than
 * written as a number.
 */
const hairline = StyleSheet.hairlineWidth;
/**
 * A node without children has null there, which becomes an empty list. The cast hides that a child
 * may also be a plain string, so use it on boxes and not on texts.
 */
const kids = (node: ReactTestRendererJSON) => (node.children ?? []) as ReactTestRendererJSON[];

describe("Panel", () => {
  it("is a padded surface card named by its title, with the title as a large bold header", () => {
    renderKit(
      <Panel title="نشانی" aside="ویرایش">
        <T>بلوار جمهوری</T>
      </Panel>,
    );
    const panel = screen.getByLabelText("نشانی");
    expect(styleOf(panel)).toMatchObject({
      backgroundColor: light.surface,
      borderColor: light.line,
      borderWidth: hairline,
      borderRadius: 16,
      padding: 16,
      gap: 12,
    });
    // The role matters as well as the look: screen readers can jump between headers.
    expect(styleOf(screen.getByRole("header", { name: "نشانی" }))).toMatchObject({ fontSize: 17, fontFamily: "Vazirmatn-Bold" });
    // The small muted look comes from the aside being a string; an element would keep its own.
    expect(styleOf(screen.getByText("ویرایش"))).toMatchObject({ fontSize: 13, color: light.muted });
  });

  it("has no heading row with neither title nor aside, and keeps an aside alone at the row's end", () => {
    renderKit(
      <>
        <Panel>
          <T>تنها</T>
        </Panel>
        <Panel aside={<T>کنار</T>}>
          <T>محتوا</T>
        </Panel>
      </>,
    );
    // The fragment adds no node of its own, so the two panels are the two top nodes.
    const [bare, asideOnly] = drawn();
    expect(kids(bare!).map((child) => child.type)).toEqual(["Text"]);
    const [head] = kids(asideOnly!);
    // An empty box takes the missing title's place. The heading row spreads its children apart,
    // and a lone aside would otherwise land at the row's start.
    expect(kids(head!)).toMatchObject([{ type: "View", children: null }, { type: "Text", children: ["کنار"] }]);
  });

  it("pads only the heading of a flush panel and clips the content to the corners", () => {
    renderKit(
      <Panel title="کالاها" flush>
        <View testID="list" />
      </Panel>,
    );
    const panel = screen.getByLabelText("کالاها");
    expect(styleOf(panel)).toMatchObject({ overflow: "hidden" });
    // Padding on the panel itself would keep the list from reaching the edges, so the heading
    // carries its own.
    expect(styleOf(panel)).not.toHaveProperty("padding");
    expect(styleOf(panel)).not.toHaveProperty("gap");
    // The heading is the panel's first child, and the bottom padding of 8 replaces the gap that a
    // flush panel lacks.
    expect(styleOf(kids(drawn()[0]!)[0]!)).toMatchObject({ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 });
  });

  it("gives an accent panel a border of 1.5 in the accent colour", () => {
    renderKit(<Panel title="ویژه" tone="accent" />);
    expect(styleOf(screen.getByLabelText("ویژه"))).toMatchObject({ borderColor: light.accent, borderWidth: 1.5 });
  });
});

describe("GroupRow", () => {
  // Draws a first, a middle and a last row without any gap, the least that shows all three shapes.
  const block = (tone?: "danger") =>
    renderKit(
      <>
        <GroupRow first tone={tone} />
        <GroupRow tone={tone} />
        <GroupRow last tone={tone} />
      </>,
    );

  it("forms one rounded block whose inner separators are the rows' bottom borders", () => {
    block();
    const [first, middle, last] = drawn().map(styleOf);
    expect(first).toMatchObject({ borderTopWidth: hairline, borderTopStartRadius: 16, borderTopEndRadius: 16, borderBottomColor: light.line });
    // A top border here would lie against the bottom border of the row above and double the
    // separator.
    expect(middle).not.toHaveProperty("borderTopWidth");
    expect(middle).toMatchObject({ borderStartWidth: hairline, borderEndWidth: hairline, borderBottomWidth: hairline });
    expect(last).toMatchObject({ borderBottomStartRadius: 16, borderBottomEndRadius: 16 });
    expect(last).not.toHaveProperty("borderTopWidth");
    expect(first).toMatchObject({ paddingHorizontal: 16, paddingVertical: 12, gap: 8, backgroundColor: light.surface });
  });

  it("draws a danger frame while the separators stay in the line colour", () => {
    block("danger");
    const [first, middle, last] = drawn().map(styleOf);
    // The first row's bottom edge is a separator, so it keeps the line colour although the other
    // three sides turn red.
    expect(first).toMatchObject({ borderTopColor: light.danger, borderStartColor: light.danger, borderEndColor: light.danger, borderBottomColor: light.line });
    expect(middle).toMatchObject({ borderStartColor: light.danger, borderBottomColor: light.line });
    // Below the last row there is nothing to separate: its bottom edge closes the frame and takes
    // the tone.
    expect(last).toMatchObject({ borderEndColor: light.danger, borderBottomColor: light.danger });
  });
});

describe("Row", () => {
  it("keeps the muted label's width and lets a text value shrink", () => {
    renderKit(<Row label="مبلغ کل" value="یک مقدار بسیار طولانی که باید بشکند" />);
    // When the row is too narrow the value must give way and wrap, not the label; hence 0 here and
    // 1 on the value.
    expect(styleOf(screen.getByText("مبلغ کل"))).toMatchObject({ flexShrink: 0, fontSize: 13, color: light.muted });
    expect(styleOf(screen.getByText(/طولانی/))).toMatchObject({ flexShrink: 1, fontSize: 15, fontFamily: "Vazirmatn" });
  });

  it("draws a strong value large and bold", () => {
    renderKit(<Row label="مبلغ کل" value="۱۲۰" strong />);
    expect(styleOf(screen.getByText("۱۲۰"))).toMatchObject({ fontSize: 17, fontFamily: "Vazirmatn-Bold" });
  });

  it("places an element value in a box aligned to the end", () => {
    renderKit(<Row label="وضعیت" value={<T>آماده</T>} />);
    // The box is the row's second child, after the label. It may shrink like a text value does.
    expect(styleOf(kids(drawn()[0]!)[1]!)).toEqual({ flexShrink: 1, alignItems: "flex-end" });
  });
});

describe("PlaceRow", () => {
  // A count of 0 must draw no bubble, the same as no count; 120 is shown in full, not capped.
  it.each([
    [undefined, null],
    [0, null],
    [7, "۷"],
    [120, "۱۲۰"],
  ])("with count %s shows the bubble %s", (count, bubble) => {
    // An undefined count is left out of the properties altogether, as a caller without one would
    // do.
    renderKit(<PlaceRow icon="cube-outline" title="کمبودها" onPress={jest.fn()} {...(count === undefined ? {} : { count })} />);
    // The pattern matches only texts made wholly of Persian digits, so the title cannot be taken
    // for a bubble. The line height of 18 is the bubble's own, to fit its height of 22.
    if (bubble === null) expect(screen.queryByText(/^[۰-۹]+$/)).toBeNull();
    else expect(styleOf(screen.getByText(bubble))).toMatchObject({ color: light.onAccent, fontSize: 12, lineHeight: 18, fontFamily: "Vazirmatn-Bold" });
  });

  it("is a button that ends with the chevron and leads on when pressed", () => {
    const onPress = jest.fn();
    renderKit(<PlaceRow icon="cube-outline" title="کمبودها" text="۳ کالا منتظر" onPress={onPress} />);
    const row = screen.getByRole("button", { name: "کمبودها" });
    expect(row.props.accessibilityHint).toBeUndefined();
    // Icons are listed in drawing order: the tile's first, the trailing one last.
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name)).toEqual(["cube-outline", "chevron-back"]);
    expect(styleOf(screen.getByText("۳ کالا منتظر"))).toMatchObject({ color: light.muted, fontSize: 13 });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("is a link to the web site with its hint and the open icon when external", () => {
    renderKit(<PlaceRow icon="newspaper-outline" title="وبلاگ" onPress={jest.fn()} external />);
    // The role and the hint both tell a screen reader user that the press leaves for the web site.
    expect(screen.getByRole("link", { name: "وبلاگ" }).props.accessibilityHint).toBe("در وبسایت باز میشود");
    expect(screen.UNSAFE_getAllByType(Icon).at(-1)?.props.name).toBe("open-outline");
  });
});

describe("Badge", () => {
  // The first row passes no tone and so covers the default, which is the neutral pair.
  it.each([
    [undefined, light.surfaceAlt, light.muted],
    ["ok", light.successSoft, light.success],
    ["warn", light.accentSoft, light.accentInk],
    ["bad", light.dangerSoft, light.danger],
    ["info", light.primarySoft, light.primary],
  ] as const)("in tone %s is a pill on %s with a dot and label in %s", (tone, background, ink) => {
    renderKit(<Badge label="پرداخت شد" {...(tone ? { tone } : {})} />);
    const [pill] = drawn();
    // Without `flex-start` the pill would stretch across a column instead of being as wide as its
    // label.
    expect(styleOf(pill!)).toMatchObject({ alignSelf: "flex-start", backgroundColor: background, borderRadius: 999 });
    // The dot comes before the label and shares its ink.
    const [dot] = kids(pill!);
    expect(styleOf(dot!)).toMatchObject({ width: 6, height: 6, backgroundColor: ink });
    expect(styleOf(screen.getByText("پرداخت شد"))).toMatchObject({ color: ink, fontSize: 12, lineHeight: 19, fontFamily: "Vazirmatn-Bold" });
  });

  it("shows the label alone without the dot", () => {
    renderKit(<Badge label="تحویل شد" dot={false} />);
    expect(kids(drawn()[0]!).map((child) => child.type)).toEqual(["Text"]);
  });
});

describe("Notice", () => {
  // The columns are tone, box colour, icon, icon colour and text colour. Only an error colours its
  // text; the other tones leave that to the icon.
  it.each([
    ["warning", light.accentSoft, "alert-circle-outline", light.accentInk, light.ink],
    ["error", light.dangerSoft, "close-circle-outline", light.danger, light.danger],
    ["success", light.successSoft, "checkmark-circle-outline", light.success, light.ink],
    ["info", light.primarySoft, "information-circle-outline", light.primary, light.ink],
  ] as const)("in tone %s is tinted with its icon and draws text in 14/23", (tone, background, icon, iconColor, ink) => {
    renderKit(<Notice tone={tone}>موجودی کم است.</Notice>);
    const [box] = drawn();
    expect(styleOf(box!)).toMatchObject({ backgroundColor: background, borderRadius: 12, padding: 12, gap: 8 });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: icon, size: 20, color: iconColor });
    expect(styleOf(screen.getByText("موجودی کم است."))).toMatchObject({ fontSize: 14, lineHeight: 23, color: ink, fontFamily: "Vazirmatn" });
  });

  it("is always a polite live region, and an alert only for an error", () => {
    renderKit(
      <>
        <Notice>هشدار</Notice>
        <Notice tone="error">خطا</Notice>
      </>,
    );
    const [warning, error] = drawn();
    // Both tones are live regions, so a text that changes in place is read out; the alert role is
    // added for errors alone.
    expect(warning!.props).toMatchObject({ accessibilityLiveRegion: "polite" });
    expect(warning!.props.accessibilityRole).toBeUndefined();
    expect(error!.props).toMatchObject({ accessibilityLiveRegion: "polite", accessibilityRole: "alert" });
  });

  it("places a column of elements as it comes", () => {
    renderKit(
      <Notice>
        <View testID="column">
          <T>جمله</T>
        </View>
      </Notice>,
    );
    // Size 15 is the text's own default. The only child is an element, so the notice does not wrap
    // it, and the string deeper inside does not count.
    expect(styleOf(screen.getByText("جمله")).fontSize).toBe(15);
    expect(screen.getByTestId("column")).toBeTruthy();
  });

  // Side by side in the notice's column, the sentence and its link would fall on separate lines;
  // inside one text they flow together.
  it("wraps a text and a link element together in one text, since one child is a text", () => {
    renderKit(
      <Notice>
        {"برای خرید چکی "}
        <T tone="primary">درخواست بدهید</T>
      </Notice>,
    );
    const outer = screen.getByText(/برای خرید چکی/);
    expect(styleOf(outer)).toMatchObject({ fontSize: 14, lineHeight: 23 });
    expect(outer).toHaveTextContent("برای خرید چکی درخواست بدهید");
  });
});

describe("NoticeText", () => {
  it.each([
    ["warning", light.ink],
    ["error", light.danger],
  ] as const)("sets a %s notice's text beside its actions as the notice sets a lone text", (tone, color) => {
    // Both children are elements, so the notice adds no text style and `NoticeText` must bring it.
    // The tone is given twice because the notice does not hand its own down.
    renderKit(
      <Notice tone={tone}>
        <NoticeText tone={tone}>سبد تغییر کرده است.</NoticeText>
        <T>اقدام</T>
      </Notice>,
    );
    expect(styleOf(screen.getByText("سبد تغییر کرده است."))).toMatchObject({ fontSize: 14, lineHeight: 23, color });
  });
});

describe("holdsText", () => {
  // Nested lists are flattened and null, false and undefined dropped before the check, so whatever
  // is left and is not an element is a text or a number. The third row flattens to an element and
  // "دو", and the second makes it true; the last row flattens to nothing and gives false.
  it.each([
    ["a text", true, "متن"],
    ["a number", true, 12],
    ["a text in a nested list", true, [[<T key="a">یک</T>], ["دو"]]],
    ["elements only", false, [<T key="a">یک</T>, <View key="b" />]],
    ["nothing drawn", false, [null, false, undefined]],
  ])("counts %s as text: %s", (_, expected, children) => {
    expect(holdsText(children)).toBe(expected);
  });
});
