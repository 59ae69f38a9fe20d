/**
 * Re-exports the modules below from one entry; the format module is not among them.
 */
export {};
export * from "./course-progress";
export * from "./tehran";
export * from "./text";
export * from "./constants";
export * from "./links";
export * from "./jalali";
export * from "./identifiers";
export * from "./expiry";
