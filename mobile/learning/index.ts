// The learning library: its screens, its shared pieces and the doors other tabs show.
export * from "./article-body";
export * from "./assessment-data";
export * from "./assessment-draft";
export * from "./assessment-form";
export * from "./assessment-question";
export * from "./assessment-sent";
export * from "./article-screen";
export * from "./blog-screen";
export * from "./cards";
export * from "./cover";
export * from "./format";
export * from "./learn-section";
export * from "./library-data";
export * from "./paths";
