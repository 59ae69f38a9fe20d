/** The offer shown once a day at launch; for now it draws nothing. */
export function LaunchPopup() {
  return null;
}
