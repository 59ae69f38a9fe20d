import { NotificationsScreen } from "../account/inbox";

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
