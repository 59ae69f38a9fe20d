import { AccountScreen } from "../../account/account-screen";

export default function AccountRoute() {
  return <AccountScreen />;
}
