/*
 * Pins the aspect ratio of each banner shape and the rounded card widths, including their upper
 * caps and the width a carousel snaps by.
 */
import { cardWidth, carouselCardWidth, shapeAspect } from "./banner-shapes";

describe("banner shapes", () => {
  it.each([
    ["wide", 4],
    ["square", 1],
    ["portrait", 0.8],
    ["anything else", 4],
  ])("gives a %s banner the aspect %s", (shape, aspect) => {
    expect(shapeAspect(shape)).toBe(aspect);
  });

  // At 390 points a square is 0.72 × 390 = 280.8, so 281; at 600 the caps of 340 and 300 replace
  // 432 and 372.
  it.each([
    // A wide card follows the square rule.
    [390, { square: 281, wide: 281, portrait: 242, step: 281 }],
    [600, { square: 340, wide: 340, portrait: 300, step: 340 }],
    [320, { square: 230, wide: 230, portrait: 198, step: 230 }],
  ] as const)("sizes cards on a %s-point screen", (screen, widths) => {
    expect({
      square: cardWidth("square", screen),
      wide: cardWidth("wide", screen),
      portrait: cardWidth("portrait", screen),
      step: carouselCardWidth(["portrait", "square"], screen),
    }).toEqual(widths);
  });

  it("snaps a carousel of portraits only by the portrait width", () => {
    expect(carouselCardWidth(["portrait", "portrait"], 390)).toBe(242);
  });
});
