/*
 * Tests the product page's pure rules with plain values and no rendering: the gallery photo's
 * size, the photo shown after the list changes, and the rows of facts.
 */
import { factRows, galleryPhotoSize, shownPhoto } from "./product-rules";

describe("the gallery's photo", () => {
  // 375 less 32 is 343, whose five eighths, 214.375, round to 214; 1024 is first cut to 640, so it
  // gives the same 608 as a window of 640.
  it.each([
    [400, { width: 368, height: 230 }],
    [640, { width: 608, height: 380 }],
    [1024, { width: 608, height: 380 }],
    [375, { width: 343, height: 214 }],
  ])("for a window %i wide is %o", (window, size) => {
    expect(galleryPhotoSize(window)).toEqual(size);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 1, 0],
    [5, 2, 1],
  ])("selected %i of %i photos shows photo %i", (selected, count, shown) => {
    expect(shownPhoto(selected, count)).toBe(shown);
  });
});

describe("a product's facts", () => {
  // A count of 0 is a known fact and keeps its row, while null drops it; a unit is dropped when
  // null or empty.
  it.each([
    ["every fact", { unit: "عدد", qtyPerCarton: 50, aliases: ["صافی روغن", "فیلتر"] }, [["واحد", "عدد"], ["تعداد در کارتن", "۵۰"], ["نامهای دیگر", "صافی روغن، فیلتر"]]],
    ["a carton of none, in Persian digits", { unit: null, qtyPerCarton: 0, aliases: [] }, [["تعداد در کارتن", "۰"]]],
    ["only other names", { unit: "", qtyPerCarton: null, aliases: ["لنت"] }, [["نامهای دیگر", "لنت"]]],
    ["nothing known", { unit: null, qtyPerCarton: null, aliases: [] }, []],
  ])("lists %s", (_case, product, rows) => {
    expect(factRows(product).map((row) => [row.label, row.value])).toEqual(rows);
  });
});
