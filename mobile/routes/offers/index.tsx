/*
 * Makes OffersScreen the page above the single offers' paths.
 */
import { OffersScreen } from "../../shopping";

export default OffersScreen;
