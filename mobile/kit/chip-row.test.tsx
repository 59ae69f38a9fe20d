/*
 * Checks that `ChipRow` has two modes, picked by whether `selected` is given: links without it,
 * toggle buttons with it. The role, the selected state, the colours and the check mark all follow
 * from that one choice. The same two items serve each test, and presses are expected to hand back
 * the item's key, never its label.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { colors } from "@velmora/ui-tokens";
import { ScrollView } from "react-native";
import { renderKit, styleOf } from "../test/kit";
import { ChipRow } from "./chip-row";
import { Icon } from "./icon";

const light = colors.light;
const items = [
  { key: "filters", label: "لنت ترمز" },
  { key: "oil", label: "روغن موتور" },
];

describe("ChipRow", () => {
  // The margin of -16 cancels the screen's side padding and the content's 16 puts it back inside,
  // so the first chip lines up with the page while the row scrolls to the edges.
  it("scrolls sideways past the screen's padding, without a scroll bar", () => {
    renderKit(<ChipRow items={items} label="دسته‌ها" onPress={jest.fn()} />);
    const row = screen.UNSAFE_getByType(ScrollView);
    expect(row.props).toMatchObject({ horizontal: true, showsHorizontalScrollIndicator: false, accessibilityLabel: "دسته‌ها" });
    expect(styleOf(row)).toMatchObject({ marginHorizontal: -16 });
    // `styleOf` reads `props.style`, so the content style is wrapped to look like an element.
    expect(styleOf({ props: { style: row.props.contentContainerStyle } })).toEqual({ paddingHorizontal: 16, gap: 8 });
  });

  // A link must report no selected state at all; `false` would announce it as an unselected
  // option.
  it("makes every chip a link without a selection, and hands on the pressed key", () => {
    const onPress = jest.fn();
    renderKit(<ChipRow items={items} label="دسته‌ها" onPress={onPress} />);
    const links = screen.getAllByRole("link");
    expect(links.map((chip) => chip.props.accessibilityLabel)).toEqual(["لنت ترمز", "روغن موتور"]);
    expect(links.map((chip) => chip.props.accessibilityState?.selected)).toEqual([undefined, undefined]);
    expect(screen.queryAllByRole("button")).toEqual([]);
    fireEvent.press(links[1]!);
    expect(onPress).toHaveBeenCalledWith("oil");
  });

  // Selection shows in more than colour: the chosen chip also gets a check mark and bold text. The
  // minimum width of 44 matters for one short word, which would otherwise be narrower than a touch
  // target.
  it("makes the chips toggle buttons with a selection, marking the selected one", () => {
    renderKit(<ChipRow items={items} label="دسته‌ها" selected="oil" onPress={jest.fn()} />);
    const [plain, chosen] = screen.getAllByRole("button");
    expect(plain!.props.accessibilityState).toEqual({ selected: false });
    expect(chosen!.props.accessibilityState).toEqual({ selected: true });
    expect(styleOf(chosen!)).toMatchObject({ borderColor: light.primary, backgroundColor: light.primarySoft, minHeight: 44, minWidth: 44, borderRadius: 999 });
    expect(styleOf(plain!)).toMatchObject({ borderColor: light.line, backgroundColor: light.surface });
    expect(within(chosen!).UNSAFE_getByType(Icon).props).toMatchObject({ name: "checkmark", size: 16, color: light.primary });
    expect(within(plain!).UNSAFE_queryByType(Icon)).toBeNull();
    expect(styleOf(screen.getByText("روغن موتور")).fontFamily).toBe("Vazirmatn-Bold");
  });

  // The mode depends on `selected` being defined, not on a match, so a key outside the items keeps
  // the buttons and chooses none.
  it("leaves every chip an unselected button when the selection matches no key", () => {
    renderKit(<ChipRow items={items} label="دسته‌ها" selected="" onPress={jest.fn()} />);
    expect(screen.getAllByRole("button").map((chip) => chip.props.accessibilityState)).toEqual([{ selected: false }, { selected: false }]);
  });
});
