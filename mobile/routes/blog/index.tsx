/*
 * Makes BlogScreen the page at the blog's own path.
 */
import { BlogScreen } from "../../learning";

export default BlogScreen;
