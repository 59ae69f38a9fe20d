/** Registers the phone for push messages and handles their taps; for now it does nothing. */
export function PushRegistration() {
  return null;
}
