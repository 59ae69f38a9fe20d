/*
 * Makes RequestsScreen the page at the requests' own path.
 */
import { RequestsScreen } from "../../orders";

export default RequestsScreen;
