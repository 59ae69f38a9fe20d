// The account's screens, which load together when the first of them is shown.
export { AccountScreen } from "./account-screen";
export { CheckTermsScreen } from "./check-terms-screen";
export { NotificationsScreen } from "./inbox";
export { ProfileScreen } from "./profile-screen";
export { VerificationScreen } from "./verification-screen";
