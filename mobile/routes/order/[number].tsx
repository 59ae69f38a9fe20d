/*
 * Draws OrderScreen without passing on the number in the path.
 */
import { OrderScreen } from "../../orders";

export default function OrderRoute() {
  return <OrderScreen />;
}
