// The learning library: its screens, its shared pieces and the doors other tabs show, and the
// course progress that the assessment reads.
export * from "./article-body";
export * from "./article-screen";
export * from "./assessment-data";
export * from "./assessment-draft";
export * from "./assessment-form";
export * from "./assessment-invite";
export * from "./assessment-question";
export * from "./assessment-screen";
export * from "./assessment-sent";
export * from "./blog-screen";
export * from "./cards";
export * from "./course-intro";
export * from "./course-player";
export * from "./course-progress";
export * from "./course-rules";
export * from "./course-screen";
export * from "./cover";
export * from "./format";
export * from "./learn-section";
export * from "./library-data";
export * from "./paths";
export * from "./states";
export * from "./videos-screen";
