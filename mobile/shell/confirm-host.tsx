/** The app's one confirmation dialog; for now it draws nothing. */
export function ConfirmHost() {
  return null;
}
