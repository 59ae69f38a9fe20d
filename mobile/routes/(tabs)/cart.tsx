/*
 * Makes the shopping area's CartScreen the cart tab's screen.
 */
import { CartScreen } from "../../shopping";

export default CartScreen;
