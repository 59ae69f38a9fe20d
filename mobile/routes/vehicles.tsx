/*
 * Makes the shopping area's VehiclesScreen a route of its own.
 */
import { VehiclesScreen } from "../shopping";

export default VehiclesScreen;
