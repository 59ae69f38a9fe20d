/*
 * Draws `Pager` at, inside and beyond the ends of its range and checks what each button disables,
 * shows and reports. Buttons are found by accessible name, which differs from the word drawn on
 * them.
 */
import { fireEvent, screen, within } from "@testing-library/react-native";
import { colors } from "@velmora/ui-tokens";
import { drawn, renderKit, styleOf } from "../test/kit";
import { Icon } from "./icon";
import { Pager } from "./pager";

const previous = () => screen.getByRole("button", { name: "صفحه قبل" });
const next = () => screen.getByRole("button", { name: "صفحه بعد" });

describe("Pager", () => {
  // No pages at all, as in an empty list, is treated like a single page.
  it.each([1, 0])("draws nothing for %s pages", (pages) => {
    renderKit(<Pager page={1} pages={pages} onPage={jest.fn()} />);
    expect(drawn()).toEqual([]);
  });

  // The last two rows hold pages outside the range: 6 of 5 still lets the user step back, and 0 of
  // 5 lets them step forward to 1.
  it.each([
    [1, 5, true, false],
    [2, 5, false, false],
    [5, 5, false, true],
    [6, 5, false, true],
    [0, 5, true, false],
  ])("on page %s of %s disables previous: %s, next: %s", (page, pages, noPrevious, noNext) => {
    renderKit(<Pager page={page} pages={pages} onPage={jest.fn()} />);
    expect(previous().props.accessibilityState).toEqual({ disabled: noPrevious });
    expect(next().props.accessibilityState).toEqual({ disabled: noNext });
    expect(styleOf(previous()).opacity).toBe(noPrevious ? 0.4 : 1);
  });

  it("puts previous first, so at the right, then the position and next, and moves by one page", () => {
    const onPage = jest.fn();
    renderKit(<Pager page={2} pages={5} onPage={onPage} />);
    // The pattern matches Persian letters, so the icons' glyphs, which are texts too, stay out of
    // the list.
    expect(screen.getAllByText(/[آ-ی]/).map((node) => node.props.children)).toEqual(["قبلی", "صفحه ۲ از ۵", "بعدی"]);
    expect(styleOf(screen.getByText("صفحه ۲ از ۵")).color).toBe(colors.light.muted);
    expect(within(previous()).UNSAFE_getByType(Icon).props.name).toBe("chevron-forward");
    expect(within(next()).UNSAFE_getByType(Icon).props.name).toBe("chevron-back");
    fireEvent.press(previous());
    fireEvent.press(next());
    // From page 2 the targets are 2 - 1 and 2 + 1, in the order pressed.
    expect(onPage.mock.calls).toEqual([[1], [3]]);
  });

  it("does not move past the ends", () => {
    const onPage = jest.fn();
    renderKit(<Pager page={1} pages={2} onPage={onPage} />);
    fireEvent.press(previous());
    expect(onPage).not.toHaveBeenCalled();
  });
});
