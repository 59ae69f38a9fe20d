/**
 * The app path of an article's page, its slug encoded as one path segment.
 * @example articlePath("brake-pads") // "/blog/brake-pads"
 */
export const articlePath = (slug: string): string => `/blog/${encodeURIComponent(slug)}`;

/**
 * The app path of a course's page, its slug encoded as one path segment.
 * @example coursePath("oil-basics") // "/videos/oil-basics"
 */
export const coursePath = (slug: string): string => `/videos/${encodeURIComponent(slug)}`;
