// Stands in for zod's English messages in the app's bundles: no locale, so an issue keeps zod's
// own fallback text. The app never shows it; screens show the contract's Persian texts.
export default function messages() {
  return { localeError: () => undefined };
}
