// The UI kit: the only place that knows colours, spacing and fonts.
export * from "./theme";
export * from "./scales";
export * from "./text";
export * from "./frames";
