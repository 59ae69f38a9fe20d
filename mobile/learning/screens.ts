// The learning screens, which load together when the first of them is shown.
export { ArticleScreen } from "./article-screen";
export { AssessmentScreen } from "./assessment-screen";
export { BlogScreen } from "./blog-screen";
export { CourseScreen } from "./course-screen";
export { VideosScreen } from "./videos-screen";
