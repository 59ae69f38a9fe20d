/*
 * Checks how the pickers turn an Expo result into a PickerAsset or null, and which options they
 * pass on. Both Expo modules are mocked, so no native screen opens and each test supplies the
 * result itself.
 */
import * as DocumentPicker from "expo-document-picker";
import * as ImagePicker from "expo-image-picker";
import { choosePhoto, pickDocument, takePhoto } from "./pickers";

jest.mock("expo-image-picker", () => ({
  UIImagePickerPreferredAssetRepresentationMode: { Compatible: "compatible" },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));

const photoOptions = { mediaTypes: ["images"], quality: 0.7, preferredAssetRepresentationMode: "compatible" };

it.each([
  ["the camera", takePhoto, ImagePicker.launchCameraAsync],
  ["the library", choosePhoto, ImagePicker.launchImageLibraryAsync],
])("%s picks one compressed image in the most compatible form", async (_, pick, picker) => {
  jest.mocked(picker).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: "file:///p.jpg", width: 1, height: 1, fileName: "p.jpg", mimeType: "image/jpeg", fileSize: 42 }],
  });
  await expect(pick()).resolves.toEqual({ uri: "file:///p.jpg", name: "p.jpg", type: "image/jpeg", sizeBytes: 42, file: null });
  expect(picker).toHaveBeenCalledWith(photoOptions);

  jest.mocked(picker).mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(pick()).resolves.toBeNull();
});

it("the document picker copies the file into the app's cache and gives the first file", async () => {
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(pickDocument("application/pdf")).resolves.toBeNull();
  expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({ type: "application/pdf", copyToCacheDirectory: true });

  // The first file lacks a MIME type and a size, which must come out as null. The second has both,
  // so picking the wrong one, or filling gaps from it, would show.
  jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: "file:///cache/l.pdf", name: "l.pdf", lastModified: 0 },
      { uri: "file:///cache/x.pdf", name: "x.pdf", mimeType: "application/pdf", size: 9, lastModified: 0 },
    ],
  });
  await expect(pickDocument("application/pdf")).resolves.toEqual({
    uri: "file:///cache/l.pdf",
    name: "l.pdf",
    type: null,
    sizeBytes: null,
    file: null,
  });
});
