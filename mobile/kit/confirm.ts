import { systemConfirm } from "./system-confirm";

/** How a confirmation looks: a destructive question or a plain one. */
export type ConfirmTone = "danger" | "primary";

/** A yes-or-no question for the confirm host. */
export interface ConfirmRequest {
  readonly title: string;
  /** A second, smaller line. */
  readonly text?: string;
  /** The confirming button's label, "بله" when absent. */
  readonly confirmLabel?: string;
  /** "danger" when absent. */
  readonly tone?: ConfirmTone;
  /** Runs once the user has confirmed and the dialog has closed. */
  readonly onConfirm: () => void;
}

type ConfirmHandler = (request: ConfirmRequest) => void;

// The one slot of the process: the mounted confirm host's, or nothing.
let handler: ConfirmHandler | null = null;

/** Puts the handler in the confirm slot, or empties it with null; the last call wins. */
export function setConfirmHandler(next: ConfirmHandler | null): void {
  handler = next;
}

/** Hands the request to the confirm host; false, doing nothing, when none is mounted. */
export function openConfirm(request: ConfirmRequest): boolean {
  if (!handler) return false;
  handler(request);
  return true;
}

/** The options of `confirmThen` beside its title and action. */
export type ConfirmOptions = Pick<ConfirmRequest, "text" | "confirmLabel" | "tone">;

/**
 * Asks a yes-or-no question and runs the action once the user says yes: in the app's confirm
 * dialog, or in the system's alert while no dialog host is mounted.
 * @example confirmThen("سفارش لغو شود؟", cancelOrder, { confirmLabel: "لغو سفارش" })
 */
export function confirmThen(title: string, onConfirm: () => void, options: ConfirmOptions = {}): void {
  if (!openConfirm({ ...options, title, onConfirm })) systemConfirm(title, onConfirm);
}
