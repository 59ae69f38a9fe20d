/*
 * Checks how a picker's asset becomes a PickedFile and which files a purpose takes, with the
 * picker module mocked so that no device screen opens. By default the camera is allowed and the
 * pickers act as cancelled; a test queues a one-time answer for the picker it needs, and the
 * default is back after that call. The file rules are not mocked, so the expected Persian texts
 * must match what the contract package really gives.
 */
import { allowCamera, choosePhoto, pickDocument, takePhoto, type PickerAsset } from "../session/pickers";
import { acceptsPdf, fileProblem, pickFile, type PickedFile } from "./files";
import { isolateLtr as ltr } from "@velmora/domain";

jest.mock("../session/pickers", () => ({
  allowCamera: jest.fn(async () => true),
  takePhoto: jest.fn(async () => null),
  choosePhoto: jest.fn(async () => null),
  pickDocument: jest.fn(async () => null),
}));

const asset = (overrides: Partial<PickerAsset> = {}): PickerAsset => ({
  uri: "file:///cache/a",
  name: null,
  type: null,
  sizeBytes: null,
  file: null,
  ...overrides,
});

// Clears the recorded calls but keeps the default answers. The cancelled camera case calls
// `takePhoto`, so without this the refused-permission test would still see that call.
beforeEach(() => jest.clearAllMocks());

describe("pickFile", () => {
  it.each(["pdf", "camera", "library"])("gives null when the %s picker is cancelled", async (source) => {
    await expect(pickFile(source)).resolves.toBeNull();
  });

  it("gives denied without opening the camera when its permission is refused", async () => {
    jest.mocked(allowCamera).mockResolvedValueOnce(false);
    await expect(pickFile("camera")).resolves.toBe("denied");
    expect(takePhoto).not.toHaveBeenCalled();
  });

  it("names an unnamed photo by the time and takes it for a JPEG", async () => {
    // Fixes the clock for one call, which is enough because the fallback name is built once, and
    // only when the asset has no name.
    jest.spyOn(Date, "now").mockReturnValueOnce(1767225600000);
    jest.mocked(takePhoto).mockResolvedValueOnce(asset());
    await expect(pickFile("camera")).resolves.toEqual({
      uri: "file:///cache/a",
      name: "photo-1767225600000.jpg",
      type: "image/jpeg",
      sizeBytes: null,
    });
  });

  it("takes a PDF without a type for a PDF and keeps its unknown size unknown", async () => {
    jest.mocked(pickDocument).mockResolvedValueOnce(asset({ name: "licence.pdf" }));
    await expect(pickFile("pdf")).resolves.toEqual({
      uri: "file:///cache/a",
      name: "licence.pdf",
      type: "application/pdf",
      sizeBytes: null,
    });
    expect(pickDocument).toHaveBeenCalledWith("application/pdf");
  });

  it("opens the library for any other source and keeps a browser's file object", async () => {
    const file = new Blob(["x"], { type: "image/png" });
    jest.mocked(choosePhoto).mockResolvedValueOnce(asset({ name: "a.png", type: "image/png", sizeBytes: 1, file }));
    // "gallery" is no PickSource, yet it falls through to `choosePhoto`. The `file` key appears
    // here because the asset has one; with a null `file` the key is left out.
    await expect(pickFile("gallery")).resolves.toEqual({ uri: "file:///cache/a", name: "a.png", type: "image/png", sizeBytes: 1, file });
  });
});

describe("acceptsPdf and fileProblem", () => {
  const picked = (type: string, sizeBytes: number | null): PickedFile => ({ uri: "u", name: "n", type, sizeBytes });

  it.each([
    ["licence", true],
    ["payment_receipt", true],
    ["check_image", false],
    ["shop_photo", false],
  ] as const)("acceptsPdf of %s is %s", (purpose, expected) => {
    expect(acceptsPdf(purpose)).toBe(expected);
  });

  // 12 * 1048576 is 12,582,912 bytes, above the ten megabytes the message names. A null size means
  // unknown, not empty, so it raises no problem, while 0 does.
  it.each([
    ["a PDF as a shop photo", picked("application/pdf", 10), "shop_photo", `این نوع فایل پذیرفته نمیشود؛ فقط ${ltr("JPG")}، ${ltr("PNG")} یا ${ltr("WebP")}.`],
    ["an empty file", picked("image/jpeg", 0), "licence", "فایل خالی است."],
    ["a 12 MiB receipt", picked("image/jpeg", 12 * 1048576), "payment_receipt", "حجم فایل بیشتر از ۱۰ مگابایت است."],
    ["a photo of unknown size", picked("image/webp", null), "check_image", null],
  ] as const)("%s", (_, file, purpose, problem) => {
    expect(fileProblem(file, purpose)).toBe(problem);
  });
});
