/*
 * Draws NotificationsScreen with no props, outside the tab group.
 */
import { NotificationsScreen } from "../account";

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
