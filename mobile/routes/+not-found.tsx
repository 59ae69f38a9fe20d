/*
 * Makes NotFoundScreen the answer to paths that match no route.
 */
import { NotFoundScreen } from "../shell/not-found-screen";

export default NotFoundScreen;
