/*
 * Makes StatementScreen a route; the screen brings its own sign-in gate.
 */
import { StatementScreen } from "../orders";

export default StatementScreen;
