/*
 * Gives NewRequestScreen a fixed path, which wins over the numbered route.
 */
import { NewRequestScreen } from "../../orders";

export default NewRequestScreen;
