import { LoginScreen } from "../account/login-screen";

export default function LoginRoute() {
  return <LoginScreen />;
}
