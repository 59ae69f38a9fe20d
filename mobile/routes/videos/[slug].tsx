/*
 * Binds CourseScreen to one course's path without passing the slug.
 */
import { CourseScreen } from "../../learning";

export default CourseScreen;
