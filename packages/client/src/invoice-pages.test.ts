/*
 * Checks invoice layout by recording what is drawn instead of rendering it. A fake canvas stores
 * every filled rectangle, stroked line and text run with the styles in force at that moment, and
 * the tests compare these records with coordinates worked out by hand. Text width follows from
 * font size and character count alone, so line breaks and page breaks can be calculated exactly.
 * Most layout tests start from one small invoice whose table header begins at y 292 and ends at
 * 348, and override only the parts they examine.
 */
import { describe, it, expect } from "vitest";
import {
  invoiceCanvases,
  newPage,
  text,
  wrap,
  type DrawingSurface,
  type InvoiceCanvas,
  type InvoiceContext,
  type InvoiceDocument,
} from "./invoice-pages";

/**
 * One fillText call together with the context's styles at the time of the call.
 */
interface Drawn {
  text: string;
  x: number;
  y: number;
  font: string;
  fill: unknown;
  align: string;
  direction: string;
}
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
  fill: unknown;
}
interface Line {
  from: [number, number];
  to: [number, number];
  width: number;
  colour: unknown;
}

/**
 * Keeps the drawing records on the canvas itself, so a test can read them from the canvases that
 * invoiceCanvases returns.
 */
interface FakeCanvas extends InvoiceCanvas {
  texts: Drawn[];
  rects: Rect[];
  lines: Line[];
}

/** Every character is half the font size wide, so widths are easy to reckon. */
const measure = (font: string, value: string) => (value.length * Number(/(\d+)px/.exec(font)?.[1] ?? 0)) / 2;

/**
 * Every getContext call on one canvas returns the same context, so styles persist between drawing
 * steps as they do on a real canvas. Each canvas has its own record arrays, which keeps pages
 * apart.
 */
function fakeCanvas(width: number, height: number): FakeCanvas {
  const texts: Drawn[] = [];
  const rects: Rect[] = [];
  const lines: Line[] = [];
  let path: [number, number][] = [];
  const context: InvoiceContext = {
    fillStyle: "#000000",
    strokeStyle: "#000000",
    lineWidth: 1,
    font: "10px sans-serif",
    textAlign: "start",
    textBaseline: "alphabetic",
    direction: "inherit",
    fillRect(x, y, w, h) {
      // The style is read through `this` and copied now; a later change of fillStyle must not
      // alter rectangles already recorded.
      rects.push({ x, y, w, h, fill: this.fillStyle });
    },
    beginPath() {
      path = [];
    },
    moveTo(x, y) {
      path.push([x, y]);
    },
    lineTo(x, y) {
      path.push([x, y]);
    },
    stroke() {
      const [from, to] = path;
      // Keeps just the first two points of a path, which is enough for straight rules; a path with
      // fewer points records nothing.
      if (from && to) lines.push({ from, to, width: this.lineWidth, colour: this.strokeStyle });
    },
    fillText(value, x, y) {
      texts.push({ text: value, x, y, font: this.font, fill: this.fillStyle, align: this.textAlign, direction: this.direction });
    },
    measureText(value) {
      return { width: measure(this.font, value) };
    },
  };
  return {
    width,
    height,
    texts,
    rects,
    lines,
    getContext: () => context,
    // Gives no blob, since these tests inspect drawing and never encode a page.
    toBlob: (done) => done(null),
  };
}

const surface: DrawingSurface = {
  createCanvas: fakeCanvas,
  fontFamily: async () => "Vazirmatn",
};

/** A platform that has canvases but no 2D context. */
const blind: DrawingSurface = { ...surface, createCanvas: (w, h) => ({ ...fakeCanvas(w, h), getContext: () => null }) };

/**
 * The cast holds because `surface` creates every page with fakeCanvas.
 */
const draw = async (invoice: InvoiceDocument) => (await invoiceCanvases(invoice, surface)) as FakeCanvas[];

const INK = "#16213a";
const HEADER_BAND = "#f1f4f8";
const SHADE = "#fafbfd";

/** Columns of 361, 361 and 722 pixels, right to left; the first holds codes. */
const base: InvoiceDocument = {
  seller: { name: "فروشگاه", lines: ["تهران", "۰۲۱۱۲۳۴"] },
  title: "پیش‌فاکتور",
  meta: [
    { label: "شماره", value: "۱۲" },
    { label: "تاریخ", value: "۱۴۰۳/۰۱/۰۱" },
    { label: "پرداخت", value: "نقدی" },
  ],
  buyer: [],
  columns: [
    { title: "کد", width: 1, ltr: true },
    { title: "تعداد", width: 1 },
    { title: "شرح کالا", width: 2 },
  ],
  rows: [],
  facts: [{ label: "وزن", value: "۲" }],
  totals: [
    { label: "جمع", value: "۱۰۰" },
    { label: "مبلغ نهایی", value: "۹۰" },
  ],
  notes: [],
};

/**
 * The description lands in the third column, the one that is right-aligned; with the default text
 * a row takes one line and is 50 pixels high.
 */
const row = (description = "لنت") => ["AB-1", "۲", description];
const rows = (count: number) => Array.from({ length: count }, () => row());
/** Enough words to make a text of about `chars` characters. */
const words = (chars: number) => Array.from({ length: Math.ceil(chars / 5) }, () => "کلمه").join(" ");

const bands = (page: FakeCanvas, fill: string) => page.rects.filter((rect) => rect.fill === fill);
/**
 * Matches a whole drawn line exactly, so wrapped or shortened text has to be looked up by its
 * beginning, ending, font or position.
 */
const drawnText = (page: FakeCanvas, value: string) => page.texts.find((t) => t.text === value);

describe("wrap", () => {
  // At 10px each character measures 5 pixels, so a width of 45 in the cases below holds exactly
  // nine characters, and "aaaa bbbb" just fits.
  const context = () => {
    const page = newPage("Vazirmatn", surface);
    page.context.font = "400 10px Vazirmatn";
    return page.context;
  };

  it.each([
    ["no lines for an empty or blank text", "  \n ", 50, 3, []],
    ["fills each line greedily", "aaaa bbbb cccc", 45, 3, ["aaaa bbbb", "cccc"]],
    ["collapses runs of white space", "aa \t  bb", 100, 3, ["aa bb"]],
    ["leaves an over-long word whole on its own line", "aa bbbbbbbbbbbb cc", 30, 3, ["aa", "bbbbbbbbbbbb", "cc"]],
    ["ends the last kept line with an ellipsis", "aaaa bbbb cccc dddd", 20, 3, ["aaaa", "bbbb", "cccc…"]],
  ])("%s", (_, value, width, limit, expected) => {
    expect(wrap(context(), value, width, limit)).toEqual(expected);
  });
});

describe("newPage and text", () => {
  // The single rectangle proves that the background is painted once, over the full canvas, before
  // anything else.
  it("starts a white A4 canvas set for middle-baseline text in the family", () => {
    const page = newPage("Vazirmatn", surface);
    const canvas = page.canvas as FakeCanvas;
    expect([canvas.width, canvas.height]).toEqual([1588, 2246]);
    expect(canvas.rects).toEqual([{ x: 0, y: 0, w: 1588, h: 2246, fill: "#ffffff" }]);
    expect(page.context.textBaseline).toBe("middle");
    expect(page.context.font).toBe("400 26px Vazirmatn");
  });

  it("fails with no canvas when the platform gives no 2D context", () => {
    expect(() => newPage("Vazirmatn", blind)).toThrow("no canvas");
  });

  // The second run overrides every option. Both runs share one context, so the records also show
  // that each call sets its own font, colour, alignment and direction.
  it("draws right to left, right-aligned in ink at 400 26px by default", () => {
    const page = newPage("Vazirmatn", surface);
    text(page, "سلام", 10, 20);
    text(page, "AB", 30, 40, { size: 18, weight: 800, colour: "#5b6478", align: "center", ltr: true, family: "serif" });
    expect((page.canvas as FakeCanvas).texts).toEqual([
      { text: "سلام", x: 10, y: 20, font: "400 26px Vazirmatn", fill: INK, align: "right", direction: "rtl" },
      { text: "AB", x: 30, y: 40, font: "800 18px serif", fill: "#5b6478", align: "center", direction: "ltr" },
    ]);
  });
});

describe("invoiceCanvases", () => {
  it("lays out the head and follows the thick rule with the table header 30 pixels below it", async () => {
    const [page] = await draw(base);
    expect(drawnText(page!, "فروشگاه")).toMatchObject({ x: 1516, y: 92, font: "800 40px Vazirmatn" });
    expect(drawnText(page!, "۰۲۱۱۲۳۴")).toMatchObject({ y: 170, fill: "#5b6478", font: "400 22px Vazirmatn" });
    expect(drawnText(page!, "پیش‌فاکتور")).toMatchObject({ x: 72, y: 92, align: "left", font: "800 46px Vazirmatn" });
    expect(drawnText(page!, "پرداخت: نقدی")).toMatchObject({ x: 72, y: 210, align: "left" });
    // three meta facts outrun two seller lines: 146 + 96 + 20
    expect(page!.lines[0]).toEqual({ from: [72, 262], to: [1516, 262], width: 3, colour: INK });
    // Without buyer items the heading is left out and takes up no height, which is why the table
    // header can follow directly.
    expect(page!.texts.some((t) => t.text === "مشخصات خریدار")).toBe(false);
    expect(bands(page!, HEADER_BAND)[0]).toEqual({ x: 72, y: 292, w: 1444, h: 56, fill: HEADER_BAND });
  });

  // Each item may be 722 − 24 = 698 pixels wide, or 63 characters at 22px. The address has 106
  // characters with its label, so it takes two lines, while the phone number beside it takes one.
  it("sets buyer items two to a row and advances past the taller item of each row", async () => {
    const [page] = await draw({
      ...base,
      buyer: [
        { label: "نشانی", value: words(100) },
        { label: "تلفن", value: "۰۹۱۲" },
        { label: "کد پستی", value: "۱۲۳" },
      ],
    });
    expect(drawnText(page!, "مشخصات خریدار")).toMatchObject({ x: 1516, y: 306, font: "800 26px Vazirmatn" });
    const address = page!.texts.filter((t) => t.text.startsWith("نشانی") || t.text.startsWith("کلمه"));
    expect(address.map((t) => [t.x, t.y])).toEqual([
      [1516, 340],
      [1516, 370],
    ]);
    expect(drawnText(page!, "تلفن: ۰۹۱۲")).toMatchObject({ x: 794, y: 340 });
    // 340 + 30 × 2 + 8: the third item starts below both lines, alone in the right column
    expect(drawnText(page!, "کد پستی: ۱۲۳")).toMatchObject({ x: 1516, y: 408 });
    // 408 + 38 + 20
    expect(bands(page!, HEADER_BAND)[0]?.y).toBe(466);
  });

  it("centres column titles in the header band, a two-line title around its middle", async () => {
    const [page] = await draw({
      ...base,
      columns: [words(50), "کد", "تعداد", "شرح"].map((title) => ({ title, width: 1 })),
    });
    // Weight 800 at 20px is used for nothing but column titles here, so the font alone picks them
    // out.
    const titles = page!.texts.filter((t) => t.font === "800 20px Vazirmatn");
    // four 361-pixel columns; the first title needs two lines of 349 pixels at most
    expect(titles.map((t) => [t.x, t.y, t.align])).toEqual([
      [1516 - 361 / 2, 308, "center"],
      [1516 - 361 / 2, 332, "center"],
      [1516 - 361 * 1.5, 320, "center"],
      [1516 - 361 * 2.5, 320, "center"],
      [1516 - 361 * 3.5, 320, "center"],
    ]);
  });

  // The description has 79 characters at 11 pixels each, 869 in all, against 706 available, so it
  // wraps to two lines and the row is 20 + 2 × 30 = 80 high.
  it("sizes rows by their tallest cell and rules each one off", async () => {
    const [page] = await draw({ ...base, rows: [row(words(80)), ["", "", ""], row()] });
    const rules = page!.lines.filter((line) => line.colour === "#d5dae3").map((line) => line.from[1]);
    // the header ends at 348; a two-line row is 80 high, an empty one 50
    expect(rules).toEqual([428, 478, 528]);
    // The two description lines sit 15 pixels either side of the row's middle at 388. The one-line
    // cells of that row are drawn at 388 itself, so this filter leaves them out.
    const description = page!.texts.filter((t) => t.y === 373 || t.y === 403);
    expect(description.map((t) => [t.x, t.align])).toEqual([
      [786, "right"],
      [786, "right"],
    ]);
    expect(drawnText(page!, "AB-1")).toMatchObject({ x: 1516 - 361 / 2, y: 388, align: "center", direction: "ltr" });
    expect(bands(page!, SHADE)).toEqual([{ x: 72, y: 428, w: 1444, h: 50, fill: SHADE }]);
  });

  // The same text in an ordinary column could take two lines and make the row 80 high. Here it is
  // cut to one, so the row stays 50 high and its middle is 348 + 25 = 373.
  it("keeps a code column to one left-to-right line", async () => {
    const [page] = await draw({ ...base, rows: [[words(80), "۱", "لنت"]] });
    const code = page!.texts.find((t) => t.text.endsWith("…"));
    expect(code).toMatchObject({ direction: "ltr", align: "center", y: 373 });
  });

  // The column leaves 706 pixels. Sixty characters at 22px need 660. Seventy need 770 at 22px and
  // 735 at 21px, but 700 at 20px. For 120 characters even 14px needs 840, and the size goes no
  // lower.
  it.each([
    ["fits at 22", 60, 22],
    ["shrinks until it fits", 70, 20],
    ["stops at 14", 120, 14],
  ])("a long word in the third column %s, right-aligned 8 pixels in", async (_, length, size) => {
    const [page] = await draw({ ...base, rows: [row("x".repeat(length))] });
    expect(drawnText(page!, "x".repeat(length))).toMatchObject({
      x: 1516 - 722 - 8,
      align: "right",
      direction: "rtl",
      font: `400 ${size}px Vazirmatn`,
    });
  });

  it("moves a row that would pass the bottom to a new page that begins with the table header", async () => {
    const [first, second] = await draw({ ...base, rows: rows(36) });
    // 348 + 35 × 50 = 2098; the 36th row would end past 2104
    expect(first!.lines.filter((line) => line.colour === "#d5dae3")).toHaveLength(35);
    expect(bands(second!, HEADER_BAND)[0]).toEqual({ x: 72, y: 72, w: 1444, h: 56, fill: HEADER_BAND });
    // the 36th row is the table's 35th from zero, odd, so it stays shaded
    expect(bands(second!, SHADE)).toEqual([{ x: 72, y: 128, w: 1444, h: 50, fill: SHADE }]);
    // The first page holds rows 0 to 34, of which the 17 odd ones are shaded, beginning with row 1
    // at 348 + 50 = 398.
    expect(bands(first!, SHADE).map((band) => band.y)).toEqual(Array.from({ length: 17 }, (_, i) => 398 + 100 * i));
  });

  // The table ends at 2098, and two lines of totals reserve another 80 + 60 + 40 pixels, far past
  // 2104. The block therefore starts at 72 + 36 = 108 on the next page.
  it("moves the facts and totals to a new page, without a table header, when they do not fit", async () => {
    const [, second] = await draw({ ...base, rows: rows(35) });
    // Table bands are 1444 wide, whereas the page background is 1588 and the grand total's band
    // 664.24, so an empty result means that no table part was drawn.
    expect(second!.rects.filter((rect) => rect.w === 1444)).toEqual([]);
    expect(drawnText(second!, "وزن: ۲")).toMatchObject({ x: 1516, y: 108, font: "400 22px Vazirmatn" });
  });

  it("draws the totals against the left margin with the grand total bold over a band", async () => {
    const [page] = await draw(base);
    // 348 + 36
    expect(drawnText(page!, "جمع")).toMatchObject({ x: 724.24, y: 384, align: "right", font: "400 22px Vazirmatn" });
    expect(drawnText(page!, "۱۰۰")).toMatchObject({ x: 84, y: 384, align: "left", font: "400 22px Vazirmatn" });
    expect(drawnText(page!, "مبلغ نهایی")).toMatchObject({ x: 724.24, y: 424, font: "800 24px Vazirmatn" });
    expect(drawnText(page!, "۹۰")).toMatchObject({ x: 84, y: 424, font: "800 26px Vazirmatn" });
    // The first band of this colour belongs to the table header, so the grand total's is the
    // second.
    expect(bands(page!, HEADER_BAND)[1]).toEqual({ x: 72, y: 402, w: 664.24, h: 44, fill: HEADER_BAND });
  });

  // Each note has 599 characters and a line holds 144, so it would need five lines and is cut to
  // three. The totals stay on the first page because 1798 + 80 + 60 + 3 × 34 + 40 = 2080 is within
  // 2104.
  it("continues note lines on a new page at 102 and numbers every page", async () => {
    const note = words(600);
    const pages = await draw({ ...base, rows: rows(29), notes: [note, note, note] });
    expect(pages).toHaveLength(2);
    const [first, second] = pages;
    const notes = (page: FakeCanvas) => page.texts.filter((t) => t.font === "400 20px Vazirmatn").map((t) => t.y);
    // the table ends at 1798; the notes start at 1798 + 36 + 2 × 40 + 30
    expect(notes(first!)).toEqual([1944, 1974, 2004, 2040, 2070]);
    // The page turns inside the second note: its third line would end at 2130. After that line
    // come 30 pixels plus a gap of 6, so the third note starts at 138.
    expect(notes(second!)).toEqual([102, 138, 168, 198]);
    expect(second!.texts.filter((t) => t.font === "400 20px Vazirmatn").at(-1)?.text.endsWith("…")).toBe(true);
    // The footer is the last text on each page because it states the page count, which is known
    // only once all the notes are placed.
    expect(pages.map((page) => page.texts.at(-1))).toEqual([
      { text: "صفحه ۱ از ۲", x: 794, y: 2210, font: "400 18px Vazirmatn", fill: "#5b6478", align: "center", direction: "rtl" },
      { text: "صفحه ۲ از ۲", x: 794, y: 2210, font: "400 18px Vazirmatn", fill: "#5b6478", align: "center", direction: "rtl" },
    ]);
  });

  // invoiceCanvases is async, so the error thrown by newPage reaches the caller as a rejected
  // promise.
  it("passes a missing canvas on to the caller", async () => {
    await expect(invoiceCanvases(base, blind)).rejects.toThrow("no canvas");
  });
});
