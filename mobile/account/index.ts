// Profile, other delivery addresses and the cheque and term purchase application.
export { CheckTermsContent, CheckTermsScreen } from "./check-terms-screen";
export { OtherAddresses } from "./other-addresses";
export { useOtherAddresses } from "./other-addresses-data";
export { ProfileContent, ProfileForm, ProfileScreen } from "./profile-screen";
