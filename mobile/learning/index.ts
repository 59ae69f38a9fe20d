// Learning: the screens the routes show, and the panels the account tab and the home tab show.
export { ArticleScreen } from "./article-screen";
export { AssessmentScreen } from "./assessment-screen";
export { BlogScreen } from "./blog-screen";
export { CourseScreen } from "./course-screen";
export { LearnPanel, LearnSection } from "./learn-section";
export { VideosScreen } from "./videos-screen";
