export {};
export * from "./course-progress";
