import * as DocumentPicker from "expo-document-picker";
import * as ImagePicker from "expo-image-picker";

/** The first file a picker handed back, as the picker describes it. */
export interface PickerAsset {
  readonly uri: string;
  readonly name: string | null;
  readonly type: string | null;
  readonly sizeBytes: number | null;
  /** The platform's own file object, where the picker gives one (a browser). */
  readonly file: Blob | null;
}

// Images only, compressed, in the representation every device can read.
const PHOTO_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ["images"],
  quality: 0.7,
  preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Compatible,
};

function firstPhoto(result: ImagePicker.ImagePickerResult): PickerAsset | null {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.fileName ?? null,
    type: asset.mimeType ?? null,
    sizeBytes: asset.fileSize ?? null,
    file: asset.file ?? null,
  };
}

/** Opens the document picker for one type, copying the file into the app's cache; null on cancel. */
export async function pickDocument(type: string): Promise<PickerAsset | null> {
  const result = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    type: asset.mimeType ?? null,
    sizeBytes: asset.size ?? null,
    file: asset.file ?? null,
  };
}

/** Asks for the camera; true when it may be used. */
export async function allowCamera(): Promise<boolean> {
  return (await ImagePicker.requestCameraPermissionsAsync()).granted;
}

/** Takes one photo with the camera; null on cancel. */
export async function takePhoto(): Promise<PickerAsset | null> {
  return firstPhoto(await ImagePicker.launchCameraAsync(PHOTO_OPTIONS));
}

/** Chooses one photo from the library; null on cancel. */
export async function choosePhoto(): Promise<PickerAsset | null> {
  return firstPhoto(await ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS));
}
