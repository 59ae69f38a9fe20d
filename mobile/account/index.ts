// The account: the screens the routes show, and the other delivery addresses that checkout offers.
export { AccountScreen } from "./account-screen";
export { CheckTermsScreen } from "./check-terms-screen";
export { NotificationsScreen } from "./inbox";
export { LoginScreen } from "./login-screen";
export { useOtherAddresses } from "./other-addresses-data";
export { ProfileScreen } from "./profile-screen";
export { VerificationScreen } from "./verification-screen";
