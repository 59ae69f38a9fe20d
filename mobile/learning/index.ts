// Learning: the screens the routes show, and the panels the account tab and the home tab show.
import { lazyScreens } from "../shell/lazy-screen";

export { LearnPanel, LearnSection } from "./learn-section";

// On the web, the screens load when the first is shown; a phone's single bundle holds them all,
// required as they are: an import statement could not be left out of the web's bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const screens: typeof import("./screens") = process.env.EXPO_OS === "web" ? lazyScreens(() => import("./screens")) : require("./screens");

export const {
  ArticleScreen,
  AssessmentScreen,
  BlogScreen,
  CourseScreen,
  VideosScreen,
} = screens;
