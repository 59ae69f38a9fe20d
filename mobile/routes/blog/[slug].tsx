/*
 * Binds ArticleScreen to a post's path without passing the slug.
 */
import { ArticleScreen } from "../../learning";

export default ArticleScreen;
