/*
 * Makes OrdersScreen the orders tab's screen, with no wrapper between.
 */
import { OrdersScreen } from "../../orders";

export default OrdersScreen;
