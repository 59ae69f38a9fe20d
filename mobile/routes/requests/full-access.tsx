/*
 * Gives FullAccessScreen a fixed path, which wins over the numbered route.
 */
import { FullAccessScreen } from "../../orders";

export default FullAccessScreen;
