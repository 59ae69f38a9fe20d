import { INVOICE_SHARE_AGAIN_FA } from "@velmora/contract/shop";
import {
  browserSurface,
  invoiceCanvases,
  type DrawingSurface,
  type InvoiceCanvas,
  type InvoiceDocument,
} from "./invoice-pages";

/** One JPEG picture and its size in pixels. */
export interface JpegPage {
  jpeg: Uint8Array;
  width: number;
  height: number;
}

/** Thrown when the platform would not open the share sheet; the finished file is kept for another try. */
export class ShareAgainError extends Error {
  readonly file: File;

  constructor(file: File) {
    super(INVOICE_SHARE_AGAIN_FA);
    this.name = "ShareAgainError";
    this.file = file;
  }
}

const PDF_TYPE = "application/pdf";
const JPEG_QUALITY = 0.9;
/** A4 in hundredths of a point, so sizes stay exact integers until they are written. */
const A4_WIDTH = 59528;
const A4_HEIGHT = 84189;
const URL_LIFETIME_MS = 30_000;

/** Draws the invoice, encodes its pages as JPEG and joins them into a PDF file of that name. */
export async function invoicePdf(
  invoice: InvoiceDocument,
  fileName: string,
  surface: DrawingSurface = browserSurface,
): Promise<File> {
  const canvases = await invoiceCanvases(invoice, surface);
  const pages = await Promise.all(canvases.map(jpegOf));
  return new File([jpegPdf(pages)], fileName, { type: PDF_TYPE });
}

/** Encodes a drawn page as a JPEG at quality 0.9. */
export function jpegOf(canvas: InvoiceCanvas): Promise<JpegPage> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) {
          reject(new Error("the page could not be drawn"));
          return;
        }
        blob.arrayBuffer().then(
          (buffer) => resolve({ jpeg: new Uint8Array(buffer), width: canvas.width, height: canvas.height }),
          reject,
        );
      },
      "image/jpeg",
      JPEG_QUALITY,
    );
  });
}

/** Hundredths written with exactly two decimals. */
const hundredths = (value: number) => `${Math.floor(value / 100)}.${String(value % 100).padStart(2, "0")}`;

/** a × b ÷ c rounded half up, for non-negative integers. */
function mulDivRound(a: number, b: number, c: number): number {
  const twice = 2 * a * b + c;
  return (twice - (twice % (2 * c))) / (2 * c);
}

function pageContent(page: JpegPage): string {
  const height = Math.min(A4_HEIGHT, mulDivRound(A4_WIDTH, page.height, page.width));
  return `q ${hundredths(A4_WIDTH)} 0 0 ${hundredths(height)} 0 ${hundredths(A4_HEIGHT - height)} cm /Im0 Do Q`;
}

const isPixelSize = (value: number) => Number.isSafeInteger(value) && value > 0;

/**
 * Joins JPEG pictures into a PDF 1.4 file, one A4 page per picture drawn across the page's width
 * from its top. The pictures are embedded as they are.
 */
export function jpegPdf(pages: readonly JpegPage[]): Uint8Array<ArrayBuffer> {
  if (pages.length === 0) throw new Error("a PDF needs a page");
  if (!pages.every((page) => isPixelSize(page.width) && isPixelSize(page.height))) {
    throw new RangeError("a page needs a whole positive size");
  }
  const encoder = new TextEncoder();
  const pieces: Uint8Array[] = [];
  const offsets: number[] = [];
  let length = 0;
  const put = (piece: string | Uint8Array) => {
    const bytes = typeof piece === "string" ? encoder.encode(piece) : piece;
    pieces.push(bytes);
    length += bytes.length;
  };
  const object = (body: string) => {
    offsets.push(length);
    put(`${offsets.length} 0 obj\n${body}\nendobj\n`);
  };
  const stream = (dictionary: string, data: Uint8Array) => {
    offsets.push(length);
    put(`${offsets.length} 0 obj\n${dictionary}\nstream\n`);
    put(data);
    put("\nendstream\nendobj\n");
  };

  put("%PDF-1.4\n%\u00e2\u00e3\u00cf\u00d3\n");
  const kids = pages.map((_, i) => `${3 + 3 * i} 0 R`).join(" ");
  object("<< /Type /Catalog /Pages 2 0 R >>");
  object(`<< /Type /Pages /Count ${pages.length} /Kids [${kids}] >>`);
  pages.forEach((page, i) => {
    const k = 3 + 3 * i;
    object(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${hundredths(A4_WIDTH)} ${hundredths(A4_HEIGHT)}] ` +
        `/Resources << /XObject << /Im0 ${k + 2} 0 R >> >> /Contents ${k + 1} 0 R >>`,
    );
    const content = encoder.encode(pageContent(page));
    stream(`<< /Length ${content.length} >>`, content);
    stream(
      `<< /Type /XObject /Subtype /Image /Width ${page.width} /Height ${page.height} /ColorSpace /DeviceRGB ` +
        `/BitsPerComponent 8 /Filter /DCTDecode /Length ${page.jpeg.length} >>`,
      page.jpeg,
    );
  });

  const size = offsets.length + 1;
  const xref = length;
  const entries = offsets.map((offset) => `${String(offset).padStart(10, "0")} 00000 n \n`).join("");
  put(`xref\n0 ${size}\n0000000000 65535 f \n${entries}`);
  put(`trailer\n<< /Size ${size} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`);

  const file = new Uint8Array(length);
  let at = 0;
  for (const piece of pieces) {
    file.set(piece, at);
    at += piece.length;
  }
  return file;
}

interface ShareGlobals {
  navigator?: {
    share?: (data: { files: File[]; title: string }) => Promise<void>;
    canShare?: (data: { files: File[] }) => boolean;
  };
  document?: {
    createElement(tag: "a"): { href: string; download: string; click(): void; remove(): void };
    body: { appendChild(node: unknown): unknown };
  };
}

const platform = () => globalThis as ShareGlobals;

/** True when the platform's share sheet accepts a PDF file. */
export function canSharePdf(): boolean {
  const navigator = platform().navigator;
  if (!navigator?.canShare) return false;
  try {
    const probe = new File([new Uint8Array([0x25])], "x.pdf", { type: PDF_TYPE });
    return navigator.canShare({ files: [probe] });
  } catch {
    return false;
  }
}

const errorName = (error: unknown) =>
  typeof error === "object" && error !== null && "name" in error ? error.name : undefined;

/**
 * Shares the file through the share sheet, or downloads it where files cannot be shared.
 * Dismissing the sheet is not an error; a refused sheet throws `ShareAgainError`.
 */
export async function shareFile(file: File, title: string): Promise<void> {
  const navigator = platform().navigator;
  if (!canSharePdf() || !navigator?.share) {
    downloadFile(file);
    return;
  }
  try {
    await navigator.share({ files: [file], title });
  } catch (error) {
    const name = errorName(error);
    if (name === "AbortError") return;
    if (name === "NotAllowedError") throw new ShareAgainError(file);
    throw error;
  }
}

/** Starts a download of the file under its own name. */
export function downloadFile(file: File): void {
  const document = platform().document;
  if (!document) throw new Error("no document to download into");
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
}
