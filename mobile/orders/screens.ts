// The orders and after-sales screens, which load together when the first of them is shown.
export { FullAccessScreen } from "./full-access-screen";
export { NewRequestScreen } from "./new-request-screen";
export { OrderScreen } from "./order-screen";
export { OrdersScreen } from "./orders-screen";
export { RequestScreen } from "./request-screen";
export { RequestsScreen } from "./requests-screen";
export { ShortagesScreen } from "./shortages-screen";
export { StatementScreen } from "./statement-screen";
