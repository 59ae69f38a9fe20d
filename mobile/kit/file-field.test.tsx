/*
 * Drives FileField inside a small form that keeps its value, with the device pickers mocked and
 * the checks on the picked file left real. Each case arranges what a picker returns, presses a
 * tile by its accessibility label, then looks at what reached the form's onChange and what the
 * field shows. The hint is recognised by its leading right-to-left mark, so finding or missing
 * that mark tells whether the hint or an error is on screen.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Image } from "expo-image";
import { useState } from "react";
import { allowCamera, choosePhoto, pickDocument, takePhoto, type PickerAsset } from "../session/pickers";
import { deferred } from "../test/fake-service";
import { pickedPhoto } from "../test/fixtures";
import { renderKit } from "../test/kit";
import type { PickedFile } from "../data/files";
import { FileField } from "./file-field";
import { Icon } from "./icon";
import { isolateLtr as ltr } from "@velmora/domain";

// The defaults stand for a granted camera permission and a cancelled pick (null). A test overrides
// one call with a Once variant, after which the default applies again.
jest.mock("../session/pickers", () => ({
  allowCamera: jest.fn(async () => true),
  takePhoto: jest.fn(async () => null),
  choosePhoto: jest.fn(async () => null),
  pickDocument: jest.fn(async () => null),
}));

/**
 * The hint starts with this invisible mark and the error sentences looked for below do not, so a
 * search for it finds the hint alone.
 */
const RLM = "\u200f";
const MiB = 1048576;

/**
 * Shaped as a picker returns it, with a `file` key that is null here; the file handed to the form
 * has no such key.
 */
const asset = (name: string, type: string, sizeBytes: number): PickerAsset => ({ uri: `file:///cache/${name}`, name, type, sizeBytes, file: null });

// A form holding the field's value, as a form would.
function Form({ purpose, initial = null, onChange }: { purpose: "check_image" | "licence" | "payment_receipt"; initial?: PickedFile | null; onChange: jest.Mock }) {
  const [file, setFile] = useState<PickedFile | null>(initial);
  return (
    <FileField
      label="رسید"
      purpose={purpose}
      value={file}
      onChange={(next) => {
        // The spy is told first and the state set after, so a test can check the value handed over
        // and also the field drawn again with it.
        onChange(next);
        setFile(next);
      }}
    />
  );
}

/**
 * Returns the spy, so a test can render the field and keep hold of its onChange in one step.
 * Answers for the pickers may be arranged before or after this call, as long as they precede the
 * press.
 */
function field(purpose: "check_image" | "licence" | "payment_receipt" = "payment_receipt", initial: PickedFile | null = null) {
  const onChange = jest.fn();
  renderKit(<Form purpose={purpose} initial={initial} onChange={onChange} />);
  return onChange;
}

const press = async (name: string) => {
  // The press starts an asynchronous pick; the async act waits for the mocked promises and the
  // state updates they cause, so assertions can follow directly.
  await act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
  });
};

// Clears the recorded calls but keeps the default implementations given in the mock factory, so
// counts start at zero while the pickers still answer.
beforeEach(() => jest.clearAllMocks());

describe("FileField", () => {
  it.each([
    ["check_image", ["رسید: دوربین", "رسید: گالری"], `${ltr("JPG")}، ${ltr("PNG")} یا ${ltr("WebP")}، تا ۱۰ مگابایت`],
    ["licence", ["رسید: دوربین", "رسید: گالری", "رسید: فایل PDF"], `${ltr("JPG")}، ${ltr("PNG")}، ${ltr("WebP")} یا ${ltr("PDF")}، تا ۱۰ مگابایت`],
  ] as const)("offers for %s the sources %j and the rule as its hint", (purpose, tiles, rule) => {
    field(purpose);
    expect(screen.getAllByRole("button").map((tile) => tile.props.accessibilityLabel)).toEqual(tiles);
    const icons = screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name);
    // The icons stand in the same order as the tiles, so two tiles expect the first two names and
    // three tiles expect the document icon as well.
    expect(icons).toEqual(["camera-outline", "images-outline", "document-outline"].slice(0, tiles.length));
    expect(screen.getByText(`${RLM}${rule}`)).toBeTruthy();
    expect(screen.getByLabelText("رسید")).toBeTruthy();
  });

  it("hands an accepted photo to the form and shows it with its name, ready to send", async () => {
    jest.mocked(takePhoto).mockResolvedValueOnce(asset("IMG_1.jpg", "image/jpeg", 2 * MiB));
    const onChange = field();
    await press("رسید: دوربین");
    // The match is exact about null values, so this also proves that the asset's null `file` key
    // was dropped on the way to the form.
    expect(onChange).toHaveBeenCalledWith({ uri: "file:///cache/IMG_1.jpg", name: "IMG_1.jpg", type: "image/jpeg", sizeBytes: 2 * MiB });
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ accessibilityLabel: "رسید: عکس انتخابشده", source: { uri: "file:///cache/IMG_1.jpg" } });
    // The two characters isolate the name as left to right, so that its letters, digits and dot
    // keep their order within Persian text.
    expect(screen.getByText("\u2066IMG_1.jpg\u2069")).toBeTruthy();
    expect(screen.getByText("آمادهی ارسال")).toBeTruthy();
    // Once a file is held, the ready line stands beside its name and the hint is gone.
    expect(screen.queryByText(new RegExp(RLM))).toBeNull();
  });

  it("shows a PDF with the document icon instead of a preview, its name left to right", async () => {
    jest.mocked(pickDocument).mockResolvedValueOnce(asset("licence.pdf", "application/pdf", 300_000));
    field("licence");
    await press("رسید: فایل PDF");
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getAllByType(Icon).map((icon) => icon.props.name)).toContain("document-text-outline");
    expect(screen.getByText("\u2066licence.pdf\u2069")).toBeTruthy();
  });

  it("gives the source row and the hint back after removing, handing the form null", async () => {
    // Starts with a file already in the form, so the preview row is drawn from the first render
    // without any pick.
    const onChange = field("payment_receipt", pickedPhoto("receipt.jpg"));
    expect(screen.queryByRole("button", { name: "رسید: دوربین" })).toBeNull();
    await press("حذف");
    expect(onChange).toHaveBeenCalledWith(null);
    expect(screen.getByRole("button", { name: "رسید: دوربین" })).toBeTruthy();
    expect(screen.getByText(new RegExp(RLM))).toBeTruthy();
  });

  // The limit is 10 MiB, so 12 MiB is over it. The last row differs from the others in that the
  // picker itself rejects, which means there is no file to check.
  it.each([
    ["a file over the limit", () => jest.mocked(choosePhoto).mockResolvedValueOnce(asset("big.jpg", "image/jpeg", 12 * MiB)), "حجم فایل بیشتر از ۱۰ مگابایت است."],
    ["an empty file", () => jest.mocked(choosePhoto).mockResolvedValueOnce(asset("empty.jpg", "image/jpeg", 0)), "فایل خالی است."],
    ["a type the purpose refuses", () => jest.mocked(choosePhoto).mockResolvedValueOnce(asset("a.gif", "image/gif", 10)), `این نوع فایل پذیرفته نمیشود؛ فقط ${ltr("JPG")}، ${ltr("PNG")}، ${ltr("WebP")} یا ${ltr("PDF")}.`],
    ["a picker failure", () => jest.mocked(choosePhoto).mockRejectedValueOnce(new Error("picker crashed")), "انتخاب فایل انجام نشد؛ دوباره امتحان کنید."],
  ])("refuses %s in place of the hint, keeping the form's value", async (_, arrange, message) => {
    // Queues a single answer for the gallery; it is used up by the press below, not by the render.
    arrange();
    const onChange = field();
    await press("رسید: گالری");
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText(new RegExp(RLM))).toBeNull();
    expect(screen.getByRole("button", { name: "رسید: گالری" })).toBeTruthy();
  });

  it("tells a refused camera permission without opening the camera", async () => {
    jest.mocked(allowCamera).mockResolvedValueOnce(false);
    const onChange = field();
    await press("رسید: دوربین");
    expect(takePhoto).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText("اجازهی دوربین داده نشده است. از تنظیمات گوشی اجازه دهید یا عکس را از گالری انتخاب کنید.")).toBeTruthy();
  });

  it("keeps an error until the next tile press, and a cancelled pick shows nothing", async () => {
    jest.mocked(allowCamera).mockResolvedValueOnce(false);
    const onChange = field();
    await press("رسید: دوربین");
    expect(screen.queryByText(/اجازهی دوربین/)).toBeTruthy();
    // This pick meets the default null, a cancelled one. The old error goes when the pick begins,
    // and since a cancel sets none, the hint returns.
    await press("رسید: گالری");
    expect(screen.queryByText(/اجازهی دوربین/)).toBeNull();
    expect(screen.getByText(new RegExp(RLM))).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
  });

  it("opens one picker for two quick presses", async () => {
    // Holds the gallery open until the test resolves it, so the further presses arrive while the
    // first pick is still running.
    const pending = deferred<PickerAsset | null>();
    jest.mocked(choosePhoto).mockReturnValueOnce(pending.promise);
    const onChange = field();
    const gallery = screen.getByRole("button", { name: "رسید: گالری" });
    // All three presses happen inside one act, before the pick can finish. The field must
    // therefore refuse the later ones from a flag that changes at once, without waiting for a new
    // render.
    await act(async () => {
      fireEvent.press(gallery);
      fireEvent.press(gallery);
      fireEvent.press(screen.getByRole("button", { name: "رسید: دوربین" }));
    });
    expect(choosePhoto).toHaveBeenCalledTimes(1);
    // The camera press is stopped before the permission is even asked for, as the flag covers all
    // the tiles of the field and not just the one pressed.
    expect(allowCamera).not.toHaveBeenCalled();
    await act(async () => pending.resolve(asset("a.png", "image/png", 100)));
    expect(onChange).toHaveBeenCalledTimes(1);
  });
});
