/*
 * Makes the account area's ProfileScreen a route of its own.
 */
import { ProfileScreen } from "../account";

export default ProfileScreen;
