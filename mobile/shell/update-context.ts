import { createContext, useContext } from "react";

/** The optional update on offer while the installed version is below the recommended one. */
export interface UpdateBannerValue {
  /** Where this install gets the update. */
  readonly url: string;
  /** Whether the update dialog is due. */
  readonly dialog: boolean;
  readonly notes: string | null;
  /** Closes the dialog for the quiet span; the strip stays. */
  readonly dismiss: () => void;
}

/** The optional update of the enclosing update gate; null when none is offered or outside any gate. */
export const UpdateBannerContext = createContext<UpdateBannerValue | null>(null);

/**
 * Whether the enclosing update gate has settled and shows no dialog, so that a launch popup may
 * show; true outside any gate.
 */
export const UpdateQuietContext = createContext<boolean>(true);

/** The value of `UpdateQuietContext`. */
export function useUpdateGateQuiet(): boolean {
  return useContext(UpdateQuietContext);
}
