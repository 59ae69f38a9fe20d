/*
 * Draws LoginScreen with no props, outside the tab group.
 */
import { LoginScreen } from "../account";

export default function LoginRoute() {
  return <LoginScreen />;
}
