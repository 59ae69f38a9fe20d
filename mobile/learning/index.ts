// The learning library: its screens, its shared pieces and the doors other tabs show.
export * from "./article-body";
export * from "./article-screen";
export * from "./blog-screen";
export * from "./cards";
export * from "./cover";
export * from "./format";
export * from "./learn-section";
export * from "./library-data";
export * from "./paths";
