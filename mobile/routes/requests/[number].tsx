/*
 * Binds RequestScreen to one request's path without passing the number.
 */
import { RequestScreen } from "../../orders";

export default RequestScreen;
