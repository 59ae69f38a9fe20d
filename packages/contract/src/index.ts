export {};
import "./zod";
export * from "./enums";
export * from "./endpoint";
export * from "./errors";
export * from "./fields";
export * from "./staff-roles";
export * from "./uploads";
