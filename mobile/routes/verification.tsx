import { VerificationScreen } from "../account/verification-screen";

export default function VerificationRoute() {
  return <VerificationScreen />;
}
