// The account: the screens the routes show, and the other delivery addresses that checkout offers.
// The sign-in screen, where a visit may begin, comes with the app: on the web a page opened at a
// screen still loading shows it unanswering, and a number typed then would be lost.
import { lazyScreens } from "../shell/lazy-screen";

export { LoginScreen } from "./login-screen";
export { useOtherAddresses } from "./other-addresses-data";

// On the web, the screens load when the first is shown; a phone's single bundle holds them all,
// required as they are: an import statement could not be left out of the web's bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens: typeof import("./screens") = process.env.EXPO_OS === "web" ? lazyScreens(() => import("./screens")) : require("./screens");

export const {
  AccountScreen,
  CheckTermsScreen,
  NotificationsScreen,
  ProfileScreen,
  VerificationScreen,
} = screens;
