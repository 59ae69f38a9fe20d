/*
 * Makes the orders area's ShortagesScreen a route of its own.
 */
import { ShortagesScreen } from "../orders";

export default ShortagesScreen;
