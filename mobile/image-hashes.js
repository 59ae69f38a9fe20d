// Stands in for the image library's web decoders of blurhash and thumbhash placeholders in the
// app's bundles: the app gives every image a real address and draws its own placeholders, so
// no image source is a hash. One that came to be would fail loudly rather than draw nothing.
const LEFT_OUT = "hash placeholders are left out of this app's bundles (see bundle-trim.js)";

export function useBlurhash(source) {
  if (source?.uri?.startsWith("blurhash:")) throw new Error(LEFT_OUT);
  return [null, false];
}

export function thumbHashStringToDataURL() {
  throw new Error(LEFT_OUT);
}
