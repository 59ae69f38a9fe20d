// The UI kit: the only place that knows colours, spacing and fonts.
export * from "./theme";
export * from "./banner-colors";
export * from "./scales";
export * from "./icon";
export * from "./hidden";
export * from "./text";
export * from "./frames";
export * from "./panels";
export * from "./buttons";
export * from "./field";
export * from "./picker";
export * from "./chip-row";
export * from "./pager";
export * from "./quantity";
export * from "./stepper";
export * from "./choices";
export * from "./file-field";
export * from "./switch-row";
export * from "./error-text";
export * from "./states";
export * from "./sheet";
export * from "./send-once";
export * from "./pull";
export * from "./motion";
export * from "./clock";
// The shell mounts the confirmation's host once; screens ask through `confirmThen`.
export { ConfirmHost, Dialog, type DialogProps } from "./dialog";
export { confirmThen, type ConfirmOptions, type ConfirmRequest, type ConfirmTone } from "./confirm";
