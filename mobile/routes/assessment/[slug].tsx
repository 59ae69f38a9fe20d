/*
 * Binds AssessmentScreen to its path; no slug is passed on here.
 */
import { AssessmentScreen } from "../../learning";

export default AssessmentScreen;
