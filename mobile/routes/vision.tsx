/*
 * Makes the shopping area's VisionScreen a route of its own.
 */
import { VisionScreen } from "../shopping";

export default VisionScreen;
