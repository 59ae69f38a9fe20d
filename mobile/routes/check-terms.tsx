/*
 * Makes the account area's CheckTermsScreen a route of its own.
 */
import { CheckTermsScreen } from "../account";

export default CheckTermsScreen;
