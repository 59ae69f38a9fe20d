/*
 * Draws VerificationScreen with no props, outside the tab group.
 */
import { VerificationScreen } from "../account";

export default function VerificationRoute() {
  return <VerificationScreen />;
}
