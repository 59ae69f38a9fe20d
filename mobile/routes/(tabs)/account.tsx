/*
 * Draws the account tab's screen, handing it no props.
 */
import { AccountScreen } from "../../account";

export default function AccountRoute() {
  return <AccountScreen />;
}
