/*
 * Checks the way from a drawn invoice to a PDF file in the user's hands. The PDF tests read the
 * output as text with one character per byte, which lets them compare structure and byte offsets
 * directly, and one test has pdf.js open the result. Encoding runs on a canvas that ignores
 * drawing and hands back fixed JPEG bytes. The sharing tests replace the global navigator and
 * document, and these stubs must be undone after each test because the code under test reads the
 * globals.
 */
import { afterEach, describe, it, expect, vi } from "vitest";
import {
  ShareAgainError,
  canSharePdf,
  downloadFile,
  invoicePdf,
  jpegOf,
  jpegPdf,
  shareFile,
  type JpegPage,
} from "./invoice-pdf";
import type { DrawingSurface, InvoiceCanvas, InvoiceContext, InvoiceDocument } from "./invoice-pages";

/** A real 8 by 6 baseline JPEG. */
const TINY_JPEG = Uint8Array.from(
  Buffer.from(
    "/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDABALDA4MChAODQ4SERATGCgaGBYWGDEjJR0oOjM9PDkzODdASFxOQERXRTc4UG1RV19iZ2hnPk1xeXBkeFxlZ2P/" +
      "2wBDARESEhgVGC8aGi9jQjhCY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2NjY2P/wAARCAAGAAgDASIAAhEBAxEB/8QA" +
      "FQABAQAAAAAAAAAAAAAAAAAAAAX/xAAYEAEAAwEAAAAAAAAAAAAAAAAAAQIEIf/EABQBAQAAAAAAAAAAAAAAAAAAAAT/xAAbEQACAQUAAAAAAAAAAAAAAAAA" +
      "AQIDBBEjMf/aAAwDAQACEQMRAD8AjZbzwAqdSeejbZa0f//Z",
    "base64",
  ),
);

/**
 * Width and height are passed separately from the bytes, so layout tests can claim any size
 * without a matching picture.
 */
const page = (width: number, height: number, jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): JpegPage => ({
  jpeg,
  width,
  height,
});

/**
 * Latin-1 turns each byte into exactly one character, so an index in this string is also a byte
 * offset in the file. UTF-8 would break that for bytes above 127.
 */
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString("latin1");

/** The offsets listed in the cross-reference table, in object order. */
function xrefOffsets(pdf: string): number[] {
  // The first "xref\n" is the table itself; the one inside "startxref\n" comes after the trailer.
  const table = pdf.slice(pdf.indexOf("xref\n"), pdf.indexOf("trailer\n"));
  // The pattern accepts entries in use ("n") and passes over the free entry ("f") for object 0, so
  // index i of the result belongs to object i + 1.
  return [...table.matchAll(/^(\d{10}) 00000 n \n/gm)].map((match) => Number(match[1]));
}

describe("jpegPdf", () => {
  it("writes a one-page file byte for byte", () => {
    // Contains a zero byte and a newline, which must come through the binary stream unaltered.
    const jpeg = new Uint8Array([0xff, 0xd8, 0x00, 0x0a, 0xff, 0xd9]);
    const bytes = jpegPdf([page(1588, 2246, jpeg)]);
    const pdf = latin1(bytes);
    const content = "q 595.28 0 0 841.89 0 0.00 cm /Im0 Do Q";
    expect(content).toHaveLength(39);
    const expected =
      "%PDF-1.4\n%\u00c3\u00a2\u00c3\u00a3\u00c3\u008f\u00c3\u0093\n" +
      "1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n" +
      "2 0 obj\n<< /Type /Pages /Count 1 /Kids [3 0 R] >>\nendobj\n" +
      "3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595.28 841.89] /Resources << /XObject << /Im0 5 0 R >> >> /Contents 4 0 R >>\nendobj\n" +
      `4 0 obj\n<< /Length 39 >>\nstream\n${content}\nendstream\nendobj\n` +
      "5 0 obj\n<< /Type /XObject /Subtype /Image /Width 1588 /Height 2246 /ColorSpace /DeviceRGB /BitsPerComponent 8 /Filter /DCTDecode /Length 6 >>\nstream\n" +
      latin1(jpeg) +
      "\nendstream\nendobj\n" +
      "xref\n0 6\n0000000000 65535 f \n" +
      "0000000019 00000 n \n0000000068 00000 n \n0000000125 00000 n \n0000000261 00000 n \n0000000350 00000 n \n" +
      "trailer\n<< /Size 6 /Root 1 0 R >>\nstartxref\n" +
      `${pdf.indexOf("xref\n")}\n%%EOF\n`;
    expect(pdf).toBe(expected);
    // Looks at the raw bytes between the version line, 9 bytes long, and the first object at
    // offset 19, without going through the string conversion.
    expect([...bytes.slice(9, 19)]).toEqual([0x25, 0xc3, 0xa2, 0xc3, 0xa3, 0xc3, 0x8f, 0xc3, 0x93, 0x0a]);
  });

  // Three pages need 2 + 3 × 3 = 11 objects: the catalog, the page tree, then a page, its contents
  // and its picture for each. The table has 12 entries because it also counts object 0.
  it("points every cross-reference entry and startxref at what they name", () => {
    const pdf = latin1(jpegPdf([page(1588, 2246), page(1588, 2246), page(800, 600)]));
    expect(pdf).toContain("/Count 3 /Kids [3 0 R 6 0 R 9 0 R]");
    expect(pdf).toContain("xref\n0 12\n0000000000 65535 f \n");
    expect(pdf).toContain("<< /Size 12 /Root 1 0 R >>");
    const offsets = xrefOffsets(pdf);
    expect(offsets).toHaveLength(11);
    // Goes to each offset and expects that very object there, so a shift of a single byte anywhere
    // before it fails the test.
    offsets.forEach((offset, i) => expect(pdf.startsWith(`${i + 1} 0 obj\n`, offset)).toBe(true));
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(pdf)?.[1]);
    expect(pdf.startsWith("xref\n", startxref)).toBe(true);
  });

  // Pictures take the full width of 595.28 and are placed against the top edge; PDF measures y
  // from the bottom. For 2000 by 1000 the height is 297.64 and the lower edge 841.89 − 297.64 =
  // 544.25. For 16 by 1 the height 37.205 becomes 37.21, and the lower edge is 841.89 less that
  // rounded figure, 804.68.
  it.each([
    ["an A4-shaped picture fills the page", 1588, 2246, "595.28 0 0 841.89 0 0.00"],
    ["a wide picture sits at the top", 2000, 1000, "595.28 0 0 297.64 0 544.25"],
    ["a tall picture is squeezed to the page's height", 1000, 5000, "595.28 0 0 841.89 0 0.00"],
    ["an exact half cent rounds up", 16, 1, "595.28 0 0 37.21 0 804.68"],
  ])("%s", (_, width, height, matrix) => {
    const content = `q ${matrix} cm /Im0 Do Q`;
    const pdf = latin1(jpegPdf([page(width, height)]));
    expect(pdf).toContain(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
    expect(pdf).toContain(`/Width ${width} /Height ${height} `);
  });

  it("embeds the JPEG bytes unchanged", () => {
    const bytes = jpegPdf([page(8, 6, TINY_JPEG)]);
    const pdf = latin1(bytes);
    // Points just past the "stream" line of the object whose declared length equals the JPEG's.
    const start = pdf.indexOf(`/Length ${TINY_JPEG.length} >>\nstream\n`) + `/Length ${TINY_JPEG.length} >>\nstream\n`.length;
    expect(bytes.slice(start, start + TINY_JPEG.length)).toEqual(TINY_JPEG);
    // The stream's end must follow right after the declared number of bytes, which ties /Length to
    // the data actually written.
    expect(pdf.startsWith("\nendstream", start + TINY_JPEG.length)).toBe(true);
  });

  // Zero and a fraction stand for the two ways a size can fail: not positive and not whole.
  it("refuses an empty list and a page without a whole positive size", () => {
    expect(() => jpegPdf([])).toThrow("a PDF needs a page");
    expect(() => jpegPdf([page(0, 10)])).toThrow(RangeError);
    expect(() => jpegPdf([page(10, 2.5)])).toThrow(RangeError);
  });

  it("writes a file that a PDF reader opens, with its pages and their pictures", async () => {
    const { getDocument, OPS } = await import("pdfjs-dist/legacy/build/pdf.mjs");
    const bytes = jpegPdf([page(8, 6, TINY_JPEG), page(800, 600, TINY_JPEG)]);
    // Passes a copy, because pdf.js may take over the buffer it is given.
    const pdf = await getDocument({ data: bytes.slice(), verbosity: 0 }).promise;
    try {
      expect(pdf.numPages).toBe(2);
      for (const number of [1, 2]) {
        const sheet = await pdf.getPage(number);
        expect(sheet.view.map((n) => Math.round(n * 100) / 100)).toEqual([0, 0, 595.28, 841.89]);
        const { fnArray } = await sheet.getOperatorList();
        // Shows that each page paints an image; what the image looks like is not compared.
        expect(fnArray).toContain(OPS.paintImageXObject);
      }
    } finally {
      // Runs even when an expectation fails, so that the reader's resources are released.
      await pdf.destroy();
    }
  });
});

/** A canvas that draws nothing and encodes to the given bytes. */
function encodingCanvas(jpeg: Uint8Array | null, calls: unknown[][] = []): InvoiceCanvas {
  // Answers every property with a function, so any drawing method can be called. Each text
  // measures 0 and therefore fits on one line, which makes every table row 50 pixels high.
  const context = new Proxy({} as InvoiceContext, {
    get: (_, key) => (key === "measureText" ? () => ({ width: 0 }) : () => undefined),
    // Must return true: in strict mode a false result would make assignments such as `context.font
    // = …` throw.
    set: () => true,
  });
  return {
    width: 1588,
    height: 2246,
    getContext: () => context,
    toBlob(done, type, quality) {
      calls.push([type, quality]);
      // A null `jpeg` is handed on as a null blob, which is how a canvas reports that encoding
      // failed.
      done(jpeg && new Blob([jpeg]));
    },
  };
}

describe("jpegOf", () => {
  it("encodes the canvas as a JPEG at quality 0.9 with its size", async () => {
    const calls: unknown[][] = [];
    const encoded = await jpegOf(encodingCanvas(TINY_JPEG, calls));
    // The size comes from the canvas, 1588 by 2246, although the JPEG itself is 8 by 6.
    expect(encoded).toEqual({ jpeg: TINY_JPEG, width: 1588, height: 2246 });
    expect(calls).toEqual([["image/jpeg", 0.9]]);
  });

  it("fails when the canvas gives no JPEG", async () => {
    await expect(jpegOf(encodingCanvas(null))).rejects.toThrow("the page could not be drawn");
  });
});

describe("invoicePdf", () => {
  const invoice: InvoiceDocument = {
    seller: { name: "فروشگاه", lines: [] },
    title: "فاکتور",
    meta: [],
    buyer: [],
    columns: [{ title: "شرح", width: 1 }],
    rows: Array.from({ length: 40 }, () => ["لنت"]),
    facts: [],
    totals: [{ label: "جمع", value: "۱۰" }],
    notes: [],
  };

  // The 40 rows are chosen to need two pages. The table header ends at 252, so 37 rows reach 2102
  // on the first page and the other three go to the second.
  it("draws, encodes and joins the pages into a named PDF file", async () => {
    const surface: DrawingSurface = {
      createCanvas: () => encodingCanvas(TINY_JPEG),
      fontFamily: async () => "Vazirmatn",
    };
    const file = await invoicePdf(invoice, "order-12.pdf", surface);
    expect([file.name, file.type]).toEqual(["order-12.pdf", "application/pdf"]);
    const pdf = latin1(new Uint8Array(await file.arrayBuffer()));
    expect(pdf).toContain("/Count 2 /Kids [3 0 R 6 0 R]");
    // Three pieces after the split mean two embedded pictures, one for each page.
    expect(pdf.split(`/Length ${TINY_JPEG.length} >>`)).toHaveLength(3);
  });

  it("passes drawing failures on unchanged", async () => {
    const surface: DrawingSurface = {
      createCanvas: () => encodingCanvas(null),
      fontFamily: async () => "Vazirmatn",
    };
    await expect(invoicePdf(invoice, "x.pdf", surface)).rejects.toThrow("the page could not be drawn");
  });
});

describe("sharing", () => {
  // A stubbed navigator or fake clock left in place would decide the outcome of the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const pdfFile = () => new File([new Uint8Array([1, 2, 3])], "order-12.pdf", { type: "application/pdf" });

  // Returns the same link for every createElement call, so a test can inspect the very element the
  // download used.
  function stubDocument() {
    const link = { href: "", download: "", click: vi.fn(), remove: vi.fn() };
    const appendChild = vi.fn();
    vi.stubGlobal("document", { createElement: () => link, body: { appendChild } });
    return { link, appendChild };
  }

  // Anything short of a clear yes counts as no, including a missing navigator and a canShare that
  // throws, so the caller never has to handle an error here.
  it.each([
    ["no share sheet", undefined, false],
    ["a sheet without a test of files", {}, false],
    ["a sheet that takes PDF files", { canShare: () => true }, true],
    ["a sheet that refuses them", { canShare: () => false }, false],
    [
      "a test that throws",
      {
        canShare: () => {
          throw new TypeError("bad");
        },
      },
      false,
    ],
  ])("canSharePdf with %s", (_, navigator, expected) => {
    vi.stubGlobal("navigator", navigator);
    expect(canSharePdf()).toBe(expected);
  });

  it("asks about a one-byte PDF named x.pdf", async () => {
    const canShare = vi.fn((_: { files: File[] }) => true);
    vi.stubGlobal("navigator", { canShare });
    canSharePdf();
    const [probe] = canShare.mock.calls[0]?.[0].files ?? [];
    expect([probe?.name, probe?.type, [...new Uint8Array(await probe!.arrayBuffer())]]).toEqual([
      "x.pdf",
      "application/pdf",
      [0x25],
    ]);
  });

  it("shares the file with its title", async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal("navigator", { canShare: () => true, share });
    const file = pdfFile();
    await shareFile(file, "سفارش ۱۲");
    expect(share).toHaveBeenCalledWith({ files: [file], title: "سفارش ۱۲" });
  });

  // Browsers report a dismissed share sheet as an AbortError. That is the user's choice, so the
  // promise resolves and no download takes its place.
  it("ends quietly when the user dismisses the sheet", async () => {
    vi.stubGlobal("navigator", { canShare: () => true, share: async () => Promise.reject(new DOMException("x", "AbortError")) });
    await expect(shareFile(pdfFile(), "t")).resolves.toBeUndefined();
  });

  it("asks for another press, keeping the file, when the platform refuses the sheet", async () => {
    vi.stubGlobal("navigator", {
      canShare: () => true,
      share: async () => Promise.reject(new DOMException("x", "NotAllowedError")),
    });
    const file = pdfFile();
    // Turns the rejection into a value so that several properties can be checked. If shareFile
    // resolved instead, `error` would be undefined and the next expectation would fail.
    const error = await shareFile(file, "t").catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ShareAgainError);
    // The error carries the same file object, so the next press can share it without drawing the
    // invoice again.
    expect(error).toMatchObject({
      name: "ShareAgainError",
      file,
      message: "PDF آماده است؛ برای فرستادن، دوباره «اشتراکگذاری» را بزنید.",
    });
  });

  it("passes other share failures on unchanged", async () => {
    const failure = new TypeError("broken");
    vi.stubGlobal("navigator", { canShare: () => true, share: async () => Promise.reject(failure) });
    // Compares by identity: the original error must arrive, not a copy or a wrapper.
    await expect(shareFile(pdfFile(), "t")).rejects.toBe(failure);
  });

  it("downloads where the sheet cannot take files and releases the address after 30 s", async () => {
    // The clock has to be faked before shareFile runs, because the release timer is set during
    // that call.
    vi.useFakeTimers();
    vi.stubGlobal("navigator", { canShare: () => false, share: vi.fn() });
    const { link, appendChild } = stubDocument();
    const create = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:invoice");
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
    const file = pdfFile();
    await shareFile(file, "t");
    expect(create).toHaveBeenCalledWith(file);
    expect(appendChild).toHaveBeenCalledWith(link);
    expect([link.href, link.download]).toEqual(["blob:invoice", "order-12.pdf"]);
    expect(link.click).toHaveBeenCalledOnce();
    expect(link.remove).toHaveBeenCalledOnce();
    // One millisecond short of 30 seconds the address must still work, since the browser may still
    // be reading the file from it.
    vi.advanceTimersByTime(29_999);
    expect(revoke).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(revoke).toHaveBeenCalledWith("blob:invoice");
    // These spies are not undone by unstubAllGlobals, so they are restored here.
    create.mockRestore();
    revoke.mockRestore();
  });

  // Relies on a test environment with no global document, and on the stub from the test above
  // having been removed.
  it("refuses to download without a document", () => {
    expect(() => downloadFile(pdfFile())).toThrow("no document to download into");
  });
});
