/*
 * Checks the rating form on its own, with a spy in place of the caller that sends the rating.
 * Stars are read through the icon inside each radio option, and busy and disabled through the
 * button's accessibility state. The caller's part, such as reporting a refusal, is played by
 * drawing the form again with new props.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import "../test/kit";
import { RatingForm, type RatingFormProps } from "./rating-form";
import { Icon } from "../kit";

const SUBMIT = "ثبت نظر";

/**
 * Given props are spread last and so override the defaults; the view is returned for tests that
 * redraw the same form.
 */
function form(props: Partial<RatingFormProps> = {}) {
  const onSubmit = jest.fn();
  const view = render(<RatingForm title="نظر شما دربارهی سفارش" error={null} busy={false} onSubmit={onSubmit} {...props} />);
  return { onSubmit, view };
}

const stars = () =>
  screen.getAllByRole("radio").map((option) => within(option).UNSAFE_getByType(Icon).props.name as string);
/**
 * A function, so that each call reads the button as it stands after the last redraw.
 */
const submit = () => screen.getByRole("button", { name: SUBMIT });

describe("RatingForm", () => {
  it("starts with five outlined stars and no sending; a choice fills the stars up to it", () => {
    form();
    expect(screen.getByRole("header", { name: "نظر شما دربارهی سفارش" })).toBeTruthy();
    expect(stars()).toEqual(Array(5).fill("star-outline"));
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole("radio", { name: "۳" }));
    expect(stars()).toEqual(["star", "star", "star", "star-outline", "star-outline"]);
    expect(submit().props.accessibilityState).toMatchObject({ disabled: false });
  });

  // Blank comments, empty or spaces alone, arrive as null; other text loses its outer spaces.
  it.each([
    ["", null],
    ["   ", null],
    ["  بسته‌بندی خوب بود  ", "بسته‌بندی خوب بود"],
  ])("hands over the rating with the comment %j as %j", (comment, sent) => {
    const { onSubmit } = form();
    fireEvent.press(screen.getByRole("radio", { name: "۴" }));
    fireEvent.changeText(screen.getByLabelText("توضیح (اختیاری)"), comment);
    fireEvent.press(submit());
    expect(onSubmit).toHaveBeenCalledWith({ rating: 4, comment: sent });
  });

  it("keeps its choice after a refusal, which it shows, and cannot be pressed while busy", () => {
    const { onSubmit, view } = form();
    fireEvent.press(screen.getByRole("radio", { name: "۵" }));
    // Redrawing the mounted form keeps its state, so the five stars checked at the end prove that
    // the choice survived.
    view.rerender(<RatingForm title="نظر شما دربارهی سفارش" error="نظر شما قبلاً ثبت شده است." busy onSubmit={onSubmit} />);
    expect(screen.getByText("نظر شما قبلاً ثبت شده است.")).toBeTruthy();
    expect(submit().props.accessibilityState).toMatchObject({ disabled: true, busy: true });
    fireEvent.press(submit());
    expect(onSubmit).not.toHaveBeenCalled();
    expect(stars()).toEqual(Array(5).fill("star"));
  });

  it.each([
    [undefined, false],
    [true, true],
  ])("with multiline %s has a comment of several lines: %s, at most 1000 characters", (multiline, several) => {
    form(multiline === undefined ? {} : { multiline });
    const comment = screen.getByLabelText("توضیح (اختیاری)");
    expect(comment.props.multiline).toBe(several);
    expect(comment.props.maxLength).toBe(1000);
  });
});
