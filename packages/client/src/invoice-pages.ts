import { INVOICE_BUYER_HEADING_FA, invoicePageFooterFa } from "@velmora/contract/shop";

/** A label and its value, shown as "{label}: {value}". */
export interface InvoiceFact {
  label: string;
  value: string;
}

/** A table column; `width` is relative to the other columns, `ltr` marks codes and numbers. */
export interface InvoiceColumn {
  title: string;
  width: number;
  ltr?: boolean;
}

/** An invoice to draw; every text is already formatted for display. Columns run right to left. */
export interface InvoiceDocument {
  seller: { name: string; lines: string[] };
  title: string;
  meta: InvoiceFact[];
  buyer: InvoiceFact[];
  columns: InvoiceColumn[];
  rows: string[][];
  facts: InvoiceFact[];
  /** The last one is the grand total. */
  totals: InvoiceFact[];
  notes: string[];
}

/** The part of a 2D drawing context the invoice uses. */
export interface InvoiceContext {
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  font: string;
  textAlign: string;
  textBaseline: string;
  direction: string;
  fillRect(x: number, y: number, width: number, height: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  fillText(text: string, x: number, y: number): void;
  measureText(text: string): { width: number };
}

/** The part of a canvas the invoice uses: drawing and JPEG encoding. */
export interface InvoiceCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): InvoiceContext | null;
  toBlob(done: (blob: Blob | null) => void, type: string, quality: number): void;
}

/** Where pages are drawn: a canvas factory and the font family of the surrounding document. */
export interface DrawingSurface {
  createCanvas(width: number, height: number): InvoiceCanvas;
  /** Waits until the document's fonts have loaded and gives the body's font family. */
  fontFamily(): Promise<string>;
}

/** A drawn or half-drawn invoice page. */
export interface InvoicePage {
  canvas: InvoiceCanvas;
  context: InvoiceContext;
  family: string;
}

/** Options of one text run; missing ones give size 26, weight 400, ink, right-aligned, right to left. */
export interface TextRun {
  size?: number;
  weight?: number;
  colour?: string;
  align?: "left" | "right" | "center";
  ltr?: boolean;
  family?: string;
}

const PAGE_WIDTH = 1588;
const PAGE_HEIGHT = 2246;
const MARGIN = 72;
const RIGHT = PAGE_WIDTH - MARGIN;
const CONTENT = PAGE_WIDTH - 2 * MARGIN;
const FOOTER_SPACE = 70;
const BOTTOM = PAGE_HEIGHT - MARGIN - FOOTER_SPACE;
const BOLD = 800;

const COLOURS = {
  background: "#ffffff",
  ink: "#16213a",
  secondary: "#5b6478",
  rowRule: "#d5dae3",
  band: "#f1f4f8",
  shade: "#fafbfd",
} as const;

const DEFAULT_FAMILY = "sans-serif";

interface BrowserGlobals {
  document?: {
    createElement(tag: "canvas"): InvoiceCanvas;
    body?: unknown;
    fonts?: { ready: Promise<unknown> };
  };
  getComputedStyle?: (element: unknown) => { fontFamily: string };
}

/** The browser's canvas and fonts, looked up only when used. */
export const browserSurface: DrawingSurface = {
  createCanvas(width, height) {
    const { document } = globalThis as BrowserGlobals;
    if (!document) throw new Error("no canvas");
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    return canvas;
  },
  async fontFamily() {
    const { document, getComputedStyle } = globalThis as BrowserGlobals;
    await document?.fonts?.ready;
    const family = document?.body && getComputedStyle ? getComputedStyle(document.body).fontFamily : "";
    return family || DEFAULT_FAMILY;
  },
};

const fontOf = (size: number, weight: number, family: string) => `${weight} ${size}px ${family}`;

function setFont(page: InvoicePage, size: number, weight = 400): InvoiceContext {
  page.context.font = fontOf(size, weight, page.family);
  return page.context;
}

/** A blank A4 page canvas, white, set for middle-baseline text in 400 26px of the family. */
export function newPage(family: string, surface: DrawingSurface = browserSurface): InvoicePage {
  const canvas = surface.createCanvas(PAGE_WIDTH, PAGE_HEIGHT);
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas");
  context.fillStyle = COLOURS.background;
  context.fillRect(0, 0, PAGE_WIDTH, PAGE_HEIGHT);
  context.textBaseline = "middle";
  context.font = fontOf(26, 400, family);
  return { canvas, context, family };
}

/**
 * Breaks a text into lines no wider than `maxWidth` in the context's current font, never inside a
 * word; beyond `maxLines` the last kept line ends in "…".
 */
export function wrap(context: InvoiceContext, text: string, maxWidth: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const longer = `${line} ${word}`;
    if (!line) line = word;
    else if (context.measureText(longer).width <= maxWidth) line = longer;
    else {
      lines.push(line);
      line = word;
    }
  }
  if (line) lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  kept[kept.length - 1] += "…";
  return kept;
}

/** Draws one text run with its vertical middle on y. */
export function text(page: InvoicePage, value: string, x: number, y: number, run: TextRun = {}): void {
  const context = page.context;
  context.font = fontOf(run.size ?? 26, run.weight ?? 400, run.family ?? page.family);
  context.fillStyle = run.colour ?? COLOURS.ink;
  context.textAlign = run.align ?? "right";
  context.direction = run.ltr ? "ltr" : "rtl";
  context.fillText(value, x, y);
}

function rule(page: InvoicePage, y: number, width: number, colour: string): void {
  const context = page.context;
  context.strokeStyle = colour;
  context.lineWidth = width;
  context.beginPath();
  context.moveTo(MARGIN, y);
  context.lineTo(RIGHT, y);
  context.stroke();
}

function band(page: InvoicePage, y: number, width: number, height: number, colour: string): void {
  page.context.fillStyle = colour;
  page.context.fillRect(MARGIN, y, width, height);
}

const factText = (fact: InvoiceFact) => `${fact.label}: ${fact.value}`;

/** The offset of line j of m lines around their middle, `step` apart. */
const lineOffset = (j: number, m: number, step: number) => (j - (m - 1) / 2) * step;

function smallestFit(page: InvoicePage, line: string, maxWidth: number): number {
  for (let size = 22; size > 14; size--) {
    if (setFont(page, size).measureText(line).width <= maxWidth) return size;
  }
  return 14;
}

/** The drawing in progress: its pages and the running y on the last one. */
interface Sheet {
  invoice: InvoiceDocument;
  surface: DrawingSurface;
  family: string;
  pages: InvoicePage[];
  page: InvoicePage;
  y: number;
  /** Column widths in pixels, right to left. */
  widths: number[];
}

function turnPage(sheet: Sheet, y: number): void {
  sheet.page = newPage(sheet.family, sheet.surface);
  sheet.pages.push(sheet.page);
  sheet.y = y;
}

function drawHead(sheet: Sheet): void {
  const { invoice, page } = sheet;
  text(page, invoice.seller.name, RIGHT, 92, { size: 40, weight: BOLD });
  invoice.seller.lines.forEach((line, i) =>
    text(page, line, RIGHT, 138 + 32 * i, { size: 22, colour: COLOURS.secondary }),
  );
  text(page, invoice.title, MARGIN, 92, { size: 46, weight: BOLD, align: "left" });
  invoice.meta.forEach((fact, i) => text(page, factText(fact), MARGIN, 146 + 32 * i, { size: 22, align: "left" }));
  sheet.y = Math.max(138 + 32 * invoice.seller.lines.length, 146 + 32 * invoice.meta.length) + 20;
  rule(page, sheet.y, 3, COLOURS.ink);
  sheet.y += 30;
}

function drawBuyer(sheet: Sheet): void {
  const { invoice, page } = sheet;
  if (invoice.buyer.length === 0) return;
  text(page, INVOICE_BUYER_HEADING_FA, RIGHT, sheet.y + 14, { size: 26, weight: BOLD });
  sheet.y += 48;
  const half = CONTENT / 2;
  for (let i = 0; i < invoice.buyer.length; i += 2) {
    const counts = invoice.buyer.slice(i, i + 2).map((fact, side) => {
      const lines = wrap(setFont(page, 22), factText(fact), half - 24, 2);
      lines.forEach((line, j) => text(page, line, RIGHT - side * half, sheet.y + 30 * j, { size: 22 }));
      return lines.length;
    });
    sheet.y += 30 * Math.max(1, ...counts) + 8;
  }
  sheet.y += 20;
}

function drawTableHeader(sheet: Sheet): void {
  const { page, y } = sheet;
  band(page, y, CONTENT, 56, COLOURS.band);
  let x = RIGHT;
  sheet.invoice.columns.forEach((column, c) => {
    const w = sheet.widths[c] ?? 0;
    const lines = wrap(setFont(page, 20, BOLD), column.title, w - 12, 2);
    lines.forEach((line, j) =>
      text(page, line, x - w / 2, y + 28 + lineOffset(j, lines.length, 24), { size: 20, weight: BOLD, align: "center" }),
    );
    x -= w;
  });
  sheet.y += 56;
}

/** Row r counts over the whole table, so shading carries on across pages. */
function drawRow(sheet: Sheet, row: string[], r: number): void {
  const { columns } = sheet.invoice;
  const cells = columns.map((column, c) =>
    wrap(setFont(sheet.page, 22), row[c] ?? "", (sheet.widths[c] ?? 0) - 16, column.ltr ? 1 : 2),
  );
  const h = 20 + 30 * Math.max(1, ...cells.map((lines) => lines.length));
  if (sheet.y + h > BOTTOM) {
    turnPage(sheet, MARGIN);
    drawTableHeader(sheet);
  }
  const { page, y } = sheet;
  if (r % 2 === 1) band(page, y, CONTENT, h, COLOURS.shade);
  let x = RIGHT;
  cells.forEach((lines, c) => {
    const w = sheet.widths[c] ?? 0;
    const third = c === 2;
    lines.forEach((line, j) =>
      text(page, line, third ? x - 8 : x - w / 2, y + h / 2 + lineOffset(j, lines.length, 30), {
        size: smallestFit(page, line, w - 16),
        align: third ? "right" : "center",
        ltr: columns[c]?.ltr === true,
      }),
    );
    x -= w;
  });
  rule(page, y + h, 1, COLOURS.rowRule);
  sheet.y += h;
}

function drawFactsAndTotals(sheet: Sheet): void {
  const { facts, totals, notes } = sheet.invoice;
  const count = Math.max(facts.length, totals.length);
  if (sheet.y + count * 40 + 60 + notes.length * 34 + 40 > BOTTOM) turnPage(sheet, MARGIN);
  const { page } = sheet;
  const y = sheet.y + 36;
  facts.forEach((fact, j) => text(page, factText(fact), RIGHT, y + 40 * j, { size: 22 }));
  const box = 0.46 * CONTENT;
  totals.forEach((total, j) => {
    const line = y + 40 * j;
    const grand = j === totals.length - 1;
    if (grand) band(page, line - 22, box, 44, COLOURS.band);
    const weight = grand ? BOLD : 400;
    text(page, total.label, MARGIN + box - 12, line, { size: grand ? 24 : 22, weight });
    text(page, total.value, MARGIN + 12, line, { size: grand ? 26 : 22, weight, align: "left" });
  });
  sheet.y = y + count * 40 + 30;
}

function drawNotes(sheet: Sheet): void {
  for (const note of sheet.invoice.notes) {
    for (const line of wrap(setFont(sheet.page, 20), note, CONTENT, 3)) {
      if (sheet.y + 30 > BOTTOM) turnPage(sheet, 102);
      text(sheet.page, line, RIGHT, sheet.y, { size: 20, colour: COLOURS.secondary });
      sheet.y += 30;
    }
    sheet.y += 6;
  }
}

/** Draws the invoice on as many A4 pages as it needs, each with its `invoicePageFooterFa` footer. */
export async function invoiceCanvases(
  invoice: InvoiceDocument,
  surface: DrawingSurface = browserSurface,
): Promise<InvoiceCanvas[]> {
  const family = await surface.fontFamily();
  const first = newPage(family, surface);
  const totalWidth = invoice.columns.reduce((sum, column) => sum + column.width, 0);
  const sheet: Sheet = {
    invoice,
    surface,
    family,
    pages: [first],
    page: first,
    y: MARGIN,
    widths: invoice.columns.map((column) => (column.width / totalWidth) * CONTENT),
  };
  drawHead(sheet);
  drawBuyer(sheet);
  drawTableHeader(sheet);
  invoice.rows.forEach((row, r) => drawRow(sheet, row, r));
  drawFactsAndTotals(sheet);
  drawNotes(sheet);
  sheet.pages.forEach((page, i) =>
    text(page, invoicePageFooterFa(i + 1, sheet.pages.length), PAGE_WIDTH / 2, PAGE_HEIGHT - 36, {
      size: 18,
      colour: COLOURS.secondary,
      align: "center",
    }),
  );
  return sheet.pages.map((page) => page.canvas);
}
