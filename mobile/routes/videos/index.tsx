/*
 * Makes VideosScreen the page at the videos' own path.
 */
import { VideosScreen } from "../../learning";

export default VideosScreen;
