/*
 * Makes CheckoutScreen a route of its own, outside the tab group.
 */
import { CheckoutScreen } from "../shopping";

export default CheckoutScreen;
