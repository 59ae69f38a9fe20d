/*
 * Makes HomeScreen the screen the tab group opens at its index.
 */
import { HomeScreen } from "../../shopping";

export default HomeScreen;
